/*
 * Drives a demo page of dialogs, toasts, sliders and cells with real clicks, keys and touch input,
 * then checks what the page shows and what it logged. The page appends its reports to
 * `window.demoEvents`, and the tests read them back filtered by name and kind. Page errors are
 * gathered from before the first load and must still be empty after each test. Nested groups then
 * load a second page on top of that first one: the Arabic demo, or the index of the simulated
 * host.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";

/**
 * One report from the demo page. Dialogs log here too, so `slider` also holds names such as "text"
 * or "rooms", and `value` is a string for typed text and a number for a position or a choice.
 */
interface DemoEvent {
  slider: string;
  kind: "change" | "release" | "action";
  value: number | string;
}

/**
 * The filter runs inside the browser and cannot see the test's variables, so both criteria travel
 * as one argument. Without `kind` the `!k` test lets each kind through, which is how a test proves
 * that nothing at all was sent. The result keeps the order of the log.
 */
const events = (page: Page, slider: string, kind?: DemoEvent["kind"]) =>
  page.evaluate(
    ([s, k]) =>
      (window as unknown as { demoEvents: DemoEvent[] }).demoEvents.filter(
        (e) => e.slider === s && (!k || e.kind === k),
      ),
    [slider, kind] as const,
  );

/**
 * Each picture goes to a path built from its name, so two shots with the same name would overwrite
 * each other.
 */
async function shot(page: Page, name: string) {
  // let the 260 ms fade finish first
  await page.waitForTimeout(320);
  await page.screenshot({ path: `test-results/controls-${name}.png` });
}

async function open(page: Page, label: string) {
  await page.locator(`[data-open="${label}"]`).click();
}

/** A finger on the touch screen, through the browser's own touch input (real pointer events and panning). */
async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", x = 0, y = 0) {
  // A touchEnd must carry an empty point list, since no finger is left on the screen. That is why
  // callers can leave out `x` and `y` when they lift the finger.
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(x), y: Math.round(y) }],
  });
}

// The listener is attached before `goto`, otherwise an error thrown during the first load would be
// missed. The array is then hung on the page object so that `afterEach` can reach the same one,
// which keeps filling while the test runs. Hooks of nested groups run after this one, so those
// tests visit "/" first and keep this listener.
test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page.locator("[data-open='loading']")).toBeVisible();
  (page as unknown as { errors: string[] }).errors = errors;
});

// Fails a test whose own steps passed if the page threw an uncaught error at any point.
test.afterEach(async ({ page }) => {
  expect((page as unknown as { errors: string[] }).errors).toEqual([]);
});

