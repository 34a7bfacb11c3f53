import {
  settingPageActions,
  settingPageSelectionHandler,
  type TopActions,
} from "../../../global/common_actions";
import { VxeDeviceType } from "../../../global/device_type";
import type { DeviceDetail } from "../../../model/device_detail";

/** The card-power page's menu entries. */
export function cardForPowerActions(detail: DeviceDetail): TopActions[] {
  return settingPageActions(detail, VxeDeviceType.kCardForPower);
}

/** The menu handler of the card-power page, which the thermostat pad's menu uses as well. */
export function cardForPowerSelectionHandler(action: TopActions): void {
  // the card reader has a bind page of its own
  settingPageSelectionHandler(action, "/keyPadSwitch");
}
