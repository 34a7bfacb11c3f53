/*
 * Drives the three-in-one climate panel in a browser against a recording host and checks the hex
 * commands that reach it. open() loads the entry and then pushes one status report, so a test
 * starts from the state that report describes. From there a test taps or drags, waits with
 * settle() for the loading overlay to go, and compares commands() with the expected list. That
 * list keeps growing from page load on, so later checks slice off what earlier steps sent.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

/**
 * extendInfo is itself a JSON string, so a variant has to rebuild the whole string, config
 * included, as the language tests below do.
 */
const unit = {
  did: "in1-01",
  type: 44987,
  name: "Living room climate",
  addr: 2987,
  version: "2.0.4",
  roomId: 1,
  scenes: [],
  // 16 to 30 degrees, eight air-conditioner and four fresh-air speeds, all three functions
  extendInfo: JSON.stringify({ config: "1e102d0304070000" }),
};

// air conditioner on, cooling at 24, fan auto, louvres ud2 / lf2; fresh air on at medium; floor heating off at 28
const report = "751318281c3300001afb320023ff";

const home = (language: string) => ({
  name: "Home",
  rooms: [{ roomId: 1, name: "Living room" }],
  familyId: "12",
  familyToken: "t",
  isShare: 0,
  language,
});

/**
 * The script uses the page's window, so the device and home are handed to it through arg and not
 * read from this module.
 */
async function open(page: Page, language = "en", device: Record<string, unknown> = unit) {
  const script = (cfg: { device: Record<string, unknown>; home: Record<string, unknown> }) => {
    const host = window.createRecordingHost(cfg);
    // a slow host, so the loading overlay can be seen
    const answer = host.invokeMethod.bind(host);
    // The original method is bound before this replacement; calling host.invokeMethod from inside
    // would recurse. The host gets the command at once, and the 300 ms only hold back its reply.
    host.invokeMethod = async (channel, method, args) => {
      const reply = await answer(channel, method, args);
      if (method === "deviceControl") await new Promise((r) => setTimeout(r, 300));
      return reply;
    };
  };
  const errors = await openEntry(
    page,
    "device_44987",
    { script, arg: { device, home: home(language) } },
    {
      route: "/ac3in1Page",
    },
  );
  // Sent once the entry is open, as a host would push it. The 24°C, "Cool" and pressed "On" that
  // the tests start from come from this report.
  await page.evaluate((r) => window.recordingHost.callHandler("deviceStatus", r), report);
  return errors;
}

const commands = (page: Page) =>
  page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body.command as string));

/** Picks a choice from the open sheet of the list titled `title`. */
async function choose(page: Page, title: string, name: string) {
  // Exact matching matters because a substring match for "中" would also accept a name such as
  // "中高".
  await page.getByRole("radiogroup", { name: title }).getByRole("radio", { name, exact: true }).tap();
  await settle(page);
}

async function settle(page: Page) {
  // Retries until the mask is hidden, and passes at once if there is no mask, so it proves that
  // nothing blocks the next tap, not that a command was sent.
  await expect(page.getByTestId("loading-mask")).toBeHidden();
}

/**
 * Raw touch events are needed because Playwright's own touchscreen offers taps but no drags. A
 * touchEnd must carry an empty point list, which is why x and y may be left out for it.
 */
async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", x = 0, y = 0) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(x), y: Math.round(y) }],
  });
}

