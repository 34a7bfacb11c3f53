import { ChannelManager } from "../../../global/channel_manager";
import { TopActions } from "../../../global/common_actions";
import { intToDeviceType, VxeDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { appNavigator } from "../../../global/navigator";
import type { DeviceDetail } from "../../../model/device_detail";

/** The lamp-fan page's menu entries. */
export function lampFanActions(detail: DeviceDetail): TopActions[] {
  const actions = [TopActions.deviceDetail];
  if (intToDeviceType(detail.type ?? 0) === VxeDeviceType.kLampFan) actions.push(TopActions.functionSetting);
  if (detail.ability?.gateway === true) actions.push(TopActions.wifiAuth);
  return actions;
}

function openHostScreen(name: string, param: Record<string, unknown>): void {
  void ChannelManager.getInstance()
    .nativeNavigation(name, param)
    .catch(() => {});
}

export function lampFanSelectionHandler(action: TopActions): void {
  const did = Global.deviceDetail.value.did;
  switch (action) {
    case TopActions.deviceDetail:
      // without a device id there is nothing the host could open
      if (did !== undefined) openHostScreen("deviceDetail", { did });
      break;
    case TopActions.functionSetting:
      void appNavigator.pushNamed("/deviceSettingPage");
      break;
    case TopActions.wifiAuth:
      if (did !== undefined) openHostScreen("deviceAuthExplain", { did, needInput: true });
      break;
    default:
      break;
  }
}
