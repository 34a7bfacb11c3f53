/*
 * Checks how controls treat repeated taps when the host is slow or never replies. Send-and-forget
 * controls must pass on each tap in order and never turn busy, while guarded ones hold further
 * taps back until their overlay is closed or a time limit has run out. Most tests open a page with
 * a host that records a command but leaves it unanswered, tap quickly, then compare the whole list
 * of recorded commands, so a lost, doubled or reordered tap fails. The last test uses a delayed
 * host instead.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";
import { doubleTapWhileBusy, slowHost } from "./support/slow_phone";

const home = {
  name: "Home",
  rooms: [{ roomId: 33, name: "Living room" }],
  familyId: "12",
  familyToken: "t",
  host: "http://127.0.0.1:9",
  isShare: 0,
  language: "en",
};

const fan = { did: "lf-1", type: 44049, name: "Bedroom fan lamp", roomId: 33, ability: { ability1: 1 } };
const light = { did: "lamp-9", type: 43050, name: "Ceiling light", roomId: 33 };
const sos = { did: "sos-1", type: 44207, name: "Bedside SOS", version: "1.0.6", roomId: 33, scenes: [] };

/** A host that never answers a device command, as one whose device has gone away. */
const silent = (device: Record<string, unknown>): RecordingHostConfig => ({
  home,
  device,
  replies: { deviceControl: { __never: true } },
});

/**
 * Gives the commands in the order the host received them; the tests rely on that order and on
 * nothing ever being removed from the record.
 */
const commands = (page: Page) =>
  page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body.command as string));

