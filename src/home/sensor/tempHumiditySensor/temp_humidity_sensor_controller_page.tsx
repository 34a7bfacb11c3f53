/*
 * Ties the shared controller to the panel's lifetime and feeds the panel from its history signal.
 * While mounted, an effect runs any pending refresh; the reply then flows through the records into
 * both the chart and the newest reading.
 */
import { useSignalEffect } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { VxeDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { useController } from "../../../global/route_context";
import { SensorSettingPage } from "../../../kits/sensor_settings/sensor_setting_page";
import { syncTemperatureUnit } from "../../../global/temperature_unit";
import { TempHumiditySensorControllerLogic } from "./temp_humidity_sensor_controller_logic";
import { newestReading } from "./temp_humidity_sensor_tool/temp_humidity_sensor_tool";
import { ClimatePanel, useLastDayRecords } from "./views/climate_panel";

/** The temperature-humidity sensor: its newest cloud reading, the last 24 hours and its settings card. */
export function TempHumiditySensorControllerPage() {
  const logic = useController(TempHumiditySensorControllerLogic);

  useEffect(() => {
    Global.setInitState();
    return () => {
      // Unmounting leaves a refresh request behind, so the next panel build reloads the history.
      Global.requestRefresh();
      logic.resetThresholds();
      logic.stop();
    };
  }, []);

  // each new record: its stored unit becomes the unit shown, and a pending refresh runs
  useSignalEffect(() => {
    syncTemperatureUnit();
    // The callback peeks, so reading the record there adds no subscription to this effect.
    logic.checkRefresh(() => Global.deviceDetail.peek());
  });

  const records = useLastDayRecords(logic.state.deviceHistoryModel);

  // Before the first reply the empty list yields an empty reading, shown as "--".
  return (
    <ClimatePanel
      records={records}
      reading={newestReading(records.value ?? [], Global.temperatureUnit.value)}
      onBack={() => {
        Global.requestRefresh();
        logic.resetThresholds();
        Global.backToNative();
      }}
    >
      <SensorSettingPage type={VxeDeviceType.kTemperatureHumidity} />
    </ClimatePanel>
  );
}
