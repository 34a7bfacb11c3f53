/*
 * Opens device pages in a real browser against a scripted host that can hold back the device
 * record, and against a cloud query the test answers by hand. The checks fall in three groups:
 * before the record, before the first status or cloud reading, and while a chart or history query
 * is pending. A test first looks at the waiting page, then lets the reply or status through and
 * checks what it brings, so a page that stays empty fails too. Opening a page yields its list of
 * errors, which is expected to be empty at the end.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import { heldHost, releaseHeld } from "./support/held_host";
import { homeIn } from "./support/homes";
import { openEntry } from "./support/open_entry";

// What a page shows before it has read its record, its status or its cloud records: nothing of the
// record, "--" for a reading, "Loading..." for a query under way.

const home = homeIn("en");

/**
 * The scenes the host lists for a room. Ids 101 and 105 match those bound in the sensor records
 * below.
 */
const scenes = {
  state: 0,
  msg: "",
  scenes: [
    { sceneId: 101, name: "Good morning" },
    { sceneId: 105, name: "Away" },
  ],
};

/**
 * Builds a record whose address fields follow from the type: 43505 gives a mac ending in 35:05 and
 * addr 3505. `extra` is spread last, so it replaces whole fields such as `scenes` or `extendInfo`
 * and does not merge into them.
 */
const sensor = (did: string, type: number, name: string, extra: Record<string, unknown> = {}) => ({
  did,
  mac: `A4:C1:38:00:${String(type).slice(-4, -2)}:${String(type).slice(-2)}`,
  type,
  name,
  addr: type - 40000,
  roomId: 1,
  scenes: [
    { sceneId: 101, key: 0, name: "Good morning", roomId: 1 },
    { sceneId: 105, key: 1, name: "Away", roomId: 1 },
  ],
  extendInfo: "{}",
  ...extra,
});

/**
 * The settings are JSON text inside JSON text, so `korvelData` has to be stringified on its own
 * before the outer object is. The constant 450 differs from the 300 and 650 that a later test
 * expects not to see, so seeing 450 proves it was read from this record.
 */
const lux = sensor("lux-1", 44571, "Balcony light", {
  extendInfo: JSON.stringify({ korvelData: JSON.stringify({ constantLux: 450 }) }),
  scenes: [{ sceneId: 0x0101, key: 0, name: "Ceiling light", bindDid: "light-1", command: "light-1" }],
});
const air = {
  did: "air-1",
  type: 44603,
  name: "Air quality",
  addr: 4603,
  roomId: 1,
  ability: { ability1: 3 },
};
/**
 * The ability value decides which rows the thermostat gets: the tests pass 0x02 for one with floor
 * heating alone and 7 for one that is expected to have more.
 */
const pad = (ability1: number) => ({ did: "pad-1", type: 43919, name: "Bedroom pad", ability: { ability1 } });
/**
 * `extendInfo` is passed as ready JSON text: "{}" makes a curtain with no limits set, `withLimits`
 * one with both.
 */
const curtain = (type: number, extendInfo: string) => ({
  did: "curtain-01",
  type,
  name: "Living room curtain",
  addr: 2101,
  roomId: 1,
  extendInfo,
});
const in1 = {
  did: "in1-01",
  type: 44987,
  name: "Living room climate",
  // all three functions, 16 to 30 degrees
  extendInfo: JSON.stringify({ config: "1e102d0304070000" }),
};
const withLimits = JSON.stringify({ curtainLimit: { up: true, down: true } });

/**
 * With `holdRecord` the host keeps back its getDeviceInfo reply until the test calls
 * `releaseHeld`; otherwise null is passed and no call is named to be held. The result is the
 * page's error list, which keeps filling while the test runs, so it is compared last.
 */
function open(page: Page, entry: string, device: Record<string, unknown>, holdRecord = false) {
  return openEntry(
    page,
    entry,
    heldHost({ home, device, replies: { getSceneListInRoom: scenes } }, holdRecord ? "getDeviceInfo" : null, {
      cloudAtOrigin: true,
    }),
  );
}

/**
 * Plays the host pushing a status to the page. `status` is the device's hex text, and it goes in
 * as an argument because the callback runs in the browser and cannot see variables of the test.
 */
const report = (page: Page, status: string) =>
  page.evaluate((s) => window.recordingHost.callHandler("deviceStatus", s), status);

