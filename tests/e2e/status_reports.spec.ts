/*
 * Checks that device pages read deviceStatus reports that arrive together in one task, and that a
 * malformed report leaves the shown value alone. Each row of the table gives a product's report
 * texts, the text expected afterwards and a locator for where it appears; the loop at the end
 * makes two tests of each row. A test opens the page, waits for the device's name as a sign that
 * its record was read, sends the reports through reportAll and then reads the page.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";
import { threeInOne } from "./support/records";

const home = {
  name: "Home",
  rooms: [{ roomId: 1, name: "Living room" }],
  familyId: "12",
  familyToken: "t",
  isShare: 0,
  language: "en",
};

const withLimits = JSON.stringify({ curtainLimit: { up: true, down: true } });
const curtain = (type: number) => ({
  did: `curtain-${type}`,
  type,
  name: "Curtain",
  addr: 3100,
  version: "2.1.0",
  roomId: 1,
  extendInfo: withLimits,
});

/**
 * Gives a byte as two digits: 5 becomes "05" and 26 becomes "1a". Callers keep n between 0 and
 * 255, as padStart does not shorten a longer result.
 */
const hex = (n: number) => n.toString(16).padStart(2, "0");

interface StatusPage {
  name: string;
  entry: string;
  device: Record<string, unknown>;
  /** Where the value the reports set is shown. */
  shown: (page: Page) => Locator;
  /** A valid report, then a malformed one: both read, so the valid one stands. */
  two: [string, string];
  /**
   * A string has to be contained in the shown text; a RegExp serves where two parts, such as
   * temperature and mode, must appear in order.
   */
  afterTwo: string | RegExp;
  /** The n-th report of a flood; none of them shows `afterFlood`. */
  flood: (n: number) => string;
  lastValid: string;
  afterFlood: string | RegExp;
}

const openPercentage = (page: Page) => page.getByText(/^Open percentage \d+$/).first();
const climate = (page: Page) => page.locator(".climate-display");

// air quality: PM2.5 is bytes 3 and 4 of the report
const air = (pm25: number) => `09e630${pm25.toString(16).padStart(4, "0")}02800034014000200015`;
// three-in-one: byte 2 is the air conditioner's set temperature
const in1 = (degrees: number) => `7513${hex(degrees)}281c3300001afb320023ff`;

// the curtains read the same position byte, so one row serves each of them
const curtainPage = (name: string, pid: number): StatusPage => ({
  name,
  entry: `device_${pid}`,
  device: curtain(pid),
  shown: openPercentage,
  two: ["0040", "05"],
  afterTwo: "Open percentage 64",
  // The second byte runs from 01 to 31 in hex, which is 1 to 49 percent, so the 50 of lastValid
  // (32 in hex) cannot come from the flood.
  flood: (n) => `00${hex(1 + (n % 49))}`,
  lastValid: "0032",
  afterFlood: "Open percentage 50",
});