test("each dialog kind opens, looks right and closes", async ({ page }) => {
  await open(page, "loading");
  await expect(page.getByText("Loading...")).toBeVisible();
  await shot(page, "loading");
  // Nothing is clicked here: the loading dialog has to go away by itself within four seconds.
  await expect(page.getByText("Loading...")).toBeHidden({ timeout: 4000 });

  await open(page, "wake");
  await expect(page.getByText("How to wake up door sensor:")).toBeVisible();
  // An image that failed to load has a natural width of 0, so this proves the picture has arrived
  // before it is photographed.
  await expect(page.locator(".vx-wake-picture")).toHaveJSProperty("naturalWidth", 760);
  await shot(page, "wake");
  await page.goBack(); // the phone's back key closes the overlay, not the page
  await expect(page.locator(".vx-layer")).toHaveCount(0);
  await expect(page.locator("[data-open='wake']")).toBeVisible();

  await open(page, "text field");
  const field = page.getByRole("textbox");
  await expect(field).toHaveValue("Bedroom lamp");
  // The field is emptied first because the text is inserted at the cursor, without key events. The
  // 18 characters of "Living room lamp 2" must come out cut to the first 10, "Living roo".
  await field.fill("");
  await page.keyboard.insertText("Living room lamp 2");
  await expect(field).toHaveValue("Living roo");
  await shot(page, "text-field");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(field).toBeHidden();
  // Comparing the whole list checks two things at once: the cut text is what gets reported, and it
  // is reported once.
  expect(await events(page, "text")).toEqual([{ slider: "text", kind: "action", value: "Living roo" }]);

  await open(page, "bottom sheet");
  await expect(page.locator(".vx-bottom-sheet")).toBeVisible();
  // With the 320 ms inside `shot`, the sheet gets 620 ms to settle before the picture.
  await page.waitForTimeout(300);
  await shot(page, "bottom-sheet");
  await page.mouse.click(200, 40); // on the mask above the sheet
  await expect(page.locator(".vx-bottom-sheet")).toHaveCount(0);

  await open(page, "rooms");
  await expect(page.getByRole("option", { name: "Kitchen" })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, "rooms");
  await page.getByRole("option", { name: "Kitchen" }).click();
  await expect(page.getByRole("option")).toHaveCount(0);
  // The picker reports a number and not the label: choosing Kitchen gives 2.
  expect(await events(page, "rooms")).toEqual([{ slider: "rooms", kind: "action", value: 2 }]);

  await open(page, "customize");
  await expect(page.getByText("Please set the limit of curtain movement")).toBeVisible();
  await page.waitForTimeout(350);
  await shot(page, "customize");
  await page.getByRole("button", { name: "Go to set" }).click();
  await expect(page.getByText("Please set the limit of curtain movement")).toBeHidden();

  await open(page, "my dialog");
  const ok = page.getByRole("button", { name: "OK" });
  await expect(ok).toBeVisible();
  await shot(page, "my-dialog");
  await ok.click();
  // A second click straight after the first. The button may already be gone, so the click gets 200
  // ms and its failure is swallowed. Either way the log must hold a single action, which shows
  // that a double press does not confirm twice.
  await ok.click({ timeout: 200 }).catch(() => {});
  await expect(page.getByText("Clear all remote controls?")).toBeHidden();
  expect(await events(page, "my dialog")).toHaveLength(1);

  await open(page, "toasts");
  const region = page.getByRole("status");
  // One status region shows both messages in turn and then empties, with no further click. The
  // assertions therefore have to follow the order in which the toasts appear.
  await expect(region).toHaveText("Saved");
  await shot(page, "toast");
  await expect(region).toHaveText("Device is offline. Please check device status.", { timeout: 3000 });
  await expect(region).toHaveText("", { timeout: 3000 });
});

// The same drag is run on four sliders, each as a test of its own with a freshly loaded page, so
// their logs do not mix.
for (const slider of ["curtain", "dual", "temperature", "gradient"]) {
  test(`the ${slider} slider reports a drag on release only`, async ({ page }) => {
    const target = page.locator(`[data-slider="${slider}"] [role="slider"]`);
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    // CDP sessions exist only in Chromium-based browsers, so the touch tests need one of those.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    await touch(cdp, "touchStart", box.x + box.width * 0.1, y);
    // Eight steps of 7 % carry the finger from 10 % to 66 % of the width. The single pixel of
    // vertical drift keeps the gesture clearly horizontal, so it is taken as a drag and not as a
    // scroll.
    for (let i = 1; i <= 8; i++) await touch(cdp, "touchMove", box.x + box.width * (0.1 + i * 0.07), y + 1);
    await expect.poll(async () => (await events(page, slider, "change")).length).toBeGreaterThan(0);
    // Has to be checked while the finger is still down. The poll before it has already shown that
    // the drag arrived, so an empty list here means the release is held back.
    expect(await events(page, slider, "release")).toEqual([]);
    await shot(page, `slider-${slider}`);
    await touch(cdp, "touchEnd");
    await expect.poll(async () => (await events(page, slider, "release")).length).toBe(1);
    const [release] = await events(page, slider, "release");
    const changes = await events(page, slider, "change");
    // The released value must be the last one shown during the drag, so lifting the finger does
    // not make the slider jump.
    expect(release.value).toBe(changes[changes.length - 1].value);
  });
}

test("a vertical swipe that starts on a slider scrolls the page and sends nothing", async ({ page }) => {
  const target = page.locator('[data-slider="curtain"] [role="slider"]');
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const body = page.locator(".page-body");
  // Taken after scrolling the slider into view, because that step may itself move the page body.
  const before = await body.evaluate((el) => el.scrollTop);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await touch(cdp, "touchStart", x, box.y + box.height / 2);
  // Ten steps of 25 px move the finger 250 px up while it stays 2 px off its starting column.
  for (let i = 1; i <= 10; i++) await touch(cdp, "touchMove", x + 2, box.y + box.height / 2 - i * 25);
  await touch(cdp, "touchEnd");
  // Waiting for the scroll first proves that the swipe was handled. Checked any earlier, the empty
  // log below could just mean that the events had not arrived yet.
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 50);
  expect(await events(page, "curtain")).toEqual([]);
});