/** The cloud's device-statistics query, answered only once the test lets it go. */
async function heldCloud(page: Page, values: Record<string, unknown>[]) {
  // A route that is neither fulfilled nor continued leaves its request pending, so keeping the
  // objects here is what holds the query. Call `heldCloud` before the action that sends the query,
  // since a route catches only requests made after it is set.
  const waiting: Route[] = [];
  await page.route("**/appfront/v1/openwebapi/device/stats", (route) => {
    waiting.push(route);
  });
  // `asked` counts the requests held at the moment, so it falls back to 0 after a release. The
  // handler stays in place, and a query sent later is held again until the next release.
  return {
    asked: () => waiting.length,
    release: async () => {
      // Taking the routes out of the list as they are answered keeps a second release from
      // fulfilling the same request twice, which Playwright rejects.
      for (const route of waiting.splice(0)) {
        await route.fulfill({
          contentType: "application/json",
          body: JSON.stringify({
            status: 0,
            msg: "success",
            report: "fw_datatype_ble",
            table: [{ did: "k", total: values.length, cnt: values.length, values }],
          }),
        });
      }
    },
  };
}

/**
 * These return locators, which are looked up anew at each check, so one made before the record
 * arrives also finds what is drawn afterwards.
 */
const rows = (page: Page) => page.locator(".vx-button-cell");
const pill = (page: Page) => page.locator(".sensor-pill");
const display = (page: Page) => page.locator(".climate-display");

