/*
 * Moves the climate, threshold and curtain sliders in a browser and checks the values they show
 * and, for the sliders that send, the commands the host receives. Tests open a device page on
 * timedHost, act by tap, drag, step button or key, then read the deviceControl log through
 * commands. That log grows through a whole test, so expectations list the full history in order,
 * or count from its earlier length as tapAndSend does. The burst tests also read the times kept on
 * window. In the temperature commands the last two hex digits are the degrees: 1e is 30, 10 is 16.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";
import { threeInOne } from "./support/records";

// The climate and threshold sliders right to left, and the keyboard on the sliders that send:
// one arrow is one step of what is sent, and quick presses send once, after the keys stop.

const homeIn = (language: string) => ({
  name: "Home",
  rooms: [{ roomId: 1, name: "Living room" }],
  familyId: "12",
  familyToken: "t",
  isShare: 0,
  language,
});

/** The recording host; each deviceControl call also keeps the time it came at, and each key press its time. */
const timedHost = {
  script: (cfg: RecordingHostConfig) => {
    // The host address is filled in here because location.origin is known only inside the page.
    const host = window.createRecordingHost({ ...cfg, home: { ...cfg.home, host: location.origin } });
    const times = { sent: [] as number[], keys: [] as number[] };
    // Kept on window so that a test can fetch the times later with page.evaluate.
    (window as unknown as { times: typeof times }).times = times;
    // The capture phase notes a key before the slider's own handler runs, so the time is not late
    // by that handler's work.
    document.addEventListener("keydown", () => times.keys.push(performance.now()), true);
    // Bound before the method is replaced: calling host.invokeMethod from the wrapper would call
    // the wrapper itself without end.
    const answer = host.invokeMethod.bind(host);
    host.invokeMethod = async (channel, method, args) => {
      // The time is taken before the answer is awaited, so it marks when the page asked, not when
      // the host replied.
      if (method === "deviceControl") times.sent.push(performance.now());
      return answer(channel, method, args);
    };
  },
};

// air conditioner on, cooling at 24; floor heating off at 28
const threeInOneReport = "751318281c3300001afb320023ff";
const gatewayUnit = { did: "acgw-01_1", type: 43756, name: "Living room unit", roomId: 1 };
/**
 * korvelData is JSON text inside JSON text, so both levels need their own stringify. Its highTemp
 * of 30 is the value the threshold slider is expected to start at.
 */
const thresholds = {
  did: "th-1",
  type: 43951,
  name: "Bedroom climate",
  addr: 3951,
  roomId: 1,
  extendInfo: JSON.stringify({
    korvelData: JSON.stringify({ temperatureUnit: 1, "TempHumidityTypeEnum.highTemp": 30 }),
  }),
};

/**
 * Opens the page and then pushes one status report, which puts the slider at 24. Callers hold on
 * to the returned error list and check it after their last step.
 */
async function openThreeInOne(page: Page, language: string) {
  const errors = await openEntry(
    page,
    "device_44987",
    { ...timedHost, arg: { home: homeIn(language), device: threeInOne } },
    { route: "/ac3in1Page" },
  );
  await page.evaluate((r) => window.recordingHost.callHandler("deviceStatus", r), threeInOneReport);
  return errors;
}

/**
 * Pushes no report, unlike openThreeInOne, so the temperature is still unread on return. A test
 * that needs a known start must push a report or move the slider to an end first.
 */
async function openGateway(page: Page, language: string) {
  return openEntry(
    page,
    "device_43756",
    { ...timedHost, arg: { home: homeIn(language), device: gatewayUnit } },
    { route: "/acGetawayPage" },
  );
}

/** The box of an element once it has stopped moving (a sheet slides in). */
async function steadyBox(target: Locator) {
  let last = "";
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      // Two polls in a row must give the same box. The target has to be showing already, since the
      // result is used as a box without a null check.
      const steady = now === last;
      last = now;
      return steady;
    })
    .toBe(true);
  return (await target.boundingBox())!;
}

/**
 * Fetches the whole log in call order on each use, so a command sent by mistake earlier in the
 * test also breaks a later comparison.
 */
const commands = (page: Page) =>
  page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body.command as string));

/** Taps at `at` of the slider's width (0 its left edge) and waits for the command it sends. */
async function tapAndSend(page: Page, slider: Locator, at: number): Promise<string> {
  // The tap below takes viewport coordinates, so the box must be measured after the scroll; one
  // measured earlier would point at the wrong place.
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const before = (await commands(page)).length;
  await page.touchscreen.tap(box.x + box.width * at, box.y + box.height / 2);
  await expect.poll(async () => (await commands(page)).length).toBe(before + 1);
  // let the loading overlay go before the next tap
  await expect(page.getByTestId("loading-mask")).toHaveCount(0);
  // The count before the tap is also the index of the new command: with two commands already
  // logged, the new one is at index 2.
  return (await commands(page))[before]!;
}

