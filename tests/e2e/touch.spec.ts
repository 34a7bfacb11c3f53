/*
 * Drives device pages with touch and key events and checks how many actions hurried input causes.
 * The tap tests open a page on a recording host, reach a control, let two taps land while the main
 * thread is blocked, and count the calls that the host or the routed cloud query received. The
 * later groups open pages the same way to check the back key, keyboard focus, sliders laid out
 * right to left, and the screen before the device record has arrived. Counts are taken after a
 * fixed pause where a surplus action might come late.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { HostMethod } from "../../src/global/channel/host_methods";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { heldHost, releaseHeld } from "./support/held_host";
import { hostWith } from "./support/homes";
import { openEntry } from "./support/open_entry";
import { home, hub, pad, replies, scenePanel, unit } from "./support/records";
import { doubleTap, doubleTapWhileBusy, slowHost } from "./support/slow_phone";

/**
 * One row of the tap table: how to reach a control and how its requests are counted. The flags are
 * independent of each other: forget sets how many requests the quick pair must cause, and again
 * adds a single tap after it that must cause one more.
 */
interface TapCase {
  control: string;
  entry: string;
  device: Record<string, unknown>;
  /** Brings the page to the control and gives it. */
  reach: (page: Page) => Promise<Locator>;
  /** The host methods whose calls count as the control's request. */
  methods: HostMethod[];
  /** A "deviceStatus" report given once the page is open. */
  status?: string;
  /** Asks the cloud stand-in at the page's own origin. */
  cloud?: boolean;
  /** The control stays on screen: a later tap sends again. */
  again?: boolean;
  /** The control sends and forgets: each of the two taps sends. */
  forget?: boolean;
}

/**
 * extendInfo is a JSON text inside the record, so it is stringified separately from the object
 * around it. Both limits are set for the curtains opened with this record.
 */
const curtainRecord = (pid: number, name: string) => ({
  did: `curtain-${pid}`,
  type: pid,
  name,
  version: "2.1.0",
  roomId: 33,
  extendInfo: JSON.stringify({ curtainLimit: { up: true, down: true } }),
});

const rackRecord = (pid: number, name: string) => ({
  did: `rack-${pid}`,
  type: pid,
  name,
  version: "1.0.6",
  roomId: 33,
  ability: { ability1: 0, gateway: pid === 44007 },
});

/**
 * extra is spread last, so a case can replace a default. The presence sensor's { recover: 60 }
 * takes the place of the "{}" in extendInfo this way.
 */
const sensorRecord = (did: string, type: number, name: string, extra: Record<string, unknown> = {}) => ({
  did,
  type,
  name,
  version: "1.0.6",
  roomId: 33,
  scenes: [],
  extendInfo: "{}",
  ...extra,
});

const route = (page: Page, name: string) => page.locator(`section.route[data-route="${name}"]`);
/**
 * Without exact, "On" would also match "All On", and a tap needs a single element. Playwright
 * ignores exact when the name is a RegExp, so patterns need their own anchors.
 */
const byName = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });

