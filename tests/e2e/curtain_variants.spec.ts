/*
 * End-to-end checks of the curtain panels and their scene variants, run in a page whose host
 * records the calls made to it. A test builds a device record, opens one entry on its route
 * through `open`, taps buttons or drags sliders, and then reads the recorded `deviceControl`
 * commands back from `window.recordingHost`. Status strings go the other way, through
 * `callHandler("deviceStatus", …)`. Commands are compared in sending order, so tests wait between
 * actions where order matters. Each test ends by expecting the errors returned by `open` to be
 * empty.
 */
import { expect, type Page, test } from "@playwright/test";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

/**
 * A JSON string, not an object, because `extendInfo` carries it inside the record as text. Panels
 * opened with it see both limits as set.
 */
const bothLimits = JSON.stringify({ curtainLimit: { up: true, down: true } });

const home = (language: string) => ({
  name: "Home",
  rooms: [{ roomId: 1, name: "Living room" }],
  familyId: "12",
  familyToken: "t",
  isShare: 0,
  language,
});

/**
 * `extra` is spread last, so a field given there replaces the default of the same name. The `did`
 * follows from the type: 44113 gives `curtain-44113`.
 */
const record = (pid: number, name: string, extra: Record<string, unknown> = {}) => ({
  did: `curtain-${pid}`,
  type: pid,
  name,
  addr: 3100,
  version: "2.1.0",
  roomId: 1,
  extendInfo: bothLimits,
  ...extra,
});

async function open(
  page: Page,
  entry: string,
  route: string,
  device: Record<string, unknown>,
  language = "en",
) {
  const config: RecordingHostConfig = { home: home(language), device };
  return openEntry(page, entry, config, { route });
}

/**
 * Reads the record afresh on each call, in call order, so it can be handed to `expect.poll` until
 * the expected commands have arrived.
 */
const commands = (page: Page) =>
  page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body.command as string));
/**
 * The method name is passed as an argument to `evaluate`, because the callback runs in the page
 * and cannot see variables of the test.
 */
const calls = (page: Page, method: "backToNative" | "modifyCurtainLimit") =>
  page.evaluate((m) => window.recordingHost.callsOf(m).map((c) => c.body), method);
/**
 * The exact match matters: by default a name matches as a substring in any case, so "Open" would
 * also find "Night curtain opens."
 */
const tapButton = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).tap();

/** Drags a slider from its start to `fraction` of its width and lets go. */
async function drag(page: Page, name: string | RegExp, fraction: number, nth = 0) {
  // A string name matches as a substring here, and `nth` picks among sliders that share a label,
  // as on the two-track panel.
  const slider = page.getByRole("slider", { name }).nth(nth);
  // The mouse works in viewport coordinates, so the slider has to be scrolled into view before its
  // box is measured.
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 1, y);
  await page.mouse.down();
  // The move is split into six events, so a slider that sent a command on each move instead of on
  // release would show up as extra commands.
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 6 });
  await page.mouse.up();
}

test("the page-turn roller blind sends each button, one position per release", async ({ page }) => {
  const errors = await open(
    page,
    "device_44724",
    "/rollCurtainControllerPage",
    record(44724, "Kitchen blind"),
  );
  await expect(page.getByRole("heading", { name: "Kitchen blind" })).toBeVisible();
  for (const name of ["Turn to the previous page.", "Turn the page", "Open", "Pause", "Close"]) {
    await tapButton(page, name);
    // Waiting for the mask to go lets one command finish before the next tap, which keeps the
    // recorded order equal to the tap order.
    await expect(page.getByTestId("loading-mask")).toBeHidden();
  }
  await drag(page, "Open percentage", 0.5);
  await expect(page.getByText(/^Open percentage \d+$/)).toBeVisible();
  // The whole list is compared, so a second command from the drag would fail too. The second byte
  // holds the position in hex and is left open: 50 percent would be `003200ff0000`.
  await expect
    .poll(() => commands(page))
    .toEqual([
      "00ff00ff0002",
      "00ff00ff0004",
      "01ff00ff0000",
      "03ff00ff0000",
      "02ff00ff0000",
      expect.stringMatching(/^00[0-9a-f]{2}00ff0000$/),
    ]);
  await page.screenshot({ path: "test-results/curtain_roll_44724.png" });
  expect(errors).toEqual([]);
});