test("each function's controls send their commands; the slider sends once, on release", async ({ page }) => {
  const errors = await open(page);
  await expect(page.getByRole("heading", { name: "Living room climate" })).toBeVisible();
  // The group's accessible name is this Chinese title even though the page is opened in English;
  // the names of its segments are translated.
  const segment = (name: string) =>
    page.getByRole("radiogroup", { name: "三合一空调" }).getByRole("radio", { name, exact: true });
  await expect(segment("Air conditioner")).toHaveAttribute("aria-checked", "true");
  await expect(page.locator(".climate-display")).toContainText("24°C");
  await expect(page.locator(".climate-display")).toContainText("Cool");
  await page.screenshot({ path: "test-results/ac3in1_ac.png", fullPage: true });

  // power
  await page.getByRole("button", { name: "Off", exact: true }).tap();
  // Has to be checked right after the tap: the overlay is awaited while the host still holds back
  // its reply for 300 ms.
  await expect(page.getByTestId("loading-mask")).toBeVisible();
  await settle(page);

  // temperature: a drag sends nothing until the finger lifts
  const slider = page.getByRole("slider", { name: "Temperature" });
  const box = (await slider.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Starts at the middle of the track and moves in six steps of 6% of its width, ending at 86%.
  // The finger stays down until touchEnd, so the checks in between see an unfinished drag.
  await touch(cdp, "touchStart", box.x + box.width * 0.5, y);
  for (let i = 1; i <= 6; i++) await touch(cdp, "touchMove", box.x + box.width * (0.5 + i * 0.06), y + 1);
  await expect(page.locator(".climate-slider-text")).not.toHaveText("24°C");
  // The one command so far is the power-off from above; the drag has added none.
  expect(await commands(page)).toEqual(["000110"]);
  await page.screenshot({ path: "test-results/ac3in1_dragging.png" });
  // a report that arrives mid-drag does not move the thumb back
  const shown = await page.locator(".climate-slider-text").textContent();
  // Changing the first byte makes this report differ from the first one, while its temperatures
  // stay the same. If the page applied it to the slider now, the text would jump back to 24°C.
  await page.evaluate(
    (r) => window.recordingHost.callHandler("deviceStatus", r),
    report.replace(/^75/, "74"),
  );
  await expect(page.locator(".climate-slider-text")).toHaveText(shown ?? "");
  await touch(cdp, "touchEnd");
  await settle(page);
  const sent = await commands(page);
  expect(sent).toHaveLength(2);
  // A temperature command is 0201 followed by the degrees as two hex digits: "02011c" would parse
  // to 28. The exact value depends on where the drag lands, so the test asks for more than 24 and
  // for the slider text to agree with what was sent.
  expect(sent[1]).toMatch(/^0201[0-9a-f]{2}$/);
  const degrees = Number.parseInt(sent[1]?.slice(4) ?? "", 16);
  expect(degrees).toBeGreaterThan(24);
  await expect(page.locator(".climate-slider-text")).toHaveText(`${degrees}°C`);

  // mode, speed and both louvres through their sheets
  await page.getByRole("button", { name: "Mode: Cool" }).tap();
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/ac3in1_mode_sheet.png" });
  await choose(page, "Mode", "Heat");
  await expect(page.locator(".climate-display")).toContainText("Heat");
  await page.getByRole("button", { name: /^Fan speed: / }).tap();
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/ac3in1_speed_sheet.png" });
  await choose(page, "Fan speed", "中高");
  // Both louvre buttons carry the same label, so position tells them apart: first() here, last()
  // for the other one.
  await page
    .getByRole("button", { name: /^风向: / })
    .first()
    .tap();
  await choose(page, "风向", "中");
  await page
    .getByRole("button", { name: /^风向: / })
    .last()
    .tap();
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/ac3in1_swing_sheet.png" });
  await choose(page, "风向", "中");
  // Skips the power and temperature commands. What is left is mode, speed and the two louvres in
  // tapping order; the same choice "中" gives 04 for the first louvre and 40 for the second.
  expect((await commands(page)).slice(2)).toEqual(["010102", "030107", "050104", "050140"]);

  // floor heating: power and temperature only
  await segment("Floor heating").tap();
  await expect(page.getByRole("button", { name: /^Mode: / })).toHaveCount(0);
  // The 28 comes from the report sent in open(); switching the segment needs no new one.
  await expect(page.locator(".climate-display")).toContainText("28°C");
  await page.screenshot({ path: "test-results/ac3in1_floor_heating.png", fullPage: true });
  await page.getByRole("button", { name: "On", exact: true }).tap();
  await settle(page);

  // fresh air: power, mode, speed and the filter reset
  await segment("Fresh air system").tap();
  await expect(page.getByRole("slider")).toHaveCount(0);
  await page.getByRole("button", { name: /^Mode: / }).tap();
  await choose(page, "Mode", "睡眠");
  await page.getByRole("button", { name: /^Fan speed: / }).tap();
  await choose(page, "Fan speed", "High");
  await page.getByRole("button", { name: "Reset" }).tap();
  await settle(page);
  await page.screenshot({ path: "test-results/ac3in1_fresh_air.png", fullPage: true });
  // Two commands before the sheets plus four from them make six to skip. The rest are floor
  // heating on, then the fresh-air mode, speed and filter reset.
  expect((await commands(page)).slice(6)).toEqual(["000122", "010150", "030130", "180101"]);
  expect(errors).toEqual([]);
});

// Arabic brings a right-to-left layout. Labels change with the language, so these tests find
// controls by class or position.
for (const language of ["ar", "de"]) {
  test(`the panel in ${language}`, async ({ page }) => {
    // korvelData is JSON inside the extendInfo JSON, hence the double stringify. With this unit
    // setting the reported 24 degrees show as 24 × 9 / 5 + 32 = 75.2, rounded to 75°F.
    const errors = await open(page, language, {
      ...unit,
      extendInfo: JSON.stringify({
        config: "1e102d0304070000",
        korvelData: JSON.stringify({ temperatureUnit: 2 }),
      }),
    });
    await expect(page.locator(".climate-display")).toContainText("75°F");
    await page.screenshot({ path: `test-results/ac3in1_${language}.png`, fullPage: true });
    await page.locator(".climate-choice-button").first().tap();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/ac3in1_${language}_sheet.png` });
    await page.getByRole("radio").last().tap();
    await settle(page);
    await page.locator(".in1-segment").last().tap();
    await page.screenshot({ path: `test-results/ac3in1_${language}_fresh_air.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
}

test("a record without a device id sends nothing and keeps the reported power", async ({ page }) => {
  // Destructuring drops the did key altogether, so the record lacks it instead of holding an
  // undefined value.
  const { did: _none, ...noDid } = unit;
  const errors = await open(page, "en", noDid);
  await expect(page.getByRole("button", { name: "On", exact: true })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Off", exact: true }).tap();
  // nothing reached the unit, so what it reported stays shown
  await expect(page.getByRole("button", { name: "On", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: "Off", exact: true })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  expect(await commands(page)).toEqual([]);
  expect(errors).toEqual([]);
});
