import { expect, type Page, test } from "@playwright/test";
import { entryPoints } from "../../src/entry_points";
import type {} from "../support/recording_host_script";

function pidOf(entry: string): number {
  if (entry === "main") return 43525;
  const m = /_(\d+)$/.exec(entry);
  return m ? Number(m[1]) : 0;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, selector: string): Promise<Box | null> {
  return page.locator(selector).first().boundingBox();
}

// The frame index.html draws before any script runs must be the page's own app bar: the same
// back arrow at the same place, a menu button exactly where the page has one, and no title.
const onePerRoute = new Map(Object.entries(entryPoints).map(([entry, route]) => [route, entry]));
for (const [route, entry] of onePerRoute) {
  test(`${route}: the start frame matches the app bar, gone at the first render`, async ({ page }) => {
    await page.addInitScript({ path: "tests/support/recording_host_script.js" });
    const device = { did: `dev-${pidOf(entry)}`, type: pidOf(entry), name: "Hall", addr: 7, roomId: 1 };
    await page.addInitScript((cfg) => window.createRecordingHost(cfg), { device });
    // hold the scripts, so the frame is what is on screen
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/static\/[^/]*\.js$/, async (r) => {
      await held;
      await r.continue();
    });
    await page.goto(`/index.html?entry=${entry}`, { waitUntil: "commit" });
    await expect(page.locator("#boot .app-bar")).toBeVisible();
    const frameBack = await boxOf(page, "#boot .icon-back");
    const frameMenu = await page.locator("#boot-menu .icon-button").count();
    expect(await page.locator("#boot .app-bar-title").textContent()).toBe("");

    release();
    const bar = page.locator(`section.route[data-route="${route}"] .app-bar`);
    await expect(bar).toBeVisible();
    await expect(page.locator("#boot")).toHaveCount(0);
    const pageBack = await boxOf(page, `section.route[data-route="${route}"] .app-bar .icon-back`);
    expect(frameBack).not.toBeNull();
    expect(pageBack).not.toBeNull();
    if (frameBack && pageBack) {
      expect(Math.abs(frameBack.x - pageBack.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(frameBack.y - pageBack.y)).toBeLessThanOrEqual(1);
    }
    const pageMenu = await bar.getByRole("button", { name: "More" }).count();
    expect(frameMenu, "menu button in the frame iff the page has one").toBe(pageMenu > 0 ? 1 : 0);
  });
}
