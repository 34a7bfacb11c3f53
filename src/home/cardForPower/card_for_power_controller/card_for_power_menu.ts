/*
 * Builds the menu entries by passing the record and the card-power device type to the shared
 * settingPageActions.
 */
import { settingPageActions, type TopActions } from "../../../global/common_actions";
import { VxeDeviceType } from "../../../global/device_type";
import type { DeviceDetail } from "../../../model/device_detail";

/** The card-power page's menu entries. */
export function cardForPowerActions(detail: DeviceDetail): TopActions[] {
  return settingPageActions(detail, VxeDeviceType.kCardForPower);
}
