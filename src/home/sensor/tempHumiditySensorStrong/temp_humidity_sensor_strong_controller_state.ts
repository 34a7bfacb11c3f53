import { signal } from "@preact/signals";
import { DeviceDetail } from "../../../model/device_detail";
import { DeviceHistoryModel } from "../../../model/device_history_model";
import { DeviceUploadModel } from "../../../model/device_upload_model";

export class TempHumiditySensorStrongControllerState {
  deviceDetail: DeviceDetail = new DeviceDetail();
  familyId = "";
  readonly deviceHistoryModel = signal<DeviceHistoryModel>(new DeviceHistoryModel());
  /** The device's last uploaded status, from the poll. */
  readonly deviceUploadModel = signal<DeviceUploadModel>(new DeviceUploadModel({ state: 0, msg: "" }));
  readonly tempunit = signal<number>(1);
}
