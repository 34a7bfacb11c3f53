/*
 * Watches when the separately loaded chunks are requested and what the page does with taps made
 * before they arrive. The first group records script and stylesheet requests up to the moment a
 * route's app bar is visible and expects none of the lazy chunks among them. The second group
 * holds one chunk back with holdChunk, taps, waits for the request, checks that nothing has opened
 * yet and then releases it. The order matters: the hold must be in place before the first tap, or
 * the chunk could load unhindered.
 */
import { expect, type Locator, type Page, type Route, test } from "@playwright/test";
import { entryPoints } from "../../src/entry_points";
import type { HostMethod } from "../../src/global/channel/host_methods";
import type {} from "../support/recording_host_script";
import { openEntry, productOf } from "./support/open_entry";

// What the first page never shows (dialogs and sheets, the pop-up menu's entries, the month
// calendar, the wheel picker) comes in chunks of its own, fetched on first use.
const lazyChunk = /\/static\/(dialog_views|popup_menu_list|month_calendar|wheel_picker)-[\w-]+\.(js|css)$/;

const home = {
  name: "Home",
  rooms: [{ roomId: 1, name: "Living room" }],
  familyId: "12",
  familyToken: "fam-token",
  isShare: 0,
  language: "en",
};

const bodiesOf = (page: Page, method: HostMethod) =>
  page.evaluate((m) => window.recordingHost.callsOf(m).map((c) => c.body), method);

/** Holds every request for the named chunk until `release()`; `asked` settles with the first one. */
async function holdChunk(page: Page, name: string) {
  // A promise runs its executor at once, so release is assigned before holdChunk goes on. The same
  // holds for asked below.
  let release!: () => void;
  const released = new Promise<void>((r) => {
    release = r;
  });
  let asked!: () => void;
  const seen = new Promise<void>((r) => {
    asked = r;
  });
  // The name goes into a string before it becomes a pattern, hence the doubled backslashes. The
  // pattern matches the chunk's .js file and not its stylesheet.
  await page.route(new RegExp(`/static/${name}-[\\w-]+\\.js$`), async (route: Route) => {
    // Resolving a promise again has no effect, so a repeated request for the chunk does no harm
    // here.
    asked();
    // Once released, the promise stays settled, and later requests for the chunk pass straight
    // through.
    await released;
    await route.continue();
  });
  return { asked: seen, release };
}

