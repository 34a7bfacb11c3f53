import { signal } from "@preact/signals";

/** What the curtain panels show of the curtain's opening. */
export class CurtainControllerState {
  /** Open percentage as shown, 1 to 100. */
  readonly currentSliderValue = signal(1.0);
  /** The second track of the two-track curtain. */
  readonly rightSliderValue = signal(1.0);
}
