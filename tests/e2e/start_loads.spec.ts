/*
 * Checks what the page downloads while it starts, by listening to its requests and by fetching the
 * built scripts as text. The first group opens entries without viewWillAppear and judges the
 * script names collected by the time the #boot element is gone. The second group holds the scripts
 * under /static/ back at the network, so a picture asked for meanwhile must come from the start
 * page itself. Both attach their request listener before navigating, because Playwright does not
 * replay earlier requests.
 */
import { expect, type Page, test } from "@playwright/test";
import { entryPoints } from "../../src/entry_points";
import { familyOfRoute, familyRoutes } from "../../src/routes";
import benchEntries from "../bench/entries.json" with { type: "json" };
import type {} from "../support/recording_host_script";
import { entryDevice, openEntry } from "./support/open_entry";

const calledOnLoad = "//# allFunctionsCalledOnLoad\n";

/** The script files the page asked for until its first page is on screen. */
async function scriptsBeforeOnScreen(page: Page, entry: string): Promise<string[]> {
  const scripts: string[] = [];
  page.on("request", (r) => {
    // Captures the bare file name: /static/start-ab12.js gives start-ab12.js. A nested path does
    // not match, since the group excludes slashes.
    const m = /\/static\/([^/?]+\.js)$/.exec(r.url());
    if (m?.[1]) scripts.push(m[1]);
  });
  const route = entryPoints[entry] ?? "";
  await openEntry(page, entry, { device: entryDevice(entry) }, { route, viewWillAppear: false });
  await expect(page.locator("#boot")).toHaveCount(0);
  // A copy, because the listener stays attached and goes on pushing to the original list.
  return [...scripts];
}

test.describe("before the first page is on screen", () => {
  // one entry point of each family, as the start-up benchmark opens them
  for (const [, entry] of benchEntries) {
    // An entry that maps to no family leaves this empty, and the keys of familyRoutes then count
    // as other families below.
    const family = familyOfRoute(entryPoints[entry] ?? "") ?? "";
    test(`${entry} loads at most 4 script files, no other family's code, no later page's and no chart code`, async ({
      page,
    }) => {
      const scripts = await scriptsBeforeOnScreen(page, entry);
      // The filters below expect empty results and would also pass on an empty list, so some
      // scripts must have been seen.
      expect(scripts.length).toBeGreaterThan(0);
      expect(new Set(scripts).size, scripts.join(", ")).toBeLessThanOrEqual(4);
      const families = scripts.filter((f) => f.startsWith("family-"));
      expect(families.length, "the family's first-page code is loaded").toBeGreaterThan(0);
      const others = Object.keys(familyRoutes).filter((f) => f !== family);
      // The hyphen after the name keeps a family whose name merely begins another's from matching
      // that one's files.
      expect(families.filter((f) => others.some((o) => f.startsWith(`family-${o}-`)))).toEqual([]);
      expect(families.filter((f) => f.startsWith(`family-${family}-pages-`))).toEqual([]);
      expect(scripts.filter((f) => /^(uplot_chart|trackball_plugin)-/.test(f))).toEqual([]);
      // what the first page runs is compiled as it streams in, not function by function on first call
      for (const f of new Set(scripts)) {
        const code = await (await page.request.get(`/static/${f}`)).text();
        expect(code.startsWith(calledOnLoad), `${f} has the compile hint`).toBe(true);
      }
    });
  }

  test("a later page's code keeps lazy compiling", async ({ page }) => {
    const index = await (await page.request.get("/index.html")).text();
    const start = /static\/(start-[\w-]+\.js)/.exec(index)?.[1] ?? "";
    const startCode = await (await page.request.get(`/static/${start}`)).text();
    const later = /family-curtain-pages-[\w-]+\.js/.exec(startCode)?.[0] ?? "";
    // Had either name lookup failed, the fetch below would ask for /static/ alone, and its answer
    // could pass the last check without being the chunk.
    expect(later, "the curtain's later pages have a chunk").not.toBe("");
    const code = await (await page.request.get(`/static/${later}`)).text();
    expect(code.startsWith(calledOnLoad)).toBe(false);
  });

  // dialogs, sheets and menus load with their first opening
  test("no dialog code before the page is on screen", async ({ page }) => {
    const scripts = await scriptsBeforeOnScreen(page, "device_43499");
    expect(scripts.filter((f) => /dialog|sheet|popup_menu|wheel_picker|month_calendar/.test(f))).toEqual([]);
  });
});

test.describe("the first screen's pictures are asked for by the start page, before the start script has run", () => {
  for (const [entry, picture] of [
    ["device_44725", "assets/RollCurtain/Roll_Curtain_Backgroud.png"],
    ["device_43680", "assets/Switch/icon_switch4_left_up_off.png"],
    ["device_44164", "assets/Socket/icon_device_rowinsertion4_200.png"],
    // the presence sensors show a picture of their own product
    ["device_43516", "assets/HumanSensor_43516.png"],
    ["device_43808", "assets/HumanSensor_43808.png"],
    ["device_44987", "assets/AC/Cooling_Background.png"],
  ] as const) {
    test(`${entry}: ${picture}`, async ({ page }) => {
      await page.addInitScript({ path: "tests/support/recording_host_script.js" });
      await page.addInitScript((cfg) => window.createRecordingHost(cfg), { device: entryDevice(entry) });
      const pictures: string[] = [];
      page.on("request", (r) => {
        const m = /\/(assets\/[^?]+)$/.exec(r.url());
        if (m?.[1]) pictures.push(m[1]);
      });
      // no script of the module runs until the pictures have been looked at
      let release = () => {};
      // The Promise constructor runs its callback at once, so release is the real resolver before
      // a route handler waits on held.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(/\/static\/[^/]*\.js$/, async (r) => {
        await held;
        await r.continue();
      });
      // Waiting for the load event would hang here, since the scripts it depends on are held until
      // release is called below.
      await page.goto(`/index.html?entry=${entry}`, { waitUntil: "commit" });
      await expect.poll(() => pictures).toContain(picture);
      expect(pictures.filter((p) => /HumanSensor_/.test(p)).length).toBeLessThanOrEqual(1);
      release();
      await expect.poll(() => page.evaluate(() => window.recordingHost.hasHandler())).toBe(true);
      await page.evaluate(() => window.recordingHost.callHandler("viewWillAppear", null));
      // the page shows the very picture that was asked for
      await expect(page.locator(`section.route img[src="./${picture}"]`).first()).toBeVisible();
    });
  }
});