const cases: TapCase[] = [
  {
    control: "a switch gang",
    entry: "device_43474",
    device: { did: "sw-2", type: 43474, name: "Living room switch", roomId: 33 },
    reach: async (page) => byName(page, "Key1"),
    methods: ["deviceControl"],
  },
  {
    control: "the switch's All On",
    entry: "device_43474",
    device: { did: "sw-2", type: 43474, name: "Living room switch", roomId: 33 },
    reach: async (page) => byName(page, "All On"),
    methods: ["deviceControl"],
  },
  {
    control: "a socket row's On",
    entry: "device_44164",
    device: { did: "so-4", type: 44164, name: "Sockets", roomId: 33 },
    // Takes a name that ends in On, whatever the row puts before it. Several rows can match, and
    // first() narrows them to the one element a tap needs.
    reach: async (page) => page.getByRole("button", { name: /On$/ }).first(),
    methods: ["deviceControl"],
  },
  {
    control: "the card-operated power switch's On",
    entry: "device_43992",
    device: { did: "card-01", type: 43992, name: "Room card switch", roomId: 33, scenes: [] },
    reach: async (page) => byName(page, "On"),
    methods: ["deviceControl"],
  },
  {
    control: "a scene panel's run button",
    entry: "device_43472",
    device: scenePanel,
    reach: async (page) => byName(page, "Kitchen bright Power"),
    methods: ["roomSceneControl"],
  },
  {
    control: "the multi-button pad's relay On",
    entry: "device_44211",
    device: pad,
    reach: async (page) => byName(page, "Hall switch On"),
    methods: ["deviceControl"],
  },
  {
    control: "the light's On, sent and forgotten,",
    forget: true,
    entry: "device_43050",
    device: { did: "lamp-9", type: 43050, name: "Ceiling light", roomId: 33 },
    reach: async (page) => byName(page, "On"),
    methods: ["deviceControl"],
  },
  {
    control: "the lamp-with-fan's All On, sent and forgotten,",
    forget: true,
    entry: "device_44049",
    device: { did: "lf-1", type: 44049, name: "Bedroom fan lamp", roomId: 33 },
    reach: async (page) => byName(page, "All On"),
    methods: ["deviceControl"],
  },
  {
    control: "the curtain's Open",
    entry: "device_43499",
    device: {
      did: "curtain-01",
      type: 43499,
      name: "Living room curtain",
      version: "2.1.0",
      roomId: 33,
      extendInfo: JSON.stringify({ curtainLimit: { up: true, down: true } }),
    },
    reach: async (page) => byName(page, "Open"),
    methods: ["deviceControl"],
  },
  {
    control: "Link in the scene chooser",
    entry: "device_43472",
    device: scenePanel,
    // The panel's key already has Kitchen bright, so another scene is picked to give Link a change
    // to send. The list comes from the getSceneListInRoom reply in replies. The exact name keeps
    // the final Link button apart from names such as "Link Kitchen bright".
    reach: async (page) => {
      await byName(page, "Link Kitchen bright").tap();
      const chooser = page.locator('section.route[data-route="/setScene"]');
      await chooser.getByRole("radio", { name: "Kitchen on" }).tap();
      return chooser.getByRole("button", { name: "Link", exact: true });
    },
    methods: ["bindSceneIdToPannelButton"],
  },
  {
    control: "Link in the device chooser",
    entry: "device_44211",
    device: pad,
    // The pad's first binding is lamp-2, and the chooser's other lamp is picked here. The three
    // binding methods of this row are counted together, so two different binding calls for one
    // pair of taps would fail just as two equal ones do.
    reach: async (page) => {
      await byName(page, "Link Desk lamp").tap();
      const chooser = page.locator('section.route[data-route="/chooseDevice"]');
      await chooser.getByRole("radio", { name: /Ceiling light/ }).tap();
      return chooser.getByRole("button", { name: "Link", exact: true });
    },
    methods: ["bindDeviceIdToPannelButton", "bindGroupIdToPannelButton", "bindSceneIdToPannelButton"],
  },
  {
    control: "OK of the rename dialog",
    entry: "device_44164",
    device: { did: "so-4", type: 44164, name: "Sockets", roomId: 33 },
    // The dialog is opened from the first pencil and its field filled before OK is handed over, so
    // the two quick taps fall on the dialog's button and not on the row beneath it.
    reach: async (page) => {
      await page
        .getByRole("button", { name: /^Rename/ })
        .first()
        .tap();
      await page.getByRole("textbox").fill("Kettle");
      return byName(page, "OK");
    },
    methods: ["modifyPanelKeyName"],
  },
  {
    control: "a roller blind's Open",
    entry: "device_44112",
    device: curtainRecord(44112, "Bedroom blind"),
    reach: async (page) => byName(page, "Open"),
    methods: ["deviceControl"],
  },
  {
    control: "the slat curtain's Left turn",
    entry: "device_44113",
    device: curtainRecord(44113, "Slat curtain"),
    reach: async (page) => byName(page, "Left turn"),
    methods: ["deviceControl"],
  },
  {
    control: "the two-track curtain's Close",
    entry: "device_44726",
    device: curtainRecord(44726, "Two-track curtain"),
    reach: async (page) => byName(page, "Close"),
    methods: ["deviceControl"],
  },
  {
    control: "the drying rack's Up",
    entry: "device_44007",
    device: rackRecord(44007, "Balcony rack"),
    reach: async (page) => byName(page, "Up"),
    methods: ["deviceControl"],
  },
  {
    control: "the partner rack's Lights",
    entry: "device_44727",
    device: rackRecord(44727, "Laundry rack"),
    reach: async (page) => byName(page, "Lights"),
    methods: ["deviceControl"],
  },
  {
    control: "the three-in-one's power On",
    entry: "device_44987",
    device: unit,
    reach: async (page) => byName(page, "On"),
    methods: ["deviceControl"],
  },
  {
    control: "the AC gateway's power",
    entry: "device_43756",
    device: { did: "acgw-01", type: 43756, name: "Central AC", subCount: 1, roomId: 33 },
    status: "01021a02",
    // The row's status report is delivered before this runs, and the button is then found under
    // the name Off. The test taps it without knowing the state in any other way.
    reach: async (page) => byName(page, "Off"),
    methods: ["deviceControl"],
  },
  {
    control: "the thermostat's power",
    entry: "device_43919",
    device: { did: "pad-01", type: 43919, name: "Bedroom thermostat", roomId: 33, ability: { ability1: 7 } },
    status: "01011601",
    reach: async (page) => byName(page, "Off"),
    methods: ["deviceControl"],
  },
  {
    control: "the gas alarm's silence",
    entry: "device_44880",
    device: sensorRecord("gas-1", 44880, "Kitchen gas"),
    status: "01",
    reach: async (page) => byName(page, "消音"),
    methods: ["deviceControl"],
  },
  {
    control: "the SOS Cancel, sent and forgotten,",
    forget: true,
    again: true,
    entry: "device_44207",
    device: sensorRecord("sos-1", 44207, "Bedside SOS"),
    // With forget and again both set, the two quick taps must send two requests and the later tap
    // a third.
    reach: async (page) => byName(page, "Cancel"),
    methods: ["deviceControl"],
  },
  {
    control: "OK of the presence delay sheet",
    entry: "device_43516",
    device: sensorRecord("motion-1", 43516, "Hall motion", { extendInfo: JSON.stringify({ recover: 60 }) }),
    // The path goes from the setting row to the delay row, whose name carries the 60 seconds given
    // as recover in the record.
    reach: async (page) => {
      await page.getByRole("button", { name: /^Set/ }).tap();
      await page.getByRole("button", { name: /Occupied 60s/ }).tap();
      // The spinbutton shows that the delay sheet is open, so the OK handed over is looked for
      // only once the sheet is there.
      await expect(page.getByRole("spinbutton", { name: "Person occupation delay" })).toBeVisible();
      return byName(page, "OK");
    },
    methods: ["sensorRecoverTime"],
  },
  {
    control: "the illuminance refresh, sent without an overlay",
    again: true,
    entry: "device_44571",
    device: sensorRecord("lux-1", 44571, "Balcony light"),
    // No overlay is there to catch the second tap, yet one request is expected for the pair. The
    // again flag then shows that the button works once the first request has been answered.
    reach: async (page) => page.getByRole("button", { name: /Read current illuminance/ }),
    methods: ["queryDeviceUploadState"],
  },
  {
    control: "OK of the constant illuminance dialog",
    entry: "device_44571",
    device: sensorRecord("lux-1", 44571, "Balcony light"),
    reach: async (page) => {
      await page.getByRole("button", { name: /Set constant illuminance/ }).tap();
      await page.getByRole("textbox").fill("650");
      return byName(page, "OK");
    },
    methods: ["deviceControl"],
  },
  {
    control: "the save of a temperature threshold",
    entry: "device_43951",
    cloud: true,
    device: {
      did: "th-1",
      type: 43951,
      name: "Bedroom climate",
      roomId: 33,
      extendInfo: JSON.stringify({
        korvelData: JSON.stringify({ temperatureUnit: 1, "TempHumidityTypeEnum.highTemp": 30 }),
      }),
    },
    reach: async (page) => {
      // The taps begin once the chart's canvas is on screen. This row sets cloud, so the page's
      // cloud queries go to its own origin.
      await expect(page.locator(".sensor-chart canvas")).toBeVisible();
      await page.locator(".vx-button-cell").first().tap();
      // Looked up inside the pushed page, because the page beneath it uses the same cell class and
      // a search of the whole document could hit the wrong row.
      await route(page, "/sensorSmartPushPage").locator(".vx-button-cell").first().tap();
      return page.locator(".threshold-sure");
    },
    methods: ["deviceControl"],
  },
  {
    control: "a choice in the three-in-one's mode sheet",
    entry: "device_44987",
    device: unit,
    status: "751318281c3300001afb320023ff",
    // The status report makes the mode button read "Mode: Cool", so choosing Heat is a real
    // change. The radio is searched for inside the group named Mode, and exact keeps a longer name
    // containing Heat from matching.
    reach: async (page) => {
      await page.getByRole("button", { name: "Mode: Cool" }).tap();
      return page.getByRole("radiogroup", { name: "Mode" }).getByRole("radio", { name: "Heat", exact: true });
    },
    methods: ["deviceControl"],
  },
  {
    control: "Save of the thermostat's function choice",
    entry: "device_43919",
    device: { did: "pad-01", type: 43919, name: "Bedroom thermostat", roomId: 33, ability: { ability1: 7 } },
    // Goes through the menu to the settings and from there to the function choice. Toggling Air
    // conditioner alters the selection, so that Save has a change to send.
    reach: async (page) => {
      await page.getByRole("button", { name: "More" }).tap();
      await page.getByRole("menuitem", { name: "Settings" }).tap();
      await page.locator(".vx-card-cell").filter({ hasText: "Heater" }).tap();
      await page.getByRole("checkbox", { name: "Air conditioner" }).tap();
      return byName(page, "Save");
    },
    methods: ["deviceControl"],
  },
];

