import { signal } from "@preact/signals";

export class UnKnownDeviceControllerState {
  /** The hex field's error text. */
  readonly errorText = signal("");
}
