/*
 * Runs the curtain pages against a recording host, which answers the module's calls and keeps them
 * for the tests to read. A test opens an entry with a device record, presses buttons or drags the
 * slider, and compares the bodies of the recorded calls. Device status goes the other way, pushed
 * into the page through a handler. Limits recorded by the page flow back into the record it reads
 * next, so the move from the limit view to the control view can be followed. The last test opens
 * the simulated host instead and checks the screen alone.
 */
import { expect, type Page, test } from "@playwright/test";
import type { HostMethod } from "../../src/global/channel/host_methods";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

const home = (language: string) => ({
  name: "Home",
  rooms: [{ roomId: 33, name: "Living room" }],
  familyId: "12",
  familyToken: "fam-token",
  isShare: 0,
  language,
});

/**
 * `extendInfo` is a JSON string inside the record and not an object. Tests pass "{}" for a curtain
 * whose limits are not set.
 */
const withLimits = JSON.stringify({ curtainLimit: { up: true, down: true } });
/**
 * A device record with both limits set unless told otherwise. Tests spread it and override `type`
 * or `did` for other models.
 */
const curtain = (extendInfo = withLimits) => ({
  did: "curtain-01",
  type: 43499,
  name: "Living room curtain",
  addr: 2101,
  version: "2.1.0",
  roomId: 33,
  extendInfo,
});

/**
 * A recording host whose device record follows the limits the module records, as the real host's
 * does, so the re-read record after a set limit carries them.
 */
const trackingHost = {
  // Runs inside the page, so it works only with its argument and the page's globals and uses none
  // of the constants of this module.
  script: (cfg: RecordingHostConfig) => {
    // A copy, so that recording a limit changes this record and leaves the configuration as it
    // was. It lives as long as the page does.
    const record = { ...(cfg.device ?? {}) } as Record<string, unknown>;
    window.createRecordingHost({
      ...cfg,
      replies: {
        ...cfg.replies,
        // Being a function, this builds the reply anew on each call and so carries the latest
        // `extendInfo`. Both replies come after the spread and win over configured ones with the
        // same name.
        getDeviceInfo: () => ({ ...record, state: 0, msg: "" }),
        modifyCurtainLimit: (body: { up: boolean; down: boolean }) => {
          // Replaces the whole string, so after a recorded limit `extendInfo` holds nothing but
          // the two flags.
          record.extendInfo = JSON.stringify({ curtainLimit: { up: body.up, down: body.down } });
          return { state: 0, msg: "" };
        },
      },
    });
  },
};

/**
 * Gives the bodies of all calls to one method since the page opened, in the order they were made.
 * An empty list therefore means the method was not called at all so far.
 */
const bodiesOf = (page: Page, method: HostMethod): Promise<Record<string, unknown>[]> =>
  page.evaluate((m) => window.recordingHost.callsOf(m).map((c) => c.body as Record<string, unknown>), method);
/**
 * Waits for the loading mask to go, so that the next press is not made while a command is still
 * running. It returns a promise that has to be awaited.
 */
const noLoading = (page: Page) => expect(page.getByTestId("loading-mask")).toHaveCount(0);
/**
 * Plays the device's part by pushing a status string into the page. Characters 3 and 4 hold the
 * position in hexadecimal: "0032..." is 50 and "0028..." is 40.
 */
const report = (page: Page, status: string) =>
  page.evaluate((s) => window.recordingHost.callHandler("deviceStatus", s), status);

/**
 * The prefix of the entry decides which route is expected: scene entries have a controller page of
 * their own. The result is the error list that most tests compare with an empty one at the end.
 */
async function openCurtain(page: Page, entry: string, device: Record<string, unknown>, language = "en") {
  const route = entry.startsWith("scene_") ? "/curtainSceneControllerPage" : "/curtainControllerPage";
  return openEntry(page, entry, { ...trackingHost, arg: { home: home(language), device } }, { route });
}

/** Drags the slider's thumb from `from` to `to` (fractions of its width), pausing in between. */
async function drag(page: Page, from: number, to: number, onTheWay: () => Promise<void>) {
  // The accessible name is English, so this helper fits only tests that open the page in English.
  const slider = page.getByRole("slider", { name: "Open percentage" });
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 6 });
  // Runs halfway with the mouse button still held. A check made here sees the drag in progress,
  // before the release can send anything.
  await onTheWay();
  await page.mouse.move(box.x + box.width * to, y, { steps: 6 });
  await page.mouse.up();
}