test("the roller blind 44112 has no page-turn row", async ({ page }) => {
  const errors = await open(
    page,
    "device_44112",
    "/rollCurtainControllerPage",
    record(44112, "Bedroom blind"),
  );
  await expect(page.getByRole("heading", { name: "Bedroom blind" })).toBeVisible();
  // The heading is awaited first; otherwise a count of zero would also hold on a page that has not
  // been drawn yet.
  await expect(page.getByRole("button", { name: "Turn the page" })).toHaveCount(0);
  await tapButton(page, "Open");
  await expect.poll(() => commands(page)).toEqual(["01ff00ff0000"]);
  await page.screenshot({ path: "test-results/curtain_roll_44112.png" });
  expect(errors).toEqual([]);
});

test("in Arabic the blind's slider runs from the right, where its thumb is drawn", async ({ page }) => {
  const errors = await open(
    page,
    "device_44112",
    "/rollCurtainControllerPage",
    record(44112, "Bedroom blind"),
    "ar",
  );
  await expect(page.getByRole("heading", { name: "Bedroom blind" })).toBeVisible();
  const slider = page.getByRole("slider");
  const box = (await slider.boundingBox())!;
  // `cx` is in the drawing's own units but is added to `box.x` below, so the test relies on one
  // unit being one CSS pixel.
  const thumbX = () =>
    slider
      .locator("circle")
      .first()
      .evaluate((c) => Number(c.getAttribute("cx")));
  // at 1 % the thumb stands at the right end
  expect(await thumbX()).toBeGreaterThan(box.width / 2);
  // a finger takes the thumb where it is drawn and moves it a quarter of the way to the left
  const y = box.y + box.height / 2;
  const from = box.x + (await thumbX());
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The thumb's full travel is taken as the box width less 48. With a box 348 wide that is 300, so
  // the finger moves 75 pixels to the left.
  await page.mouse.move(from - (box.width - 48) / 4, y, { steps: 6 });
  await page.mouse.up();
  await expect.poll(() => commands(page)).toHaveLength(1);
  // Characters 2 and 3 are the position byte: `001a00ff0000` gives 26, which is the starting 1
  // plus a quarter of the range. The bounds of 15 and 35 leave room for rounding and thumb
  // geometry.
  const percent = Number.parseInt((await commands(page))[0]!.slice(2, 4), 16);
  expect(percent).toBeGreaterThan(15);
  expect(percent).toBeLessThan(35);
  // The thumb must also be drawn within 8 pixels of where the finger let go, so a correct value
  // drawn on the mirrored side would fail.
  expect(Math.abs(box.x + (await thumbX()) - (from - (box.width - 48) / 4))).toBeLessThan(8);
  expect(errors).toEqual([]);
});

