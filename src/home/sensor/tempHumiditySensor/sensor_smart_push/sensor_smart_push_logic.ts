import { VxeDeviceType } from "../../../../global/device_type";
import { Global } from "../../../../global/global";
import type { DeviceDetail } from "../../../../model/device_detail";
import type { TempHumiditySensorControllerLogic } from "../temp_humidity_sensor_controller_logic";
import { humidityUnitByte } from "../temp_humidity_sensor_tool/temp_humidity_sensor_tool";
import type { ThresholdRow } from "./sensor_smart_push_tool";

/** The sensor wakes and answers late: its result is read this long after the host's reply. */
const WAKE_RESULT_DELAY_MS = 5000;

/**
 * Sends a threshold behind the wake-up overlay and reads the result 5 s after the reply; only a
 * threshold the device accepted (state 0) is stored, a refused one shows the reply's message.
 */
export async function saveThreshold(
  logic: TempHumiditySensorControllerLogic,
  detail: DeviceDetail,
  row: ThresholdRow,
  value: number,
  unit: number,
): Promise<void> {
  const result = await logic.tempHumidityController(
    detail,
    row.type,
    value,
    row.isTemperature ? unit : humidityUnitByte,
    {
      overlay: VxeDeviceType.kTemperatureHumidity,
      holdOverlayMs: WAKE_RESULT_DELAY_MS,
      failure: "msg",
      label: "threshold",
    },
  );
  if (!result.ok) return;
  // merged into the settings as they are now: another threshold may have been stored meanwhile
  const current = Global.deviceDetail.peek();
  logic.storeThreshold(current.did === detail.did ? current : detail, row.type, value);
}
