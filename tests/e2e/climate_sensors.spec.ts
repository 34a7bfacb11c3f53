/*
 * Drives the climate sensor pages in a browser: live figures from pushed or polled hex statuses,
 * charts drawn from cloud records, and the settings that send a command or bind a scene. Each test
 * prepares a record and the host's replies, adds its own cloud route where it needs exact data,
 * opens the page and then works it by touch. Results are checked on screen and in the calls the
 * recording host has noted. Clocks, init scripts and cloud routes are set up before the page
 * opens, because the page starts its timers and queries at once.
 */
import { expect, type Page, test } from "@playwright/test";
import type { RecordingHostConfig, ScriptedReply } from "../support/recording_host_script";
import { tables } from "../gen_l10n/all_tables";
import { homeIn, hostWith } from "./support/homes";
import { openEntry } from "./support/open_entry";

const airRecord = {
  did: "air-1",
  type: 44603,
  name: "Air quality",
  addr: 4603,
  roomId: 1,
  ability: { ability1: 3 },
  extendInfo: "{}",
};
/**
 * Unit 1 shows Celsius and 2 shows Fahrenheit. The setting sits in JSON text within JSON text, the
 * form in which the page saves it back.
 */
const thRecord = (unit = 1) => ({
  did: "th-1",
  type: 43951,
  name: "Bedroom climate",
  addr: 3951,
  roomId: 1,
  extendInfo: JSON.stringify({ korvelData: JSON.stringify({ temperatureUnit: unit }) }),
});
const strongRecord = { did: "ths-1", type: 44274, name: "Cellar climate", addr: 4274, roomId: 1 };
/**
 * A successful reply without records, for a test in which the chart's data plays no part.
 */
const emptyDay = { status: 0, msg: "", table: [{ did: "k", total: 0, cnt: 0, values: [] }] };

/** Waits until no loading overlay is on screen, fading out included. */
const noLoading = (page: Page) => expect(page.getByTestId("loading-mask")).toHaveCount(0);

/** A real finger on the chart: down at the first point, a slide to the second, then up. */
async function slideTrackball(page: Page, from: number, to: number) {
  // `.u-over` is the layer uPlot lays over its plot area, so the fractions `from` and `to` count
  // from the edge of the plot and not from the axis labels.
  const over = page.locator(".sensor-chart .u-over").first();
  const box = await over.boundingBox();
  if (!box) throw new Error("no plot");
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen can only tap. A finger that stays down and moves has to be sent
  // through the DevTools protocol, which Chromium browsers alone offer.
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => [{ x: box.x + box.width * f, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from) });
  // Five even steps that end exactly on `to`: from 0.2 to 0.6 they are 0.28, 0.36, 0.44, 0.52 and
  // 0.6.
  for (let i = 1; i <= 5; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(from + ((to - from) * i) / 5),
    });
  }
  // The finger is still down when this returns. The caller checks the trackball first and then
  // calls the returned function to lift it.
  return async () => cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

