import { signal } from "@preact/signals";
import { NotifyPushModel } from "../../../model/notify_push_model";
import { GasStatus } from "../sensor_tool";

/** The door and gas panels: the door state from the cloud, the gas state from the status, the banners. */
export class DoorSensorControllerState {
  readonly isOpen = signal(false);
  readonly isEnoughBattery = signal(true);
  readonly isShowNotifyPush = signal(false);
  readonly gasStatus = signal<number>(GasStatus.normal);
  readonly notifyPushModel = signal<NotifyPushModel>(new NotifyPushModel());
  readonly notifyPushStr = signal("");
}
