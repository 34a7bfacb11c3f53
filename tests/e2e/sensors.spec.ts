/*
 * Runs the sensor panels in a browser with both of their sources replaced: a recording host for
 * the phone's side and an intercepted statistics request for the cloud. Both are set up before the
 * page opens, because the start-up queries go out at once. Tests then push status reports through
 * the host's deviceStatus handler, tap controls, and compare the screen, the recorded call bodies
 * and the cloud queries. The last part opens the same devices in three languages and takes a
 * screenshot of each screen.
 */
import { expect, type Page, test } from "@playwright/test";
import type { HostMethod } from "../../src/global/channel/host_methods";
import type { RecordingHost, RecordingHostConfig } from "../support/recording_host_script";
import { homeIn as home } from "./support/homes";
import { boxesOnPage, tappables } from "./support/boxes";
import { cloudDown, noAnswerToast } from "./support/cloud_down";
import { heldHost, releaseHeld } from "./support/held_host";
import { openEntry } from "./support/open_entry";
import { slowHost } from "./support/slow_phone";

/**
 * This is handed to a script in the page, so it must be plain data; functions cannot cross over.
 */
interface SensorHost {
  config: RecordingHostConfig;
  /** Minutes since the device's one push, or none. */
  pushMinutesAgo?: number;
}

const scenes = {
  state: 0,
  msg: "",
  scenes: [
    { sceneId: 101, name: "Good morning" },
    { sceneId: 105, name: "Away" },
  ],
};

/**
 * The mac and address follow from the type, which keeps the devices distinct. Type 43505 gives a
 * mac ending in 35:05 and the address 3505. Fields in extra are spread last, so they replace the
 * defaults, scenes and extendInfo included.
 */
const record = (did: string, type: number, name: string, extra: Record<string, unknown> = {}) => ({
  did,
  mac: `A4:C1:38:00:${String(type).slice(-4, -2)}:${String(type).slice(-2)}`,
  type,
  name,
  addr: type - 40000,
  version: "1.0.6",
  roomId: 1,
  scenes: [
    { sceneId: 101, key: 0, name: "Good morning", roomId: 1 },
    { sceneId: 105, key: 1, name: "Away", roomId: 1 },
  ],
  extendInfo: "{}",
  ...extra,
});