for (const lang of ["en", "ar", "de"]) {
  test(`air quality rows and a reading's day chart (${lang})`, async ({ page }) => {
    const errors = await openEntry(page, "device_44603", hostWith({ home: homeIn(lang), device: airRecord }));
    await expect(page.getByRole("heading", { name: "Air quality" })).toBeVisible();
    const pm = page.locator(".vx-button-cell", { hasText: "PM2.5" });
    // No status has been sent yet, so the row has its unit but no number.
    await expect(pm).toContainText("-- ㎍/m³");
    await page.evaluate(() =>
      window.recordingHost.callHandler("deviceStatus", "09e630002602800034014000200015"),
    );
    // The bytes 0026 in the status are 38.
    await expect(pm).toContainText("38 ㎍/m³");
    // The last two bytes, 0015, are 21, shown in hundredths as 0.21.
    await expect(page.locator(".vx-button-cell", { hasText: "VOC" })).toContainText("0.21 mg/m³");
    await page.screenshot({ path: `test-results/climate_air_${lang}.png`, fullPage: true });

    await page.locator(".vx-button-cell", { hasText: "CO2" }).tap();
    await expect(page.getByRole("heading", { name: "CO2" })).toBeVisible();
    await expect(page.locator(".sensor-chart canvas")).toBeVisible();
    // The overlay has to be gone, its fade included, before the finger goes down, or the touch
    // could land on it instead of the chart.
    await noLoading(page);
    await expect(page.locator(".sensor-figure-unit").first()).toHaveText("ppm");
    const release = await slideTrackball(page, 0.2, 0.6);
    const ball = page.locator(".chart-trackball");
    await expect(ball).toBeVisible();
    await expect(ball).toContainText(/^CO2 : \d+$/);
    await page.screenshot({ path: `test-results/climate_air_chart_${lang}.png`, fullPage: true });
    await release();
    // The trackball may stay for a moment after the finger is lifted, so the check allows up to 4
    // seconds.
    await expect(ball).toBeHidden({ timeout: 4000 });
    expect(errors).toEqual([]);
  });

  test(`temperature-humidity panel with its last 24 hours (${lang})`, async ({ page }) => {
    const errors = await openEntry(
      page,
      "device_43951",
      hostWith({ home: homeIn(lang), device: thRecord(2) }),
    );
    await expect(page.getByRole("heading", { name: "Bedroom climate" })).toBeVisible();
    await expect(page.locator(".sensor-chart canvas")).toBeVisible();
    // the stand-in's records are Celsius; shown in Fahrenheit they read well above 50
    const number = page.locator(".sensor-figure-number").first();
    // Waits for a real number with one decimal. The line after it reads the text once without
    // retrying, and a "--" read there would become NaN.
    await expect(number).toHaveText(/^\d+\.\d$/);
    // Tells the units apart by value and not just by label: 20 degrees Celsius is 68 in
    // Fahrenheit, while a room temperature left in Celsius stays below 50.
    expect(Number(await number.textContent())).toBeGreaterThan(50);
    await expect(page.locator(".sensor-figure-unit").first()).toHaveText("℉");
    const release = await slideTrackball(page, 0.1, 0.9);
    await expect(page.locator(".chart-trackball")).toContainText("℉ : ");
    await page.screenshot({ path: `test-results/climate_th_${lang}.png`, fullPage: true });
    await release();
    expect(errors).toEqual([]);
  });
}

/** The strong sensor's panel, the host answering its polls with `uploads`. */
const openStrong = (page: Page, uploads: ScriptedReply<"queryDeviceUploadState">[]) =>
  openEntry(
    page,
    "device_44274",
    hostWith({ home: homeIn("en"), device: strongRecord, replies: { queryDeviceUploadState: uploads } }),
  );

test("strong sensor: the polled upload, signed, and the 24-hour chart", async ({ page }) => {
  // The temperature is a signed 16-bit number in tenths: ff38 is 65336, less 65536 gives -200,
  // shown as -20.0. Read as unsigned it would be 6533.6. The byte 37 is 55, the humidity.
  const errors = await openStrong(page, [{ state: 0, msg: "", hex: "0000ff383700" }]);
  await expect(page.getByRole("heading", { name: "Cellar climate" })).toBeVisible();
  await expect(page.locator(".sensor-figure-number").first()).toHaveText("-20.0");
  await expect(page.locator(".sensor-figure-number").nth(1)).toHaveText("55");
  await expect(page.locator(".sensor-chart canvas")).toBeVisible();
  await noLoading(page);
  const polls = await page.evaluate(() =>
    window.recordingHost.callsOf("queryDeviceUploadState").map((c) => c.body),
  );
  // Only the first poll is compared, as the panel may have asked again by now.
  expect(polls[0]).toEqual({ did: "ths-1" });
  await page.screenshot({ path: "test-results/climate_strong_en.png", fullPage: true });
  expect(errors).toEqual([]);
});

