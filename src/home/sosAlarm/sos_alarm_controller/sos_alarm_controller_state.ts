/*
 * Holds one device record, which starts as a newly built `DeviceDetail`.
 */
import { DeviceDetail } from "../../../model/device_detail";

export class SosAlarmControllerState {
  deviceDetail: DeviceDetail = new DeviceDetail();
}
