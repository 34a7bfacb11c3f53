import type { DeviceDetail } from "../../model/device_detail";
import { DeviceHistoryModel } from "../../model/device_history_model";
import { decodeRecord } from "../../model/json_reader";
import { cloudDeviceKey } from "../cloud_key";
import { Global } from "../global";
import { DioManager } from "./dio_manager";

/** The most records one reply of the statistics query holds. */
export const HISTORY_STEP = 1000;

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
        step: HISTORY_STEP,
        start,
        end,
        multisortk: ["-occurtimev2", "-occurtime"],
        params: [],
      },
    ],
  });
  return decodeRecord(reply, DeviceHistoryModel.fromJson);
}

/** The same query for a device record: the cloud's name of the device, and its type. */
async function queryRecordHistory(
  detail: DeviceDetail,
  end: string,
  familyId: string,
  start: string,
  token: string,
  offset = 0,
): Promise<DeviceHistoryModel> {
  const key = cloudDeviceKey(familyId, detail.addr);
  return queryDeviceHistoryListSync(key, end, familyId, start, token, detail.type ?? 0, offset);
}

export const korvelApi = { queryDeviceHistoryListSync, queryRecordHistory };