test("strong sensor: a poll the host never answers is given up and the figures go on", async ({ page }) => {
  // Has to come before the page opens so that the page's timers run on the fake clock. From then
  // on the waits take no real time and move only with `runFor`.
  await page.clock.install();
  await page.route("**/appfront/v1/openwebapi/device/stats", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify(emptyDay) }),
  );
  // The replies are used in order: the first poll gets none, the second gets 010f, which is 271
  // tenths or 27.1, and 37, which is 55.
  const errors = await openStrong(page, [{ __never: true }, { state: 0, msg: "", hex: "0000010f3700" }]);
  const polls = () => page.evaluate(() => window.recordingHost.callsOf("queryDeviceUploadState").length);
  const figures = page.locator(".sensor-figure-number");
  // Long enough for the first poll to go out and short enough that it has not been given up.
  await page.clock.runFor(2500);
  await expect.poll(polls).toBe(1);
  await expect(figures.first()).toHaveText("--");
  // the first ask is lost: 12 s on it is given up, and 2 s later the next one is answered
  await page.clock.runFor(14_000);
  await expect.poll(polls).toBe(2);
  await expect(figures.first()).toHaveText("27.1");
  await expect(figures.nth(1)).toHaveText("55");
  expect(errors).toEqual([]);
});

test("the day chart fetches every page of a long day", async ({ page }) => {
  // Filled by the route handler in the order the requests arrive, so it records the paging itself.
  const offsets: number[] = [];
  await page.route("**/appfront/v1/openwebapi/device/stats", async (route) => {
    const body = route.request().postDataJSON();
    const { offset, start } = body.device[0];
    offsets.push(offset);
    // The query's start begins with the date as ten characters; reusing it keeps the records
    // within the day the page asked for.
    const date = start.slice(0, 10);
    const total = 2500;
    // Pages hold at most 1000 records, so a total of 2500 is served as 1000, 1000 and 500.
    const values = Array.from({ length: Math.min(1000, total - offset) }, (_, i) => {
      const n = offset + i;
      // Spreads the records over the day, newest first: record 0 is at minute 1439 (23:59), record
      // 1250 at 720 (12:00) and record 2499 at 1 (00:01).
      const minute = 1439 - Math.floor((n * 1439) / total);
      const hh = String(Math.floor(minute / 60)).padStart(2, "0");
      const mm = String(minute % 60).padStart(2, "0");
      // The values climb in steps of 20 from 600 to 600 + 49 * 20 = 1580 and start over every 50
      // records, which fixes the lowest and highest figures checked below.
      return { occurtime: `${date}_${hh}:${mm}:00`, envco2: 600 + (n % 50) * 20 };
    });
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ status: 0, msg: "", table: [{ did: "k", total, cnt: values.length, values }] }),
    });
  });
  await openEntry(page, "device_44603", hostWith({ home: homeIn("en"), device: airRecord }));
  await page.locator(".vx-button-cell", { hasText: "CO2" }).tap();
  await expect(page.locator(".sensor-chart canvas")).toBeVisible();
  // Each page starts where the one before it ended, and no fourth is asked for once 2500 records
  // are in.
  expect(offsets).toEqual([0, 1000, 2000]);
  await expect(page.locator(".sensor-figure-number").first()).toHaveText("600.0");
  await expect(page.locator(".sensor-figure-number").nth(1)).toHaveText("1580.0");
});

/**
 * A cloud that claims a million records and sends one at a time, `after` ms late: the same one
 * whatever the offset (`ignoresOffset`), or one for each offset. Gives the offsets asked for.
 */
async function lyingCloud(
  page: Page,
  { ignoresOffset, after = 0 }: { ignoresOffset: boolean; after?: number },
) {
  // The caller gets this same array and sees it grow while the page keeps asking.
  const offsets: number[] = [];
  await page.route("**/appfront/v1/openwebapi/device/stats", async (route) => {
    const body = route.request().postDataJSON();
    const { offset, start } = body.device[0];
    // Noted before the delay, so a request still waiting for its answer is already counted.
    offsets.push(offset);
    // Each offset below 600 gets a minute of its own, so its record is new to the page: offset 75
    // is 01:15. From 600 on the times repeat. With `ignoresOffset` the record is at 00:00 each
    // time.
    const minute = ignoresOffset ? 0 : offset % 600;
    const hh = String(Math.floor(minute / 60)).padStart(2, "0");
    const mm = String(minute % 60).padStart(2, "0");
    const values = [
      { occurtime: `${start.slice(0, 10)}_${hh}:${mm}:00`, envtemp: 20 + (minute % 5), envhumid: 40 },
    ];
    await new Promise((r) => setTimeout(r, after));
    // The page may drop the request or close during the delay, and fulfilling then rejects. That
    // is an expected end here and must not fail the test.
    await route
      .fulfill({
        contentType: "application/json",
        body: JSON.stringify({ status: 0, msg: "", table: [{ did: "k", total: 1_000_000, cnt: 1, values }] }),
      })
      .catch(() => {});
  });
  return offsets;
}

