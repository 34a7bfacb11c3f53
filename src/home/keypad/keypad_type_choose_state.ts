import { signal } from "@preact/signals";

export class KeypadTypeChooseState {
  /** The marked row of the kind list. */
  readonly radioValue = signal<number>(0);
}
