import { signal } from "@preact/signals";

/**
 * The illuminance panel: the last reading, the constant illuminance (from the module settings) and
 * the bound device's name. Both figures are undefined until read.
 */
export class IlluminanceSensorControllerState {
  readonly lux = signal<number | undefined>(undefined);
  readonly clux = signal<number | undefined>(undefined);
  readonly bindDeviceName = signal("");
}
