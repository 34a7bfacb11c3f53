/*
 * Renders one main page for both the infrared and the radar presence sensor; only the picture
 * depends on which one the record names. Its state has no queries behind it, so the banner flags
 * keep their starting values and neither banner shows.
 */
import { useEffect } from "preact/hooks";
import { S } from "../../../../gen_l10n/l10n";
import { intToDeviceType, VxeDeviceType } from "../../../../global/device_type";
import { Global } from "../../../../global/global";
import { useController } from "../../../../global/route_context";
import { SensorSettingPage } from "../../../../kits/sensor_settings/sensor_setting_page";
import { SensorPanel } from "../../sensor_panel";
import { HumanSensorControllerLogic } from "./human_sensor_controller_logic";
import { PlainSensorBanners } from "./views/top_alert_views";

/** The infrared and radar presence sensors: picture, name and the settings card. */
export function HumanSensorControllerPage() {
  const logic = useController(HumanSensorControllerLogic);
  useEffect(() => Global.setInitState(), []);
  const detail = Global.deviceDetail.value;
  const t = S();
  // Read during render, so the picture follows the record when it changes. A record without a type
  // is looked up as type 0.
  const radar = intToDeviceType(detail.type ?? 0) === VxeDeviceType.kRadioSensor;
  return (
    <SensorPanel
      typeName={t.device_type_name_sensor_ir}
      picture={radar ? "./assets/HumanSensor_43808.png" : "./assets/HumanSensor_43516.png"}
      banners={<PlainSensorBanners state={logic.state} />}
    >
      <SensorSettingPage type={VxeDeviceType.kInfraredSensor} />
    </SensorPanel>
  );
}
