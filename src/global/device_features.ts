import type { DeviceDetail } from "../model/device_detail";
import { type DeviceTypeMember, intToDeviceType, VxeDeviceType } from "./device_type";

// Which entries the function-settings page offers, decided by the device's record alone.

const backlightTypes = new Set<DeviceTypeMember>([
  VxeDeviceType.kPannelSixWifi,
  VxeDeviceType.kPannelFourWifi,
  VxeDeviceType.kPannelSixLine,
  VxeDeviceType.kPannelFourLine,
  VxeDeviceType.kPannelEightWifi,
  VxeDeviceType.kPannelEightLine,
  VxeDeviceType.kSolvix3,
  VxeDeviceType.kSolvix4,
  VxeDeviceType.kSwitchPannelOneWifi,
  VxeDeviceType.kSwitchPannelThreeWifi,
  VxeDeviceType.kSwitchPannelThreeLine,
  VxeDeviceType.kSwitchPannelTwoWifi,
  VxeDeviceType.kSwitchPannelFourWifi,
]);

const powerCutTypes = new Set<DeviceTypeMember>([
  VxeDeviceType.kSwitchPannelOneWifi,
  VxeDeviceType.kSwitchPannelThreeWifi,
  VxeDeviceType.kSwitchPannelThreeLine,
  VxeDeviceType.kSwitchPannelTwoWifi,
  VxeDeviceType.kSwitchPannelFourWifi,
  VxeDeviceType.kSocketPannelOneWifi,
  VxeDeviceType.kSocketPannelTwoWifi,
  VxeDeviceType.kSocketPannelThreeWifi,
  VxeDeviceType.kSocketPannelFourWifi,
  VxeDeviceType.kSocketPannelFiveWifi,
  VxeDeviceType.kSocketPannelSixWifi,
]);

/** Panels and pads with a backlight setting, when their record says they have one. */
export function getIsNeedShowBacklight(detail: DeviceDetail): boolean {
  if (!backlightTypes.has(intToDeviceType(detail.type))) return false;
  return detail.ability?.backlight === true;
}

/** Switch and socket panels whose firmware's last dotted part is 22 or more keep their state over a power cut. */
export function getIsNeedShowPwrCut(detail: DeviceDetail): boolean {
  if (!powerCutTypes.has(intToDeviceType(detail.type))) return false;
  const version = detail.version;
  if (!version) return false;
  const last = version.split(".").pop() ?? "";
  if (!/^\d+$/.test(last)) return false;
  return Number.parseInt(last, 10) >= 22;
}

export function getIsNeedShowSelfTest(detail: DeviceDetail): boolean {
  return intToDeviceType(detail.type) === VxeDeviceType.kGasSensor;
}

/** Whether the device's menu offers the function-settings page. */
export function getIsNeedShowFunctionSetting(detail: DeviceDetail): boolean {
  return getIsNeedShowBacklight(detail) || getIsNeedShowPwrCut(detail) || getIsNeedShowSelfTest(detail);
}
