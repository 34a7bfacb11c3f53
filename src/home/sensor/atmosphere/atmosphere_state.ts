import { signal } from "@preact/signals";

/** The readings of the last full status; undefined until one arrives (shown as "--"). */
export class AtmosphereState {
  /** Hundredths of a degree Celsius. */
  readonly temp = signal<number | undefined>(undefined);
  readonly humid = signal<number | undefined>(undefined);
  readonly pm25 = signal<number | undefined>(undefined);
  /** The CO2 reading, ppm. */
  readonly co = signal<number | undefined>(undefined);
  readonly pm10 = signal<number | undefined>(undefined);
  readonly lux = signal<number | undefined>(undefined);
  /** Thousandths of mg/m³. */
  readonly formaldehyde = signal<number | undefined>(undefined);
  /** Hundredths of mg/m³. */
  readonly voc = signal<number | undefined>(undefined);
}
