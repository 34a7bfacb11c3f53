/*
 * Tests the build helpers that read the app's route table, cap the script files loaded before a
 * first page, and pick a chunk for each module. The route tests load the project's own table once
 * and compare its records with expected pages, menu flags and first pictures; the failure tests
 * write tiny route tables into temporary folders and expect a rejection that names the route. The
 * budget and chunk tests need no files, since they pass in plain maps and a hand-written import
 * graph.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { routeNames } from "../../src/global/route_names";
import { type BuiltRoute, chunkName, overScriptBudget, readRoutes } from "../../tools/vite/start_page";

const root = resolve(__dirname, "../..");

describe("the route table as the build reads it", () => {
  // Filled in beforeAll because the test rows are collected before that hook runs, so a row can
  // use the map only inside its test callback. Reading once also spares each row a fresh load of
  // the table.
  let routes: Map<string, BuiltRoute>;
  beforeAll(async () => {
    routes = await readRoutes(root);
  }, 30_000);

  // a curtain's first screen is the limit view or the window, as its record says: no picture is on both
  const curtain = {};
  it.each([
    ["/curtainControllerPage", "src/home/curtain/universal/curtain_controller_page.tsx", true, curtain],
    ["/curtainSceneControllerPage", "src/home/curtain/universal/curtain_controller_page.tsx", true, curtain],
    [
      "/dayNightCurtainControllerPage",
      "src/home/curtain/day_night/day_night_curtain_control_view.tsx",
      true,
      {
        "*": ["./assets/RollCurtain/Roll_Curtain_Backgroud.png", "./assets/RollCurtain/Roll_Curtain_Rod.png"],
      },
    ],
    [
      "/oneSwitchPanel",
      "src/home/switch/switch_device_controller_page.tsx",
      true,
      { "*": ["./assets/Switch/icon_switch1_off.png"] },
    ],
    [
      "/humanSensorControllerPage",
      "src/home/sensor/humanSensor/human_sensor_controller/human_sensor_controller_page.tsx",
      true,
      { "*": ["./assets/HumanSensor_43516.png"], "43808": ["./assets/HumanSensor_43808.png"] },
    ],
    ["/lightPage", "src/home/light/light_controller_page/light_controller_page.tsx", false, {}],
    ["/setScene", "src/home/binding/scene_chose_page.tsx", false, {}],
    [
      "/tempHumidityLineChartPage",
      "src/home/sensor/temp_humi_line_chart/temp_humi_line_chart_page.tsx",
      false,
      {},
    ],
  ])("%s opens %s, menu in the frame: %s, first pictures %j", (route, page, menu, pictures) => {
    // Compares the whole record, so an extra picture key fails as well as a missing one. A route
    // absent from the map gives undefined and fails here too. Pages come back as absolute paths,
    // hence the join with root.
    expect(routes.get(route)).toEqual({ page: join(root, page), menu, pictures });
  });

  it("has a page for every route name", () => {
    // Both sides are copied and sorted, so only the set of names matters, not the order of the
    // table. It fails in both directions: a name without a page, and a page whose name is not
    // listed.
    expect([...routes.keys()].sort()).toEqual([...routeNames].sort());
  });
});

describe("a route table the build cannot read", () => {
  it("fails on a route whose loader gives no page module, rather than leave its entry without preloads", async () => {
    const dir = mkdtempSync(join(tmpdir(), "routes-"));
    try {
      // The loader resolves to an object holding a string and imports no file, so there is no
      // module path to find for "/a".
      writeFileSync(
        join(dir, "routes.ts"),
        'export const appRoutes = () => [{ name: "/a", load: async () => ({ page: "not a module" }) }];\n',
      );
      await expect(readRoutes(dir, "/routes.ts")).rejects.toThrow("no page found for the route /a");
    } finally {
      // Runs even when the expectation fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);

  // Both rows use a route whose page does resolve, so the picture path is the part under test.
  it.each([
    ["a file that does not exist", "./assets/NoSuchPicture.png"],
    ["a path outside assets/", "./src/main.tsx"],
  ])(
    "fails on a first picture that is %s, rather than preload nothing",
    async (_what, path) => {
      const dir = mkdtempSync(join(tmpdir(), "routes-"));
      try {
        writeFileSync(join(dir, "page.tsx"), "export const Page = () => null;\n");
        // JSON.stringify turns the path into a quoted literal inside the generated source.
        writeFileSync(
          join(dir, "routes.ts"),
          `export const appRoutes = () => [{ name: "/a", load: () => import("./page").then((m) => m.Page), pictures: { "*": [${JSON.stringify(path)}] } }];\n`,
        );
        await expect(readRoutes(dir, "/routes.ts")).rejects.toThrow(
          `the route /a names a picture that is not under assets/: ${path}`,
        );
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
    30_000,
  );
});

describe("the budget on script files before a first page", () => {
  // Makes numbered names, so files(2) is static/f1.js and static/f2.js, and the expected message
  // can be written out in full.
  const files = (n: number) => Array.from({ length: n }, (_, i) => `static/f${i + 1}.js`);
  it.each([
    ["within it", 3, []],
    ["at it", 4, []],
    [
      "one over it",
      5,
      [
        "light needs 5 script files before its first page (at most 4): static/f1.js, static/f2.js, static/f3.js, static/f4.js, static/f5.js",
      ],
    ],
  ])("an entry %s (%i files) is reported: %j", (_what, count, expected) => {
    // No limit is passed, so this pins the default: four files give no message, five give one that
    // lists them all.
    expect(overScriptBudget(new Map([["light", files(count)]]))).toEqual(expected);
  });

  it("names every entry over it, and only those", () => {
    const scripts = new Map([
      ["door", files(5)],
      ["switch", files(2)],
      ["gas", files(6)],
    ]);
    // The text before " needs" is the entry name. With a limit of 4 the counts 5 and 6 are over;
    // with 1 the count of 2 is as well. Results are expected in the map's insertion order.
    expect(overScriptBudget(scripts, 4).map((m) => m.split(" needs")[0])).toEqual(["door", "gas"]);
    expect(overScriptBudget(scripts, 1).map((m) => m.split(" needs")[0])).toEqual(["door", "switch", "gas"]);
  });
});

describe("the chunk of each module a first page reaches", () => {
  // a small app: the start script; a light page; three sensor pages, of which the door and the
  // temperature page use the history kit
  const src = (path: string) => join(process.cwd(), "src", path);
  // Keys and values are paths below src, each module mapped to what it imports directly. The
  // expected chunks below follow from these edges, so adding an import here can move a module to
  // another chunk.
  const imports: Record<string, string[]> = {
    "main.tsx": ["global/navigator.ts"],
    "global/navigator.ts": [],
    "home/light/light_page.tsx": ["global/button.tsx"],
    "home/sensor/door/door_page.tsx": [
      "home/sensor/sensor_panel.tsx",
      "kits/history/history_query.ts",
      "global/button.tsx",
      "global/pill.tsx",
      "global/styled.tsx",
      "global/scaffold.tsx",
    ],
    "home/sensor/human/human_page.tsx": [
      "home/sensor/sensor_panel.tsx",
      "global/pill.tsx",
      "global/styled.tsx",
      "global/scaffold.tsx",
    ],
    "home/sensor/temp/temp_page.tsx": ["kits/history/history_query.ts", "kits/history/chart.tsx"],
    "home/sensor/sensor_panel.tsx": ["global/logger.ts"],
    "kits/history/history_query.ts": ["global/cloud_key.ts"],
    "kits/history/chart.tsx": [],
    "global/cloud_key.ts": [],
    "global/button.tsx": ["global/logger.ts"],
    "global/pill.tsx": ["global/logger.ts"],
    "global/styled.tsx": ["global/styled.css"],
    "global/styled.css": [],
    "global/scaffold.tsx": ["global/frame.tsx", "global/scaffold.css"],
    "global/scaffold.css": [],
    "global/frame.tsx": [],
    "global/logger.ts": [],
  };
  const graph = {
    // Stands in for the bundler's module lookup. It cuts the src folder and the separator after it
    // (the + 1) off the absolute id, looks up the rest, and turns the imports back into absolute
    // ids. An unlisted module has no imports.
    getModuleInfo: (id: string) => ({
      importedIds: (imports[id.slice(src("").length + 1)] ?? []).map(src),
      dynamicallyImportedIds: [],
    }),
  };
  const pages = [
    "home/light/light_page.tsx",
    "home/sensor/door/door_page.tsx",
    "home/sensor/human/human_page.tsx",
    "home/sensor/temp/temp_page.tsx",
  ];
  // The pages are given as absolute ids, in the same form the graph returns; relative ones would
  // match no module.
  const name = chunkName(new Set(pages.map(src)));

  it.each([
    ["global/navigator.ts", "start"],
    ["home/light/light_page.tsx", "family-light"],
    ["home/sensor/door/door_page.tsx", "family-sensor-door"],
    ["home/sensor/human/human_page.tsx", "family-sensor-human"],
    // what the door and the human page share, the human page using no history
    ["home/sensor/sensor_panel.tsx", "family-sensor"],
    // what only pages with the history share, the kit included
    ["kits/history/history_query.ts", "family-sensor-history"],
    ["global/cloud_key.ts", "family-sensor-history"],
    // the kit's module that one page uses goes with that page
    ["kits/history/chart.tsx", "family-sensor-temp"],
    // used by the light and the door: in no chunk both load but the start chunk
    ["global/button.tsx", "start"],
    // used only by pages that load the sensors' shared chunk anyway
    ["global/pill.tsx", "family-sensor"],
    // would take its styles to every page that loads that chunk
    ["global/styled.tsx", "start"],
    // imported from the start chunk, which would then load its chunk on every page
    ["global/frame.tsx", "start"],
  ])("%s goes into %s", (module, chunk) => {
    expect(name(src(module), graph)).toBe(chunk);
  });
});
