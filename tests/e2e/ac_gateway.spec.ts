/*
 * Checks the air-conditioner gateway and its indoor units, which share one entry and differ by the
 * record the page is opened with. hostScript() runs in the page and answers record requests by
 * device id, so the gateway can load its units and a unit can be opened by itself. The tests push
 * status reports, tap through the screens, and read back through calls() what the host was asked
 * to do. The two main flows run once per language in texts, whose strings must match the labels on
 * the page.
 */
import { expect, type Page, test } from "@playwright/test";
import type { HostBody, HostMethod } from "../../src/global/channel/host_methods";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

/**
 * The units' ids are this did plus "_1" to "_3", matching subCount. The gateway test expects those
 * ids to be requested, so the count, the ids and the records have to change together.
 */
const gateway = { did: "acgw-01", type: 43756, name: "Central AC", addr: 4356, subCount: 3, roomId: 1 };
const livingRoomUnit = { did: "acgw-01_1", type: 43756, name: "Living room unit", roomId: 1 };
const bedroomUnit = { did: "acgw-01_2", type: 43756, name: "Bedroom unit", roomId: 2 };
const units = [
  livingRoomUnit,
  bedroomUnit,
  { did: "acgw-01_3", type: 43756, name: "Kitchen unit", roomId: 3 },
];

/**
 * Passed from the test into the page as an argument, so it has to stay plain serializable data.
 */
interface Setup {
  language: string;
  /**
   * The record the page is opened with: the gateway or one of its units.
   */
  opened: Record<string, unknown>;
  /**
   * Records keyed by device id, used to answer requests that name a did.
   */
  records: Record<string, Record<string, unknown>>;
}

/** A host that answers each device id with its record and takes a while over commands. */
function hostScript({ language, opened, records }: Setup) {
  const host = window.createRecordingHost({
    home: {
      name: "Home",
      rooms: [
        { roomId: 1, name: "Living room" },
        { roomId: 2, name: "Bedroom" },
        { roomId: 3, name: "Kitchen" },
      ],
      familyId: "12",
      familyToken: "t",
      isShare: 0,
      language,
    },
    device: opened,
  });
  // A request without a did gets the opened record; one for "acgw-01_2" gets the bedroom unit. An
  // id that is not in records gets a failure string instead of an object.
  host.setReply("getDeviceInfo", (body: { did?: string }) => {
    const record = body?.did === undefined ? opened : records[body.did];
    return record ? { ...record, state: 0, msg: "" } : "Failed: 'unknown device'.";
  });
  // Bound before invokeMethod is replaced, so the wrapper reaches the original and not itself.
  const answer = host.invokeMethod.bind(host);
  host.invokeMethod = async (channel, method, args) => {
    const reply = await answer(channel, method, args);
    // Only commands are slowed; record requests and navigation are answered without this delay.
    if (method === "deviceControl") await new Promise((r) => setTimeout(r, 300));
    return reply;
  };
}

const records = Object.fromEntries([gateway, ...units].map((r) => [r.did, r]));

async function open(page: Page, language: string, opened: Record<string, unknown>) {
  return openEntry(
    page,
    "device_43756",
    { script: hostScript, arg: { language, opened, records } },
    { route: "/acGetawayPage", consoleErrors: true },
  );
}

/**
 * The method name travels as an argument because the callback runs in the page and cannot see this
 * scope. The cast ties the returned bodies to the method asked for.
 */
const calls = <M extends HostMethod>(page: Page, method: M) =>
  page.evaluate((m) => window.recordingHost.callsOf(m).map((c) => c.body), method) as Promise<HostBody<M>[]>;

/**
 * The mode label ends in "--" because the unit test opens that control before any report has named
 * a mode.
 */
const texts = {
  en: {
    more: "More",
    off: "Off",
    mode: "Mode: --",
    heat: "Heat",
    list: "Indoor unit list",
    detail: "Device details",
  },
  de: {
    more: "Mehr",
    off: "Aus",
    mode: "Modus: --",
    heat: "Heizen",
    list: "Innengeräte",
    detail: "Gerätedetails",
  },
  ar: {
    more: "المزيد",
    off: "إيقاف",
    mode: "الوضع: --",
    heat: "تدفئة",
    list: "قائمة الوحدات الداخلية",
    detail: "تفاصيل الجهاز",
  },
};

