import { VxeDeviceType } from "../../global/device_type";
import { KeyName, parseExtendInfo } from "../../model/device_detail";

/** What a device that never had its keys named carries: six keys "按键1" to "按键6". */
const builtInKeyNames = JSON.stringify({
  vGroups: [1, 2, 3, 4, 5, 6].map((n) => new KeyName({ name: `按键${n}` }).toJson()),
});

const keyCounts = new Map<VxeDeviceType, number>([
  [VxeDeviceType.kSwitchPannelOneWifi, 1],
  [VxeDeviceType.kSwitchPannelTwoWifi, 2],
  [VxeDeviceType.kSwitchPannelThreeWifi, 3],
  [VxeDeviceType.kSwitchPannelThreeLine, 3],
  [VxeDeviceType.kSwitchPannelFourWifi, 4],
  [VxeDeviceType.kSocketPannelOneWifi, 0],
  [VxeDeviceType.kSocketPannelTwoWifi, 2],
  [VxeDeviceType.kSocketPannelThreeWifi, 3],
  [VxeDeviceType.kSocketPannelFourWifi, 4],
  [VxeDeviceType.kSocketPannelFiveWifi, 5],
  [VxeDeviceType.kSocketPannelSixWifi, 6],
]);

/** How many named keys (outlet rows) a page type shows. */
export const keyCountOf = (type: VxeDeviceType): number => keyCounts.get(type) ?? 0;

/**
 * The names the rows show, key i first: the record's name for the key when it has one, else
 * `unset`. A settings text that is no readable settings object names nothing.
 */
export function getButtonMap(type: VxeDeviceType, extendInfo: string | undefined, unset: string): string[] {
  const text = extendInfo === undefined || extendInfo.trim() === "" ? builtInKeyNames : extendInfo;
  const groups = parseExtendInfo(text)?.vGroups ?? [];
  const names = new Array<string>(keyCountOf(type)).fill(unset);
  for (let i = 0; i < Math.min(groups.length, names.length); i++) {
    const name = groups[i]?.name;
    if (name) names[i] = name;
  }
  return names;
}
