/*
 * Checks the two steps behind a panel without mounting a page: which rows it shows and which scene
 * a row runs. panelRows turns a device type and its bindings into rows with key, position, text
 * and binding; sceneToRun takes a binding, a room and a position, and falls back on the preset
 * when the binding has no scene id.
 */
import { describe, expect, it } from "vitest";
import { VxeDeviceType } from "../../../src/global/device_type";
import { panelRows } from "../../../src/home/scenePanel/scene_panel_tool";
import { presetSceneId, sceneToRun } from "../../../src/home/binding/scene_commands";
import { SceneInfo } from "../../../src/model/device_detail";

describe("preset room scenes", () => {
  // The part above room * 65536 comes from a table and need not rise with the position: room 37
  // has 6 at position 2 and 5 at position 3. In the last case room << 16 would wrap to 65536 and
  // give 65537 instead of 4295032833.
  it.each([
    // room, button position, scene id
    [0, 0, 1],
    [0, 5, 6],
    [33, 0, 33 * 65536 + 1],
    [2, 2, 2 * 65536 + 5],
    [35, 5, 35 * 65536 + 8],
    [36, 3, 36 * 65536 + 10],
    [37, 2, 37 * 65536 + 6],
    [37, 3, 37 * 65536 + 5],
    // the whole room id goes above bit 16, also beyond what a 32-bit shift keeps
    [65536 + 1, 0, (65536 + 1) * 65536 + 1],
  ])("room %i position %i runs scene %i", (room, index, id) => {
    expect(presetSceneId(room, index)).toBe(id);
  });

  it.each([
    [36, 4], // the table of kind 4 has four scenes
    [37, 4],
    [33, 6],
    [7, 0], // kinds 6 to 31 have no presets
    [31, 0],
    [0, -1],
  ])("room %i position %i has no preset", (room, index) => {
    expect(presetSceneId(room, index)).toBeUndefined();
  });

  it("a bound scene runs whatever the room, a scene id of 0 included", () => {
    expect(sceneToRun(new SceneInfo({ sceneId: 77 }), 7, 9)).toBe(77);
    // Zero is a valid scene id, so the fallback must test for a missing id, not a falsy one.
    expect(sceneToRun(new SceneInfo({ sceneId: 0 }), 33, 0)).toBe(0);
    expect(sceneToRun(new SceneInfo({ key: 0 }), 33, 0)).toBe(33 * 65536 + 1);
  });
});

describe("panel rows", () => {
  const unset = "Default setting";

  // The row count cannot be read off the type's name: kPannelSixLine has eight.
  it.each([
    [VxeDeviceType.kPannelFourWifi, 4],
    [VxeDeviceType.kPannelSixWifi, 6],
    [VxeDeviceType.kPannelEightWifi, 8],
    [VxeDeviceType.kPannelSixLine, 8],
  ])("%s without bindings has its buttons, all unset", (type, n) => {
    const rows = panelRows(type, undefined, unset);
    expect(rows.map((r) => [r.key, r.position, r.text])).toEqual(
      Array.from({ length: n }, (_, i) => [i, i, unset]),
    );
  });

  it("names rows by key, keeps new keys after the buttons, and gives each row its own key's binding", () => {
    // Four bindings give five rows: the four buttons plus key 9. The binding without a key adds no
    // row and names none.
    const scenes = [
      new SceneInfo({ key: 9, sceneId: 90, name: "Far" }),
      new SceneInfo({ key: 2, sceneId: 20 }),
      new SceneInfo({ sceneId: 5, name: "No key" }),
      new SceneInfo({ key: 1, sceneId: 10, name: "Second" }),
    ];
    const rows = panelRows(VxeDeviceType.kPannelFourWifi, scenes, unset);
    expect(rows.map((r) => [r.key, r.position, r.text, r.binding?.sceneId])).toEqual([
      [0, 0, unset, undefined],
      [1, 1, "Second", 10],
      [2, 2, "Null", 20],
      [3, 3, unset, undefined],
      [9, 4, "Far", 90],
    ]);
  });
});
