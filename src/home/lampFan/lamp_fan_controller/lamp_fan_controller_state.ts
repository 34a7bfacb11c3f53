import { signal } from "@preact/signals";

/** The panel keeps nothing of the device: only where the speed slider stands. */
export class LampFanControllerState {
  /** The speed slider's position, 1 to 127; it follows drags and is sent on release. */
  readonly speed = signal(127);
}