test("the day chart ends its paging against a cloud that ignores the offset", async ({ page }) => {
  // The claimed total of a million is never reached, so the page can stop only by noticing that a
  // reply adds no record.
  const offsets = await lyingCloud(page, { ignoresOffset: true });
  const errors = await openEntry(page, "device_44603", hostWith({ home: homeIn("en"), device: airRecord }));
  await page.locator(".vx-button-cell", { hasText: "Temperature" }).tap();
  await expect(page.getByRole("heading", { name: "Temperature" })).toBeVisible();
  await noLoading(page);
  // Gives a page that goes on asking the time to do so before the offsets are compared. The second
  // offset is 1 because the first reply held one record.
  await page.waitForTimeout(1000);
  // the second page brought nothing new
  expect(offsets).toEqual([0, 1]);
  await expect(page.locator(".sensor-chart canvas")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the back key that closes the day chart's overlay ends its paging", async ({ page }) => {
  // The 100 ms for each reply keep the overlay up long enough to press back while paging is under
  // way.
  const offsets = await lyingCloud(page, { ignoresOffset: false, after: 100 });
  const errors = await openEntry(page, "device_44603", hostWith({ home: homeIn("en"), device: airRecord }));
  await page.locator(".vx-button-cell", { hasText: "Temperature" }).tap();
  await expect(page.getByTestId("loading-mask")).toBeVisible();
  // Three requests prove that the paging is running; a press before that could be taken for one
  // that stopped the first query.
  await expect.poll(() => offsets.length).toBeGreaterThanOrEqual(3);
  await page.goBack();
  await noLoading(page);
  const asked = offsets.length;
  // At about 100 ms a page, a paging that went on would add several offsets in this second, well
  // over the one allowed.
  await page.waitForTimeout(1000);
  // at most the page on its way when the key was pressed
  expect(offsets.length).toBeLessThanOrEqual(asked + 1);
  // The back key took away the overlay alone; the chart's page must still be open beneath it.
  await expect(page.getByRole("heading", { name: "Temperature" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("today's chart at 01:36 has time labels", async ({ page }) => {
  // Months count from 0 in a Date, so 5 is June.
  await page.clock.install({ time: new Date(2024, 5, 12, 1, 36) });
  // the chart writes its axis labels into its canvas: note what is written there
  await page.addInitScript(() => {
    const written: string[] = [];
    // Hung on the window so that the test can read the list back later; the cast only tells
    // TypeScript about the added property.
    (window as unknown as { written: string[] }).written = written;
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    // A plain function and not an arrow, because `this` has to be the canvas context being drawn
    // on. The original is still called, so the chart looks as usual in the screenshot.
    CanvasRenderingContext2D.prototype.fillText = function (text, ...at) {
      written.push(String(text));
      fillText.call(this, text, ...at);
    };
  });
  await page.route("**/appfront/v1/openwebapi/device/stats", async (route) => {
    const { start, end } = route.request().postDataJSON().device[0];
    // The query writes its times as UTC+8 clock time with an underscore. Swapping that for a T and
    // adding the offset makes text that Date.parse turns into the right instant in any time zone.
    const ms = (east8: string) => Date.parse(`${east8.replace("_", "T")}+08:00`);
    // The way back: toISOString prints UTC, so 8 hours are added first, and the cut at 19
    // characters drops the milliseconds and the Z.
    const east8 = (t: number) => new Date(t + 8 * 3_600_000).toISOString().slice(0, 19).replace("T", "_");
    // a record every 6 minutes since midnight, newest first
    const values = [];
    // Both ends of the range are left out. The temperature runs through 21, 22 and 23, so the
    // chart has a line with some height.
    for (let t = ms(end) - 6 * 60_000; t > ms(start); t -= 6 * 60_000)
      values.push({ occurtime: east8(t), envtemp: 21 + (values.length % 3), envhumid: 40 });
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        status: 0,
        msg: "",
        table: [{ did: "k", total: values.length, cnt: values.length, values }],
      }),
    });
  });
  const errors = await openEntry(page, "device_44603", hostWith({ home: homeIn("en"), device: airRecord }));
  await page.locator(".vx-button-cell", { hasText: "Temperature" }).tap();
  await expect(page.getByRole("button", { name: /June 12/ })).toBeVisible();
  await expect(page.locator(".sensor-chart canvas")).toBeVisible();
  await noLoading(page);
  const times = await page.evaluate(() =>
    (window as unknown as { written: string[] }).written.filter((t) => /^\d\d:\d\d$/.test(t)),
  );
  // The chart may be drawn more than once and write a label again, hence the Set. At 01:36 the day
  // so far has room for three half-hour marks after midnight.
  expect([...new Set(times)].sort()).toEqual(["00:30", "01:00", "01:30"]);
  await page.screenshot({ path: "test-results/climate_chart_early_en.png", fullPage: true });
  expect(errors).toEqual([]);
});

/**
 * This `extendInfo` replaces the one from `thRecord`, so the unit is given again. `constantLux` is
 * not a threshold: it is there to show that saving a threshold leaves other settings alone. The
 * scene bound to key 1 belongs to the second row of the scene page.
 */
const thresholdRecord = {
  ...thRecord(1),
  scenes: [{ sceneId: 105, key: 1, name: "Warm up", roomId: 1 }],
  extendInfo: JSON.stringify({
    korvelData: JSON.stringify({
      temperatureUnit: 1,
      constantLux: 300,
      "TempHumidityTypeEnum.highTemp": 30,
      "TempHumidityTypeEnum.lowTemp": 16,
      "TempHumidityTypeEnum.highHumidity": 70,
      "TempHumidityTypeEnum.lowHumidity": 30,
    }),
  }),
};
/** A host that keeps the settings stored with it, as the phone app does. */
const keepingHost = (cfg: RecordingHostConfig) => ({
  // Playwright turns a page script into text and runs it in the browser, so it may use only its
  // argument and the page's globals, not variables of this module.
  script: (c: RecordingHostConfig) => {
    const h = window.createRecordingHost({ ...c, home: { ...c.home, host: location.origin } });
    // The reply is worked out at each call: with nothing saved it is the record as given, after a
    // save it carries the newest one. Saving 32 therefore makes the next read return 32, as it
    // would from a host that stores it.
    h.setReply("getDeviceInfo", () => {
      const saves = h.callsOf("saveKorvelPassThroughData");
      const last = saves[saves.length - 1];
      const device: Record<string, unknown> = { ...c.device, state: 0, msg: "" };
      if (last) {
        const extend = JSON.parse(String(c.device?.extendInfo ?? "{}"));
        // The saved data is already JSON text and goes in as it is. The other fields of
        // `extendInfo` are kept.
        device.extendInfo = JSON.stringify({ ...extend, korvelData: last.body.data });
      }
      return device;
    });
  },
  arg: cfg,
});

const scenes = {
  state: 0,
  msg: "",
  scenes: [
    { sceneId: 101, name: "Good morning" },
    { sceneId: 105, name: "Warm up" },
    { sceneId: 107, name: "Dry air" },
  ],
};

for (const lang of ["en", "ar", "de"]) {
  test(`sets a threshold behind the wake-up overlay (${lang})`, async ({ page }) => {
    const errors = await openEntry(
      page,
      "device_43951",
      keepingHost({ home: homeIn(lang), device: thresholdRecord, replies: { getSceneListInRoom: scenes } }),
    );
    // the chart's arrival moves the card down: tap once it is there
    await expect(page.locator(".sensor-chart canvas")).toBeVisible();
    await page.locator(".vx-button-cell").first().tap();
    // Limited to the pushed page's own section, so that the row numbers do not count cells of the
    // panel it was opened from.
    const rows = page.locator('section.route[data-route="/sensorSmartPushPage"] .vx-button-cell');
    // The first row is the high temperature and the fourth the low humidity. Both are 30 in the
    // record, so the units tell them apart.
    await expect(rows.first()).toContainText("30℃");
    await expect(rows.nth(3)).toContainText("30%");
    await page.screenshot({ path: `test-results/climate_thresholds_${lang}.png`, fullPage: true });

    await rows.first().tap();
    // The second step button raises the value; two taps take it from 30 to 32.
    const plus = page.locator(".threshold-step").nth(1);
    await plus.tap();
    await plus.tap();
    await expect(page.locator(".threshold-title")).toContainText("32℃");
    await expect(page.getByRole("slider")).toHaveAttribute("aria-valuenow", "32");
    await page.screenshot({ path: `test-results/climate_threshold_sheet_${lang}.png` });
    await page.locator(".threshold-sure").tap();
    // The third byte of the command, 0x20, is the new value 32. Comparing the whole list also
    // shows that the command was sent once, and not once for each tap.
    await expect
      .poll(() => page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body)))
      .toEqual([{ did: "th-1", command: "00022001" }]);
    await expect(page.locator(".vx-wake-box")).toBeVisible();
    await page.screenshot({ path: `test-results/climate_threshold_wake_${lang}.png` });
    // the result is read 5 s after the reply; only then is the value stored
    expect(await page.evaluate(() => window.recordingHost.callsOf("saveKorvelPassThroughData").length)).toBe(
      0,
    );
    // The overlay stays for the 5 seconds until the result is read, so the usual timeout would be
    // too tight.
    await expect(page.locator(".vx-wake-box")).toHaveCount(0, { timeout: 8000 });
    const saved = await page.evaluate(() =>
      window.recordingHost.callsOf("saveKorvelPassThroughData").map((c) => JSON.parse(c.body.data)),
    );
    // The whole object is compared: the high temperature changes from 30 to 32 and the five other
    // settings must come back untouched, in a single save.
    expect(saved).toEqual([
      {
        temperatureUnit: 1,
        constantLux: 300,
        "TempHumidityTypeEnum.highTemp": 32,
        "TempHumidityTypeEnum.lowTemp": 16,
        "TempHumidityTypeEnum.highHumidity": 70,
        "TempHumidityTypeEnum.lowHumidity": 30,
      },
    ]);
    await expect(rows.first()).toContainText("32℃");
    expect(errors).toEqual([]);
  });
}

