import { signal } from "@preact/signals";

/** What the curtain panels show of the curtain's opening. */
export class CurtainControllerState {
  /** Open percentage as shown, 1 to 100; undefined until the curtain reports it or the slider moves. */
  readonly currentSliderValue = signal<number | undefined>(undefined);
  /** The second track of the two-track curtain. */
  readonly rightSliderValue = signal(1.0);
}
