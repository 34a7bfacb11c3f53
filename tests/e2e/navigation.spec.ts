/*
 * Checks how going back works at each depth: from a pushed page, from a dialog on the first page,
 * and from the first page itself. The phone's back key is played by the browser's history, the
 * arrow by a tap. Results are read from the `section.route` elements and from the calls the host
 * recorded.
 */
import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

const device = {
  did: "sw-4",
  type: 43680,
  name: "Hall switch",
  addr: 9,
  version: "3.1.22",
  roomId: 1,
  bind: { scene: 2 },
  scenes: [],
};

/**
 * Waits for the heading so that callers can tap the menu at once.
 */
async function openSwitch(page: Page) {
  await openEntry(page, "device_43680", { device });
  await expect(page.getByRole("heading", { name: "Hall switch" })).toBeVisible();
}

const route = (page: Page, name: string) => page.locator(`section.route[data-route="${name}"]`);

test("the phone's back key pops a pushed page", async ({ page }) => {
  await openSwitch(page);
  await page.getByRole("button", { name: "More" }).tap();
  await page.getByRole("menuitem", { name: "Link" }).tap();
  await expect(route(page, "/keyPadSwitch")).toBeVisible();
  await expect(route(page, "/fourSwitchPanel")).toBeHidden();

  await page.goBack();
  // A count of zero means the pushed page has left the document; a hidden check would also accept
  // one that was merely covered.
  await expect(route(page, "/keyPadSwitch")).toHaveCount(0);
  await expect(route(page, "/fourSwitchPanel")).toBeVisible();
});

test("on the first page the back key closes an open dialog and the page stays", async ({ page }) => {
  await openEntry(page, "device_44164", {
    device: { did: "so-4", type: 44164, name: "Sockets", version: "1.0.1" },
  });
  await page
    .getByRole("button", { name: /^Rename/ })
    .first()
    .tap();
  await expect(page.getByRole("textbox")).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("textbox")).toHaveCount(0);
  await expect(route(page, "/fourSocketPanel")).toBeVisible();
  // The address still names this entry, so the back step did not leave the page.
  expect(page.url()).toContain("entry=device_44164");
  // Closing the dialog this way must not save: no rename call may have reached the host.
  expect(await page.evaluate(() => window.recordingHost.callsOf("modifyPanelKeyName").length)).toBe(0);
});

test("the back arrow of a pushed page returns to the panel; the panel's arrow hands over to the host", async ({
  page,
}) => {
  await openSwitch(page);
  await page.getByRole("button", { name: "More" }).tap();
  await page.getByRole("menuitem", { name: "Link" }).tap();
  await expect(route(page, "/keyPadSwitch")).toBeVisible();
  // The button is looked up inside its own route, because the panel has a "Back" button as well.
  await route(page, "/keyPadSwitch").getByRole("button", { name: "Back" }).tap();
  await expect(route(page, "/fourSwitchPanel")).toBeVisible();

  // a tap on the arrow right after a pop is the second tap of a double tap and is ignored
  await page.waitForTimeout(500);
  await route(page, "/fourSwitchPanel").getByRole("button", { name: "Back" }).tap();
  // The whole list is compared, so exactly one call is allowed. A call made by the pushed page's
  // arrow would show up here as an extra entry.
  await expect
    .poll(() => page.evaluate(() => window.recordingHost.callsOf("backToNative").map((c) => c.body)))
    .toEqual([{ root: false }]);
});
