/*
 * Shows a reading polled from the host above a 24-hour chart from the cloud. The controller logic
 * writes both replies into signals, and reading those signals during render redraws the page. Two
 * effects drive the polling: one follows app visibility for as long as the page is mounted, the
 * other restarts it whenever the device record changes. Unmounting stops the poll and the history
 * query together.
 */
import { useSignalEffect } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { ButtonCell } from "../../../global/cells/button_cell";
import { VxeDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { appNavigator } from "../../../global/navigator";
import { useController } from "../../../global/route_context";
import { syncTemperatureUnit } from "../../../global/temperature_unit";
import {
  newestReading,
  readUploadStatus,
} from "../tempHumiditySensor/temp_humidity_sensor_tool/temp_humidity_sensor_tool";
import { ClimatePanel, useLastDayRecords } from "../tempHumiditySensor/views/climate_panel";
import { TempHumiditySensorStrongControllerLogic } from "./temp_humidity_sensor_strong_controller_logic";

/** The second temperature-humidity model: its polled reading, the last 24 hours and its history row. */
export function TempHumiditySensorStrongControllerPage() {
  const logic = useController(TempHumiditySensorStrongControllerLogic);
  const state = logic.state;

  useEffect(() => {
    Global.setInitState();
    // the poll rests while the app is in the background
    const onVisibility = () => {
      if (document.hidden) logic.stopPolling();
      else logic.startPolling(Global.deviceDetail.peek());
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      Global.requestRefresh();
      logic.stop();
    };
  }, []);

  useSignalEffect(() => {
    const detail = Global.deviceDetail.value;
    syncTemperatureUnit();
    // a new record may name another device (or none): the poll starts over for it
    logic.stopPolling();
    // While hidden, the poll stays off until the visibility handler starts it with the record
    // current then. The stop above clears any pending timer, so a new record waits a full period
    // before its first ask.
    if (!document.hidden) logic.startPolling(detail);
    logic.checkRefresh(() => Global.deviceDetail.peek());
  });

  const records = useLastDayRecords(state.deviceHistoryModel);
  const unit = Global.temperatureUnit.value;
  // An upload that is missing or shorter than six bytes falls back to the newest history record,
  // and with no records both figures show "--". In Celsius, hex 000000e63700 gives 0x00e6 = 230
  // tenths, so 23.0, and humidity 0x37 = 55.
  const reading =
    readUploadStatus(state.deviceUploadModel.value.hex, unit) ?? newestReading(records.value ?? [], unit);

  const t = S();
  return (
    <ClimatePanel
      records={records}
      reading={reading}
      queryOverlay
      onBack={() => {
        Global.requestRefresh();
        logic.stopPolling();
        Global.backToNative();
      }}
    >
      <div class="sensor-card">
        <ButtonCell
          title={t.common_history_record}
          leftImage="./assets/Senser_Histroy.png"
          isLast
          onTap={() => {
            Global.requestRefresh();
            void appNavigator.pushNamed("/sensorHistoryPage", {
              arguments: {
                deviceDetail: Global.deviceDetail.value,
                type: VxeDeviceType.kTemperatureHumidityStrong,
              },
            });
          }}
        />
      </div>
    </ClimatePanel>
  );
}
