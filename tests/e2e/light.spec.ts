/*
 * Drives the light page of entry `device_43050` in a browser against a recorded host, then checks
 * both what the page shows and what reached the host. `open` loads the page with a canned
 * `deviceControl` reply, and `commands` reads the recorded calls back out of the page. The drags
 * use raw mouse coordinates taken from element boxes, so each element must be laid out before it
 * is measured.
 */
import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

const light = {
  did: "light-01",
  type: 43050,
  name: "Ceiling light",
  addr: 2001,
  version: "1.0.3",
  roomId: 1,
};

async function open(page: Page, record: Record<string, unknown> = light) {
  return openEntry(
    page,
    "device_43050",
    { device: record, replies: { deviceControl: '{"state":0,"msg":""}' } },
    { route: "/lightPage" },
  );
}

/**
 * Keeps just the body of each recorded call, so an expected list pins the number of commands and
 * their order as well as their content.
 */
const commands = (page: Page) =>
  page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body));

test("the light switches on and off; hue, colour and brightness stay on the page", async ({ page }) => {
  const errors = await open(page);
  await expect(page.getByRole("heading", { name: "Ceiling light" })).toBeVisible();

  await page.getByRole("button", { name: "On", exact: true }).tap();
  await page.getByRole("button", { name: "Off", exact: true }).tap();
  // Polled because a tap can resolve before the page has made its host call.
  await expect
    .poll(() => commands(page))
    .toEqual([
      { did: "light-01", command: "80" },
      { did: "light-01", command: "00" },
    ]);

  const ring = page.getByRole("slider", { name: "色相" });
  await expect(ring).toHaveAttribute("aria-valuenow", "150");
  await page.getByRole("button", { name: "色相 +" }).tap();
  await expect(ring).toHaveAttribute("aria-valuenow", "151");

  // turn the ring by dragging its handle to the top of the ring
  const box = (await ring.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const r = box.width / 2 - 12;
  // Angles run clockwise from three o'clock because screen y grows downwards. At 270 the cosine is
  // 0 and the sine is -1, which gives (cx, cy - r), the top of the ring.
  const at = (deg: number) => [
    cx + r * Math.cos((deg * Math.PI) / 180),
    cy + r * Math.sin((deg * Math.PI) / 180),
  ];
  // The press must land on the handle, which stands at 151 after the single + step above.
  const [sx, sy] = at(151);
  await page.mouse.move(sx, sy);
  await page.mouse.down();
  // Walks round the arc in short stretches; one straight move from 151 to 270 would cut across the
  // inside of the ring.
  for (const deg of [170, 200, 230, 260, 270]) {
    const [x, y] = at(deg);
    await page.mouse.move(x, y, { steps: 3 });
  }
  await page.mouse.up();
  const hue = Number(await ring.getAttribute("aria-valuenow"));
  // The drag ends at 270, so the hue may be off by less than 15 either way.
  expect(hue).toBeGreaterThan(255);
  expect(hue).toBeLessThan(285);

  // the selected common block took the new colour; a fixed block takes the selection only
  await page.getByRole("button", { name: "固定 3" }).tap();
  await expect(page.getByRole("button", { name: "固定 3" })).toHaveAttribute("aria-pressed", "true");

  const brightness = page.getByRole("slider", { name: "亮度" });
  const b = (await brightness.boundingBox())!;
  await page.mouse.move(b.x + 10, b.y + b.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.locator(".light-label-row").last()).not.toContainText("1%");

  await page.getByRole("slider", { name: "色温" }).tap();
  await expect(page.locator(".light-label-row").first()).not.toContainText("2700K");

  await page.screenshot({ path: "test-results/light.png" });
  // only the two taps on on and off reached the device
  expect(await commands(page)).toHaveLength(2);
  expect(errors).toEqual([]);
});

test("holding a hue step button keeps stepping until it is let go", async ({ page }) => {
  await open(page);
  const ring = page.getByRole("slider", { name: "色相" });
  const step = (await page.getByRole("button", { name: "色相 −" }).boundingBox())!;
  await page.mouse.move(step.x + step.width / 2, step.y + step.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1200);
  await page.mouse.up();
  const after = Number(await ring.getAttribute("aria-valuenow"));
  // Starting from 150, a value below 146 takes at least five steps, so a single step on press
  // would not pass.
  expect(after).toBeLessThan(146);
  // With the button released, a timer still running would change the value during this pause.
  await page.waitForTimeout(400);
  expect(Number(await ring.getAttribute("aria-valuenow"))).toBe(after);
});

test("the back arrow hands over to the host", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "Back" }).tap();
  await expect.poll(() => page.evaluate(() => window.recordingHost.callsOf("backToNative").length)).toBe(1);
});
