/*
 * Drives the room card switch page and compares the commands it sends with the buttons and
 * settings tapped. The host is slowed down for deviceControl, so the loading overlay lasts long
 * enough to be seen. Commands are read back from the recording host's log, which gathers over the
 * whole test, so the expected lists hold everything sent since the page opened.
 */
import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

/**
 * Only key 1 has a scene, so one cell shows "Good night" and the other falls back to "Default
 * setting".
 */
const card = {
  did: "card-01",
  type: 43992,
  name: "Room card switch",
  addr: 3992,
  version: "1.0.8",
  roomId: 1,
  scenes: [{ sceneId: 104, key: 1, did: "card-01", name: "Good night", roomId: 1 }],
};

async function open(page: Page) {
  const script = (device: typeof card) => {
    const host = window.createRecordingHost({ device });
    // a slow host, so the loading overlay can be seen
    const answer = host.invokeMethod.bind(host);
    // The 600 ms are added after the real answer and only to deviceControl; delaying the reads as
    // well would slow the opening of the page for no gain.
    host.invokeMethod = async (channel, method, args) => {
      const reply = await answer(channel, method, args);
      if (method === "deviceControl") await new Promise((r) => setTimeout(r, 600));
      return reply;
    };
  };
  const errors = await openEntry(page, "device_43992", { script, arg: card }, { route: "/cardForPowerPage" });
  // The name comes from the device record, so waiting for it means the record has been read before
  // a test taps anything.
  await expect(page.getByRole("heading", { name: "Room card switch" })).toBeVisible();
  return errors;
}

const commands = (page: Page) =>
  page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body));

test("power on and off go behind the loading overlay; the cells show the bound scenes", async ({ page }) => {
  const errors = await open(page);
  await expect(page.locator(".card-power-cells")).toContainText("No card");
  await expect(page.locator(".card-power-cells")).toContainText("Default setting");
  await expect(page.locator(".card-power-cells")).toContainText("Good night");

  await page.getByRole("button", { name: "On", exact: true }).tap();
  await expect(page.getByTestId("loading-mask")).toBeVisible();
  await page.screenshot({ path: "test-results/card_power_loading.png" });
  // The first command must be over before Off is tapped, or the overlay could still be in the way.
  await expect(page.getByTestId("loading-mask")).toBeHidden();
  await page.getByRole("button", { name: "Off", exact: true }).tap();
  await expect(page.getByTestId("loading-mask")).toBeHidden();
  // The last byte carries the choice, 01 for on and 00 for off. Comparing the whole list also
  // checks the order and that no tap was sent twice.
  await expect
    .poll(() => commands(page))
    .toEqual([
      { did: "card-01", command: "000101" },
      { did: "card-01", command: "000100" },
    ]);
  await page.screenshot({ path: "test-results/card_power.png" });

  await page.getByRole("button", { name: /Card inserted/ }).tap();
  await expect(page.locator('section.route[data-route="/setScene"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the menu leads through the function settings to the parameter page, whose Save sends the choice", async ({
  page,
}) => {
  await open(page);
  await page.getByRole("button", { name: "More" }).tap();
  await page.getByRole("menuitem", { name: "Settings" }).tap();
  await expect(page.locator('section.route[data-route="/deviceSettingPage"]')).toBeVisible();
  await page.locator(".vx-card-cell").filter({ hasText: "Settings" }).tap();
  await expect(page.locator('section.route[data-route="/parameterSet"]')).toBeVisible();
  await expect(page.getByRole("radio", { name: "Power off" })).toHaveAttribute("aria-checked", "true");
  // "Power off" is the preset, so the other choice is made; saving the preset could not show that
  // the choice reaches the command.
  await page.getByRole("radio", { name: "Power on" }).tap();
  await expect(page.getByRole("radio", { name: "Power on" })).toHaveAttribute("aria-checked", "true");
  await page.screenshot({ path: "test-results/card_power_parameters.png" });
  await page.getByRole("button", { name: "Save" }).tap();
  await expect(page.locator('section.route[data-route="/deviceSettingPage"]')).toBeVisible();
  // Save both leaves the page and sends exactly one command; picking the radio alone sends
  // nothing.
  await expect.poll(() => commands(page)).toEqual([{ did: "card-01", command: "010100" }]);
  // The row below can be tapped only once the overlay has gone.
  await expect(page.getByTestId("loading-mask")).toBeHidden();

  // the choice stays while the panel's controller lives
  await page.locator(".vx-card-cell").filter({ hasText: "Settings" }).tap();
  await expect(page.getByRole("radio", { name: "Power on" })).toHaveAttribute("aria-checked", "true");
});