const pages: StatusPage[] = [
  curtainPage("universal curtain", 44243),
  curtainPage("dream curtain", 44113),
  curtainPage("two-track curtain", 44726),
  {
    name: "AC gateway",
    entry: "device_43756",
    device: { did: "acgw-01", type: 43756, name: "Central AC", addr: 4356, subCount: 3, roomId: 1 },
    shown: climate,
    two: ["01081403", "0102"],
    afterTwo: /20°C.*Dehumidify/,
    // The third byte runs from 10 to 19 in hex, 16 to 25°C, which keeps the flood away from the
    // 30°C (1e) of lastValid.
    flood: (n) => `0102${hex(16 + (n % 10))}02`,
    lastValid: "01021e02",
    afterFlood: /30°C.*Cool/,
  },
  {
    name: "thermostat",
    entry: "device_43919",
    device: {
      did: "pad-01",
      type: 43919,
      name: "Bedroom thermostat",
      addr: 4319,
      roomId: 1,
      ability: { ability1: 7, gateway: false },
    },
    shown: climate,
    two: ["00011702", "0102"],
    afterTwo: /23°C.*Heat/,
    flood: (n) => `0102${hex(16 + (n % 10))}01`,
    lastValid: "01011e01",
    afterFlood: /30°C.*Heat/,
  },
  {
    name: "three-in-one",
    entry: "device_44987",
    device: threeInOne,
    shown: climate,
    two: [in1(26), "7513"],
    afterTwo: "26°C",
    flood: (n) => in1(16 + (n % 10)),
    lastValid: in1(30),
    afterFlood: "30°C",
  },
  {
    name: "gas sensor",
    entry: "device_44880",
    device: { did: "gas-1", type: 44880, name: "Kitchen gas", addr: 4880, roomId: 1, extendInfo: "{}" },
    shown: (page) => page.getByText(/^Device status: /),
    two: ["02", "zz"],
    afterTwo: "Device status: 故障报警",
    // The remainder is 0, 1 or 2, so the fallback only serves the index type. The cycle leaves out
    // "02", the code whose text is expected at the end.
    flood: (n) => ["00", "01", "03"][n % 3] ?? "00",
    lastValid: "02",
    afterFlood: "Device status: 故障报警",
  },
  {
    name: "illuminance sensor",
    entry: "device_44571",
    device: { did: "lux-1", type: 44571, name: "Balcony light", addr: 4571, roomId: 1, extendInfo: "{}" },
    shown: (page) => page.locator(".vx-button-cell").first(),
    two: ["3412", "0a"],
    afterTwo: "4660 LUX",
    // The low byte comes first: "3412" reads as 0x1234, which is 4660. With a high byte of 00 the
    // flood stays between 0 and 255 LUX.
    flood: (n) => `${hex(n % 256)}00`,
    lastValid: "3412",
    afterFlood: "4660 LUX",
  },
  {
    name: "air quality",
    entry: "device_44603",
    device: {
      did: "air-1",
      type: 44603,
      name: "Air quality",
      addr: 4603,
      roomId: 1,
      ability: { ability1: 3 },
      extendInfo: "{}",
    },
    shown: (page) => page.locator(".vx-button-cell", { hasText: "PM2.5" }),
    two: [air(42), "09e630"],
    afterTwo: "42 ㎍/m³",
    // Values run from 0 to 39, below the 50 that lastValid sets.
    flood: (n) => air(n % 40),
    lastValid: air(50),
    afterFlood: "50 ㎍/m³",
  },
];

/** Opens the page with the cloud asked at the page's own origin, where no query is answered. */
async function open(page: Page, entry: string, device: Record<string, unknown>) {
  await page.route("**/appfront/**", (route) =>
    route.fulfill({ contentType: "application/json", body: '{"status":0,"msg":"","table":[]}' }),
  );
  return openEntry(page, entry, {
    script: (cfg: RecordingHostConfig) => {
      // location.origin is known only inside the page, so the host address is filled in here and
      // not in the config that travels as JSON.
      window.createRecordingHost({ ...cfg, home: { ...cfg.home, host: location.origin } });
    },
    arg: { home, device },
  });
}

/** The host's reports, one after another in one task, as a busy host may deliver them. */
const reportAll = (page: Page, reports: string[]) =>
  page.evaluate((list) => {
    // The calls are not awaited, so no drawing or timer can come between two reports.
    for (const r of list) void window.recordingHost.callHandler("deviceStatus", r);
  }, reports);

for (const p of pages) {
  test.describe(p.name, () => {
    test("two reports in one task are both read, in order", async ({ page }) => {
      const errors = await open(page, p.entry, p.device);
      await expect(page.getByRole("heading", { name: p.device.name as string })).toBeVisible();
      await reportAll(page, p.two);
      await expect(p.shown(page)).toContainText(p.afterTwo);
      expect(errors).toEqual([]);
    });

    test("a flood of reports ending in junk leaves the last valid one", async ({ page }) => {
      const errors = await open(page, p.entry, p.device);
      await expect(page.getByRole("heading", { name: p.device.name as string })).toBeVisible();
      // With the valid report and the junk that follow, the page gets 600 reports in one task.
      const flood = Array.from({ length: 598 }, (_, n) => p.flood(n));
      await reportAll(page, [...flood, p.lastValid, "zz"]);
      // The text check passes at its first match, so without this pause it could succeed before a
      // late change caused by the junk report is drawn.
      await page.waitForTimeout(200);
      await expect(p.shown(page)).toContainText(p.afterFlood);
      expect(errors).toEqual([]);
    });
  });
}
