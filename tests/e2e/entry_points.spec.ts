import { expect, test } from "@playwright/test";
import { entryPoints } from "../../src/entry_points";
import type {} from "../support/recording_host_script";
import { openEntry, productOf } from "./support/open_entry";

for (const [entry, route] of Object.entries(entryPoints)) {
  test(`${entry} opens ${route} and talks to the host`, async ({ page }) => {
    const device = {
      did: `dev-${productOf(entry)}`,
      type: productOf(entry),
      name: "Test device",
      addr: 7,
      version: "1.0.22",
      roomId: 1,
    };
    const errors = await openEntry(page, entry, { device }, { route, consoleErrors: true });
    // arrayContaining accepts the three methods in whatever order and number, so this step just
    // waits until they have been called.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.recordingHost.calls
            .map((c) => c.method)
            .filter((m) => m === "getHomeInfo" || m === "getDeviceInfo" || m === "getSceneListInRoom"),
        ),
      )
      .toEqual(expect.arrayContaining(["getHomeInfo", "getDeviceInfo", "getSceneListInRoom"]));
    const order = await page.evaluate(() => window.recordingHost.calls.map((c) => c.method));
    // The poll above ensures that getHomeInfo is in the list, so lastIndexOf cannot give -1 here.
    // Calls before the last getHomeInfo are left out of the order check.
    const after = order.slice(order.lastIndexOf("getHomeInfo"));
    expect(after.filter((m) => m === "getDeviceInfo" || m === "getSceneListInRoom").slice(0, 2)).toEqual([
      "getDeviceInfo",
      "getSceneListInRoom",
    ]);
    expect(errors).toEqual([]);
  });
}

// One entry per page: a record with nothing in it (no id, no type, no bindings, no settings)
// and a host that fails every request must still leave a working page without errors.
const onePerRoute = new Map(Object.entries(entryPoints).map(([entry, route]) => [route, entry]));
// A later entry with the same route replaces the earlier one in the map, so a shared route is
// tested with its last entry.
for (const [route, entry] of onePerRoute) {
  test(`${route} copes with an empty record and failing host calls`, async ({ page }) => {
    const errors = await openEntry(
      page,
      entry,
      { device: {}, replies: { getHomeInfo: { __reject: { code: "busy", message: "busy" } } } },
      { route, consoleErrors: true },
    );
    await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "zz"));
    await expect(page.locator(`section.route[data-route="${route}"] .app-bar`)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("an unknown entry point opens the page for devices without a panel", async ({ page }) => {
  await page.addInitScript({ path: "tests/support/recording_host_script.js" });
  await page.addInitScript(() => {
    window.createRecordingHost({ device: { did: "x", type: 0 } });
  });
  // no product id, so no entry point the table gains can take this name
  await page.goto("/index.html?entry=device_no_such_product");
  await expect(page.locator('section.route[data-route="/unKnownDeviceControllerPage"]')).toBeVisible();
});