test.describe("universal curtain", () => {
  test("device_44243 with limits: status, buttons and one position command on release", async ({ page }) => {
    const errors = await openCurtain(page, "device_44243", { ...curtain(), type: 44243, did: "curtain-03" });
    await expect(page.getByRole("heading", { name: "Living room curtain" })).toBeVisible();
    await report(page, "003200000000");
    await expect(page.getByText("Open percentage 50")).toBeVisible();

    // The pause comes midway between 0.5 and 0.9, at 0.7 of the width, hence a percentage in the
    // seventies.
    await drag(page, 0.5, 0.9, async () => {
      // the page follows the finger, but nothing reaches the device yet
      await expect(page.getByText(/Open percentage 7\d/)).toBeVisible();
      expect(await bodiesOf(page, "deviceControl")).toEqual([]);
    });
    await expect.poll(() => bodiesOf(page, "deviceControl")).toHaveLength(1);
    const [sent = {}] = await bodiesOf(page, "deviceControl");
    expect(sent.did).toBe("curtain-03");
    // The position sits in the second pair of hex digits, so "005a00ff0000" gives 90.
    const percent = Number.parseInt(String(sent.command).slice(2, 4), 16);
    expect(percent).toBeGreaterThan(80);
    // Rebuilding the command from the parsed value checks the rest of the string. `toString(16)`
    // does not pad, which is fine here because a value above 80 always has two digits.
    expect(sent.command).toBe(`00${percent.toString(16)}00ff0000`);
    await expect(page.getByText(`Open percentage ${percent}`)).toBeVisible();
    // limits are set: no reminder
    await expect(page.getByRole("button", { name: "Go to set" })).toHaveCount(0);

    // For the three buttons the first pair of digits selects the action, and the position pair
    // stays at ff instead of carrying a percentage.
    for (const [label, command] of [
      ["Open", "01ff00ff0000"],
      ["Pause", "03ff00ff0000"],
      ["Close", "02ff00ff0000"],
    ]) {
      await page.getByRole("button", { name: label, exact: true }).tap();
      await noLoading(page);
      // Earlier commands stay in the record, so the newest is taken from the end. Waiting for the
      // mask first makes sure it belongs to the button just pressed.
      expect((await bodiesOf(page, "deviceControl")).at(-1)).toEqual({ did: "curtain-03", command });
    }
    await page.screenshot({ path: "test-results/curtain-control-en.png" });
    expect(errors).toEqual([]);
  });

  test("device_43499 without limits: set both limits, then the control view shows", async ({ page }) => {
    const errors = await openCurtain(page, "device_43499", curtain("{}"));
    await expect(page.getByRole("heading", { name: "Set limit" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Fully closed" })).toHaveAttribute("aria-selected", "true");
    await page.screenshot({ path: "test-results/curtain-limit-view-en.png" });

    await page.getByRole("button", { name: "Set fully closed position" }).tap();
    await expect(page.getByRole("status")).toHaveText("Fully closed position has been set");
    // Setting the closed end moves the page on to the opened tab by itself; the test does not tap
    // it.
    await expect(page.getByRole("tab", { name: "Fully opened" })).toHaveAttribute("aria-selected", "true");
    await noLoading(page);
    await page.getByRole("button", { name: "Set fully opened position" }).tap();

    await expect(page.getByRole("slider", { name: "Open percentage" })).toBeVisible();
    // The whole list is compared, so the order counts: the closed end is sent first, the opened
    // end second, and no position command goes out in between.
    expect(await bodiesOf(page, "deviceControl")).toEqual([
      { did: "curtain-01", command: "00ff00ff0400" },
      { did: "curtain-01", command: "00ff00ff0100" },
    ]);
    // Each call states both ends. After the first press only `down` is known, and the second
    // repeats it along with `up`, so the limit set earlier is not lost.
    expect(await bodiesOf(page, "modifyCurtainLimit")).toEqual([
      { did: "curtain-01", up: false, down: true },
      { did: "curtain-01", up: true, down: true },
    ]);
    expect(errors).toEqual([]);
  });

  test("device_44111 opens the group: room commands and the group screen", async ({ page }) => {
    // The group's record has no `did`. Its commands are addressed by `roomId` and `type`.
    const errors = await openCurtain(page, "device_44111", {
      type: 44111,
      name: "All curtains",
      roomId: 200,
      extendInfo: "{}",
    });
    await expect(page.getByRole("heading", { name: "All curtains" })).toBeVisible();
    await drag(page, 0.2, 0.6, async () => {
      expect(await bodiesOf(page, "roomControl")).toEqual([]);
    });
    await expect.poll(() => bodiesOf(page, "roomControl")).toHaveLength(1);
    const [sent] = await bodiesOf(page, "roomControl");
    // A partial match: the address is checked, while the command, which depends on where the drag
    // ended, is left open.
    expect(sent).toMatchObject({ roomId: 200, type: 44111 });
    // a group has no limits: no reminder
    await expect(page.getByRole("button", { name: "Go to set" })).toHaveCount(0);
    await page.getByRole("button", { name: "Group" }).tap();
    // The group screen is opened by the host, and it gets the record's `roomId` of 200 as
    // `groupId`.
    await expect
      .poll(() => bodiesOf(page, "nativeNavigation"))
      .toEqual([{ name: "groupMoreDetail", param: { groupId: 200, canDelete: true } }]);
    // Checked at the end, so it covers the drag as well: a group does not send the command meant
    // for a single device.
    expect(await bodiesOf(page, "deviceControl")).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("scene_43499 hands back to the host once its limits are set", async ({ page }) => {
    await openCurtain(page, "scene_43499", curtain());
    await expect.poll(() => bodiesOf(page, "backToNative")).toEqual([{ root: false }]);
    // A status that arrives after the hand-back must not cause a second one. Something that should
    // not happen cannot be polled for, so the test waits a fixed 300 ms and counts again.
    await report(page, "006400000000");
    await page.waitForTimeout(300);
    expect(await bodiesOf(page, "backToNative")).toHaveLength(1);
  });

  test("scene_44243 without limits asks for them first", async ({ page }) => {
    await openCurtain(page, "scene_44243", { ...curtain("{}"), type: 44243 });
    await expect(page.getByRole("heading", { name: "Set limit" })).toBeVisible();
    await page.getByRole("button", { name: "Set fully closed position" }).tap();
    await noLoading(page);
    // One limit is not enough. The page goes back to the host only when the second is set as well.
    expect(await bodiesOf(page, "backToNative")).toEqual([]);
    await page.getByRole("button", { name: "Set fully opened position" }).tap();
    await expect.poll(() => bodiesOf(page, "backToNative")).toEqual([{ root: false }]);
  });

  test("the menu opens the settings page, which opens the limit page", async ({ page }) => {
    const errors = await openCurtain(page, "device_43499", curtain());
    await page.getByRole("button", { name: "More" }).tap();
    await page.getByRole("menuitem", { name: "Settings" }).tap();
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    await page.screenshot({ path: "test-results/curtain-settings-en.png" });
    // Without `exact` the name would match by substring, and any button whose label merely
    // contains "Set" would fit too.
    await page.getByRole("button", { name: "Set", exact: true }).tap();
    await expect(page.getByRole("heading", { name: "Set limit" })).toBeVisible();
    await page.getByRole("tab", { name: "Fully opened" }).tap();
    await page.getByRole("button", { name: "Fully opened", exact: true }).tap();
    await expect(page.getByRole("status")).toHaveText("Fully opened position has been set");
    // The curtain already had both limits, yet setting one end again sends its command, and only
    // that one.
    expect(await bodiesOf(page, "deviceControl")).toEqual([{ did: "curtain-01", command: "00ff00ff0100" }]);
    await page.screenshot({ path: "test-results/curtain-best-location-en.png" });
    expect(errors).toEqual([]);
  });
});

test.describe("curtain screens in other languages", () => {
  for (const language of ["ar", "de"]) {
    test(`screenshots in ${language}`, async ({ page }) => {
      const errors = await openCurtain(page, "device_43499", curtain("{}"), language);
      // Two tabs show that the limit view is open, without relying on translated text.
      await expect(page.getByRole("tab")).toHaveCount(2);
      await expect(page.locator("html")).toHaveAttribute("lang", language);
      await page.screenshot({ path: `test-results/curtain-limit-view-${language}.png` });
      // Swaps the host's reply for a record with limits and then announces that the view appears
      // again, which makes the page leave the limit view for the control view. The reply has to be
      // set first, since the page reads the record in response.
      await page.evaluate((extendInfo) => {
        window.recordingHost.setReply("getDeviceInfo", {
          did: "curtain-01",
          type: 43499,
          name: "Living room curtain",
          roomId: 33,
          extendInfo,
          state: 0,
          msg: "",
        });
        return window.recordingHost.callHandler("viewWillAppear", null);
      }, withLimits);
      await expect(page.getByRole("slider")).toBeVisible();
      await report(page, "002800000000");
      await page.screenshot({ path: `test-results/curtain-control-${language}.png` });
      await page.getByRole("button", { name: language === "ar" ? "المزيد" : "Mehr" }).tap();
      // The labels are translated, so the settings item is picked by its place, the second in the
      // menu. The route attribute checked next is the same in each language and confirms the
      // choice.
      await page.getByRole("menuitem").nth(1).tap();
      await expect(page.locator(`section.route[data-route="/rollCurtainSettingPage"]`)).toBeVisible();
      await page.screenshot({ path: `test-results/curtain-settings-${language}.png` });
      expect(errors).toEqual([]);
    });
  }
});

test.describe("curtain settings with speed gears", () => {
  // Covers both page layouts and three languages in three runs instead of all six combinations.
  for (const [language, type] of [
    ["en", 44726],
    ["ar", 44724],
    ["de", 44726],
  ] as const) {
    test(`${type} in ${language}: two-block or one-block page with its gear`, async ({ page }) => {
      const errors = await openCurtain(page, "device_43499", { ...curtain(), type }, language);
      // Opens the menu through the last button in the header, whose label differs by language.
      await page.locator("header").getByRole("button").last().tap();
      await page.getByRole("menuitem").nth(1).tap();
      await expect(page.locator(`section.route[data-route="/rollCurtainSettingPage"]`)).toBeVisible();
      const gears = page.getByRole("tab");
      // Type 44726 has two blocks with three gears each, so six tabs; 44724 has one block with
      // three. Index 1 is the second gear of the first block in both cases.
      await expect(gears).toHaveCount(type === 44726 ? 6 : 3);
      await gears.nth(1).tap();
      await expect
        .poll(() => bodiesOf(page, "deviceControl"))
        .toEqual([{ did: "curtain-01", command: "00ff00ffa000" }]);
      await expect(page.getByRole("status")).toHaveText("档位设置成功");
      await noLoading(page);
      await page.screenshot({
        path: `test-results/curtain-settings-${type}-${language}.png`,
        fullPage: true,
      });
      expect(errors).toEqual([]);
    });
  }
});

test("the simulated host shows the three curtains with believable data", async ({ page }) => {
  // These pages are opened directly and not through `openEntry`, so the test collects page errors
  // itself, with the listener in place before the first load.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  for (const [entry, shows] of [
    ["device_43499", "Set limit"],
    ["device_44243", "Study curtain"],
    ["device_44111", "All curtains"],
  ]) {
    await page.goto(`/index.html?entry=${entry}&lang=en`);
    await expect(page.getByRole("heading", { name: shows })).toBeVisible();
    await page.screenshot({ path: `test-results/curtain-simulated-${entry}.png` });
  }
  // the limited curtain reports its position; a press of Close moves it there
  await page.goto("/index.html?entry=device_44243&lang=en");
  // the status can come before the record; a press before the record has nowhere to go
  await expect(page.getByRole("heading", { name: "Study curtain" })).toBeVisible();
  await expect(page.getByText("Open percentage 65")).toBeVisible();
  await page.getByRole("button", { name: "Close", exact: true }).tap();
  // A closed curtain settles at 1 and not at 0.
  await expect(page.getByText("Open percentage 1")).toBeVisible();
  expect(errors).toEqual([]);
});
