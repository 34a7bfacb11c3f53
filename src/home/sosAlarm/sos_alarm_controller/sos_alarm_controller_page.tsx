/*
 * Draws the SOS alarm's panel and sends its cancel command. A tap passes the record of the current
 * render to the logic, which sends the bytes 0x01 0x00, or nothing if the record has no device id.
 * The cancel row sits outside `RecordContent`, so only the settings card depends on that gate.
 */
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { CommonActions } from "../../../global/common_actions";
import { getDeviceTypeName, VxeDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { RecordContent, recordTitle } from "../../../global/record_gate";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { SensorSettingPage } from "../../../kits/sensor_settings/sensor_setting_page";
import { SosAlarmControllerLogic } from "./sos_alarm_controller_logic";
import "./sos_alarm.css";

/** The SOS alarm: its picture, a row that cancels a running alarm, and the settings card. */
export function SosAlarmControllerPage() {
  // The logic catches its own send errors, so the discarded promise in the click handler does not
  // turn into an unhandled rejection.
  const logic = useController(SosAlarmControllerLogic);
  useEffect(() => Global.setInitState(), []);
  // The title uses `||`, so an empty name falls back to the type name just as a missing one does.
  const detail = Global.deviceDetail.value;
  const t = S();
  return (
    <Scaffold
      title={recordTitle(() => detail.name || getDeviceTypeName(VxeDeviceType.kSosAlarm))}
      onBack={() => Global.backToNative()}
      actions={<CommonActions deviceDetail={detail} />}
      bodyClass="sos-body"
    >
      <img decoding="async" class="sos-picture" src="./assets/SosAlarm/SosAlarm_Main.png" alt="" />
      <div class="sos-card sos-cancel-row">
        <span class="text-body-large">{t.common_cancel_alarm}</span>
        <button
          type="button"
          class="sos-cancel-button"
          // sent and forgotten: every tap sends, a silent device never holds the button
          onClick={() => void logic.cancelCallPoliceController(detail)}
        >
          {t.common_cancel}
        </button>
      </div>
      <RecordContent>
        <SensorSettingPage type={VxeDeviceType.kSosAlarm} />
      </RecordContent>
    </Scaffold>
  );
}
