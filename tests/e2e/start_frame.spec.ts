/*
 * Compares the app bar drawn by index.html with the one the page draws later. checkFrame holds
 * back the script files, measures the frame, lets the scripts go and measures the page, so both
 * are seen in one load. It runs for one entry of each route and, with a home in Arabic, for three
 * entries in the mirrored layout.
 */
import { expect, type Page, test } from "@playwright/test";
import { entryPoints } from "../../src/entry_points";
import type {} from "../support/recording_host_script";
import { productOf } from "./support/open_entry";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, selector: string): Promise<Box | null> {
  return page.locator(selector).first().boundingBox();
}

async function checkFrame(page: Page, entry: string, route: string, home?: { language: string }) {
  // The first script defines createRecordingHost and the second calls it, so both must be
  // registered before the page is opened.
  await page.addInitScript({ path: "tests/support/recording_host_script.js" });
  const device = { did: `dev-${productOf(entry)}`, type: productOf(entry), name: "Hall", addr: 7, roomId: 1 };
  await page.addInitScript((cfg) => window.createRecordingHost(cfg), home ? { device, home } : { device });
  // hold the scripts, so the frame is what is on screen
  let release = () => {};
  // The promise runs its function at once, so release is the real resolver by the time it is
  // called further down.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/static\/[^/]*\.js$/, async (r) => {
    await held;
    await r.continue();
  });
  // The default wait for the load event could never end while the scripts are held, so the test
  // goes on as soon as the response is committed.
  await page.goto(`/index.html?entry=${entry}`, { waitUntil: "commit" });
  await expect(page.locator("#boot .app-bar")).toBeVisible();
  const frameBack = await boxOf(page, "#boot .icon-back");
  // isVisible does not wait, which is why the frame's app bar is awaited first. A frame without a
  // menu button gives null here.
  const frameMenu = (await page.locator("#boot-menu .icon-button").isVisible())
    ? await boxOf(page, "#boot-menu .icon-button")
    : null;
  expect(await page.locator("#boot .app-bar-title").textContent()).toBe("");

  release();
  const bar = page.locator(`section.route[data-route="${route}"] .app-bar`);
  await expect(bar).toBeVisible();
  await expect(page.locator("#boot")).toHaveCount(0);
  const pageBack = await boxOf(page, `section.route[data-route="${route}"] .app-bar .icon-back`);
  // Positions may differ by one pixel on either axis: 12 against 13 passes, 12 against 13.5 fails.
  // A missing box fails before the comparison.
  const near = (a: Box | null, b: Box | null) => {
    expect(a).not.toBeNull();
    expect(b).not.toBeNull();
    if (a && b) {
      expect(Math.abs(a.x - b.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(a.y - b.y)).toBeLessThanOrEqual(1);
    }
  };
  near(frameBack, pageBack);
  // the shared menu button, named "More" in English
  const pageMenu = bar.getByRole("button", { name: home ? "المزيد" : "More", exact: true });
  const menuCount = await pageMenu.count();
  // A button on one side alone fails here, so the positions are compared just when both exist.
  expect(frameMenu !== null, "menu button in the frame iff the page has one").toBe(menuCount > 0);
  if (frameMenu && menuCount > 0) near(frameMenu, await pageMenu.first().boundingBox());
}

// The frame index.html draws before any script runs must be the page's own app bar: the same
// back arrow at the same place, a menu button exactly where the page has one, and no title.
const onePerRoute = new Map(Object.entries(entryPoints).map(([entry, route]) => [route, entry]));
// The map is keyed by route, so entries that share a route leave one test, for the last of them,
// and the titles stay distinct.
for (const [route, entry] of onePerRoute) {
  test(`${route}: the start frame matches the app bar, gone at the first render`, async ({ page }) => {
    await checkFrame(page, entry, route);
  });
}

test.describe("in Arabic the frame is mirrored as the page is", () => {
  test.use({ locale: "ar" });
  for (const entry of ["device_43680", "device_43499", "device_43505"]) {
    const route = entryPoints[entry] ?? "";
    test(`${route} in Arabic`, async ({ page }) => {
      await checkFrame(page, entry, route, { language: "ar" });
    });
  }
});
