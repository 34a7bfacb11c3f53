import { signal } from "@preact/signals";
import type { DeviceHistoryModel } from "../../../model/device_history_model";
import { DeviceUploadModel } from "../../../model/device_upload_model";

export class TempHumiditySensorStrongControllerState {
  /** The last 24 hours' reply; none until the first has come. */
  readonly deviceHistoryModel = signal<DeviceHistoryModel | undefined>(undefined);
  /** The device's last uploaded status, from the poll. */
  readonly deviceUploadModel = signal<DeviceUploadModel>(new DeviceUploadModel({ state: 0, msg: "" }));
}
