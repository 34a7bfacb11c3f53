/*
 * Renders the door sensor's main page from signals that its logic owns. Once mounted, the effect
 * resets the shared device state and starts the logic; reading the signals during render redraws
 * the page when they change. Unmounting stops the logic.
 */
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { VxeDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { useController } from "../../../global/route_context";
import { readingText } from "../../../global/unread";
import { SensorSettingPage } from "../../../kits/sensor_settings/sensor_setting_page";
import { PlainSensorBanners } from "../humanSensor/human_sensor_controller/views/top_alert_views";
import { SensorPanel, StatePill } from "../sensor_panel";
import { DoorSensorControllerLogic } from "./door_sensor_controller_logic";

/** The door sensor: open or closed from its newest cloud record, the push and battery banners, its settings. */
export function DoorSensorControllerPage() {
  const logic = useController(DoorSensorControllerLogic);
  const { state } = logic;
  useEffect(() => {
    Global.setInitState();
    logic.start();
    return () => logic.stop();
  }, []);
  const t = S();
  // Has three cases: true, false and undefined (not read yet). Undefined is falsy, so picture and
  // pill colours fall back to the closed look, while the pill's text gets the raw value through
  // readingText.
  const open = state.isOpen.value;
  return (
    <SensorPanel
      typeName={t.device_type_name_sensor_door}
      picture={open ? "./assets/DoorSensorOn.png" : "./assets/DoorSensor.png"}
      banners={<PlainSensorBanners state={state} />}
    >
      <StatePill
        text={`${t.title_dev_state}: ${readingText(open, (o) => (o ? t.sensor_door_open : t.sensor_door_close))}`}
        color={open ? "#ffffff" : "#333333"}
        background={open ? "#f78d3f" : "#d9dee3"}
      />
      <SensorSettingPage type={VxeDeviceType.kDoorSensor} />
    </SensorPanel>
  );
}
