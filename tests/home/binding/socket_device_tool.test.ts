/*
 * Checks the small parsers behind the relay choosers against tables of good and broken text:
 * firmware build, channel settings and the two halves of a binding command.
 */
import { describe, expect, it } from "vitest";
import {
  boundChannel,
  boundRelayDid,
  channelSettingsOf,
  firmwareBuild,
  hasBindingFirmware,
} from "../../../src/home/binding/socket_device_tool";
import { DeviceBase, SceneInfo } from "../../../src/model/device_detail";

describe("relay chooser tools", () => {
  // Only the trimmed part after the last dot counts, so "1.0. 19 " gives 19. A missing version
  // reads as 0, an unreadable part as undefined; neither reaches 18.
  it.each([
    ["3.1.18", 18, true],
    ["3.1.17", 17, false],
    ["22", 22, true],
    [undefined, 0, false],
    ["1.0.beta", undefined, false],
    ["1.0.", undefined, false],
    ["1.0. 19 ", 19, true],
  ])("firmware %s reads as build %s (listed: %s)", (version, build, listed) => {
    expect(firmwareBuild(version)).toBe(build);
    expect(hasBindingFirmware(new DeviceBase({ version }))).toBe(listed);
  });

  // Missing or broken text gives the four defaults, but valid settings without vGroups give none.
  it.each([
    ["no settings", undefined, ["按键1", "按键2", "按键3", "按键4"]],
    ["an empty text", "", ["按键1", "按键2", "按键3", "按键4"]],
    ["a text that is no settings object", "{oops", ["按键1", "按键2", "按键3", "按键4"]],
    ["settings without names", '{"subs":[]}', undefined],
    ["named channels", '{"vGroups":[{"name":"Fan"},{"name":"Lamp"}]}', ["Fan", "Lamp"]],
  ])("%s gives channels %j", (_, text, names) => {
    expect(channelSettingsOf(text).vGroups?.map((k) => k.name)).toEqual(names);
  });

  // The mask 4 is bit 2, hence channel 2; a missing or unreadable mask falls back to 0.
  it.each([
    ["r-1|4", "r-1", 2],
    ["r-1|1", "r-1", 0],
    ["r-1|x", "r-1", 0],
    ["r-1", "r-1", 0],
  ])("the binding %s binds %s channel %i", (command, did, channel) => {
    const info = new SceneInfo({ command });
    expect(boundRelayDid(info)).toBe(did);
    expect(boundChannel(info)).toBe(channel);
  });
});
