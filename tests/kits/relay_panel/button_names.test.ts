/*
 * Checks how many named keys each panel type has and how the settings text becomes one name per
 * key. The list length follows the type, not the settings, and the caller supplies the text for a
 * key without a usable name.
 */
import { describe, expect, it } from "vitest";
import { VxeDeviceType } from "../../../src/global/device_type";
import { getButtonMap, keyCountOf } from "../../../src/kits/relay_panel/button_names";

const unset = "Default setting";
/**
 * Builds settings text in the expected shape; a null name stays in the JSON as null.
 */
const groups = (...names: (string | null)[]) => JSON.stringify({ vGroups: names.map((name) => ({ name })) });

describe("outlet and key names", () => {
  it.each([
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
    [VxeDeviceType.kCurtain, 0],
  ])("%s has %i keys", (type, count) => {
    expect(keyCountOf(type)).toBe(count);
  });

  const four = VxeDeviceType.kSocketPannelFourWifi;
  // Absent or empty settings give numbered names, while settings that exist but hold no usable
  // name give the fallback. Names go by position: two names on a four-key type leave keys 3 and 4
  // on the fallback, and names five and six are dropped.
  it.each([
    ["no settings", undefined, ["按键1", "按键2", "按键3", "按键4"]],
    ["empty settings", "", ["按键1", "按键2", "按键3", "按键4"]],
    ["settings without vGroups", '{"backlight":1}', [unset, unset, unset, unset]],
    ["a short vGroups", groups("Kettle", "Fan"), ["Kettle", "Fan", unset, unset]],
    ["a long vGroups", groups("a", "b", "c", "d", "e", "f"), ["a", "b", "c", "d"]],
    ["empty and missing names", groups("", null, "Lamp"), [unset, unset, "Lamp", unset]],
    ["settings that are no JSON object", "[1,2]", [unset, unset, unset, unset]],
    ["settings that are no JSON", "{oops", [unset, unset, unset, unset]],
    ["a name that is no text", '{"vGroups":[{"name":5}]}', [unset, unset, unset, unset]],
    [
      "markup in a name",
      groups("<img src=x onerror=alert(1)>"),
      ["<img src=x onerror=alert(1)>", unset, unset, unset],
    ],
  ])("%s", (_, extendInfo, expected) => {
    expect(getButtonMap(four, extendInfo, unset)).toEqual(expected);
  });

  // This type counts 0 keys, so even a stored name yields an empty list.
  it("the one-outlet socket names no rows", () => {
    expect(getButtonMap(VxeDeviceType.kSocketPannelOneWifi, groups("Kettle"), unset)).toEqual([]);
  });
});
