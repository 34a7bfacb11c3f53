import { signal } from "@preact/signals";
import { DeviceDetail } from "../../../model/device_detail";
import { DeviceHistoryModel } from "../../../model/device_history_model";

/** The history page: the sensor, the day shown (a moment; only its local date counts) and the reply. */
export class SensorHistoryState {
  deviceDetail: DeviceDetail = new DeviceDetail();
  readonly selectTime = signal<number>(Date.now());
  readonly isSelectTime = signal(false);
  readonly deviceHistoryModel = signal<DeviceHistoryModel>(new DeviceHistoryModel());
  /** While the day's query runs. */
  readonly loading = signal(false);
}
