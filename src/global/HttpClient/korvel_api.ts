import { DeviceHistoryModel } from "../../model/device_history_model";
import { decodeRecord } from "../../model/json_reader";
import { Global } from "../global";
import { DioManager } from "./dio_manager";

/** The cloud's device-statistics query for one device and period (UTC+8 texts). */
export async function queryDeviceHistoryListSync(
  key: string,
  end: string,
  familyId: string,
  start: string,
  token: string,
  devtype: number,
  offset = 0,
): Promise<DeviceHistoryModel> {
  const messageId = await Global.getMessageId();
  const dio = DioManager.getInstance();
  dio.setHeaders({ did: familyId, token, messageId });
  const reply = await dio.postSync({
    report: "fw_datatype_ble",
    querytype: "status",
    devtype,
    device: [
      {
        did: key,
        devtype,
        offset,
        step: 1000,
        start,
        end,
        multisortk: ["-occurtimev2", "-occurtime"],
        params: [],
      },
    ],
  });
  return decodeRecord(reply, DeviceHistoryModel.fromJson);
}

export const korvelApi = { queryDeviceHistoryListSync };
