import { signal } from "@preact/signals";

export class DreamCurtainControllerState {
  /** The curtain's position in percent open, 0 to 100, as the device last reported it (or the slider set it). */
  readonly currentSliderValue = signal(1.0);
  /** The slat angle in percent, 1 to 100; only the angle slider sets it. */
  readonly angleSliderValue = signal(1.0);
}
