/*
 * Opens a four-outlet socket on a recording host and checks switching and renaming of its outlets.
 * Status reports are pushed into the page through callHandler, and what the page sends is read
 * back from the host's log. The rename test also changes the host's stored record, because the
 * page shows the new name from a later read of it.
 */
import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

/**
 * The position in vGroups is the outlet's key, counted from 0: Coffee machine is 2, as the rename
 * call below shows.
 */
const names = {
  vGroups: [{ name: "Kettle" }, { name: "Toaster" }, { name: "Coffee machine" }, { name: "" }],
};
const device = {
  did: "sk-4",
  type: 44164,
  name: "Kitchen sockets",
  addr: 8,
  version: "1.0.22",
  roomId: 1,
  extendInfo: JSON.stringify(names),
};

async function openSocket(page: Page) {
  const errors = await openEntry(page, "device_44164", { device }, { route: "/fourSocketPanel" });
  await expect(page.getByRole("heading", { name: "Kitchen sockets" })).toBeVisible();
  return errors;
}

/**
 * A row is found through its rename button, whose name carries the outlet's name. After a rename
 * the row has to be looked up by the new name.
 */
const row = (page: Page, name: string) =>
  page
    .locator(".vx-switch-button-cell")
    .filter({ has: page.getByRole("button", { name: `Rename ${name}` }) });

test("a four-outlet socket switches an outlet", async ({ page }) => {
  const errors = await openSocket(page);
  await expect(page.getByRole("button", { name: /^Rename / })).toHaveCount(4);
  await page.screenshot({ path: "test-results/socket-four-unknown.png" });

  // The report turns the first outlet on, which shows that the rows follow the device before the
  // test taps one itself.
  await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "0001"));
  await expect(row(page, "Kettle").getByRole("button", { name: "On" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  await row(page, "Toaster").getByRole("button", { name: "On" }).tap();
  await expect(row(page, "Toaster").getByRole("button", { name: "On" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The whole log is compared, so the one tap must send exactly one command and the pushed report
  // must send none.
  expect(await page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body))).toEqual(
    [{ did: "sk-4", command: "0202" }],
  );
  await page.waitForTimeout(320);
  await page.screenshot({ path: "test-results/socket-four-switched.png", fullPage: true });
  expect(errors).toEqual([]);
});

test("a four-outlet socket renames an outlet", async ({ page }) => {
  await openSocket(page);
  await page.getByRole("button", { name: "Rename Coffee machine" }).tap();
  const field = page.getByRole("textbox");
  await expect(field).toHaveValue("Coffee machine");
  await page.screenshot({ path: "test-results/socket-rename-dialog.png" });

  // the host stores the name; the next record read carries it
  await page.evaluate(
    (d) =>
      window.recordingHost.setReply("getDeviceInfo", {
        ...d,
        extendInfo: JSON.stringify({
          vGroups: [{ name: "Kettle" }, { name: "Toaster" }, { name: "Espresso" }, { name: "" }],
        }),
        state: 0,
        msg: "",
      }),
    device,
  );
  // The host's new reply has to be in place before OK is tapped, since the page may read the
  // record again straight after the rename.
  await field.fill("Espresso");
  await page.getByRole("button", { name: "OK" }).tap();
  await expect(page.getByRole("button", { name: "Rename Espresso" })).toBeVisible();
  await expect(page.getByRole("textbox")).toHaveCount(0);
  // The raw argument is compared as text, so the order of its fields counts as well as their
  // values.
  expect(
    await page.evaluate(() => window.recordingHost.callsOf("modifyPanelKeyName").map((c) => c.raw)),
  ).toEqual([JSON.stringify({ did: "sk-4", key: 2, name: "Espresso" })]);

  // a name another outlet shows is refused before anything is sent
  await page.getByRole("button", { name: "Rename Espresso" }).tap();
  await page.getByRole("textbox").fill("Kettle");
  await page.getByRole("button", { name: "OK" }).tap();
  await expect(page.getByRole("status")).toHaveText("Device name exists. Please change another one.");
  // The count is still 1 from the first rename: Kettle belongs to the outlet at key 0, so this
  // attempt stops at the message.
  expect(await page.evaluate(() => window.recordingHost.callsOf("modifyPanelKeyName").length)).toBe(1);
  await page.waitForTimeout(320);
  await page.screenshot({ path: "test-results/socket-renamed.png" });
});