/** The recording host, the cloud at the page's own origin and, when asked, one push of the device. */
const sensorHost = (device: Record<string, unknown>, language = "en", extra: Partial<SensorHost> = {}) => ({
  script: ({ config, pushMinutesAgo }: SensorHost) => {
    // The replies are copied before one is added, which leaves the passed config as it was. The
    // push reply is a function and is therefore built here, inside the page.
    const replies: Record<string, unknown> = { ...config.replies };
    if (pushMinutesAgo !== undefined) {
      const pad = (n: number) => String(n).padStart(2, "0");
      replies.queryNotifyPushList = () => {
        // Moving the time by 8 hours and then reading its UTC fields writes UTC+8 clock time
        // whatever the browser's own zone. At 20:30 UTC, a push of 5 minutes ago becomes 20:25 and
        // is written as 04:25 of the next day. The time is taken when the page asks, not when the
        // test starts.
        const d = new Date(Date.now() - pushMinutesAgo * 60_000 + 8 * 3600_000);
        const pushtime = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(
          d.getUTCHours(),
        )}:${pad(d.getUTCMinutes())}:00`;
        // The push carries the mac of the device under test in its extend text, which is JSON
        // inside the reply and so is serialised separately.
        return {
          status: 0,
          msg: "",
          data: [
            {
              pushtime,
              content: "Front door opened",
              extend: JSON.stringify({ event: { ref_value_name: config.device?.mac } }),
            },
          ],
        };
      };
    }
    // Pointing the home's host at the page's own origin sends the cloud queries there, where the
    // tests' routes pick them up by path.
    window.createRecordingHost({
      ...config,
      home: { ...config.home, host: location.origin },
      replies: replies as RecordingHostConfig["replies"],
    });
  },
  arg: {
    config: { home: home(language), device, replies: { getSceneListInRoom: scenes } },
    ...extra,
  } as SensorHost,
});

/** A day of the cloud's records, newest first, for the queried day. */
async function serveCloud(page: Page, values: (date: string) => Record<string, unknown>[]) {
  // The caller receives this same array, and it goes on growing with each request. A test can
  // therefore poll its length after a tap.
  const queries: {
    start: string;
    end: string;
    devtype: number;
    /** The address, family, token and device key the query was sent with. */
    sentTo: { origin: string; family?: string; token?: string; key: string };
  }[] = [];
  await page.route("**/appfront/v1/openwebapi/device/stats", async (route) => {
    const request = route.request();
    const body = request.postDataJSON();
    const { start, end, did: key } = body.device[0];
    // The did in the headers is the family, while the did in the body is the device's key, so they
    // are renamed to keep them apart.
    const { did: family, token } = request.headers();
    queries.push({
      start,
      end,
      devtype: body.devtype,
      sentTo: { origin: new URL(request.url()).origin, family, token, key },
    });
    // The rows are made for the day at the start of the query, so going back a day brings records
    // dated to that day.
    const rows = values(start.slice(0, 10));
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        status: 0,
        msg: "success",
        report: "fw_datatype_ble",
        table: [{ did: "k", total: rows.length, cnt: rows.length, values: rows }],
      }),
    });
  });
  return queries;
}

/**
 * The result holds the bodies in the order recorded, for the whole life of the page. A test that
 * expects one entry thus also rules out earlier calls of that method.
 */
const bodiesOf = <M extends HostMethod>(page: Page, method: M) =>
  page.evaluate(
    (m) => (window.zelvornHost as unknown as RecordingHost).callsOf(m).map((c) => c.body),
    method,
  );

const noLoading = (page: Page) => expect(page.getByTestId("loading-mask")).toHaveCount(0);

/**
 * Four records that yield three history rows, because the one at 18:42 carries the battery alone.
 * The newest says open with a low battery, and this is what the panel must show, although 18:40
 * says closed with a good one.
 */
const doorDay = (date: string) => [
  { occurtime: `${date}_21:10:00`, doorsensor_status: 1, lowbattery: 1 },
  { occurtime: `${date}_18:42:00`, lowbattery: 1 },
  { occurtime: `${date}_18:40:00`, doorsensor_status: 0, lowbattery: 0 },
  { occurtime: `${date}_08:05:00`, doorsensor_status: 1, tamperevident: 1 },
];

const door = record("door-1", 43505, "Front door");
const gas = record("gas-1", 44880, "Kitchen gas");
/**
 * The 60 seconds here are the value the set-up page and its wheel start from.
 */
const motion = record("motion-1", 43516, "Hall motion", { extendInfo: JSON.stringify({ recover: 60 }) });
const radar = record("radar-1", 43808, "Study presence");
/**
 * The constant is JSON text within JSON text: korvelData is serialised first, then extendInfo
 * around it. Its 450 is the reading shown before any refresh.
 */
const lux = record("lux-1", 44571, "Balcony light", {
  extendInfo: JSON.stringify({ korvelData: JSON.stringify({ constantLux: 450 }) }),
  scenes: [{ sceneId: 0x0101, key: 0, name: "Ceiling light", bindDid: "light-1", command: "light-1" }],
});
const water = record("water-1", 43791, "Bathroom leak");
const sos = record("sos-1", 44207, "Bedside SOS");

test.describe("sensor panels", () => {
  test("door: state and battery from today's newest record, the push banner, and the history", async ({
    page,
  }) => {
    const queries = await serveCloud(page, doorDay);
    const errors = await openEntry(page, "device_43505", sensorHost(door, "en", { pushMinutesAgo: 5 }));
    await expect(page.getByRole("heading", { name: "Front door" })).toBeVisible();
    await expect(page.getByText("Device status: Door opened")).toBeVisible();
    await expect(page.getByRole("alert").filter({ hasText: "Front door opened" })).toBeVisible();
    await expect(page.getByRole("alert").filter({ hasText: "Low battery" })).toBeVisible();
    const [push] = await bodiesOf(page, "queryNotifyPushList");
    expect(push?.did).toHaveLength(1);
    // The push query names the device by a key of 32 hex digits, not by its did "door-1" or its
    // mac.
    expect(push?.did[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(queries).toHaveLength(1);
    expect(queries[0]?.devtype).toBe(43505);

    await page
      .getByRole("alert")
      .filter({ hasText: "Low battery" })
      .getByRole("button", { name: "Cancel" })
      .tap();
    // Closing the battery banner must leave the push banner, so one alert remains of the two.
    await expect(page.getByRole("alert")).toHaveCount(1);

    await page.getByRole("button", { name: /^History/ }).tap();
    await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
    const rows = page.locator(".sensor-history-row");
    // the record that only reports the battery is not a door event
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText("Low battery");
    await expect(rows.nth(1)).toContainText("Door closed");
    await expect(rows.nth(2)).toContainText("Tampered");
    // The history opens on today, and there is no later day to go to until the user has gone back
    // one.
    await expect(page.getByRole("button", { name: "Next day" })).toHaveAttribute("aria-disabled", "true");
    await noLoading(page);
    await page.getByRole("button", { name: "Previous day" }).tap();
    // The count is one query at start-up, one on opening the history and one for the previous day.
    await expect.poll(() => queries.length).toBe(3);
    await expect(page.getByRole("button", { name: "Next day" })).toHaveAttribute("aria-disabled", "false");
    expect(errors).toEqual([]);
  });

  test("door: a slow phone's records come late, and the start-up queries wait for them", async ({ page }) => {
    const queries = await serveCloud(page, doorDay);
    const errors = await openEntry(page, "device_43505", sensorHost(door, "en", { pushMinutesAgo: 5 }), {
      viewWillAppear: false,
    });
    await slowHost(page, 1000);
    // The event is sent after the host has been slowed; in the other order the records could
    // arrive at full speed and the wait would go untested.
    await page.evaluate(() => window.recordingHost.callHandler("viewWillAppear", null));
    await expect(page.getByText("Device status: Door opened")).toBeVisible();
    // the cloud's name of the device with family 12 and address 3505
    const key = "10eaaa3e38db3edf19cc97daedc310ca";
    const origin = new URL(page.url()).origin;
    // Comparing the whole list shows that one query went out and that it already carried the
    // family, token and key. A query sent before the records were in would appear as a further or
    // different entry.
    expect(queries.map((q) => q.sentTo)).toEqual([{ origin, family: "12", token: "fam-token", key }]);
    await expect(page.getByRole("alert").filter({ hasText: "Front door opened" })).toBeVisible();
    expect(await bodiesOf(page, "queryNotifyPushList")).toEqual([{ did: [key] }]);
    expect(errors).toEqual([]);
  });

  for (const [name, entry, device] of [
    ["door", "device_43505", door],
    ["water", "device_43791", water],
    ["SOS", "device_44207", sos],
  ] as const) {
    test(`${name} history: a cloud error page tells there was no answer, not an empty day`, async ({
      page,
    }) => {
      await cloudDown(page);
      const errors = await openEntry(page, entry, sensorHost(device));
      await page.getByRole("button", { name: /^History/ }).tap();
      await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
      // An empty list alone would not tell a failed query from a day without records, so the toast
      // is required as well as the absence of rows.
      await noAnswerToast(page);
      await noLoading(page);
      await expect(page.locator(".sensor-history-row")).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test.describe("banners arrive without moving what the user may tap", () => {
    /** Where each control of the page stands, but for the banners' own. */
    const controls = (page: Page) => boxesOnPage(page, `${tappables}:not(.sensor-banners *)`);
    /** The cloud's answer waits until the test lets it go. */
    const heldCloud = async (page: Page, values: Record<string, unknown>[]) => {
      // A promise runs its executor at once, so release is set before this function returns it.
      // The exclamation mark tells the type checker so.
      let release!: () => void;
      const gate = new Promise<void>((r) => {
        release = r;
      });
      await page.route("**/appfront/v1/openwebapi/device/stats", async (route) => {
        // The gate stays open once released: requests already waiting are answered then, and later
        // ones pass straight through.
        await gate;
        await route.fulfill({
          contentType: "application/json",
          body: JSON.stringify({ status: 0, msg: "", table: [{ did: "k", total: 1, cnt: 1, values }] }),
        });
      });
      return release;
    };
    // a push of a minute ago, in the cloud's UTC+8 text
    const pushtime = () =>
      new Date(Date.now() - 60_000 + 8 * 3_600_000).toISOString().slice(0, 19).replace("T", " ");

    test("door: the push banner, then the low-battery banner", async ({ page }) => {
      // The cloud's answer and the push are held separately, so that each banner can arrive on its
      // own and be measured by itself.
      const battery = await heldCloud(page, [{ doorsensor_status: 1, lowbattery: 1 }]);
      const push = {
        status: 0,
        msg: "",
        data: [
          {
            pushtime: pushtime(),
            content: "Front door opened",
            extend: JSON.stringify({ event: { ref_value_name: door.mac } }),
          },
        ],
      };
      const config = {
        home: home("en"),
        device: door,
        replies: { getSceneListInRoom: scenes, queryNotifyPushList: push },
      };
      const errors = await openEntry(
        page,
        "device_43505",
        heldHost(config, "queryNotifyPushList", { cloudAtOrigin: true }),
      );
      // The three setting rows must be drawn before the controls are measured; a row that appeared
      // later would look like a control moved by the banner.
      await expect(page.locator(".sensor-setting-card .vx-button-cell")).toHaveCount(3);
      const before = await controls(page);
      await releaseHeld(page);
      await expect(page.getByRole("alert").filter({ hasText: "Front door opened" })).toBeVisible();
      expect(await controls(page)).toEqual(before);
      battery();
      await expect(page.getByRole("alert").filter({ hasText: "Low battery" })).toBeVisible();
      await expect(page.getByText("Device status: Door opened")).toBeVisible();
      // The comparison is with the layout before either banner, so a small shift by each cannot
      // add up unnoticed.
      expect(await controls(page)).toEqual(before);
      await page.screenshot({ path: "test-results/sensor_door_banners_en.png", fullPage: true });
      expect(errors).toEqual([]);
    });

    test("gas: the alarm banner, then the low-battery banner", async ({ page }) => {
      const battery = await heldCloud(page, [{ lowbattery: 1 }]);
      const errors = await openEntry(page, "device_44880", sensorHost(gas));
      await expect(page.locator(".sensor-setting-card .vx-button-cell")).toHaveCount(3);
      const before = await controls(page);
      // The gas alarm comes as a status report from the host, not from the cloud, so it can show
      // while the battery record is still held.
      await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "01"));
      await expect(page.getByRole("button", { name: "消音" })).toBeVisible();
      expect(await controls(page)).toEqual(before);
      battery();
      await expect(page.getByRole("alert").filter({ hasText: "Low battery" })).toBeVisible();
      expect(await controls(page)).toEqual(before);
      await page.screenshot({ path: "test-results/sensor_gas_banners_en.png", fullPage: true });
      expect(errors).toEqual([]);
    });
  });

  test("door: a state row opens the scene chooser with that state's binding", async ({ page }) => {
    await serveCloud(page, () => []);
    const errors = await openEntry(page, "device_43505", sensorHost(door));
    // The row's name joins the state and its bound scene. The closed state is key 1, bound to
    // scene 105, "Away".
    await page.getByRole("button", { name: "Door closed Away" }).tap();
    await expect(page.getByRole("heading", { name: "Door closed" })).toBeVisible();
    await page.getByRole("radio", { name: "Good morning" }).tap();
    await page.getByRole("button", { name: "Link", exact: true }).tap();
    // The new binding keeps the key, number 1, and replaces scene 105 with 101, the scene just
    // picked.
    await expect
      .poll(() => bodiesOf(page, "bindSceneIdToPannelButton"))
      .toEqual([{ did: "door-1", sceneId: 101, number: 1 }]);
    await expect(page.getByRole("heading", { name: "Front door" })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("door: a push from three days ago shows no banner", async ({ page }) => {
    await serveCloud(page, () => []);
    await openEntry(page, "device_43505", sensorHost(door, "en", { pushMinutesAgo: 3 * 24 * 60 }));
    // The absence of a banner means something only after the push list was asked for. The pause
    // that follows gives the reply time to be drawn, as there is no event to wait for when nothing
    // appears.
    await expect.poll(() => bodiesOf(page, "queryNotifyPushList")).toHaveLength(1);
    await page.waitForTimeout(300);
    await expect(page.getByRole("alert")).toHaveCount(0);
    // the day has no record: the door state was never read
    await expect(page.getByText("Device status: --")).toBeVisible();
  });

  test("gas: an alarm report shows the banner, whose button silences the siren", async ({ page }) => {
    await serveCloud(page, () => []);
    const errors = await openEntry(page, "device_44880", sensorHost(gas));
    await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "01"));
    await expect(page.getByText("Device status: 燃气报警")).toBeVisible();
    await page.getByRole("button", { name: "消音" }).tap();
    await expect.poll(() => bodiesOf(page, "deviceControl")).toEqual([{ did: "gas-1", command: "000100" }]);
    // The next report replaces the alarm, and its silence button must go with it.
    await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "03"));
    await expect(page.getByRole("button", { name: "消音" })).toHaveCount(0);
    await expect(page.getByText("Device status: 自检中...")).toBeVisible();
    // a malformed report changes nothing
    await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "0x1"));
    await expect(page.getByText("Device status: 自检中...")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("presence: the set-up page sends the chosen occupation delay", async ({ page }) => {
    const errors = await openEntry(page, "device_43516", sensorHost(motion));
    await page.getByRole("button", { name: /^Set/ }).tap();
    await expect(page.getByRole("button", { name: /Occupied 60s/ })).toBeVisible();
    await page.getByRole("button", { name: /Occupied 60s/ }).tap();
    const wheel = page.getByRole("spinbutton", { name: "Person occupation delay" });
    await expect(wheel).toHaveAttribute("aria-valuenow", "60");
    await page.screenshot({ path: "test-results/sensor_presence_sheet_en.png" });
    await wheel.focus();
    // ArrowDown raises the wheel's value by one, from 60 to 61. The step proves that the number
    // sent is the one chosen and not the one stored.
    await page.keyboard.press("ArrowDown");
    await expect(wheel).toHaveAttribute("aria-valuenow", "61");
    await page.getByRole("button", { name: "OK" }).tap();
    await expect.poll(() => bodiesOf(page, "sensorRecoverTime")).toEqual([{ did: "motion-1", timeout: 61 }]);
    await expect(page.getByRole("button", { name: /Occupied 61s/ })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("illuminance: reading, refresh, and a constant the command can carry", async ({ page }) => {
    const errors = await openEntry(page, "device_44571", sensorHost(lux, "en", {}));
    // The reply is set after the page opened and before the tap that asks for it. Its bytes come
    // low one first: "3412" is hex 1234, or 4660.
    await page.evaluate(() =>
      window.recordingHost.setReply("queryDeviceUploadState", { state: 0, msg: "", hex: "3412" }),
    );
    await expect(page.getByText("450 LUX")).toBeVisible();
    await expect(page.getByText("Ceiling light")).toBeVisible();
    await page.getByRole("button", { name: /Read current illuminance/ }).tap();
    await expect(page.getByText("4660 LUX")).toBeVisible();
    expect(await bodiesOf(page, "queryDeviceUploadState")).toEqual([{ did: "lux-1" }]);

    await page.getByRole("button", { name: /Set constant illuminance/ }).tap();
    const field = page.getByRole("textbox");
    await expect(field).toHaveValue("450");
    // The command has two bytes for the value, at most 65535, so 70000 does not fit. The field
    // must stay open and no command may go out.
    await field.fill("70000");
    await page.getByRole("button", { name: "OK" }).tap();
    await expect(field).toBeVisible();
    expect(await bodiesOf(page, "deviceControl")).toEqual([]);
    await field.fill("650");
    await page.getByRole("button", { name: "OK" }).tap();
    await expect(field).toHaveCount(0);
    // 650 is hex 028a, sent low byte first as the closing "8a02".
    await expect.poll(() => bodiesOf(page, "deviceControl")).toEqual([{ did: "lux-1", command: "00008a02" }]);
    const [saved] = await bodiesOf(page, "saveKorvelPassThroughData");
    // The saved data is JSON text, so it is parsed before the comparison; neither spacing nor key
    // order can then matter.
    expect(JSON.parse(saved?.data ?? "")).toEqual({ constantLux: 650 });
    await expect(page.getByText("650 LUX")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("SOS: Cancel sends 0100 at once", async ({ page }) => {
    const errors = await openEntry(page, "device_44207", sensorHost(sos));
    await page.getByRole("button", { name: "Cancel", exact: true }).tap();
    await expect.poll(() => bodiesOf(page, "deviceControl")).toEqual([{ did: "sos-1", command: "0100" }]);
    await expect(page.getByTestId("loading-mask")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/**
 * Each entry gives the screenshot's name, the page to open and its device, with a status report
 * where the screen should show one.
 */
const screens: [string, string, Record<string, unknown>, string?][] = [
  ["door", "device_43505", door],
  ["gas", "device_44880", gas, "01"],
  ["presence", "device_43516", motion],
  ["radar", "device_43808", radar],
  ["illuminance", "device_44571", lux, "5a02"],
  ["water", "device_43791", water],
  ["sos", "device_44207", sos],
];

for (const language of ["en", "ar", "de"]) {
  test.describe(`sensor screens in ${language}`, () => {
    for (const [name, entry, device, status] of screens) {
      test(`${name}`, async ({ page }) => {
        await serveCloud(page, doorDay);
        const errors = await openEntry(page, entry, sensorHost(device, language, { pushMinutesAgo: 5 }));
        // Devices without a status keep the state they opened with; for the others the report is
        // sent once the page is open.
        if (status) await page.evaluate((s) => window.recordingHost.callHandler("deviceStatus", s), status);
        // The selector can match several cards, and an assertion on a single element would fail on
        // more than one, hence first().
        await expect(page.locator(".sensor-setting-card, .sensor-card").first()).toBeVisible();
        await page.waitForTimeout(900);
        await noLoading(page);
        await page.screenshot({ path: `test-results/sensor_${name}_${language}.png`, fullPage: true });
        expect(errors).toEqual([]);
      });
    }

    test("presence time", async ({ page }) => {
      const errors = await openEntry(page, "device_43516", sensorHost(motion, language));
      // The page is in another language on each round, so elements are found by class and position
      // and not by their text.
      await page.locator(".sensor-setting-card .vx-button-cell").first().tap();
      await expect(page.locator(".vx-card-cell")).toBeVisible();
      await page.screenshot({ path: `test-results/sensor_presence_time_${language}.png` });
      await page.locator(".vx-card-cell").tap();
      await expect(page.getByRole("spinbutton")).toHaveAttribute("aria-valuenow", "60");
      // The value is in place before the sheet has necessarily come to rest, so the shot waits a
      // little longer.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/sensor_presence_sheet_${language}.png` });
      expect(errors).toEqual([]);
    });

    test("constant illuminance", async ({ page }) => {
      await openEntry(page, "device_44571", sensorHost(lux, language));
      // The second button cell is the one for the constant, as the 450 in its field confirms.
      await page.locator(".sensor-card .vx-button-cell").nth(1).tap();
      await expect(page.getByRole("textbox")).toHaveValue("450");
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/sensor_constant_lux_${language}.png` });
    });

    test("history", async ({ page }) => {
      await serveCloud(page, doorDay);
      await openEntry(page, "device_43505", sensorHost(door, language));
      await page.locator(".sensor-setting-card .vx-button-cell").first().tap();
      // The three rows of doorDay must be in before the shot, or it could show an empty day in
      // place of the list.
      await expect(page.locator(".sensor-history-row")).toHaveCount(3);
      await noLoading(page);
      await page.screenshot({ path: `test-results/sensor_history_${language}.png` });
      await page.locator(".vx-date-select").tap();
      await expect(page.locator(".vx-calendar")).toBeVisible();
      await page.screenshot({ path: `test-results/sensor_history_calendar_${language}.png` });
    });
  });
}