for (const [language, t] of Object.entries(texts)) {
  test(`gateway (${language}): its unit list opens a unit's control screen`, async ({ page }) => {
    const errors = await open(page, language, gateway);
    await expect(page.getByRole("heading", { name: "Central AC" })).toBeVisible();
    // The third byte is the temperature on display: hex 1a is 26.
    await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "01021a02"));
    await expect(page.locator(".climate-display")).toContainText("26");
    await page.screenshot({ path: `test-results/ac_gateway_${language}.png` });

    await page.getByRole("button", { name: t.more }).tap();
    await expect(page.locator('section.route[data-route="/acGetawayManagePage"]')).toBeVisible();
    await expect(page.getByText(t.list)).toBeVisible();
    await expect(page.getByRole("button", { name: /Bedroom unit/ })).toContainText("Bedroom");
    await page.screenshot({ path: `test-results/ac_gateway_units_${language}.png` });

    await page.getByRole("button", { name: /Bedroom unit/ }).tap();
    await page.getByRole("button", { name: new RegExp(t.detail) }).tap();
    // The two targets differ: tapping the unit's row opens control for the unit's did, while the
    // details button opens the gateway's. Polling allows for navigation calls that arrive after
    // the tap returns.
    await expect
      .poll(() => calls(page, "nativeNavigation"))
      .toEqual([
        { name: "deviceControl", param: { did: "acgw-01_2", canDelete: true } },
        { name: "deviceDetail", param: { did: "acgw-01", canDelete: true } },
      ]);
    // Requests without a did are filtered out. The rest must be the gateway first and then its
    // units in order, with no id asked for twice.
    expect((await calls(page, "getDeviceInfo")).map((b) => b.did).filter(Boolean)).toEqual([
      "acgw-01",
      "acgw-01_1",
      "acgw-01_2",
      "acgw-01_3",
    ]);
    await page.goBack();
    await expect(page.locator('section.route[data-route="/acGetawayPage"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`indoor unit (${language}): commands go behind the overlay; a report waits for the window`, async ({
    page,
  }) => {
    const errors = await open(page, language, bedroomUnit);
    await expect(page.getByRole("heading", { name: "Bedroom unit" })).toBeVisible();

    await page.getByRole("button", { name: t.off, exact: true }).tap();
    await expect(page.getByTestId("loading-mask")).toBeHidden();
    await page.getByRole("button", { name: t.mode, exact: true }).tap();
    await expect(page.getByRole("radio", { name: t.heat })).toBeVisible();
    await page.screenshot({ path: `test-results/ac_gateway_modes_${language}.png` });
    await page.getByRole("radio", { name: t.heat }).tap();
    await expect(page.getByRole("radio")).toHaveCount(0);
    await expect(page.getByTestId("loading-mask")).toBeHidden();
    // No report has been sent yet, so the new mode on display follows from the command alone.
    await expect(page.locator(".climate-display")).toContainText(t.heat);

    // the unit reports inside the window: it waits for the window's end, and the temperature,
    // never read so far, stays unknown meanwhile
    await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "00011401"));
    // Must come straight after the report, while the window opened by the last command still holds
    // it back.
    await expect(page.locator(".climate-display")).toContainText("--");
    // Hex 14 in the held report is 20. The longer timeout leaves time for the window to end.
    await expect(page.locator(".climate-display")).toContainText("20", { timeout: 7000 });
    await page.screenshot({ path: `test-results/ac_gateway_unit_${language}.png` });

    expect((await calls(page, "deviceControl")).map((b) => b.command)).toEqual(["000100", "010101"]);
    await page.getByRole("button", { name: t.more }).tap();
    // For an indoor unit the same button goes straight to details, with canDelete false; the
    // gateway's details are opened with true.
    await expect
      .poll(() => calls(page, "nativeNavigation"))
      .toEqual([{ name: "deviceDetail", param: { did: "acgw-01_2", canDelete: false } }]);
    expect(errors).toEqual([]);
  });
}

test("the temperature slider sends on release", async ({ page }) => {
  await open(page, "en", livingRoomUnit);
  const slider = page.getByRole("slider");
  const box = await slider.boundingBox();
  if (!box) throw new Error("no slider");
  // Drags from the middle to 95% of the track with the button held, so the empty list below covers
  // the whole movement before release.
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.95, box.y + box.height / 2, { steps: 5 });
  expect(await calls(page, "deviceControl")).toEqual([]);
  await page.mouse.up();
  await expect.poll(async () => (await calls(page, "deviceControl")).length).toBe(1);
  const command = (await calls(page, "deviceControl"))[0]?.command ?? "";
  // After the 0201 prefix come the degrees in hex, so "02011c" would mean 28, the lowest value
  // accepted for a drag this close to the end. The slider text must show the number that was sent.
  expect(command.slice(0, 4)).toBe("0201");
  const sent = Number.parseInt(command.slice(4), 16);
  expect(sent).toBeGreaterThanOrEqual(28);
  await expect(page.locator(".climate-slider-text")).toHaveText(`${sent}°C`);
});