/** How many calls of `methods` the recording host has received. */
const count = (page: Page, methods: HostMethod[]) =>
  page.evaluate((ms) => ms.flatMap((m) => window.recordingHost.callsOf(m)).length, methods);

test.describe("one action per tap on a slow phone", () => {
  for (const c of cases) {
    test(`${c.control} sends ${c.forget ? "two requests" : "one request"} for two quick taps`, async ({
      page,
    }) => {
      const config: RecordingHostConfig = { home, device: c.device, replies };
      // With cloud set, hostWith replaces the cloud address in home by the page's own origin. The
      // other rows keep the address in home, where queries get no answer.
      const errors = await openEntry(page, c.entry, c.cloud ? hostWith(config) : config);
      // Possible only after openEntry, which returns once the module has installed the handler
      // that takes the report.
      if (c.status) await page.evaluate((r) => window.recordingHost.callHandler("deviceStatus", r), c.status);
      const target = await c.reach(page);
      await expect(target).toBeVisible();
      // Slowed down only now, so that reaching the control does not take longer. The host still
      // records a call at once and delays just its reply by 300 ms, which leaves the first request
      // unanswered when the second tap is handled.
      await slowHost(page);
      // Opening the page or reaching the control may already have called the same methods, so the
      // test goes by the difference.
      const before = await count(page, c.methods);
      await doubleTapWhileBusy(page, target);
      // The busy spell of 400 ms and the reply delay of 300 ms make 700 ms; the rest leaves time
      // for a surplus request to show up before the count.
      await page.waitForTimeout(900);
      const sent = await count(page, c.methods);
      // An exact number also catches a control that drops both taps, not only one that sends
      // twice.
      expect(sent - before).toBe(c.forget ? 2 : 1);
      if (c.again) {
        // By now the first request has been answered, so a control that still ignored taps would
        // fail here.
        await target.tap();
        await expect.poll(() => count(page, c.methods)).toBe(sent + 1);
      }
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Opens a device's history (the hub's unless told) with a cloud that answers each day's query
 * after `delayMs`; gives the queries' start days, those of its panel included.
 */
async function openHistory(
  page: Page,
  delayMs = 0,
  entry = "device_44209",
  device: Record<string, unknown> = hub,
) {
  // The array is handed out while the route goes on filling it, so callers see the queries their
  // own taps cause after this function has returned.
  const days: string[] = [];
  await page.route("**/appfront/v1/openwebapi/device/stats", async (route) => {
    // Noted before the delay, so a query counts when it is asked and not when it is answered. The
    // first ten characters of the start time are its day, in the form YYYY-MM-DD.
    days.push(route.request().postDataJSON().device[0].start.slice(0, 10));
    await new Promise((r) => setTimeout(r, delayMs));
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        status: 0,
        msg: "success",
        table: [{ did: "k", total: 0, cnt: 0, values: [] }],
      }),
    });
  });
  const errors = await openEntry(page, entry, hostWith({ home, device }));
  // The panel may have asked the cloud while it opened. Waiting below for more than this number
  // makes sure that the history page itself has sent its query.
  const panelQueries = days.length;
  await page.getByRole("button", { name: /History/ }).tap();
  await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
  await expect.poll(() => days.length).toBeGreaterThan(panelQueries);
  // The mask has to be gone before a caller taps, or it could take the tap meant for the page.
  await expect(page.getByTestId("loading-mask")).toHaveCount(0);
  return { days, errors };
}