test.describe("nothing of the record before it arrives", () => {
  // `after` is a text that can come only from the record: the scene bound to key 0, or for the
  // illuminance sensor its constant.
  for (const [name, entry, device, after] of [
    ["door sensor", "device_43505", sensor("door-1", 43505, "Front door"), "Good morning"],
    ["gas sensor", "device_44880", sensor("gas-1", 44880, "Kitchen gas"), "Good morning"],
    ["presence sensor", "device_43516", sensor("motion-1", 43516, "Hall motion"), "Good morning"],
    ["water sensor", "device_43791", sensor("water-1", 43791, "Bathroom leak"), "Good morning"],
    ["SOS alarm", "device_44207", sensor("sos-1", 44207, "Bedside SOS"), "Good morning"],
    ["illuminance sensor", "device_44571", lux, "450 LUX"],
  ] as const) {
    test(`the ${name} shows no state rows with Default setting before its record`, async ({ page }) => {
      const errors = await open(page, entry, device, true);
      // The checks for absence below would pass at once on a page that has not drawn yet. The
      // pause gives a wrong default time to appear.
      await page.waitForTimeout(300);
      // This needs the heading to exist and be empty, so the app bar must be drawn while its title
      // is still unknown.
      await expect(page.getByRole("heading")).toHaveText("");
      await expect(page.getByText("Default setting")).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      await expect(pill(page)).toHaveCount(0);
      await releaseHeld(page);
      await expect(page.getByRole("heading", { name: device.name })).toBeVisible();
      await expect(page.getByText(after).first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test("the air-quality panel shows neither its type name nor default rows before its record", async ({
    page,
  }) => {
    const errors = await open(page, "device_44603", air, true);
    await page.waitForTimeout(300);
    // The type's own name must not stand in for the device's name, "Air quality", while the record
    // is on its way.
    await expect(page.getByText("Quennaro")).toHaveCount(0);
    await expect(page.getByRole("heading")).toHaveText("");
    await expect(rows(page)).toHaveCount(0);
    await releaseHeld(page);
    await expect(page.getByRole("heading", { name: "Air quality" })).toBeVisible();
    await expect(rows(page).filter({ hasText: "PM2.5" })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a floor-heating-only thermostat never shows a fan-speed row", async ({ page }) => {
    const errors = await open(page, "device_43919", pad(0x02), true);
    await page.waitForTimeout(300);
    await expect(page.getByRole("heading")).toHaveText("");
    await expect(page.getByText("Fan speed")).toHaveCount(0);
    await expect(page.locator(".climate-row")).toHaveCount(0);
    await releaseHeld(page);
    await expect(page.getByRole("heading", { name: "Bedroom pad" })).toBeVisible();
    // An array compares the number and order of the rows as well as their texts, so an additional
    // fan-speed row would fail here.
    await expect(page.locator(".climate-row-title")).toHaveText(["Power", "Temperature", "Mode"]);
    expect(errors).toEqual([]);
  });

  test("the three-in-one shows no functions or rows before the configuration in its record", async ({
    page,
  }) => {
    const errors = await open(page, "device_44987", in1, true);
    await page.waitForTimeout(300);
    await expect(page.getByRole("heading")).toHaveText("");
    await expect(page.getByRole("radio")).toHaveCount(0);
    await expect(page.locator(".climate-row")).toHaveCount(0);
    await releaseHeld(page);
    await expect(page.getByRole("heading", { name: "Living room climate" })).toBeVisible();
    // One radio for each of the three functions that the record's configuration turns on.
    await expect(page.getByRole("radio")).toHaveCount(3);
    await expect(page.locator(".climate-row").first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a curtain without limits shows neither its control view nor its limit view before its record", async ({
    page,
  }) => {
    const errors = await open(page, "device_43499", curtain(43499, "{}"), true);
    await page.waitForTimeout(300);
    // Which of the two views is right depends on limits that only the record holds, so a mark of
    // either one is wrong here. After the release "Set limit" must appear and the slider must
    // still be missing, since "{}" has no limits.
    await expect(page.getByRole("slider")).toHaveCount(0);
    await expect(page.getByText(/Open percentage/)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Set limit" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Open", exact: true })).toHaveCount(0);
    await releaseHeld(page);
    await expect(page.getByRole("heading", { name: "Set limit" })).toBeVisible();
    await expect(page.getByRole("slider")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe("no reading before it has been read", () => {
  test("the gas sensor shows -- in grey, not a green Normal, until its status", async ({ page }) => {
    const errors = await open(page, "device_44880", sensor("gas-1", 44880, "Kitchen gas"));
    await expect(pill(page)).toHaveText("Device status: --");
    // The check above is satisfied by the first "--" it sees; waiting here catches a pill that
    // turns to Normal without a status.
    await page.waitForTimeout(400);
    await expect(page.getByText("Normal")).toHaveCount(0);
    await expect(pill(page)).toHaveCSS("background-color", "rgb(217, 222, 227)");
    // Status 01 raises the alarm and 00 clears it. The alarm comes first so that the green Normal
    // is seen as the result of a status and not as a starting state.
    await report(page, "01");
    await expect(pill(page)).toHaveText("Device status: 燃气报警");
    await expect(page.getByRole("alert")).toBeVisible();
    await report(page, "00");
    await expect(pill(page)).toHaveText("Device status: Normal");
    await expect(pill(page)).toHaveCSS("background-color", "rgb(32, 224, 133)");
    expect(errors).toEqual([]);
  });

  test("the door sensor shows -- until its newest cloud record, then that record's state", async ({
    page,
  }) => {
    // Set before the page opens, because the panel sends this query by itself at start.
    const cloud = await heldCloud(page, [{ occurtime: "2026-12-27_08:00:00", doorsensor_status: 1 }]);
    const errors = await open(page, "device_43505", sensor("door-1", 43505, "Front door"));
    // Makes sure the query is out and pending, so the "--" below is what the page shows during the
    // wait and not before it has asked.
    await expect.poll(cloud.asked).toBe(1);
    await page.waitForTimeout(300);
    await expect(pill(page)).toHaveText("Device status: --");
    await cloud.release();
    await expect(pill(page)).toHaveText("Device status: Door opened");
    await expect(page.locator(".sensor-picture")).toHaveAttribute("src", "./assets/DoorSensorOn.png");
    expect(errors).toEqual([]);
  });

  test("the illuminance sensor shows -- LUX until its status; the constant comes from its record", async ({
    page,
  }) => {
    const errors = await open(page, "device_44571", lux);
    const reading = rows(page).nth(0);
    await expect(reading).toContainText("-- LUX");
    await expect(rows(page).nth(1)).toContainText("450 LUX");
    // Neither number is in the record, so either one on screen would be a default shown as if it
    // were a setting.
    await expect(page.getByText(/300 LUX|650 LUX/)).toHaveCount(0);
    // The low byte comes first: 5a02 is read as 0x025a, which is 602.
    await report(page, "5a02");
    await expect(reading).toContainText("602 LUX");
    expect(errors).toEqual([]);
  });

  test("the three-in-one shows no power, temperature or mode until its status", async ({ page }) => {
    const errors = await open(page, "device_44987", in1);
    await expect(page.getByRole("heading", { name: "Living room climate" })).toBeVisible();
    // Without `exact`, a name matches any part of a label in any letter case, and "On" would also
    // find longer labels that contain it.
    const pressed = (name: string) => page.getByRole("button", { name, exact: true });
    await expect(pressed("On")).toHaveAttribute("aria-pressed", "false");
    await expect(pressed("Off")).toHaveAttribute("aria-pressed", "false");
    // The text of the whole display runs together without spaces: value, caption, value, caption.
    // Matching it in full shows that both values are still "--".
    await expect(display(page)).toHaveText("--Set temperature--Current mode");
    await expect(page.locator(".climate-slider-text")).toHaveText("--");
    await expect(page.getByRole("button", { name: "Mode: --" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Fan speed: --" })).toBeVisible();
    // air conditioner on, cooling at 24, fan auto
    await report(page, "751318281c3300001afb320023ff");
    await expect(pressed("On")).toHaveAttribute("aria-pressed", "true");
    await expect(display(page)).toContainText("24");
    await expect(page.locator(".climate-slider-text")).toHaveText("24°C");
    await expect(page.getByRole("button", { name: "Mode: --" })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("the thermostat shows -- and no blue Cool until its status, then its heating at 22", async ({
    page,
  }) => {
    const errors = await open(page, "device_43919", pad(7));
    await expect(page.getByRole("heading", { name: "Bedroom pad" })).toBeVisible();
    await expect(display(page)).toHaveText("--Set temperature--Current mode");
    await expect(page.getByText("Cool")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "On", exact: true })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    // The third byte, 0x16, is the 22 degrees expected below.
    await report(page, "01011601");
    await expect(display(page)).toHaveText("22°CSet temperatureHeatCurrent mode");
    await expect(page.locator(".climate-display-picture")).toHaveAttribute(
      "src",
      "./assets/AC/Heating_Background.png",
    );
    await expect(page.getByRole("button", { name: "On", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(errors).toEqual([]);
  });

  for (const [name, entry, type] of [
    ["curtain", "device_43499", 43499],
    ["slat curtain", "device_44113", 44113],
  ] as const) {
    test(`the ${name} shows no opening and no curtain halves until its status`, async ({ page }) => {
      const errors = await open(page, entry, curtain(type, withLimits));
      await expect(page.getByRole("heading", { name: "Living room curtain" })).toBeVisible();
      const position = page.getByRole("slider", { name: "Open percentage" });
      await expect(page.getByText("Open percentage --", { exact: true })).toBeVisible();
      await expect(page.getByText("Open percentage 1", { exact: true })).toHaveCount(0);
      await expect(position).toHaveAttribute("aria-valuetext", "--");
      // The two pages use different class names for their halves, so the selector takes either and
      // the loop can share one test.
      const halves = page.locator(".curtain-half, .dream-half");
      // `toBeHidden` also passes for an element that does not exist, and `all()` does not wait, so
      // the count has to be settled before the halves are checked one by one.
      await expect(halves).toHaveCount(2);
      for (const half of await halves.all()) await expect(half).toBeHidden();
      // The second byte, 0x64, is 100: fully open, which gives the halves a position to be drawn
      // at.
      await report(page, "006400000000");
      await expect(page.getByText("Open percentage 100", { exact: true })).toBeVisible();
      await expect(position).toHaveAttribute("aria-valuetext", "100 %");
      for (const half of await halves.all()) await expect(half).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe("loading, then No data only after an empty reply", () => {
  test("a reading's day chart says it is loading while its query is held", async ({ page }) => {
    // An empty list makes the later release a successful reply with total 0, the case in which "No
    // data" is right.
    const cloud = await heldCloud(page, []);
    const errors = await open(page, "device_44603", air);
    await page.locator(".vx-button-cell", { hasText: "Humidity" }).tap();
    await expect(page.getByRole("heading", { name: "Humidity" })).toBeVisible();
    // The number of queries is left open here; what matters is that at least one is pending when
    // the loading text is checked.
    await expect.poll(cloud.asked).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await expect(page.getByRole("status").filter({ hasText: "Loading..." })).toBeVisible();
    await expect(page.getByText("No data")).toHaveCount(0);
    await expect(page.getByText("The minimum value of the day.")).toHaveCount(0);
    await cloud.release();
    await expect(page.getByText("No data")).toBeVisible();
    await expect(page.getByRole("status").filter({ hasText: "Loading..." })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a sensor's history says it is loading while its query is held, then lists the day", async ({
    page,
  }) => {
    const errors = await open(page, "device_43505", sensor("door-1", 43505, "Front door"));
    // the panel's own door-state query comes first: answer it before holding the history's
    await page.route("**/appfront/v1/openwebapi/device/stats", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ status: 0, msg: "", table: [] }),
      }),
    );
    // Leaves the panel's own query time to be sent and answered, so that it is not caught by the
    // hold set next.
    await page.waitForTimeout(700);
    // Removes the immediate answers before the hold is set. From here on the history's query is
    // the first one counted, which is why exactly 1 is expected below.
    await page.unrouteAll();
    const cloud = await heldCloud(page, [
      { occurtime: "2026-12-27_21:10:00", doorsensor_status: 1 },
      { occurtime: "2026-12-27_18:40:00", doorsensor_status: 0 },
    ]);
    await page.locator(".sensor-setting-card .vx-button-cell").first().tap();
    await expect(page.locator('section.route[data-route="/sensorHistoryPage"]')).toBeVisible();
    await expect.poll(cloud.asked).toBe(1);
    await expect(page.locator(".vx-loading-note")).toHaveText("Loading...");
    await expect(page.locator(".sensor-history-row")).toHaveCount(0);
    await cloud.release();
    // One row for each of the two records in the held reply, an opening and a closing on the same
    // day.
    await expect(page.locator(".sensor-history-row")).toHaveCount(2);
    await expect(page.locator(".vx-loading-note")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
