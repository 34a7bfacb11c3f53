/*
 * Checks how the English texts are split into parts, so that a text travels with the one family
 * that uses it or else in the start part. The first group gives englishTextParts one key and a
 * small tree of sources held in memory, and looks up the part it chose. The second asks textPartOf
 * which part a path's code belongs to, from the path alone. The two go together: a key's part
 * follows from whose files name it.
 */
import { describe, expect, it } from "vitest";
import { englishTextParts, textPartOf } from "../../tools/vite/english_texts";

// a small tree: two families, the shared code, and a family's route file the start script imports
const sources = new Map([
  [
    "src/home/curtain/curtain_page.tsx",
    "S().curtain_open; t.both_families; t.family_and_global; t.curtain_open_all",
  ],
  ["src/home/curtain/roll/roll_page.tsx", "const t = S(); t.two_folders;"],
  ["src/home/curtain/dream/dream_tool.ts", 'const keys = { stop: "two_folders" };'],
  ["src/home/switch/switch_page.tsx", "S().both_families; S().switch_only; S()[row.textKey]"],
  ["src/home/switch/rows.ts", 'export const rows = [{ textKey: "switch_row" }];'],
  ["src/home/light/routes.ts", 'export const routes = [{ title: "route_title" }];'],
  ["src/global/scaffold.tsx", "S().family_and_global"],
  ["src/kits/climate/climate_views.tsx", "t.kit_only"],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source code with a template
  ["src/global/status_messages.ts", "t[`common_error_${c}` as keyof GalleryLocalizations]"],
  ["src/home/light/light_page.tsx", "S().common_error_1001"],
  ["src/home/socket/socket_page.tsx", 'S()["socket_mode_" + mode]'],
  ["src/home/switch/switch_modes.ts", "t.socket_mode_eco"],
]);

// A family is a folder under src/home, and "start" is the answer wherever one family cannot be
// proved to be the sole user. For example, socket_mode_eco is named by the switch family, but the
// socket page joins "socket_mode_" with a mode, so that page may need the key as well.
describe("the part of the English table each key travels in", () => {
  it.each([
    ["curtain_open", "curtain", "named by one family only"],
    ["curtain_open_all", "curtain", "a longer name that contains another key's name"],
    ["two_folders", "curtain", "named in two folders of one family"],
    ["switch_only", "switch", "named by one family only"],
    ["switch_row", "switch", "named in a family's table of keys"],
    ["both_families", "start", "named by two families"],
    ["family_and_global", "start", "named by a family and the shared code"],
    ["kit_only", "start", "named by a kit only"],
    ["route_title", "start", "named by a family's route file, which the start script imports"],
    ["nowhere", "start", "named nowhere"],
    ["common_error_1001", "start", "named by a family, but built from its prefix at run time elsewhere"],
    ["socket_mode_eco", "start", "named by a family, but built by joining texts in another"],
  ])("%s goes with %s: %s", (key, part) => {
    expect(englishTextParts([key], sources).get(key)).toBe(part);
  });
});

// Depth does not matter below a family's folder: a page three folders down in sensor still gives
// "sensor". Route files give "start" though they lie in a family, both routes.ts and
// climate_routes.ts, and so does a file directly in src/home.
describe("whose code a file is, for its texts", () => {
  it.each([
    ["src/home/curtain/curtain_page.tsx", "curtain"],
    ["src/home/sensor/humanSensor/human_setting/human_setting_page.tsx", "sensor"],
    ["src/home/binding/scene_chose_page.tsx", "binding"],
    ["src/home/sensor/routes.ts", "start"],
    ["src/home/sensor/climate_routes.ts", "start"],
    ["src/home/sensor/sensor_tool.ts", "sensor"],
    ["src/home/index.ts", "start"],
    ["src/global/navigator.ts", "start"],
    ["src/kits/climate/ac_tool.ts", "start"],
    ["src/main.tsx", "start"],
  ])("%s: %s", (path, part) => {
    expect(textPartOf(path)).toBe(part);
  });
});
