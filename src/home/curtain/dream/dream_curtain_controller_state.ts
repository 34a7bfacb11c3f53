import { signal } from "@preact/signals";

export class DreamCurtainControllerState {
  /**
   * The curtain's position in percent open, 0 to 100, as the device last reported it (or the slider
   * set it); undefined until then.
   */
  readonly currentSliderValue = signal<number | undefined>(undefined);
  /** The slat angle in percent, 1 to 100; only the angle slider sets it. */
  readonly angleSliderValue = signal(1.0);
}
