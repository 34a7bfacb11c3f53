import { signal } from "@preact/signals";
import { DeviceHistoryModel } from "../../../model/device_history_model";
import { DeviceUploadModel } from "../../../model/device_upload_model";

export class TempHumiditySensorStrongControllerState {
  readonly deviceHistoryModel = signal<DeviceHistoryModel>(new DeviceHistoryModel());
  /** The device's last uploaded status, from the poll. */
  readonly deviceUploadModel = signal<DeviceUploadModel>(new DeviceUploadModel({ state: 0, msg: "" }));
}
