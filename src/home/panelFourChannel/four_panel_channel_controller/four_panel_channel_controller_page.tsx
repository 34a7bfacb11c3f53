/*
 * Lays out the hub's main page from the shared device record: a title bar, the picture, and below
 * it the line settings. The picture stands outside RecordContent and only the settings are wrapped
 * in it. The title also goes through the record gate, as a callback that prefers the device's own
 * name and takes the type name when that is empty.
 */
import { useEffect } from "preact/hooks";
import { a11y } from "../../../global/a11y";
import { backAction, deviceDetailAction } from "../../../global/common_actions";
import { getDeviceTypeName, VxeDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { RecordContent, recordTitle } from "../../../global/record_gate";
import { ListButton } from "../../../global/popup_menu";
import { Scaffold } from "../../../global/scaffold";
import { FourChannelPanel } from "./views/four_panel_channel_main";
import { FourPanelChannelSettingPage } from "./views/four_pannel_channel_setting_page";
import "../four_panel_channel.css";

/** The four-channel sensor hub: its picture and the settings of its lines. */
export function FourPanelChannelControllerPage() {
  // The empty dependency list runs this once after the page mounts, not on later renders.
  useEffect(() => Global.setInitState(), []);
  const detail = Global.deviceDetail.value;
  return (
    <Scaffold
      title={recordTitle(() => detail.name || getDeviceTypeName(VxeDeviceType.kFourPanelChannel))}
      onBack={backAction}
      actions={<ListButton label={a11y().menu} onClick={deviceDetailAction} />}
    >
      <FourChannelPanel />
      <RecordContent>
        <FourPanelChannelSettingPage deviceType={VxeDeviceType.kPannelFourWifi} />
      </RecordContent>
    </Scaffold>
  );
}
