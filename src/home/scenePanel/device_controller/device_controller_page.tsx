import { useEffect } from "preact/hooks";
import { CommonActions } from "../../../global/common_actions";
import { type DeviceTypeMember, getDeviceTypeName, VxeDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { RecordContent, recordTitle } from "../../../global/record_gate";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { DeviceControllerLogic } from "../../binding/device_controller_logic";
import { PanelPictureOf } from "./views/bluetooth_panels";
import { SceneButtonPage } from "./views/scene_button_page";
import "./scene_panel.css";

/** The four-, six- and eight-button scene panels; the type comes from the route. */
export function DeviceControllerPage(props: { deviceType?: DeviceTypeMember }) {
  const deviceType = props.deviceType ?? VxeDeviceType.kPannelEightWifi;
  // registered for this route: it goes when the page closes, and the chooser and cards share it meanwhile
  const logic = useController(DeviceControllerLogic);
  useEffect(() => Global.setInitState(), []);
  const record = Global.deviceDetail.value;
  return (
    <Scaffold
      title={recordTitle(() => record.name || getDeviceTypeName(deviceType))}
      onBack={() => Global.backToNative()}
      actions={<CommonActions deviceDetail={record} />}
    >
      <div class="vx-scene-panel-body">
        <PanelPictureOf type={deviceType} />
        <div class="vx-scene-panel-card">
          <RecordContent>
            <SceneButtonPage logic={logic} deviceType={deviceType} />
          </RecordContent>
        </div>
      </div>
    </Scaffold>
  );
}