test("the hue ring follows a finger around it and reports on release only", async ({ page }) => {
  const ring = page.locator('[data-slider="hue"] .vx-circular-slider');
  await ring.scrollIntoViewIfNeeded();
  const box = (await ring.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Keeps the finger 10 px inside the outer edge of the ring's box, so that it follows the ring
  // and misses the button in the middle.
  const r = box.width / 2 - 10;
  // Screen y grows downwards, so angles run clockwise from the right-hand side: 0 is right, 90 is
  // the bottom.
  const at = (deg: number) => [
    cx + r * Math.cos((deg * Math.PI) / 180),
    cy + r * Math.sin((deg * Math.PI) / 180),
  ];
  const cdp = await page.context().newCDPSession(page);
  const bodyTop = await page.locator(".page-body").evaluate((el) => el.scrollTop);
  await touch(cdp, "touchStart", ...(at(30) as [number, number]));
  // Nine moves of 10 degrees each, from 40 to 120. Small steps keep the finger on the ring; one
  // long jump would cut across its inside.
  for (let deg = 40; deg <= 120; deg += 10) await touch(cdp, "touchMove", ...(at(deg) as [number, number]));
  await expect.poll(async () => (await events(page, "hue", "change")).length).toBeGreaterThan(3);
  expect(await events(page, "hue", "release")).toEqual([]);
  await shot(page, "hue-held");
  await touch(cdp, "touchEnd");
  await expect.poll(async () => (await events(page, "hue", "release")).length).toBe(1);
  const [release] = await events(page, "hue", "release");
  // The finger stops at 120 degrees and the value follows that angle. The band from 110 to 125
  // leaves room for the rounding of touch points to whole pixels.
  expect(Number(release.value)).toBeGreaterThan(110);
  expect(Number(release.value)).toBeLessThan(125);
  // dragging on the ring does not scroll the page
  expect(await page.locator(".page-body").evaluate((el) => el.scrollTop)).toBe(bodyTop);
  // the button inside the ring still takes taps
  await page.getByRole("button", { name: /^On / }).click();
  // The drag logged only changes and releases, so the single action must come from the tap on the
  // button.
  expect(await events(page, "hue", "action")).toHaveLength(1);
});

test("cells and buttons", async ({ page }) => {
  await page.getByText("Cells and buttons").scrollIntoViewIfNeeded();
  await shot(page, "cells");
  await page.getByRole("button", { name: "Rename Key 1" }).click();
  await page.getByRole("textbox").fill("Porch");
  await page.getByRole("button", { name: "OK" }).click();
  // `exact` makes the whole text have to be "Porch", so a longer text containing the word does not
  // count.
  await expect(page.getByText("Porch", { exact: true })).toBeVisible();
});

test.describe("right to left (Arabic)", () => {
  test.beforeEach(async ({ page }) => {
    // Replaces the page opened by the outer hook. Waiting for `dir` makes sure the layout is
    // mirrored before a test measures a slider.
    await page.goto("/?lang=ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  });

  /** Taps at `at` (0 the left edge, 1 the right edge) of the slider and gives the value released. */
  async function tapAt(page: Page, slider: string, at: number) {
    const target = page.locator(`[data-slider="${slider}"] [role="slider"]`);
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    // The log keeps growing within a test, so the count before the tap is also the index of the
    // release it causes. For a third tap, `before` is 2, the poll waits for 3 entries and index 2
    // is read.
    const before = (await events(page, slider, "release")).length;
    await page.touchscreen.tap(box.x + box.width * at, box.y + box.height / 2);
    await expect.poll(async () => (await events(page, slider, "release")).length).toBe(before + 1);
    return (await events(page, slider, "release"))[before]!.value as number;
  }

  // The lowest and highest value of each slider. The tests work with shares of this span, so the
  // same checks fit a range of 0 to 1 and one of 1 to 100.
  const ranges = { curtain: [1, 100], dual: [1, 100], temperature: [16, 32], gradient: [0, 1] } as const;
  for (const [slider, [min, max]] of Object.entries(ranges)) {
    test(`the ${slider} slider has its minimum on the right: taps, a drag and the arrow keys agree`, async ({
      page,
    }) => {
      const span = max - min;
      // A tap at 97 % of the width lies 3 % from the right end. For the curtain that is a value of
      // about 4, well below the bound of 1 + 99 * 0.15 = 15.85.
      const nearRight = await tapAt(page, slider, 0.97);
      expect(nearRight).toBeLessThan(min + span * 0.15);
      const nearLeft = await tapAt(page, slider, 0.03);
      expect(nearLeft).toBeGreaterThan(max - span * 0.15);
      // Two thirds from the left is one third from the right, so the curtain gives about 34,
      // between 20.8 and 50.5. A slider that is not mirrored would give about 67, which this check
      // tells apart.
      const third = await tapAt(page, slider, 2 / 3);
      expect(third).toBeGreaterThan(min + span * 0.2);
      expect(third).toBeLessThan(min + span * 0.5);
      await shot(page, `slider-${slider}-rtl`);

      // a drag from the right end leftwards raises the value
      const target = page.locator(`[data-slider="${slider}"] [role="slider"]`);
      const box = (await target.boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      const y = box.y + box.height / 2;
      const releases = (await events(page, slider, "release")).length;
      await touch(cdp, "touchStart", box.x + box.width * 0.95, y);
      // Eight steps of 8 % take the finger from 95 % to 31 % of the width, which is 69 % of the
      // way from the right. The bounds of 55 % and 80 % of the span sit around that.
      for (let i = 1; i <= 8; i++) await touch(cdp, "touchMove", box.x + box.width * (0.95 - i * 0.08), y);
      await touch(cdp, "touchEnd");
      await expect.poll(async () => (await events(page, slider, "release")).length).toBe(releases + 1);
      const dragged = (await events(page, slider, "release"))[releases]!.value as number;
      expect(dragged).toBeGreaterThan(min + span * 0.55);
      expect(dragged).toBeLessThan(min + span * 0.8);

      // ArrowLeft moves towards the maximum, as the thumb does on screen
      await target.focus();
      // The drag left the thumb away from both ends, so there is room for the keys to move it
      // either way.
      const shown = Number(await target.getAttribute("aria-valuenow"));
      await page.keyboard.press("ArrowLeft");
      await expect
        .poll(async () => Number(await target.getAttribute("aria-valuenow")))
        .toBeGreaterThan(shown);
      // With equal steps, the first press only undoes ArrowLeft. The second one brings the value
      // below where it started.
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("ArrowRight");
      await expect.poll(async () => Number(await target.getAttribute("aria-valuenow"))).toBeLessThan(shown);
    });
  }
});

test.describe("the simulated host's index", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/host_index.html");
  });

  test("lists every entry point with its type's name, by family, placeholders marked, one column on a phone", async ({
    page,
  }) => {
    const groups = page.locator(".hi-group");
    await expect(groups.first()).toBeVisible();
    // The group is found by its heading and not by its position, so adding or reordering families
    // does not break the test.
    const switches = page.locator(".hi-group", {
      has: page.getByRole("heading", { name: /^Wall switches/ }),
    });
    const twoGang = switches.getByRole("link", { name: /device_43474/ });
    await expect(twoGang).toContainText("/twoSwitchPanel");
    await expect(twoGang.locator(".hi-type")).not.toHaveText("");
    await expect(twoGang.locator(".hi-badge")).toHaveCount(0);
    // every marked entry sits in the placeholder group, and that group holds marked entries only
    const marked = await page.locator(".hi-badge").count();
    const last = groups.last();
    // With no marked entries there is no placeholder group to look at, and the last group is an
    // ordinary one.
    if (marked > 0) {
      await expect(last.getByRole("heading")).toHaveText(/^Placeholder page/);
      // If the last group holds as many badges as the whole page, none is outside it. An equal
      // number of links then shows that it has no unmarked entries.
      expect(await last.locator(".hi-badge").count()).toBe(marked);
      expect(await last.getByRole("link").count()).toBe(marked);
    }
    // readable on a phone: nothing runs past the screen, no two links side by side
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    // Compares the left edges of the first six links. One distinct x value means they stand in a
    // single column.
    const boxes = await page
      .locator(".hi-link")
      .evaluateAll((links) => links.slice(0, 6).map((l) => l.getBoundingClientRect().x));
    expect(new Set(boxes).size).toBe(1);
    await page.screenshot({ path: "test-results/controls-host-index.png", fullPage: false });
  });

  test("links open the module at the entry point and keep the page's language", async ({ page }) => {
    await page.goto("/host_index.html?lang=de");
    // `getAttribute` gives the address as written and not resolved, so the relative path and the
    // order of the parameters are compared too.
    const href = await page.getByRole("link", { name: /device_43474/ }).getAttribute("href");
    expect(href).toBe("./index.html?lang=de&entry=device_43474");
  });
});
