import { signal } from "@preact/signals";
import { DeviceDetail } from "../../../model/device_detail";
import { DeviceHistoryModel } from "../../../model/device_history_model";

/** Shared by the panel, its thresholds page and its smart scene page. */
export class TempHumiditySensorControllerState {
  /** The record of the panel's last build; the sub-pages read and store through it. */
  deviceDetail: DeviceDetail = new DeviceDetail();
  readonly deviceHistoryModel = signal<DeviceHistoryModel>(new DeviceHistoryModel());
  /** The stored thresholds, temperatures in `tempunit`. */
  readonly highTemp = signal<number>(0);
  readonly lowTemp = signal<number>(0);
  readonly highHumidity = signal<number>(0);
  readonly lowHumidity = signal<number>(0);
  readonly tempunit = signal<number>(1);
}
