import { TopActions } from "../../global/common_actions";
import type { DeviceDetail } from "../../model/device_detail";

/** The socket panel's menu: device details, and authorisation for a gateway. */
export function socketActionList(detail: DeviceDetail): TopActions[] {
  const actions = [TopActions.deviceDetail];
  if (detail.ability?.gateway === true) actions.push(TopActions.wifiAuth);
  return actions;
}
