/*
 * Runs the build's route reader on the real source tree and on throwaway route files. The first
 * group reads the table once and compares a sample of routes with the page module, menu flag and
 * first pictures expected of them. The second group writes a tiny routes.ts into a temporary
 * directory and expects the read to reject with a message that names the route.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { routeNames } from "../../src/global/route_names";
import { type BuiltRoute, readRoutes } from "../../tools/vite/read_routes";

const root = resolve(__dirname, "../..");

describe("the route table as the build reads it", () => {
  let routes: Map<string, BuiltRoute>;
  // One read serves every case below, which then only look things up in the map. The 30 seconds
  // replace the runner's shorter default limit for hooks.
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
    // The page is compared as an absolute path. A route missing from the map gives undefined and
    // fails here as well.
    expect(routes.get(route)).toEqual({ page: join(root, page), menu, pictures });
  });

  it("has a page for every route name", () => {
    // Order does not matter, so both sides are sorted. They are spread into new arrays first
    // because sort works in place and would reorder the shared routeNames.
    expect([...routes.keys()].sort()).toEqual([...routeNames].sort());
  });
});

describe("a route table the build cannot read", () => {
  it("fails on a route whose loader gives no page module, rather than leave its entry without preloads", async () => {
    const dir = mkdtempSync(join(tmpdir(), "routes-"));
    try {
      writeFileSync(
        join(dir, "routes.ts"),
        'export const appRoutes = () => [{ name: "/a", load: async () => ({ page: "not a module" }) }];\n',
      );
      // The await keeps the directory in place until the read has failed; without it, the finally
      // block would delete the file during the read.
      await expect(readRoutes(dir, "/routes.ts")).rejects.toThrow("no page found for the route /a");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);

  it.each([
    ["a file that does not exist", "./assets/NoSuchPicture.png"],
    ["a path outside assets/", "./src/main.tsx"],
  ])(
    "fails on a first picture that is %s, rather than preload nothing",
    async (_what, path) => {
      const dir = mkdtempSync(join(tmpdir(), "routes-"));
      try {
        writeFileSync(join(dir, "page.tsx"), "export const Page = () => null;\n");
        // This loader really imports page.tsx, so the page can be found and the picture path is
        // what the read trips over. JSON.stringify writes the path as a quoted literal.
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
