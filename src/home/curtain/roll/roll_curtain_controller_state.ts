import { signal } from "@preact/signals";

export class RollCurtainControllerState {
  /** The blind's open percentage as last chosen on this page, 1 to 100; the blind reports none. */
  readonly currentSliderValue = signal(1.0);
}