test.describe("one step per tap on a slow phone", () => {
  for (const [history, entry, device] of [
    ["the hub history", "device_44209", hub],
    ["a sensor's history", "device_43505", sensorRecord("door-1", 43505, "Front door")],
  ] as const) {
    test(`${history}: previous day steps back one day for two quick taps`, async ({ page }) => {
      const { days, errors } = await openHistory(page, 300, entry, device);
      await expect(page.getByTestId("loading-mask")).toHaveCount(0);
      // The newest entry, at shown - 1, is the day now on screen; the tap's query will land at
      // index shown.
      const shown = days.length;
      await doubleTapWhileBusy(page, page.getByRole("button", { name: "Previous day" }));
      await page.waitForTimeout(900);
      expect(days).toHaveLength(shown + 1);
      // 86,400,000 ms is 24 hours, and the earlier day is subtracted from the later one, so a step
      // forwards would give a negative number. A text with only a date is parsed as midnight UTC,
      // which keeps clock changes out of the difference.
      expect(Date.parse(days[shown - 1]!) - Date.parse(days[shown]!)).toBe(86_400_000);
      expect(errors).toEqual([]);
    });
  }
});

test("an air quality row opens one chart with one query for two quick taps", async ({ page }) => {
  const queries: string[] = [];
  await page.route("**/appfront/v1/openwebapi/device/stats", async (r) => {
    queries.push(r.request().postDataJSON().device[0].start);
    await new Promise((done) => setTimeout(done, 300));
    await r.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        status: 0,
        msg: "success",
        table: [{ did: "k", total: 0, cnt: 0, values: [] }],
      }),
    });
  });
  const device = { did: "air-1", type: 44603, name: "Air quality", roomId: 33, ability: { ability1: 3 } };
  const errors = await openEntry(page, "device_44603", hostWith({ home, device }));
  const row = page.locator(".vx-button-cell", { hasText: "CO2" });
  await expect(row).toBeVisible();
  // The row is still visible when both taps are queued, so nothing on screen stops the second one
  // from asking for another chart.
  await doubleTapWhileBusy(page, row);
  await page.waitForTimeout(900);
  await expect(page.getByRole("heading", { name: "CO2" })).toBeVisible();
  // Matches the start of the route name, so anything that follows the path does not matter. A
  // second push would leave two such sections in the document.
  await expect(page.locator('section.route[data-route^="/tempHumidityLineChartPage"]')).toHaveCount(1);
  // The list has been filling since before the page was opened, so this also requires that the
  // panel sends no such query before its row is tapped.
  expect(queries).toHaveLength(1);
  expect(errors).toEqual([]);
});