for (const lang of ["en", "ar", "de"]) {
  test(`binds a scene to a threshold event (${lang})`, async ({ page }) => {
    const errors = await openEntry(
      page,
      "device_43951",
      hostWith({ home: homeIn(lang), device: thresholdRecord, replies: { getSceneListInRoom: scenes } }),
    );
    await expect(page.locator(".sensor-chart canvas")).toBeVisible();
    // The third cell leads to the scene page. The wait for the chart above matters here too, as
    // its arrival moves the cells.
    await page.locator(".vx-button-cell").nth(2).tap();
    const rows = page.locator('section.route[data-route="/sensorSmartScenePage"] .vx-button-cell');
    // The record binds "Warm up" to key 1, which is the second row counted from 0.
    await expect(rows.nth(1)).toContainText("Warm up");
    await page.screenshot({ path: `test-results/climate_smart_scenes_${lang}.png`, fullPage: true });
    await rows.nth(2).tap();
    await page.getByRole("radio", { name: "Dry air" }).tap();
    await page.screenshot({ path: `test-results/climate_smart_scene_chooser_${lang}.png`, fullPage: true });
    // The button's label differs by language, so it is taken from the app's own text tables.
    const link = tables[lang as "en" | "ar" | "de"].device_bind;
    await page.getByRole("button", { name: link, exact: true }).tap();
    // "Dry air" is scene 107 in the room's list, and the third row is sent as number 2, counted
    // from 0 like the keys in the record.
    await expect
      .poll(() =>
        page.evaluate(() => window.recordingHost.callsOf("bindSceneIdToPannelButton").map((c) => c.body)),
      )
      .toEqual([{ did: "th-1", sceneId: 107, number: 2 }]);
    expect(errors).toEqual([]);
  });
}
