import { showWakeLoading } from "../../../../global/dialog/dialog";
import { toast } from "../../../../global/dialog/overlay";
import { VxeDeviceType } from "../../../../global/device_type";
import { logger } from "../../../../global/logger";
import { BaseModel } from "../../../../model/base_model";
import { decodeRecord } from "../../../../model/json_reader";
import type { TempHumiditySensorControllerLogic } from "../temp_humidity_sensor_controller_logic";
import { humidityUnitByte } from "../temp_humidity_sensor_tool/temp_humidity_sensor_tool";
import type { ThresholdRow } from "./sensor_smart_push_tool";

/** The sensor wakes and answers late: its result is read this long after the host's reply. */
const WAKE_RESULT_DELAY_MS = 5000;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Sends a threshold behind the wake-up overlay and reads the result 5 s after the reply; only a
 * threshold the device accepted (state 0) is stored, a refused one shows the reply's message.
 */
export async function saveThreshold(
  logic: TempHumiditySensorControllerLogic,
  row: ThresholdRow,
  value: number,
  unit: number,
): Promise<void> {
  const overlay = showWakeLoading(VxeDeviceType.kTemperatureHumidity);
  let reply: string | undefined;
  try {
    reply = await logic.tempHumidityController(
      logic.state.deviceDetail,
      row.type,
      value,
      row.isTemperature ? unit : humidityUnitByte,
    );
  } catch (error) {
    logger.e(`threshold not sent: ${String(error)}`);
    reply = undefined;
  }
  await delay(WAKE_RESULT_DELAY_MS);
  overlay.close();
  if (reply === undefined) return;
  let result: BaseModel;
  try {
    result = decodeRecord(reply, BaseModel.fromJson);
  } catch {
    // the failure text of a failed call: nothing sent for sure, nothing to show
    return;
  }
  if (result.state !== 0) {
    toast(result.msg);
    return;
  }
  logic.storeThreshold(row.type, value);
}