test.describe("the back key and taps on what just opened", () => {
  test("the back key closes the top-right menu first, then leaves the page", async ({ page }) => {
    await openEntry(page, "device_43474", {
      device: { did: "sw-2", type: 43474, name: "Living room switch" },
    });
    const menuButton = page.getByRole("button", { name: "More" });
    await menuButton.tap();
    await expect(page.getByRole("menu")).toBeVisible();
    // Steps the browser history back by one entry. The open menu has to use up that step, because
    // the route and the entry in the address must both still be there afterwards.
    await page.goBack();
    await expect(page.getByRole("menu")).toHaveCount(0);
    await expect(route(page, "/twoSwitchPanel")).toBeVisible();
    expect(page.url()).toContain("entry=device_43474");
    // the menu opens again and a second back still works
    await menuButton.tap();
    await expect(page.getByRole("menu")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("menu")).toHaveCount(0);
    expect(page.url()).toContain("entry=device_43474");
  });

  test("the back key closes the history calendar before the page; a tap outside closes it too", async ({
    page,
  }) => {
    const { errors } = await openHistory(page);
    const dateSelect = page.locator(".vx-date-select");
    const calendar = page.locator(".vx-date-picker");
    await dateSelect.tap();
    await expect(calendar).toBeVisible();
    await page.goBack();
    await expect(calendar).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "History" })).toBeVisible();

    await dateSelect.tap();
    await expect(calendar).toBeVisible();
    // The heading lies outside the calendar, and unlike the back key a tap on it does not step the
    // browser history.
    await page.getByRole("heading", { name: "History" }).tap();
    await expect(calendar).toHaveCount(0);

    // The calendar was closed by a tap this time. A single step back must still leave the history
    // page, so nothing of the closed calendar may be left to use that step up.
    await page.goBack();
    await expect(route(page, "/fourPanelChannelSensorHistoryPage")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Dry contact box" })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a double tap on a pushed page's back arrow pops one page, also on a slow phone", async ({ page }) => {
    await openEntry(page, "device_43472", { home, device: scenePanel, replies });
    // The first round taps on an idle page, the second while the main thread is busy. Both run on
    // the same page, so the first has to leave the panel as it found it for the second to open the
    // chooser again.
    for (const slow of [false, true]) {
      await byName(page, "Link Kitchen bright").tap();
      const chooser = route(page, "/setScene");
      await expect(chooser).toBeVisible();
      const back = chooser.getByRole("button", { name: "Back" });
      if (slow) await doubleTapWhileBusy(page, back);
      else await doubleTap(page, back);
      // Time for a second pop to happen; checked at once, the panel could look right before it.
      await page.waitForTimeout(600);
      await expect(route(page, "/fourPanel")).toBeVisible();
      await expect(chooser).toHaveCount(0);
      // The surplus tap must not reach the host as a request to leave either. The count runs from
      // the opening of the page, so it covers both rounds.
      expect(await page.evaluate(() => window.recordingHost.callsOf("backToNative").length)).toBe(0);
    }
  });

  test("back, a quick push and back again within 500 ms go back twice", async ({ page }) => {
    await openEntry(page, "device_43472", { home, device: scenePanel, replies });
    const link = byName(page, "Link Kitchen bright");
    const chooser = route(page, "/setScene");
    // Gives plain coordinates for touchscreen.tap, which fires at once. A locator's own tap first
    // waits for its element to be ready, and that would use up the short time this test has.
    const centre = async (target: Locator) => {
      const box = (await target.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const at = await centre(link);
    await link.tap();
    const back = await centre(chooser.getByRole("button", { name: "Back" }));
    // Puts the tap that opened the chooser more than 500 ms in the past, so that it cannot
    // influence the three taps that follow.
    await page.waitForTimeout(600);
    const started = Date.now();
    await page.touchscreen.tap(back.x, back.y);
    // The next tap goes to bare coordinates, so the chooser has to be gone first or the tap would
    // land on it and not on the link beneath.
    await expect(chooser).toHaveCount(0);
    await page.touchscreen.tap(at.x, at.y);
    await expect(chooser).toBeVisible();
    await page.touchscreen.tap(back.x, back.y);
    // Makes sure the sequence was quick enough to mean something. Had the taps been spread over
    // more than 500 ms, a page that ignores a second back within that time would pass as well.
    expect(Date.now() - started).toBeLessThan(500);
    await expect(chooser).toHaveCount(0);
    await expect(route(page, "/fourPanel")).toBeVisible();
    expect(await page.evaluate(() => window.recordingHost.callsOf("backToNative").length)).toBe(0);
  });

  test("a double tap on a pencil leaves its rename dialog open", async ({ page }) => {
    await openEntry(page, "device_44164", {
      home,
      device: { did: "so-4", type: 44164, name: "Sockets", roomId: 33 },
    });
    // The taps are 120 ms apart on an idle page, so the second can fall on the mask of the dialog
    // that the first one opened.
    await doubleTap(page, page.getByRole("button", { name: /^Rename/ }).first());
    await page.waitForTimeout(600);
    await expect(page.getByRole("textbox")).toBeVisible();
    // a later tap on the mask still closes it
    await page.getByTestId("dialog-mask").tap({ position: { x: 10, y: 10 } });
    await expect(page.getByRole("textbox")).toHaveCount(0);
  });
});

test.describe("dialogs a keyboard can use", () => {
  test("the text-input dialog: focus in its field, Tab stays inside, Escape closes it, focus returns", async ({
    page,
  }) => {
    const errors = await openEntry(page, "device_44164", {
      home,
      device: { did: "so-4", type: 44164, name: "Sockets", roomId: 33 },
    });
    const pencil = page.getByRole("button", { name: /^Rename/ }).first();
    // Opened by keyboard from a focused pencil, which gives the dialog a known element to hand the
    // focus back to when it closes.
    await pencil.focus();
    await page.keyboard.press("Enter");
    const field = page.getByRole("textbox");
    await expect(field).toBeFocused();
    // The ring is field, Cancel, OK and then the field again. Going backwards from the field must
    // reach OK, so the focus is shown to wrap at both ends.
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: "Cancel" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: "OK" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(field).toBeFocused();
    await page.keyboard.press("Shift+Tab");
    await expect(page.getByRole("button", { name: "OK" })).toBeFocused();
    await page.screenshot({ path: "test-results/touch-dialog-focus.png" });
    await page.keyboard.press("Escape");
    await expect(field).toHaveCount(0);
    await expect(pencil).toBeFocused();
    // Escape on the page itself leaves it where it is
    await page.keyboard.press("Escape");
    await expect(page.locator('section.route[data-route="/fourSocketPanel"]')).toBeVisible();
    // Escape has to cancel: a rename sent on closing would be counted here.
    expect(await page.evaluate(() => window.recordingHost.callsOf("modifyPanelKeyName").length)).toBe(0);
    expect(errors).toEqual([]);
  });

  test("a bottom sheet: focus on its first choice, Tab cycles inside, Escape closes it, focus returns", async ({
    page,
  }) => {
    await openEntry(page, "device_44049", {
      home,
      device: { did: "lf-1", type: 44049, name: "Bedroom fan lamp", roomId: 33 },
    });
    const opener = page.getByRole("button", { name: "Timed off" });
    await opener.focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog");
    const choices = sheet.getByRole("button");
    await expect(choices.first()).toBeFocused();
    const count = await choices.count();
    expect(count).toBe(10);
    // Starts at 1 because the first choice already has the focus: with 10 choices, nine presses of
    // Tab reach the last.
    for (let i = 1; i < count; i++) await page.keyboard.press("Tab");
    await expect(choices.last()).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(choices.first()).toBeFocused();
    await page.keyboard.press("Shift+Tab");
    await expect(choices.last()).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
    // Moving the focus through the choices and closing the sheet must not send any of them to the
    // device.
    expect(await page.evaluate(() => window.recordingHost.callsOf("deviceControl").length)).toBe(0);
  });

  test("the menu: arrow keys move through it, Escape closes it and focus returns", async ({ page }) => {
    await openEntry(page, "device_43474", {
      device: { did: "sw-2", type: 43474, name: "Living room switch" },
    });
    const menuButton = page.getByRole("button", { name: "More" });
    await menuButton.focus();
    await page.keyboard.press("Enter");
    const items = page.getByRole("menuitem");
    // The arrow key goes to whatever has the focus, so the test waits until the menu has taken it
    // from the button.
    await expect(items.first()).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(items.nth(1)).toBeFocused();
    await page.screenshot({ path: "test-results/touch-menu-focus.png" });
    await page.keyboard.press("Escape");
    await expect(page.getByRole("menu")).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });
});

test.describe("sliders in Arabic follow the text direction", () => {
  // The host hands this language to the page. Each test checks that dir has become rtl before it
  // relies on positions.
  const arabic = { ...home, language: "ar" };

  // at is a share of the width counted from the left edge, whatever the text direction, so 0.02 is
  // near the left end in Arabic too. The slider is scrolled into view before it is measured,
  // because touchscreen taps use viewport coordinates.
  async function tapSlider(page: Page, slider: Locator, at: number) {
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * at, box.y + box.height / 2);
  }

  // Picks the fan speeds out of the recorded commands: four characters that begin with 01, the
  // last two being the speed in hex. "017f" gives 127 and "0101" gives 1; commands of another
  // length or start are left out. The whole list is returned each time, in the order sent.
  const speedsSent = (page: Page) =>
    page.evaluate(() =>
      window.recordingHost
        .callsOf("deviceControl")
        .map((c) => c.body.command as string)
        .filter((c) => c.length === 4 && c.startsWith("01"))
        .map((c) => Number.parseInt(c.slice(2), 16)),
    );

  test("the lamp-with-fan speed: beside the 100 % label sends full speed, the thumb stays where tapped", async ({
    page,
  }) => {
    const errors = await openEntry(page, "device_44049", {
      home: arabic,
      device: { did: "lf-1", type: 44049, name: "مروحة غرفة النوم", roomId: 33 },
    });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const slider = page.getByRole("slider");
    const ends = page.locator(".lamp-fan-speed-ends span");
    // the 100 % label is at the left end right to left
    const [low, high] = [await ends.nth(0).boundingBox(), await ends.nth(1).boundingBox()];
    // Settles the layout first, as the taps below take the left end for full speed.
    expect(high!.x).toBeLessThan(low!.x);

    await tapSlider(page, slider, 0.02);
    await expect.poll(() => speedsSent(page)).toEqual([127]);
    await expect(page.locator(".lamp-fan-percent")).toHaveText("100%");
    // Near the right end the speed sent is 1, not 0. The poll compares the whole list, so a
    // surplus command between the two taps would fail too.
    await tapSlider(page, slider, 0.98);
    await expect.poll(() => speedsSent(page)).toEqual([127, 1]);
    // A quarter from the left is about three quarters of full speed right to left: 0.75 × 127 is
    // about 95, between the bounds 85 and 105. Read from left to right it would be about 32.
    await tapSlider(page, slider, 0.25);
    await expect.poll(async () => (await speedsSent(page)).length).toBe(3);
    const quarter = (await speedsSent(page))[2]!;
    expect(quarter).toBeGreaterThan(85);
    expect(quarter).toBeLessThan(105);
    // the thumb is drawn where the finger was
    const thumb = await slider.locator("circle").last().boundingBox();
    const box = (await slider.boundingBox())!;
    // Compares the middle of the thumb with the tapped point. A tolerance of 8 % of the width is
    // far smaller than the half width between this point and its mirror image at 0.75.
    expect(Math.abs(thumb!.x + thumb!.width / 2 - (box.x + box.width * 0.25))).toBeLessThan(box.width * 0.08);
    await page.screenshot({ path: "test-results/touch-rtl-lamp-fan-speed.png" });

    // a drag from right to left speeds the fan up
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // Playwright's touchscreen only taps, so the drag is sent as separate touch events over the
    // Chrome DevTools Protocol, which needs a Chromium browser.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: Math.round(box.x + box.width * 0.9), y: Math.round(y) }],
    });
    // Eight moves of a tenth of the width each take the finger from 0.9 to 0.1.
    for (let i = 1; i <= 8; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: Math.round(box.x + box.width * (0.9 - i * 0.1)), y: Math.round(y) }],
      });
    }
    // The list is empty because no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Three taps came before, so the whole drag is expected to add one speed and not one for each
    // of its eight moves.
    await expect.poll(async () => (await speedsSent(page)).length).toBe(4);
    // The drag ends a tenth from the left, about 0.9 × 127 or 114, which lies above the range
    // accepted for the quarter tap.
    expect((await speedsSent(page))[3]).toBeGreaterThan(105);
    expect(errors).toEqual([]);
  });

  test("the light's brightness and colour-temperature bars: the left end is the maximum", async ({
    page,
  }) => {
    const errors = await openEntry(page, "device_43050", {
      home: arabic,
      device: { did: "lamp-9", type: 43050, name: "ضوء السقف", roomId: 33 },
    });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const sliders = page.getByRole("slider");
    const brightness = sliders.filter({ has: page.locator("svg") }).last();
    // This bar reports a fraction from 0 to 1. A tap 4 % from the left should give about 0.96, and
    // one 4 % from the right about 0.04; the checks leave room for the ends of the track.
    await tapSlider(page, brightness, 0.04);
    await expect
      .poll(async () => Number(await brightness.getAttribute("aria-valuenow")))
      .toBeGreaterThan(0.9);
    await tapSlider(page, brightness, 0.96);
    await expect.poll(async () => Number(await brightness.getAttribute("aria-valuenow"))).toBeLessThan(0.1);

    const temperature = page.locator(".vx-gradient-slider");
    // This bar reports whole percents, so the mirrored value can be checked exactly: 10 % from the
    // left gives 90, and 90 % gives 10.
    await tapSlider(page, temperature, 0.1);
    await expect.poll(async () => Number(await temperature.getAttribute("aria-valuenow"))).toBe(90);
    await page.screenshot({ path: "test-results/touch-rtl-light.png", fullPage: true });
    await tapSlider(page, temperature, 0.9);
    await expect.poll(async () => Number(await temperature.getAttribute("aria-valuenow"))).toBe(10);
    expect(errors).toEqual([]);
  });
});

