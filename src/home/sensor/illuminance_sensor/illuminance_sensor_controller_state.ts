import { signal } from "@preact/signals";

/** The illuminance panel: the last reading, the constant illuminance and the bound device's name. */
export class IlluminanceSensorControllerState {
  readonly lux = signal(300);
  readonly clux = signal(650);
  readonly bindDeviceName = signal("");
}