/** A finger's tap where the control is, whatever lies on top of it (Playwright's own tap would wait). */
async function tapAt(page: Page, target: Locator) {
  // The box is null for an element that is not visible, and a raw touch does not scroll. The
  // target must therefore be on screen already.
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe("nothing of the dialogs loads before the first page is on screen", () => {
  // Routes shared by several entries are opened once, with the last of those entries.
  const onePerRoute = new Map(Object.entries(entryPoints).map(([entry, route]) => [route, entry]));
  for (const [route, entry] of onePerRoute) {
    test(`${entry} (${route})`, async ({ page }) => {
      const scripts: string[] = [];
      // The listener is attached before goto, so the first requests of the page are in the list
      // too.
      page.on("request", (r) => {
        if (r.resourceType() === "script" || r.resourceType() === "stylesheet") scripts.push(r.url());
      });
      const device = {
        did: `dev-${productOf(entry)}`,
        type: productOf(entry),
        name: "Test device",
        roomId: 1,
      };
      await page.addInitScript({ path: "tests/support/recording_host_script.js" });
      await page.addInitScript((cfg) => window.createRecordingHost(cfg), { device, home });
      await page.goto(`/index.html?entry=${entry}`);
      await expect(page.locator(`section.route[data-route="${route}"] .app-bar`)).toBeVisible();
      // The copy fixes the list at this moment, while the listener goes on adding later requests
      // to scripts.
      const beforeOnScreen = [...scripts];
      // the page did load code of its own, so the list is the page's
      expect(beforeOnScreen.filter((u) => /\/static\/[\w-]+\.js$/.test(u)).length).toBeGreaterThan(0);
      // A request such as /static/month_calendar-Ab12.js in the copy would fail the test.
      expect(beforeOnScreen.filter((u) => lazyChunk.test(u))).toEqual([]);
    });
  }
});

/** The lamp with fan, on screen: its Timed off row opens a bottom sheet. */
async function openFan(page: Page) {
  const fan = {
    did: "fan-01",
    type: 44049,
    name: "Bedroom fan",
    addr: 2049,
    roomId: 1,
    ability: { gateway: false },
  };
  await openEntry(page, "device_44049", { device: fan, home }, { route: "/lampFanControllerPage" });
  await expect(page.getByRole("heading", { name: "Bedroom fan" })).toBeVisible();
}

test.describe("a tap before the code has arrived opens its dialog once", () => {
  test("the fan's timer sheet: two taps, one sheet, whose preset is sent once", async ({ page }) => {
    await openFan(page);
    const chunk = await holdChunk(page, "dialog_views");
    const timer = page.getByRole("button", { name: "Timed off" });
    await tapAt(page, timer);
    await chunk.asked;
    // The second tap comes while the chunk is still held. It must neither open a second sheet
    // later nor reach a control of the sheet.
    await tapAt(page, timer);
    // A count of zero passes at once, so the pause first gives a sheet that opens too early time
    // to show.
    await page.waitForTimeout(150);
    await expect(page.locator(".vx-bottom-sheet")).toHaveCount(0);
    chunk.release();
    await expect(page.locator(".vx-bottom-sheet")).toHaveCount(1);
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await page.getByRole("button", { name: "5 min", exact: true }).tap();
    await expect(page.locator(".vx-bottom-sheet")).toHaveCount(0);
    await expect.poll(() => bodiesOf(page, "deviceControl")).toEqual([{ did: "fan-01", command: "0305" }]);
    // The tap-hold element must be gone at the end, so that it does not stay over the page.
    await expect(page.getByTestId("tap-hold")).toHaveCount(0);
  });

  test("back before the code arrives drops the sheet and leaves the page", async ({ page }) => {
    await openFan(page);
    const chunk = await holdChunk(page, "dialog_views");
    await tapAt(page, page.getByRole("button", { name: "Timed off" }));
    await chunk.asked;
    // Escape plays the part of going back while the sheet is still waiting for its code.
    await page.keyboard.press("Escape");
    chunk.release();
    // The chunk arrives after the cancelled tap, and the pause leaves time for a sheet that would
    // wrongly open late.
    await page.waitForTimeout(300);
    await expect(page.locator(".vx-bottom-sheet")).toHaveCount(0);
    await expect(page.getByTestId("tap-hold")).toHaveCount(0);
    // the page was not left, and it takes taps again: this time the sheet opens
    expect(await bodiesOf(page, "backToNative")).toEqual([]);
    await page.getByRole("button", { name: "Timed off" }).tap();
    await expect(page.locator(".vx-bottom-sheet")).toHaveCount(1);
  });

  test("the illuminance constant: two taps, one text field, whose value is sent once", async ({ page }) => {
    const lux = {
      did: "lux-1",
      type: 44571,
      name: "Balcony light",
      addr: 4571,
      roomId: 1,
      extendInfo: JSON.stringify({ korvelData: JSON.stringify({ constantLux: 450 }) }),
    };
    await openEntry(page, "device_44571", { device: lux, home });
    await expect(page.getByText("450 LUX")).toBeVisible();
    const chunk = await holdChunk(page, "dialog_views");
    const cell = page.getByRole("button", { name: /Set constant illuminance/ });
    await tapAt(page, cell);
    await chunk.asked;
    await tapAt(page, cell);
    await page.waitForTimeout(150);
    await expect(page.getByRole("textbox")).toHaveCount(0);
    chunk.release();
    const field = page.getByRole("textbox");
    await expect(field).toHaveCount(1);
    await expect(field).toHaveValue("450");
    await field.fill("650");
    await page.getByRole("button", { name: "OK" }).tap();
    await expect(field).toHaveCount(0);
    // 650 is 028a in hex and is sent with the low byte first, so the command ends in "8a02".
    await expect.poll(() => bodiesOf(page, "deviceControl")).toEqual([{ did: "lux-1", command: "00008a02" }]);
  });

  test("the curtain's menu: a tap before its entries arrive opens it, and Settings opens its page", async ({
    page,
  }) => {
    const curtain = {
      did: "curtain-01",
      type: 43499,
      name: "Living room curtain",
      addr: 2101,
      roomId: 1,
      extendInfo: JSON.stringify({ curtainLimit: { up: true, down: true } }),
    };
    await openEntry(page, "device_43499", { device: curtain, home }, { route: "/curtainControllerPage" });
    await expect(page.getByRole("heading", { name: "Living room curtain" })).toBeVisible();
    const chunk = await holdChunk(page, "popup_menu_list");
    await page.getByRole("button", { name: "More" }).tap();
    await chunk.asked;
    await page.waitForTimeout(150);
    // The menu's code is on its way, so no entry may be shown yet, although the button has been
    // tapped.
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    chunk.release();
    await expect(page.getByRole("menu")).toHaveCount(1);
    await expect(page.getByRole("menuitem")).toHaveText(["Device details", "Settings"]);
    // Focus has to reach the first entry even though the entries arrived after the tap that opened
    // the menu.
    await expect(page.getByRole("menuitem", { name: "Device details" })).toBeFocused();
    await page.getByRole("menuitem", { name: "Settings" }).tap();
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  });

  test("the history's calendar: a tap before its code arrives opens one calendar that picks a day", async ({
    page,
  }) => {
    // Set up before the page opens, so the history request is answered here. The empty table gives
    // a valid day without reports, which is enough for a test of the calendar.
    await page.route("**/appfront/v1/openwebapi/device/stats", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ status: 0, msg: "success", report: "fw_datatype_ble", table: [] }),
      }),
    );
    const door = { did: "door-1", type: 43505, name: "Front door", addr: 3505, roomId: 1, extendInfo: "{}" };
    // the cloud is asked at the page's own origin
    await openEntry(page, "device_43505", {
      script: (cfg: { device: typeof door; home: typeof home }) =>
        window.createRecordingHost({ ...cfg, home: { ...cfg.home, host: location.origin } }),
      arg: { device: door, home },
    });
    await page.locator(".sensor-setting-card .vx-button-cell").first().tap();
    const toggle = page.locator(".vx-date-select");
    await expect(toggle).toBeVisible();
    // The loading overlay must be gone before the date control is tapped, since it could otherwise
    // take the tap.
    await expect(page.getByTestId("loading-mask")).toHaveCount(0);
    const chunk = await holdChunk(page, "month_calendar");
    await toggle.tap();
    await chunk.asked;
    await page.waitForTimeout(150);
    await expect(page.locator(".vx-calendar")).toHaveCount(0);
    chunk.release();
    await expect(page.locator(".vx-calendar")).toHaveCount(1);
    // Picking the day that is already selected must close the calendar as well, and the control
    // then reports itself as collapsed.
    await page.locator(".vx-cal-selected").tap();
    await expect(page.locator(".vx-calendar")).toHaveCount(0);
    await expect(toggle).toHaveAttribute("aria-expanded", "false");
  });
});
