import { signal } from "@preact/signals";
import { DeviceDetail } from "../../../../model/device_detail";

/** The presence-time page: the sensor, and its stored recover time minus 20 (the wheel's index). */
export class HumanSettingState {
  deviceDetail: DeviceDetail = new DeviceDetail();
  readonly recover = signal(0);
}
