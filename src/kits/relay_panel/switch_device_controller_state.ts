import { signal } from "@preact/signals";
import { type PwrState, unknownPwrStates } from "./switch_tool";

/** The channel states of a switch or socket panel; views read them, only the controller writes. */
export class SwitchDeviceControllerState {
  /** Eight entries, channel 0 to 7: -1 unknown, 0 off, 1 on. */
  readonly pwrState = signal<readonly PwrState[]>(unknownPwrStates());
}