test.describe("nothing of the record before it arrives", () => {
  for (const language of ["en", "de", "ar"]) {
    test(`a socket panel shows its frame only until its record is read (${language})`, async ({ page }) => {
      // The four names in vGroups correspond to the four cells expected after the release, and
      // none of them is the default name that the test looks for.
      const device = {
        did: "so-4",
        type: 44164,
        name: "Küchenleiste",
        roomId: 33,
        extendInfo: JSON.stringify({
          vGroups: [{ name: "Kettle" }, { name: "Toaster" }, { name: "Radio" }, { name: "Lamp" }],
        }),
      };
      // The getDeviceInfo reply waits until releaseHeld is called, so the checks before that see
      // the page with its route open and no record.
      const errors = await openEntry(
        page,
        "device_44164",
        heldHost({ home: { ...home, language }, device }, "getDeviceInfo"),
      );
      await expect(page.locator('section.route[data-route="/fourSocketPanel"]')).toBeVisible();
      // The next checks look for things that must be absent and would pass at once on a page still
      // being built. The pause gives wrongly drawn rows time to appear.
      await page.waitForTimeout(300);
      // The assertion needs exactly one heading, so the heading is already in place here and
      // merely has no text.
      await expect(page.getByRole("heading")).toHaveText("");
      // This is the name the first key gets when the record cannot be read, as the failed-read
      // test shows. Seen here, it would flash up and then be replaced by the real name.
      await expect(page.getByText("按键1")).toHaveCount(0);
      await expect(page.locator(".vx-switch-button-cell")).toHaveCount(0);
      await page.screenshot({ path: `test-results/touch-before-record-socket-${language}.png` });
      await releaseHeld(page);
      await expect(page.getByRole("heading", { name: "Küchenleiste" })).toBeVisible();
      await expect(page.locator(".vx-switch-button-cell")).toHaveCount(4);
      await expect(page.getByText("按键1")).toHaveCount(0);
      await page.screenshot({ path: `test-results/touch-after-record-socket-${language}.png` });
      expect(errors).toEqual([]);
    });
  }

  test("a scene panel shows no Default setting rows before its bindings", async ({ page }) => {
    const errors = await openEntry(
      page,
      "device_43472",
      heldHost({ home, device: scenePanel, replies }, "getDeviceInfo"),
    );
    await expect(page.locator('section.route[data-route="/fourPanel"]')).toBeVisible();
    await page.waitForTimeout(300);
    // Rows drawn too early would show this text and then change to Kitchen bright once the
    // bindings arrive.
    await expect(page.getByText("Default setting")).toHaveCount(0);
    await expect(page.getByRole("heading")).toHaveText("");
    await page.screenshot({ path: "test-results/touch-before-record-scene-panel.png" });
    await releaseHeld(page);
    await expect(page.getByText("Kitchen bright")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Hall scene panel" })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a failed read gives the defaults", async ({ page }) => {
    await openEntry(page, "device_44164", {
      home,
      device: { did: "so-4", type: 44164, name: "Sockets" },
      replies: { getDeviceInfo: { __reject: { code: "1", message: "busy" } } },
    });
    // The opposite of the held reply: a rejected getDeviceInfo also ends the waiting, and the
    // first key then appears under its default name instead of the page staying an empty frame.
    await expect(page.getByText("按键1")).toBeVisible();
  });
});

test("the focus ring shows on gang pictures, orange buttons and row controls alike", async ({ page }) => {
  await openEntry(page, "device_43474", { device: { did: "sw-2", type: 43474, name: "Living room switch" } });
  // Joins style, width and colour into one text, so that a single comparison covers all three and
  // a failure prints the complete outline.
  const ringOf = (target: Locator) =>
    target.evaluate((el) => {
      const s = getComputedStyle(el);
      return `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`;
    });
  for (const target of [
    byName(page, "Key1"),
    byName(page, "All On"),
    page.getByRole("button", { name: "More" }),
  ]) {
    // Browsers consider recent keyboard use when they decide whether focus set by script counts as
    // :focus-visible. Shift provides a key press without moving the focus or activating a control.
    await page.keyboard.press("Shift");
    await target.focus();
    expect(await ringOf(target)).toBe("solid 3px rgb(11, 61, 145)");
  }
  // The loop ends with the focus on the More button, so it is moved back to the gang for the
  // picture.
  await byName(page, "Key1").focus();
  await page.screenshot({ path: "test-results/touch-focus-gang.png" });
});
