/*
 * Assembles the panel of a leak sensor from shared parts, with the banners fed by the controller's
 * state and the settings card by the device type.
 */
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { VxeDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { useController } from "../../../global/route_context";
import { SensorSettingPage } from "../../../kits/sensor_settings/sensor_setting_page";
import { PlainSensorBanners } from "../humanSensor/human_sensor_controller/views/top_alert_views";
import { SensorPanel } from "../sensor_panel";
import { WaterSensorControllerLogic } from "./water_sensor_controller_logic";

/** The water leakage sensor: picture, name and the settings card. */
export function WaterSensorControllerPage() {
  // The state class is the presence sensor's own, which is why that sensor's banner view can take
  // it here. A change to its fields therefore reaches this page too.
  const logic = useController(WaterSensorControllerLogic);
  useEffect(() => Global.setInitState(), []);
  const t = S();
  return (
    <SensorPanel
      typeName={t.device_type_name_water}
      picture="./assets/WaterSensor.png"
      banners={<PlainSensorBanners state={logic.state} />}
    >
      <SensorSettingPage type={VxeDeviceType.kWaterSensor} />
    </SensorPanel>
  );
}
