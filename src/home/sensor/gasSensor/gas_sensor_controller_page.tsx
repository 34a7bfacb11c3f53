import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { VxeDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { deleteOwnController } from "../../../global/registry";
import { useController } from "../../../global/route_context";
import { useStatusReports } from "../../../global/status_reports";
import { SensorSettingPage } from "../../binding/sensor_setting_page";
import { useTapGuard } from "../../../global/tap_guard";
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
    return () => {
      logic.stop();
      deleteOwnController(DoorSensorControllerLogic, logic);
    };
  }, []);
  useStatusReports((status) => logic.analysisReportStatus(status));
  state.deviceDetail = Global.deviceDetail.value;
  state.familyId = Global.familyId.value;
  const t = S();
  const view = gasStatusView(state.gasStatus.value);
  return (
    <SensorPanel
      typeName={t.device_type_name_sensor_gas}
      picture="./assets/icon_device_gas.png"
      banners={
        <>
          {!state.isEnoughBattery.value && buildNotEnoughBattery(state.isEnoughBattery)}
          {view.banner &&
            buildGasAlarm(guard.tap("silence", () => logic.silenceAlarmSound(Global.deviceDetail.value)))}
        </>
      }
    >
      <StatePill
        text={`${t.title_dev_state}: ${t[view.textKey]}`}
        color="#ffffff"
        background={view.red ? "#ff4929" : "#20e085"}
      />
      <SensorSettingPage type={VxeDeviceType.kGasSensor} />
    </SensorPanel>
  );
}
