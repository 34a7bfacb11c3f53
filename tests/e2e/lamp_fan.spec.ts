/*
 * Checks the lamp-with-fan panel by the exact command texts its controls send to the host. open
 * brings up the panel with a fixed device record, and commands reads back what has been sent since
 * then. That list keeps growing during a test, so later expectations repeat the earlier commands,
 * and the slider check relies on six having come before it. The timer and settings tests also
 * follow the way to a second page and back.
 */
import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

const fan = {
  did: "fan-01",
  type: 44049,
  name: "Bedroom fan",
  addr: 2049,
  version: "1.0.8",
  roomId: 1,
  ability: { ability1: 1, gateway: false },
};

async function open(page: Page) {
  // The deviceControl reply is given as JSON text, not as an object.
  const errors = await openEntry(
    page,
    "device_44049",
    { device: fan, replies: { deviceControl: '{"state":0,"msg":""}' } },
    { route: "/lampFanControllerPage" },
  );
  await expect(page.getByRole("heading", { name: "Bedroom fan" })).toBeVisible();
  return errors;
}

const commands = (page: Page) =>
  page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body.command));
/**
 * The label must match exactly, because a looser match on "Fan" would also accept longer texts
 * that contain it.
 */
const row = (page: Page, label: string, nth = 0) =>
  page
    .locator(".lamp-fan-row")
    .filter({ has: page.getByText(label, { exact: true }) })
    .nth(nth);

test("the panel's buttons and speed slider send their commands", async ({ page }) => {
  const errors = await open(page);
  await row(page, "Fan").getByRole("button", { name: "On" }).tap();
  await row(page, "Purify").getByRole("button", { name: "Off" }).tap();
  await page.getByRole("button", { name: "Forward" }).tap();
  await page.getByRole("button", { name: "Reverse" }).tap();
  await page.getByRole("button", { name: "All On" }).tap();
  await page.getByRole("button", { name: "All Off" }).tap();
  // Commands are listed in the order of the taps. "All On" sends one text made of two commands,
  // "0180" and "020a", and "All Off" joins "0100" and "020b" in the same way.
  await expect.poll(() => commands(page)).toEqual(["0180", "020b", "0203", "0204", "0180020a", "0100020b"]);

  // a drag sends once, when the finger lifts
  const slider = page.getByRole("slider", { name: "Fan speed" });
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // The press starts 12 pixels inside the right end, so it still lands on the slider.
  await page.mouse.move(box.x + box.width - 12, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.7, y, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
  // The pointer has moved but is still down, so the count must stay at the six commands from the
  // buttons.
  expect(await commands(page)).toHaveLength(6);
  await page.mouse.up();
  await expect.poll(async () => (await commands(page)).length).toBe(7);
  const speed = (await commands(page))[6];
  expect(speed).toMatch(/^01[0-9a-f]{2}$/);
  // The two hex digits after "01" are the speed. Halfway along a scale up to 127 is about 64, or
  // "40" in hex, and the limits of 50 and 80 leave room for the track's margins.
  const v = Number.parseInt(speed.slice(2), 16);
  expect(v).toBeGreaterThan(50);
  expect(v).toBeLessThan(80);
  // The percentage is the slider's value divided by 1.27 and cut to a whole number: 64 gives 50%.
  // A value of 1 would give 0, so the lower limit of 1 applies.
  await expect(page.locator(".lamp-fan-percent")).toHaveText(
    `${Math.max(1, Math.trunc(Number(await slider.getAttribute("aria-valuenow")) / 1.27))}%`,
  );
  await page.screenshot({ path: "test-results/lamp_fan.png", fullPage: true });
  expect(errors).toEqual([]);
});

test("the timer sheet sends a preset and closes; customize leads to the timer page", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "Timed off" }).tap();
  await expect(page.getByRole("button", { name: "5 min", exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/lamp_fan_timer_sheet.png" });
  await page.getByRole("button", { name: "5 min", exact: true }).tap();
  await expect(page.getByRole("button", { name: "5 min", exact: true })).toBeHidden();
  await expect.poll(() => commands(page)).toEqual(["0305"]);

  await page.getByRole("button", { name: "Timed off" }).tap();
  await page.getByRole("button", { name: "Custom" }).tap();
  await expect(page.locator('section.route[data-route="/selectTimerOffPage"]')).toBeVisible();
  await expect(page.getByRole("button", { name: "Custom" })).toBeHidden();
  // Going to the timer page sends nothing by itself, so the preset's command is still alone in the
  // list.
  expect(await commands(page)).toEqual(["0305"]);

  const hour = page.getByRole("spinbutton", { name: "Hour" });
  const minute = page.getByRole("spinbutton", { name: "Min" });
  await expect(minute).toHaveAttribute("aria-valuenow", "1");
  await hour.getByText("2", { exact: true }).tap();
  await expect(hour).toHaveAttribute("aria-valuenow", "2");
  await minute.getByText("30", { exact: true }).tap();
  await expect(minute).toHaveAttribute("aria-valuenow", "30");
  // The wheels are read a second time after half a second, so a wheel that slips to another value
  // while it settles is noticed.
  await page.waitForTimeout(500);
  await expect(hour).toHaveAttribute("aria-valuenow", "2");
  await expect(minute).toHaveAttribute("aria-valuenow", "30");
  await page.screenshot({ path: "test-results/lamp_fan_timer_page.png" });
  await page.getByRole("button", { name: "Save" }).tap();
  await expect(page.locator('section.route[data-route="/lampFanControllerPage"]')).toBeVisible();
  // 2 hours 30 minutes are 150 minutes, which is 96 in hex, so Save sends "0396". The preset of 5
  // minutes gave "0305" by the same rule.
  await expect.poll(() => commands(page)).toEqual(["0305", "0396"]);
});

test("the menu leads to the function settings, whose prompt tone sends through the fan's controller", async ({
  page,
}) => {
  await open(page);
  await page.getByRole("button", { name: "More" }).tap();
  await page.getByRole("menuitem", { name: "Settings" }).tap();
  await expect(page.locator('section.route[data-route="/deviceSettingPage"]')).toBeVisible();
  await expect(page.getByText("Clear remote control data")).toBeVisible();
  const tone = page.locator(".vx-card-cell").filter({ hasText: "Prompt tone" });
  await tone.getByRole("button", { name: "Prompt tone On", exact: true }).tap();
  await tone.getByRole("button", { name: "Prompt tone Off", exact: true }).tap();
  await expect.poll(() => commands(page)).toEqual(["0206", "0207"]);
  await page.screenshot({ path: "test-results/lamp_fan_settings.png" });

  // Clearing waits for the OK of a confirmation. It then reaches the host through a method of its
  // own, not as a deviceControl command.
  await page.getByText("Clear remote control data").tap();
  await page.getByRole("button", { name: "OK" }).tap();
  await expect
    .poll(() => page.evaluate(() => window.recordingHost.callsOf("cleanRemoteController").map((c) => c.body)))
    .toEqual([{ did: "fan-01" }]);
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(page.locator('section.route[data-route="/lampFanControllerPage"]')).toBeVisible();
});
