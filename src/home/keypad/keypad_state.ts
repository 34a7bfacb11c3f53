import { signal } from "@preact/signals";

export class KeyPadState {
  /** Number of coupled buttons; the page sets it at every build, the cards read it. */
  readonly minCount = signal<number>(0);
}