// `as const` keeps each row a tuple, so `pid` stays a number and the other two stay strings when
// destructured.
for (const [entry, route, pid] of [
  ["scene_44112", "/rollCurtainSceneControllerPage", 44112],
  ["scene_44113", "/dreamCurtainSceneControllerPage", 44113],
] as const) {
  test(`${entry} returns to the host once`, async ({ page }) => {
    const errors = await open(page, entry, route, record(pid, "Scene curtain"));
    await expect.poll(() => calls(page, "backToNative")).toHaveLength(1);
    // A status arriving after the hand-back must not cause a second one. The pause that follows
    // gives a late call time to be recorded, since a poll for one call would pass at once.
    await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "003200000000"));
    await page.waitForTimeout(300);
    expect(await calls(page, "backToNative")).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

// a record with neither a device id nor a room (a group as the host may send it) has no limits to
// set: the scene variants and the day-and-night panel hand back as soon as it is read
for (const [entry, route, pid] of [
  ["scene_43499", "/curtainSceneControllerPage", 43499],
  ["scene_44112", "/rollCurtainSceneControllerPage", 44112],
  ["scene_44113", "/dreamCurtainSceneControllerPage", 44113],
  ["device_44725", "/dayNightCurtainControllerPage", 44725],
] as const) {
  test(`${entry} returns to the host once for a record with neither device id nor room`, async ({ page }) => {
    // Written out by hand because `record` would fill in the `did` and `roomId` that this case
    // must lack.
    const errors = await open(page, entry, route, { type: pid, name: "All curtains" });
    await expect.poll(() => calls(page, "backToNative")).toEqual([{ root: false }]);
    await page.waitForTimeout(300);
    expect(await calls(page, "backToNative")).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

test("the slat curtain: position and angle each send their own command; status moves the position", async ({
  page,
}) => {
  const errors = await open(
    page,
    "device_44113",
    "/dreamCurtainControllerPage",
    record(44113, "Slat curtain"),
  );
  await expect(page.getByRole("heading", { name: "Slat curtain" })).toBeVisible();
  // The second byte is the position: 0x32 is 50, the number expected in the label.
  await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "003200000000"));
  await expect(page.getByText("Open percentage 50", { exact: true })).toBeVisible();
  for (const name of ["Left turn", "Right turn", "Open", "Close"]) {
    await tapButton(page, name);
    await expect(page.getByTestId("loading-mask")).toBeHidden();
  }
  // the slats' stop and the motor's pause share their label
  await page.getByRole("button", { name: "Pause", exact: true }).first().tap();
  await expect(page.getByTestId("loading-mask")).toBeHidden();
  await page.getByRole("button", { name: "Pause", exact: true }).last().tap();
  await expect(page.getByTestId("loading-mask")).toBeHidden();
  // Each group is awaited before the next drag, so that index 6 below is surely the angle command
  // and index 7 the position command.
  await expect.poll(() => commands(page)).toHaveLength(6);
  await drag(page, /Rotation angle/, 0.6);
  await expect.poll(() => commands(page)).toHaveLength(7);
  await drag(page, "Open percentage", 0.3);
  await expect.poll(() => commands(page)).toHaveLength(8);
  const sent = await commands(page);
  expect(sent.slice(0, 6)).toEqual([
    "00ff00ff0002",
    "00ff00ff0004",
    "01ff00ff0000",
    "02ff00ff0000",
    "00ff00ff0006",
    "03ff00ff0000",
  ]);
  // The angle travels in the fourth byte with `ff` in the position's place; the position command
  // has it the other way round.
  expect(sent[6]).toMatch(/^00ff00[0-9a-f]{2}0000$/);
  expect(sent[7]).toMatch(/^00[0-9a-f]{2}00ff0000$/);
  // each successful turn tells the host that no limit is set
  expect(await calls(page, "modifyCurtainLimit")).toHaveLength(3);
  await page.screenshot({ path: "test-results/curtain_dream.png", fullPage: true });
  expect(errors).toEqual([]);
});

test("the two-track curtain: each slider sends once, with its own value", async ({ page }) => {
  const errors = await open(
    page,
    "device_44726",
    "/dualCurtainControllerPage",
    record(44726, "Two-track curtain"),
  );
  await expect(page.getByRole("heading", { name: "Two-track curtain" })).toBeVisible();
  await expect(page.getByText("Open percentage --", { exact: true })).toBeVisible();
  await expect(page.getByText("Open percentage 99", { exact: true })).toBeVisible();
  await drag(page, "Open percentage", 0.5, 0);
  await expect.poll(() => commands(page)).toHaveLength(1);
  await drag(page, "Open percentage", 0.7, 1);
  await expect.poll(() => commands(page)).toHaveLength(2);
  for (const name of ["Open", "Pause", "Close"]) {
    await tapButton(page, name);
    await expect(page.getByTestId("loading-mask")).toBeHidden();
  }
  const sent = await commands(page);
  // Both sliders send commands of the same form, so only the order of the drags tells which entry
  // belongs to which.
  expect(sent.slice(0, 2).every((c) => /^00[0-9a-f]{2}00ff0000$/.test(c))).toBe(true);
  expect(sent.slice(2)).toEqual(["01ff00ff0000", "03ff00ff0000", "02ff00ff0000"]);
  // The second slider's label shows the complement of what it sends: a sent 0x46 is 70 and reads
  // "Open percentage 30".
  const right = Number.parseInt(sent[1]!.slice(2, 4), 16);
  await expect(page.getByText(`Open percentage ${100 - right}`, { exact: true })).toBeVisible();
  await page.screenshot({ path: "test-results/curtain_dual.png" });
  expect(errors).toEqual([]);
});

test("the day-and-night curtain animates its layers and sends nothing", async ({ page }) => {
  const errors = await open(
    page,
    "device_44725",
    "/dayNightCurtainControllerPage",
    record(44725, "Day and night curtain"),
  );
  await expect(page.getByRole("heading", { name: "Day and night curtain" })).toBeVisible();
  const layer = (i: number) =>
    page
      .locator(".day-night-layer")
      .nth(i)
      .evaluate((e) => e.getBoundingClientRect().height);
  // The height before any animation serves as the reference for both layers, 0 for the day and 1
  // for the night.
  const full = await layer(1);
  // the window and its layers keep their drawn size, the three buttons of each row stand side by side
  const width = page.viewportSize()!.width;
  const box = (locator: ReturnType<Page["locator"]>) => locator.evaluate((e) => e.getBoundingClientRect());
  // Sizes are drawn against a width of 750: on a viewport 375 wide the window is 277 and a layer
  // 235. Precision 0 allows a difference under half a pixel.
  expect((await box(page.locator(".roll-window"))).width).toBeCloseTo((554 * width) / 750, 0);
  expect((await box(page.locator(".day-night-layer").first())).width).toBeCloseTo((470 * width) / 750, 0);
  for (const row of ["Blinds open.", "Night curtain opens."]) {
    // Goes up to the button's parent and takes all buttons in it. Tops are rounded so that
    // fractions of a pixel do not count as separate rows.
    const tops = await page
      .getByRole("button", { name: row, exact: true })
      .locator("xpath=..")
      .getByRole("button")
      .evaluateAll((bs) => bs.map((b) => Math.round(b.getBoundingClientRect().top)));
    expect(tops).toHaveLength(3);
    expect(new Set(tops).size).toBe(1);
  }
  await page.screenshot({ path: "test-results/curtain_day_night_start.png" });
  // stopped on its way up, the night layer stays where it was; both taps come from the page itself
  // so that a busy machine cannot stretch the second between them
  await page.evaluate(async () => {
    const tap = (name: string) =>
      [...document.querySelectorAll("button")].find((b) => b.textContent === name)?.click();
    tap("Night curtain opens.");
    // One second falls inside the run, for which the later steps allow 2100 ms, so the stop lands
    // while the layer is still moving.
    await new Promise((r) => setTimeout(r, 1000));
    tap("Night curtain stops.");
  });
  const held = await layer(1);
  // Two readings 400 ms apart must be exactly equal, so even slight further movement fails.
  await page.waitForTimeout(400);
  expect(await layer(1)).toBe(held);
  // A fully opened layer ends at about a tenth of its height, so a larger share shows that it was
  // stopped before the end.
  expect(held / full).toBeGreaterThan(0.1);
  expect(await layer(0)).toBe(full);
  await expect(page.getByRole("button", { name: "Night curtain stops." })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await tapButton(page, "Blinds open.");
  await page.waitForTimeout(2100);
  // One decimal means within 0.05, so a share between 0.05 and 0.15 passes.
  expect((await layer(0)) / full).toBeCloseTo(0.1, 1);
  await tapButton(page, "The curtain stops.");
  await tapButton(page, "日帘关: Close the curtains.");
  await tapButton(page, "Night curtain closed.");
  await page.waitForTimeout(2100);
  expect(await layer(0)).toBeCloseTo(full, 0);
  expect(await layer(1)).toBeCloseTo(full, 0);
  await tapButton(page, "Night curtain opens.");
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/curtain_day_night.png" });
  expect(await commands(page)).toEqual([]);
  expect(errors).toEqual([]);
});

for (const language of ["ar", "de"]) {
  for (const [entry, route, pid] of [
    ["device_44724", "/rollCurtainControllerPage", 44724],
    ["device_44113", "/dreamCurtainControllerPage", 44113],
    ["device_44726", "/dualCurtainControllerPage", 44726],
    ["device_44725", "/dayNightCurtainControllerPage", 44725],
  ] as const) {
    test(`${entry} in ${language}`, async ({ page }) => {
      const errors = await open(page, entry, route, record(pid, "Curtain"), language);
      await expect(page.getByRole("heading", { name: "Curtain" })).toBeVisible();
      // 0x46 puts the position at 70 before the screenshot. Beyond the device's own name no text
      // is checked, so nothing here depends on the translations.
      await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "004600000000"));
      await page.screenshot({ path: `test-results/curtain_${pid}_${language}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }
}
