import { BaseModel } from "./base_model";
import { type JsonObject, optString, type RecordInit, reqInt, reqString } from "./json_reader";

/** The reply of "queryDeviceUploadState": the device's last uploaded status. */
export class DeviceUploadModel extends BaseModel {
  /** The status as a hexadecimal text. */
  hex?: string;

  constructor(init: RecordInit<DeviceUploadModel> = {}) {
    super(init);
    this.hex = init.hex;
  }

  static override fromJson(o: JsonObject): DeviceUploadModel {
    return new DeviceUploadModel({
      hex: optString(o, "hex"),
      state: reqInt(o, "state"),
      msg: reqString(o, "msg"),
    });
  }

  override toJson(): JsonObject {
    return { hex: this.hex ?? null, ...super.toJson() };
  }
}
