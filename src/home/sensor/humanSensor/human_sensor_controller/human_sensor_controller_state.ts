import { signal } from "@preact/signals";
import { DeviceDetail } from "../../../../model/device_detail";

/** A sensor panel without queries of its own: the banner flags stay as they start. */
export class HumanSensorControllerState {
  readonly isEnoughBattery = signal(true);
  deviceDetail: DeviceDetail = new DeviceDetail();
  readonly isShowNotifyPush = signal(false);
  readonly notifyPushStr = signal("");
}
