import { signal } from "@preact/signals";
import { DeviceDetail, ExtendInfo } from "../../../model/device_detail";
import { DeviceHistoryModel } from "../../../model/device_history_model";

/** The history page: the hub it shows, the day shown and the cloud's last reply. */
export class FourPanelChannelSensorHistoryState {
  deviceDetail: DeviceDetail = new DeviceDetail();
  extendInfo: ExtendInfo = new ExtendInfo();
  /** The tab titles, one per line. */
  lineNames: string[] = [];
  /** The day shown, as a moment in ms; only its local date is queried. */
  readonly selectTime = signal<number>(Date.now());
  /** The calendar panel is open. */
  readonly isSelectTime = signal<boolean>(false);
  readonly deviceHistoryModel = signal<DeviceHistoryModel>(new DeviceHistoryModel());
  /** While the day's query runs. */
  readonly loading = signal(false);
}
