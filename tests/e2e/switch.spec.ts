/*
 * Drives the page of a two-gang switch by touch against the recording host. Device reports go in
 * through callHandler and the page's requests are read back with callsOf, so the tests compare
 * both the shown state and the exact bodies sent. openSwitch is the common start, and the host's
 * replies can be passed to it to play a refusal.
 */
import { expect, type Page, test } from "@playwright/test";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

const device = {
  did: "sw-2",
  type: 43474,
  name: "Living room switch",
  addr: 7,
  version: "1.0.22",
  roomId: 1,
};

/**
 * Returns once the route and the device's name are visible. The returned list keeps collecting
 * page errors afterwards, so compare it at the end of a test.
 */
async function openSwitch(page: Page, replies: RecordingHostConfig["replies"] = {}) {
  const errors = await openEntry(page, "device_43474", { device, replies }, { route: "/twoSwitchPanel" });
  await expect(page.getByRole("heading", { name: "Living room switch" })).toBeVisible();
  return errors;
}

/**
 * `exact` stops "Key1" from also matching a longer name that contains it.
 */
const gang = (page: Page, n: number) => page.getByRole("button", { name: `Key${n}`, exact: true });
const controlCalls = (page: Page) =>
  page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body));

test("a two-gang switch shows its report, switches a gang and all gangs", async ({ page }) => {
  const errors = await openSwitch(page);
  await expect(gang(page, 1)).toHaveAttribute("aria-pressed", "false");
  // The lowest bit of the report belongs to gang 1: 0001 turns it on and leaves gang 2 off.
  await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "0001"));
  await expect(gang(page, 1)).toHaveAttribute("aria-pressed", "true");
  await expect(gang(page, 2)).toHaveAttribute("aria-pressed", "false");
  await page.screenshot({ path: "test-results/switch-two-gang-reported.png" });

  await gang(page, 2).tap();
  await expect(gang(page, 2)).toHaveAttribute("aria-pressed", "true");
  await expect(gang(page, 2).locator("img")).toHaveAttribute(
    "src",
    "./assets/Switch/icon_switch2_right_on.png",
  );
  // Gang 1 is on as well, yet both bytes are 02, so the command concerns the tapped gang alone.
  expect(await controlCalls(page)).toEqual([{ did: "sw-2", command: "0202" }]);

  // the device's later echo does not undo what the page confirmed
  await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "0000"));
  await expect(gang(page, 2)).toHaveAttribute("aria-pressed", "true");
  await page.waitForTimeout(320);
  await page.screenshot({ path: "test-results/switch-two-gang-both-on.png" });

  await page.getByRole("button", { name: "All Off" }).tap();
  await expect(gang(page, 1)).toHaveAttribute("aria-pressed", "false");
  await expect(gang(page, 2)).toHaveAttribute("aria-pressed", "false");
  // Index 1 is the second command of the test; the first was gang 2's, and the report in between
  // sent none.
  expect((await controlCalls(page))[1]).toEqual({ did: "sw-2", command: "ff00" });
  expect(errors).toEqual([]);
});

test("a refused command shows the host's message and keeps the gang", async ({ page }) => {
  // A reply with a non-zero `state` counts as a refusal, and its `msg` is the text the page must
  // show.
  await openSwitch(page, { deviceControl: '{"state":1,"msg":"Device offline"}' });
  await gang(page, 1).tap();
  await expect(page.getByRole("status")).toHaveText("Device offline");
  // Checked after the message is up, when the refusal has been handled; an unchanged gang before
  // that would prove nothing.
  await expect(gang(page, 1)).toHaveAttribute("aria-pressed", "false");
  await page.screenshot({ path: "test-results/switch-refused.png" });
});

test("the menu opens the host's screens", async ({ page }) => {
  await openSwitch(page);
  await page.getByRole("button", { name: "More" }).tap();
  await expect(page.getByRole("menuitem")).toHaveText(["Device details", "Settings"]);
  await page.screenshot({ path: "test-results/switch-menu.png" });
  await page.getByRole("menuitem", { name: "Settings" }).tap();
  // Polled, because the tap can return before the host has recorded the navigation call.
  await expect
    .poll(() => page.evaluate(() => window.recordingHost.callsOf("nativeNavigation").map((c) => c.body)))
    .toEqual([{ name: "deviceParamSetting", param: { did: "sw-2", canDelete: true } }]);
});