test.describe("Arabic: the climate and threshold sliders have their minimum on the right", () => {
  test("the three-in-one: the left end sends the maximum, the right end the minimum, ArrowLeft raises", async ({
    page,
  }) => {
    const errors = await openThreeInOne(page, "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const slider = page.getByRole("slider");
    await expect(slider).toHaveAttribute("aria-valuenow", "24");
    // From 16 to 30 there are 14 degrees, so 2 percent of the width is about 0.28 of a degree and
    // the tap settles on the end value, 30.
    expect(await tapAndSend(page, slider, 0.02)).toBe("02011e");
    await expect(page.locator(".climate-slider-text")).toHaveText("30°C");
    await page.screenshot({ path: "test-results/slider-rtl-3in1-max.png" });
    expect(await tapAndSend(page, slider, 0.98)).toBe("020110");
    // the label stands over the minimum's end, the right one
    const label = (await page.locator(".climate-slider-text").boundingBox())!;
    const box = (await slider.boundingBox())!;
    expect(label.x).toBeGreaterThan(box.x + box.width / 2);
    await slider.focus();
    await page.keyboard.press("ArrowLeft");
    await expect(slider).toHaveAttribute("aria-valuenow", "17");
    // One ArrowLeft from 16 gives 17, which is hex 11. Comparing all three commands also shows
    // that focusing the slider sent nothing.
    await expect.poll(() => commands(page)).toEqual(["02011e", "020110", "020111"]);

    // the floor heating's slider runs to 45
    // the function segments: the air conditioner, the floor heating, the fresh air
    await page.getByRole("radiogroup").first().getByRole("radio").nth(1).tap();
    // A locator is resolved when it is used, so this one finds the slider that is on the page
    // after the segment has changed.
    const heating = page.getByRole("slider");
    expect(await tapAndSend(page, heating, 0.02)).toBe("04012d");
    expect(errors).toEqual([]);
  });

  test("the AC gateway: the left end sends 30, the right end 16", async ({ page }) => {
    const errors = await openGateway(page, "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const slider = page.getByRole("slider");
    // The expected commands are the same as for the three-in-one. Taps set a value by position, so
    // the unread starting temperature does not matter here.
    expect(await tapAndSend(page, slider, 0.02)).toBe("02011e");
    expect(await tapAndSend(page, slider, 0.98)).toBe("020110");
    await page.screenshot({ path: "test-results/slider-rtl-gateway.png" });
    expect(errors).toEqual([]);
  });

  test("the threshold sheet: the left end is 90, the minus on the right lowers, the plus on the left raises", async ({
    page,
  }) => {
    const errors = await openEntry(page, "device_43951", {
      ...timedHost,
      arg: { home: homeIn("ar"), device: thresholds },
    });
    await expect(page.locator(".sensor-chart canvas")).toBeVisible();
    await page.locator(".vx-button-cell").first().tap();
    // Both pages have cells of this class, so the second tap is limited to the route that the
    // first one opened.
    await page.locator('section.route[data-route="/sensorSmartPushPage"] .vx-button-cell').first().tap();
    const slider = page.getByRole("slider");
    await expect(slider).toHaveAttribute("aria-valuenow", "30");
    // The mouse calls below use fixed coordinates and do not wait for the element, so the sheet
    // must have stopped sliding before it is measured.
    const box = await steadyBox(slider);
    // a drag out past the left end (a tap there would still land a hair inside: 89)
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.5, y);
    await page.mouse.down();
    // The pointer ends 30 pixels outside the slider, and the value has to stop at 90. The eight
    // steps give the page moves in between, as a real drag does.
    await page.mouse.move(box.x - 30, y, { steps: 8 });
    await page.mouse.up();
    await expect(slider).toHaveAttribute("aria-valuenow", "90");
    await expect(page.locator(".threshold-title")).toContainText("90℃");
    const [minus, plus] = [page.locator(".threshold-step").nth(0), page.locator(".threshold-step").nth(1)];
    // The pattern holds the minus sign, not the keyboard hyphen; the two are different characters
    // and a hyphen would not match.
    await expect(minus).toHaveAccessibleName(/−$/);
    expect((await minus.boundingBox())!.x).toBeGreaterThan(box.x + box.width);
    expect((await plus.boundingBox())!.x).toBeLessThan(box.x);
    await page.screenshot({ path: "test-results/slider-rtl-threshold.png" });
    await minus.tap();
    await expect(slider).toHaveAttribute("aria-valuenow", "89");
    // One percent of a scale from 0 to 90 is 0.9, and the slider is expected to read 0 there, not
    // 1.
    await page.touchscreen.tap(box.x + box.width * 0.99, box.y + box.height / 2);
    await expect(slider).toHaveAttribute("aria-valuenow", "0");
    await plus.tap();
    await expect(slider).toHaveAttribute("aria-valuenow", "1");
    // the keys follow the drawing: ArrowLeft raises
    await slider.focus();
    await page.keyboard.press("ArrowLeft");
    await expect(slider).toHaveAttribute("aria-valuenow", "2");
    await expect(page.locator(".threshold-title")).toContainText("2℃");
    expect(errors).toEqual([]);
  });
});

test.describe("keyboard on the sliders that send", () => {
  test("the three-in-one: an arrow is one degree, sent, and the spoken value is that degree", async ({
    page,
  }) => {
    await openThreeInOne(page, "en");
    const slider = page.getByRole("slider", { name: "Temperature" });
    await expect(slider).toHaveAttribute("aria-valuenow", "24");
    await slider.focus();
    await page.keyboard.press("ArrowRight");
    await expect(slider).toHaveAttribute("aria-valuenow", "25");
    // Hex 19 is 25. Waiting for this command before pressing ArrowLeft keeps the two presses
    // apart; close together they would end in a single send.
    await expect.poll(() => commands(page)).toEqual(["020119"]);
    await expect(page.getByTestId("loading-mask")).toHaveCount(0);
    await expect(page.locator(".climate-slider-text")).toHaveText("25°C");
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => commands(page)).toEqual(["020119", "020118"]);
    await expect(slider).toHaveAttribute("aria-valuenow", "24");
  });

  test("the gateway: an arrow is one degree, with no fraction in the spoken value", async ({ page }) => {
    await openGateway(page, "en");
    const slider = page.getByRole("slider");
    await slider.focus();
    // End brings the slider to a known 30 without a status report, so the two presses below have a
    // fixed start.
    await page.keyboard.press("End");
    await expect.poll(() => commands(page)).toEqual(["02011e"]);
    await expect(page.getByTestId("loading-mask")).toHaveCount(0);
    await page.keyboard.press("ArrowLeft");
    await expect(slider).toHaveAttribute("aria-valuenow", "29");
    // This press must come before the wait after the previous one runs out. Then 29 is shown but
    // not sent, and only 28, hex 1c, follows the first command.
    await page.keyboard.press("ArrowLeft");
    await expect(slider).toHaveAttribute("aria-valuenow", "28");
    await expect.poll(() => commands(page)).toEqual(["02011e", "02011c"]);
    await expect(page.locator(".climate-slider-text")).toHaveText("28°C");
  });

  // Each entry gives a way to open the page, the slider to press, and the one command expected
  // after three steps up: from 24 the three-in-one reaches 27, hex 1b.
  const bursts = [
    {
      name: "the three-in-one's temperature",
      open: (page: Page) => openThreeInOne(page, "en"),
      slider: (page: Page) => page.getByRole("slider", { name: "Temperature" }),
      sent: ["02011b"],
    },
    {
      name: "the gateway's temperature",
      open: async (page: Page) => {
        await openGateway(page, "en");
        // the unit reports 26 °C first: an unread temperature starts the slider at its minimum
        await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "01021a02"));
        // The report must have reached the slider before any key is pressed, or the three steps
        // would not count from 26 to 29.
        await expect(page.getByRole("slider")).toHaveAttribute("aria-valuenow", "26");
      },
      slider: (page: Page) => page.getByRole("slider"),
      // from 26
      sent: ["02011d"],
    },
    {
      name: "the curtain's position",
      open: (page: Page) =>
        openEntry(page, "device_44111", {
          ...timedHost,
          arg: {
            home: homeIn("en"),
            device: {
              did: "curtain-01",
              type: 44111,
              name: "Curtain",
              roomId: 1,
              extendInfo: JSON.stringify({ curtainLimit: { up: true, down: true } }),
            },
          },
        }),
      slider: (page: Page) => page.getByRole("slider", { name: "Open percentage" }),
      // 1 + 3 steps of 0.99 is 3.97: 3 percent
      sent: ["000300ff0000"],
    },
  ];
  // The name becomes part of the test title, and Playwright refuses duplicate titles in a file, so
  // names must differ.
  for (const burst of bursts) {
    test(`${burst.name}: three quick presses send one command, about 400 ms after the last`, async ({
      page,
    }) => {
      await burst.open(page);
      const slider = burst.slider(page);
      await slider.focus();
      // Read from the page's clock, the one the key times use; the test runner's clock could not
      // be compared with them.
      const start = await page.evaluate(() => performance.now());
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("ArrowRight");
      await page.waitForTimeout(200);
      // At 200 ms the wait of about 400 ms is still running, so a slider that sent on each press
      // would fail here.
      expect(await commands(page)).toEqual([]);
      await expect.poll(() => commands(page)).toEqual(burst.sent);
      // Longer than the wait itself, so a second command left over from the earlier presses would
      // have time to show up.
      await page.waitForTimeout(600);
      expect(await commands(page)).toEqual(burst.sent);
      const times = await page.evaluate(
        () => (window as unknown as { times: { sent: number[]; keys: number[] } }).times,
      );
      const lastKey = Math.max(...times.keys.filter((t) => t >= start));
      // With the last key at 1060 and the command at 1465, the wait is 405. The lower bound leaves
      // a little room for timer rounding, the upper one for a slow machine.
      const wait = times.sent[0]! - lastKey;
      expect(wait).toBeGreaterThanOrEqual(390);
      expect(wait).toBeLessThan(1000);
    });
  }
});
