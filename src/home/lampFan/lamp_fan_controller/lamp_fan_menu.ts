import {
  settingPageActions,
  settingPageSelectionHandler,
  type TopActions,
} from "../../../global/common_actions";
import { VxeDeviceType } from "../../../global/device_type";
import type { DeviceDetail } from "../../../model/device_detail";

/** The lamp-fan page's menu entries. */
export function lampFanActions(detail: DeviceDetail): TopActions[] {
  return settingPageActions(detail, VxeDeviceType.kLampFan);
}

/** The menu handler of the lamp-fan page; a lamp fan has no bind page. */
export function lampFanSelectionHandler(action: TopActions): void {
  settingPageSelectionHandler(action);
}
