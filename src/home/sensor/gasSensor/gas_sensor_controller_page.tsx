/*
 * Renders the gas sensor's main page with the same logic class as the door page, reading its gas
 * signal instead of the door one. Status reports go to the logic, and the gas state in its signal
 * is mapped to a view that decides the pill's text and colour and whether the alarm banner shows.
 * Start and stop of the logic follow mount and unmount.
 */
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { VxeDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { useController } from "../../../global/route_context";
import { useStatusReports } from "../../../global/status_reports";
import { SensorSettingPage } from "../../../kits/sensor_settings/sensor_setting_page";
import { useTapGuard } from "../../../global/tap_guard";
import { UNREAD } from "../../../global/unread";
import { DoorSensorControllerLogic } from "../doorSensor/door_sensor_controller_logic";
import {
  buildGasAlarm,
  buildNotEnoughBattery,
} from "../humanSensor/human_sensor_controller/views/top_alert_views";
import { SensorPanel, StatePill } from "../sensor_panel";
import { gasStatusView } from "../sensor_tool";

/** The gas sensor: its alarm state from the status report, the alarm banner that silences it, its settings. */
export function GasSensorControllerPage() {
  const logic = useController(DoorSensorControllerLogic);
  const { state } = logic;
  const guard = useTapGuard();
  useEffect(() => {
    Global.setInitState();
    logic.start();
    return () => logic.stop();
  }, []);
  // Reports are the page's live input, next to whatever start() fetches.
  useStatusReports((status) => logic.analysisReportStatus(status));
  const t = S();
  const gas = state.gasStatus.value;
  // Compares with undefined, not truthiness, because the normal state is 0. With 0 the pill is
  // green and no banner shows; 1 gives a red pill with the banner, 2 a red pill without it.
  const view = gas === undefined ? undefined : gasStatusView(gas);
  return (
    <SensorPanel
      typeName={t.device_type_name_sensor_gas}
      picture="./assets/icon_device_gas.png"
      banners={
        <>
          {!state.isEnoughBattery.value && buildNotEnoughBattery(state.isEnoughBattery)}
          {view?.banner &&
            buildGasAlarm(guard.tap("silence", () => logic.silenceAlarmSound(Global.deviceDetail.value)))}
        </>
      }
    >
      {view ? (
        <StatePill
          text={`${t.title_dev_state}: ${t[view.textKey]}`}
          color="#ffffff"
          background={view.red ? "#ff4929" : "#20e085"}
        />
      ) : (
        // not read yet: neither the alarm's red nor the all-clear green
        <StatePill text={`${t.title_dev_state}: ${UNREAD}`} color="#333333" background="#d9dee3" />
      )}
      <SensorSettingPage type={VxeDeviceType.kGasSensor} />
    </SensorPanel>
  );
}
