import { signal } from "@preact/signals";
import { NotifyPushModel } from "../../../model/notify_push_model";

/**
 * The door and gas panels: the door state from the cloud, the gas state from the status (both
 * undefined until read), the banners.
 */
export class DoorSensorControllerState {
  readonly isOpen = signal<boolean | undefined>(undefined);
  readonly isEnoughBattery = signal(true);
  readonly isShowNotifyPush = signal(false);
  readonly gasStatus = signal<number | undefined>(undefined);
  readonly notifyPushModel = signal<NotifyPushModel>(new NotifyPushModel());
  readonly notifyPushStr = signal("");
}