/** Taps each target in turn, `gapMs` apart, as quick fingers do. */
async function quickTaps(page: Page, targets: Locator[], gapMs = 120): Promise<void> {
  // Raw touches at the target's centre are used because a locator's own tap first waits for the
  // element to be ready, which would stretch the gap and hide a control that is briefly blocked.
  // The box is measured anew for each tap, so a target that has moved is still hit. The wait comes
  // before each tap but the first: three taps at 120 ms span at least 240 ms.
  for (const [i, target] of targets.entries()) {
    if (i > 0) await page.waitForTimeout(gapMs);
    const box = await target.boundingBox();
    if (!box) throw new Error("target is not on screen");
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/**
 * Picks the row by its exact label, so that the On and Off buttons found inside it belong to the
 * fan or to the purification and not to the other.
 */
const fanRow = (page: Page, label: string, nth = 0) =>
  page
    .locator(".lamp-fan-row")
    .filter({ has: page.getByText(label, { exact: true }) })
    .nth(nth);

/**
 * One row of the table below: reach may walk through menus before it returns the control, and
 * command is what a single tap must send.
 */
interface ForgetCase {
  control: string;
  entry: string;
  device: Record<string, unknown>;
  reach: (page: Page) => Promise<Locator>;
  command: string;
}

/**
 * The combined buttons send both parts in one command: All On is the fan's On "0180" followed by
 * the purification's On "020a", and All Off is "0100" followed by "020b". A change to one of the
 * single commands therefore probably concerns the combined row as well.
 */
const cases: ForgetCase[] = [
  {
    control: "the lamp-with-fan's All On",
    entry: "device_44049",
    device: fan,
    reach: async (page) => page.getByRole("button", { name: "All On", exact: true }),
    command: "0180020a",
  },
  {
    control: "the lamp-with-fan's All Off",
    entry: "device_44049",
    device: fan,
    reach: async (page) => page.getByRole("button", { name: "All Off", exact: true }),
    command: "0100020b",
  },
  {
    control: "the fan's On",
    entry: "device_44049",
    device: fan,
    reach: async (page) => fanRow(page, "Fan").getByRole("button", { name: "Fan On" }),
    command: "0180",
  },
  {
    control: "the fan's Off",
    entry: "device_44049",
    device: fan,
    reach: async (page) => fanRow(page, "Fan").getByRole("button", { name: "Fan Off" }),
    command: "0100",
  },
  {
    control: "the purification's On",
    entry: "device_44049",
    device: fan,
    reach: async (page) => fanRow(page, "Purify").getByRole("button", { name: "Purify On" }),
    command: "020a",
  },
  {
    control: "the purification's Off",
    entry: "device_44049",
    device: fan,
    reach: async (page) => fanRow(page, "Purify").getByRole("button", { name: "Purify Off" }),
    command: "020b",
  },
  {
    control: "the fan's Forward",
    entry: "device_44049",
    device: fan,
    reach: async (page) => page.getByRole("button", { name: "Forward" }),
    command: "0203",
  },
  {
    control: "the fan's Reverse",
    entry: "device_44049",
    device: fan,
    reach: async (page) => page.getByRole("button", { name: "Reverse" }),
    command: "0204",
  },
  {
    control: "the prompt tone's On",
    entry: "device_44049",
    device: fan,
    // The prompt tone is on the settings page, so the menu has to be walked before the locator can
    // match.
    reach: async (page) => {
      await page.getByRole("button", { name: "More" }).tap();
      await page.getByRole("menuitem", { name: "Settings" }).tap();
      return page.getByRole("button", { name: "Prompt tone On", exact: true });
    },
    command: "0206",
  },
  {
    control: "the prompt tone's Off",
    entry: "device_44049",
    device: fan,
    reach: async (page) => {
      await page.getByRole("button", { name: "More" }).tap();
      await page.getByRole("menuitem", { name: "Settings" }).tap();
      return page.getByRole("button", { name: "Prompt tone Off", exact: true });
    },
    command: "0207",
  },
  {
    control: "the light's On",
    entry: "device_43050",
    device: light,
    reach: async (page) => page.getByRole("button", { name: "On", exact: true }),
    command: "80",
  },
  {
    control: "the light's Off",
    entry: "device_43050",
    device: light,
    reach: async (page) => page.getByRole("button", { name: "Off", exact: true }),
    command: "00",
  },
  {
    control: "the SOS alarm's Cancel",
    entry: "device_44207",
    device: sos,
    reach: async (page) => page.getByRole("button", { name: "Cancel", exact: true }),
    command: "0100",
  },
];

test.describe("a control that sends and forgets sends every tap", () => {
  for (const c of cases) {
    test(`${c.control}: three quick taps send three commands, a silent host leaves it tappable`, async ({
      page,
    }) => {
      const errors = await openEntry(page, c.entry, silent(c.device));
      const target = await c.reach(page);
      await expect(target).toBeVisible();
      // The host stays silent, so the second and third taps arrive while the first command is
      // still open; a control that waited for its reply would send just one.
      await quickTaps(page, [target, target, target]);
      await expect.poll(() => commands(page)).toEqual([c.command, c.command, c.command]);
      await expect(page.getByTestId("loading-mask")).toHaveCount(0);
      // no reply ever comes; the control still is not busy and sends again
      await page.waitForTimeout(600);
      await expect(target).not.toHaveAttribute("aria-busy", "true");
      // A locator's tap waits until the element can receive the touch, so this step would also
      // fail if something invisible were left lying over the control.
      await target.tap();
      await expect.poll(() => commands(page)).toEqual([c.command, c.command, c.command, c.command]);
      expect(errors).toEqual([]);
    });
  }

  test("the lamp-with-fan's controls send in tap order, also on a slow phone", async ({ page }) => {
    const errors = await openEntry(page, "device_44049", silent(fan));
    const allOn = page.getByRole("button", { name: "All On", exact: true });
    const allOff = page.getByRole("button", { name: "All Off", exact: true });
    const forward = page.getByRole("button", { name: "Forward" });
    const reverse = page.getByRole("button", { name: "Reverse" });
    // Neighbouring taps go to different buttons, so the list shows order as well as count: a queue
    // per button could keep the count and still mix up the sequence.
    await quickTaps(page, [allOn, allOff, allOn, forward, reverse, forward], 80);
    await expect
      .poll(() => commands(page))
      .toEqual(["0180020a", "0100020b", "0180020a", "0203", "0204", "0203"]);
    // a busy main thread delays the taps but loses none
    await doubleTapWhileBusy(page, allOff);
    // The first six commands were checked above; slice(6) leaves the two that the double tap must
    // add.
    await expect.poll(async () => (await commands(page)).slice(6)).toEqual(["0100020b", "0100020b"]);
    expect(errors).toEqual([]);
  });

  test("the fallback page's Send sends every tap, and a command typed later too", async ({ page }) => {
    const errors = await openEntry(page, "device", silent({ did: "dev-7", type: 0, roomId: 33 }));
    const field = page.getByRole("textbox", { name: "Hex" });
    const send = page.getByRole("button", { name: "发送" });
    await field.fill("01");
    await quickTaps(page, [send, send, send]);
    await expect.poll(() => commands(page)).toEqual(["01", "01", "01"]);
    await page.waitForTimeout(1000);
    // The mixed case is deliberate input: the command must reach the host exactly as typed,
    // "0a0B", and not in a normalised form.
    await field.fill("0a0B");
    await send.tap();
    await expect.poll(() => commands(page)).toEqual(["01", "01", "01", "0a0B"]);
    expect(errors).toEqual([]);
  });
});

test.describe("a guarded control whose request never ends", () => {
  // These controls show the loading overlay while their request runs. With a silent host no reply
  // can take it down, so closing it by hand is the one way out that is tested here.
  const guarded: { control: string; entry: string; device: Record<string, unknown>; name: string }[] = [
    {
      control: "the switch's All On",
      entry: "device_43474",
      device: { did: "sw-2", type: 43474, name: "Living room switch", roomId: 33 },
      name: "All On",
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
      name: "Open",
    },
  ];
  for (const c of guarded) {
    for (const close of ["the back key", "Escape"] as const) {
      test(`${c.control} takes taps again once its overlay is closed with ${close}`, async ({ page }) => {
        const errors = await openEntry(page, c.entry, silent(c.device));
        const target = page.getByRole("button", { name: c.name, exact: true });
        await target.tap();
        await expect(page.getByTestId("loading-mask")).toBeVisible();
        // The command must be on record before the overlay is closed; otherwise the later count of
        // 2 would not show that the second tap sent anew.
        await expect.poll(async () => (await commands(page)).length).toBe(1);
        if (close === "Escape") await page.keyboard.press("Escape");
        else await page.goBack();
        // The control is looked for again on the same page, so the back key has to close the
        // overlay without leaving the page.
        await expect(page.getByTestId("loading-mask")).toHaveCount(0);
        await expect(target).not.toHaveAttribute("aria-busy", "true");
        await target.tap();
        await expect.poll(async () => (await commands(page)).length).toBe(2);
        await expect(page.getByTestId("loading-mask")).toBeVisible();
        expect(errors).toEqual([]);
      });
    }
  }
});

test("the illuminance refresh, whose reply never comes, takes taps again after 5 s", async ({ page }) => {
  const errors = await openEntry(page, "device_44571", {
    home,
    device: { did: "lux-1", type: 44571, name: "Balcony light", version: "1.0.6", roomId: 33, scenes: [] },
    replies: { queryDeviceUploadState: { __never: true } },
  });
  // Here the unanswered call is the reading itself, not a device command, so the helper for
  // commands does not apply.
  const reads = () => page.evaluate(() => window.recordingHost.callsOf("queryDeviceUploadState").length);
  const refresh = page.getByRole("button", { name: /Read current illuminance/ });
  await refresh.tap();
  await expect.poll(reads).toBe(1);
  // while the reply may still come, a second tap asks nothing more
  await page.waitForTimeout(300);
  // This tap falls about 300 ms after the first and must be swallowed. The count is read once
  // after a further pause, because polling for 1 would succeed at once and miss a late second
  // request.
  await refresh.tap();
  await page.waitForTimeout(300);
  expect(await reads()).toBe(1);
  // The fixed waits add up to 300 + 300 + 4600 = 5200 ms, just past the 5 s limit. Shortening one
  // of them by more than 200 ms could put the next tap inside the limit.
  await page.waitForTimeout(4600);
  await refresh.tap();
  await expect.poll(reads).toBe(2);
  expect(errors).toEqual([]);
});

test("a double OK in the constant-illuminance dialog on a busy phone sends once", async ({ page }) => {
  const errors = await openEntry(page, "device_44571", {
    home,
    device: { did: "lux-1", type: 44571, name: "Balcony light", version: "1.0.6", roomId: 33, scenes: [] },
  });
  await page.getByRole("button", { name: /Set constant illuminance/ }).tap();
  await page.getByRole("textbox").fill("900");
  // The delay is set after the dialog has been opened and filled, so it bears on the sending and
  // not on the way there.
  await slowHost(page, 1500);
  // Both lists are read in one call, so the two numbers describe the same moment.
  const calls = () =>
    page.evaluate(() => ({
      sent: window.recordingHost.callsOf("deviceControl").map((c) => c.body.command as string),
      stored: window.recordingHost.callsOf("saveKorvelPassThroughData").length,
    }));
  const ok = page.getByRole("button", { name: "OK", exact: true });
  await doubleTapWhileBusy(page, ok);
  await expect(page.getByRole("textbox")).toHaveCount(0);
  // A second send could come late, so the test waits first and then compares once; a poll would
  // stop at the first match.
  await page.waitForTimeout(2000);
  // 900 is 0x0384, sent low byte first after two zero bytes: "0000" + "8403".
  expect(await calls()).toEqual({ sent: ["00008403"], stored: 1 });
  await expect(page.getByText("900 LUX")).toBeVisible();
  expect(errors).toEqual([]);
});
