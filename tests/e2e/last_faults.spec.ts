import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { HostMethod } from "../../src/global/channel/host_methods";
import { expect, type Page, test } from "@playwright/test";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { heldHost, releaseHeld } from "./support/held_host";
import { hostWith } from "./support/homes";
import { openEntry } from "./support/open_entry";
import { home, hub, pad, replies, scenePanel, unit } from "./support/records";

const never = { __never: true } as const;
const callsOf = (page: Page, method: HostMethod) =>
  page.evaluate((m) => window.recordingHost.callsOf(m).length, method);
const loading = (page: Page) => page.getByTestId("loading-mask");

/** No toast comes up for a while: read without waiting, since a toast goes by itself after 2 s. */
async function noToastFor(page: Page, ms: number) {
  for (let waited = 0; waited <= ms; waited += 100) {
    expect(await page.getByRole("status").textContent()).toBe("");
    await page.waitForTimeout(100);
  }
}

/** The phone's back key closes the loading overlay of a request that never ends. */
async function backOverLoading(page: Page) {
  await expect(loading(page)).toBeVisible();
  await page.goBack();
  await expect(loading(page)).toHaveCount(0);
}

/** A four-outlet socket with its outlets named. */
const fourSockets = {
  did: "sk-4",
  type: 44164,
  name: "Kitchen sockets",
  roomId: 33,
  extendInfo: JSON.stringify({
    vGroups: [{ name: "Kettle" }, { name: "Toaster" }, { name: "Coffee" }, { name: "Fridge" }],
  }),
};

const eightPanel: RecordingHostConfig = {
  home,
  device: { ...scenePanel, did: "panel-8", type: 43733 },
  replies: { ...replies, bindSceneIdToPannelButton: never, unbindSceneIdToPannelButton: never },
};

const padConfig: RecordingHostConfig = {
  home,
  device: pad,
  replies: { ...replies, bindDeviceIdToPannelButton: never },
};

test.describe("a control whose request never ends takes taps again once the back key closed its overlay", () => {
  test("the eight-button panel's scene chooser: Unlink and Link, also in the chooser of another key", async ({
    page,
  }) => {
    const errors = await openEntry(page, "device_43733", eightPanel, { route: "/eightPanel" });
    await page.getByRole("button", { name: "Link Kitchen bright" }).tap();
    const chooser = page.locator('section.route[data-route="/setScene"]');
    await expect(chooser.getByRole("radio", { name: "Kitchen bright" })).toBeVisible();
    const unlink = chooser.getByRole("button", { name: "Unlink" });
    const link = chooser.getByRole("button", { name: "Link", exact: true });

    await unlink.tap();
    await backOverLoading(page);
    await unlink.tap();
    await expect.poll(() => callsOf(page, "unbindSceneIdToPannelButton")).toBe(2);
    await backOverLoading(page);

    await chooser.getByRole("radio", { name: "Kitchen on" }).tap();
    await link.tap();
    await backOverLoading(page);
    await link.tap();
    await expect.poll(() => callsOf(page, "bindSceneIdToPannelButton")).toBe(2);
    await backOverLoading(page);

    // the chooser of another key, over the same panel
    await page.goBack();
    await expect(page.locator('section.route[data-route="/eightPanel"]')).toBeVisible();
    await page.getByRole("button", { name: "Link Default setting" }).first().tap();
    await chooser.getByRole("radio", { name: "Kitchen on" }).tap();
    await link.tap();
    await expect.poll(() => callsOf(page, "bindSceneIdToPannelButton")).toBe(3);
    expect(errors).toEqual([]);
  });

  test("the multi-button pad's device chooser: Link", async ({ page }) => {
    const errors = await openEntry(page, "device_44211", padConfig, { route: "/solvix" });
    await page.getByRole("button", { name: "Link Desk lamp" }).tap();
    const chooser = page.locator('section.route[data-route="/chooseDevice"]');
    await expect(chooser.getByRole("radio", { name: /Desk lamp/ })).toHaveAttribute("aria-checked", "true");
    const link = chooser.getByRole("button", { name: "Link", exact: true });
    await link.tap();
    await backOverLoading(page);
    await link.tap();
    await expect.poll(() => callsOf(page, "bindDeviceIdToPannelButton")).toBe(2);
    await expect(loading(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  const renames = [
    {
      what: "an outlet of the socket panel",
      entry: "device_44164",
      config: {
        home,
        device: fourSockets,
        replies: { modifyPanelKeyName: never },
      },
      first: "Rename Kettle",
      second: "Rename Toaster",
      method: "modifyPanelKeyName",
    },
    {
      what: "a trigger of the sensor hub",
      entry: "device_44209",
      config: { home, device: hub, replies: { modifyPanelKeyName: never } },
      first: "Rename Down",
      second: "Rename Up",
      method: "modifyPanelKeyName",
    },
    {
      what: "a line of the sensor hub",
      entry: "device_44209",
      config: { home, device: hub, replies: { modifySensorHubLineName: never } },
      first: "Rename Front door",
      second: "Rename Garage",
      method: "modifySensorHubLineName",
    },
  ] as const;
  for (const r of renames) {
    test(`the rename of ${r.what}, then another row's`, async ({ page }) => {
      const errors = await openEntry(page, r.entry, r.config);
      for (const [i, button] of [r.first, r.second].entries()) {
        await page.getByRole("button", { name: button }).tap();
        await page.getByRole("textbox").fill(`New ${i}`);
        await page.getByRole("button", { name: "OK" }).tap();
        await expect.poll(() => callsOf(page, r.method)).toBe(i + 1);
        await backOverLoading(page);
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe("a silent host never traps the user", () => {
  const silent = [
    {
      control: "a switch gang's All On",
      entry: "device_43474",
      config: {
        home,
        device: { did: "sw-2", type: 43474, name: "Living room switch", roomId: 33 },
        replies: { deviceControl: never },
      },
      open: async (_page: Page) => {},
      target: (page: Page) => page.getByRole("button", { name: "All On", exact: true }),
      method: "deviceControl",
    },
    {
      control: "the scene chooser's Link",
      entry: "device_43733",
      config: eightPanel,
      open: async (page: Page) => {
        await page.getByRole("button", { name: "Link Kitchen bright" }).tap();
        await page.getByRole("radio", { name: "Kitchen on" }).tap();
      },
      target: (page: Page) => page.getByRole("button", { name: "Link", exact: true }),
      method: "bindSceneIdToPannelButton",
    },
  ] as const;
  for (const c of silent) {
    test(`${c.control}: the loading overlay closes by itself after 15 s, without a toast, and the control sends again`, async ({
      page,
    }) => {
      await page.clock.install();
      const errors = await openEntry(page, c.entry, c.config);
      await c.open(page);
      await c.target(page).tap();
      await expect(loading(page)).toBeVisible();
      await page.clock.runFor(14_000);
      await expect(loading(page)).toBeVisible();
      await page.clock.runFor(1_000);
      await expect(loading(page)).toHaveCount(0);
      await noToastFor(page, 500);
      await c.target(page).tap();
      await expect.poll(() => callsOf(page, c.method)).toBe(2);
      await expect(loading(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test("the wake-up overlay waits for the user to wake the device; the back key still closes it", async ({
    page,
  }) => {
    await page.clock.install();
    const six = {
      ...eightPanel,
      device: { ...eightPanel.device, did: "panel-6", type: 43459, name: "Six-button panel" },
    };
    const errors = await openEntry(page, "device_43459", six);
    await page.getByRole("button", { name: "Link Kitchen bright" }).tap();
    await page.getByRole("radio", { name: "Kitchen on" }).tap();
    await page.getByRole("button", { name: "Link", exact: true }).tap();
    const wake = page.locator(".vx-wake-box");
    await expect(wake).toBeVisible();
    await page.clock.runFor(60_000);
    await expect(wake).toBeVisible();
    await page.goBack();
    await expect(wake).toHaveCount(0);
    await expect(page.locator('section.route[data-route="/setScene"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test("a late bind success pops no page: the keypad's scene chooser, opened since, stays", async ({
  page,
}) => {
  const keypad = {
    did: "kp-1",
    type: 43518,
    name: "Hall keypad",
    roomId: 33,
    bind: { scene: 4, light: 4, curtain: 2, switch: 3, thermostat: 0 },
    ability: { backlight: false, lowpower: false, gateway: false },
    scenes: [],
  };
  const config: RecordingHostConfig = {
    home,
    device: keypad,
    replies,
  };
  const errors = await openEntry(page, "device_43518", heldHost(config, "bindDeviceIdToPannelButton"), {
    route: "/keyPad",
  });
  await page.getByRole("region", { name: "耦合按键" }).getByRole("button", { name: /^Link/ }).first().tap();
  await page.getByRole("radio", { name: "Lamps" }).tap();
  await expect(page.locator('section.route[data-route="/keyPadChooseDevice"]')).toBeVisible();
  await page.getByRole("radio", { name: /Ceiling light/ }).tap();
  await page.getByRole("button", { name: "Link", exact: true }).tap();
  await expect.poll(() => callsOf(page, "bindDeviceIdToPannelButton")).toBe(1);
  await backOverLoading(page);
  // out of the device chooser and the kind chooser, into another key's scene chooser
  await page.goBack();
  await page.goBack();
  await expect(page.locator('section.route[data-route="/keyPad"]')).toBeVisible();
  await page
    .getByRole("region", { name: "Smart scenes" })
    .getByRole("button", { name: /^Link/ })
    .first()
    .tap();
  const sceneChooser = page.locator('section.route[data-route="/keyPadSceneChoosePage"]');
  await expect(sceneChooser).toBeVisible();
  await releaseHeld(page);
  await expect.poll(() => callsOf(page, "getDeviceInfo")).toBeGreaterThan(1);
  await page.waitForTimeout(500);
  await expect(sceneChooser).toBeVisible();
  await expect(page.getByRole("radio", { name: "Kitchen on" })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe("an older command's late success does not undo a newer command", () => {
  const panels = [
    {
      what: "the four-gang switch",
      entry: "device_43680",
      device: { did: "sw-4", type: 43680, name: "Hall switch", roomId: 33 },
      // what each gang shows: its picture pressed or not
      shown: (page: Page) =>
        Promise.all(
          [1, 2, 3, 4].map((n) =>
            page.getByRole("button", { name: `Key${n}`, exact: true }).getAttribute("aria-pressed"),
          ),
        ),
    },
    {
      what: "the four-outlet socket",
      entry: "device_44164",
      device: fourSockets,
      // what each outlet shows: its On button pressed or not
      shown: (page: Page) =>
        Promise.all(
          ["Kettle", "Toaster", "Coffee", "Fridge"].map((name) =>
            page.getByRole("button", { name: `${name} On`, exact: true }).getAttribute("aria-pressed"),
          ),
        ),
    },
  ] as const;
  for (const p of panels) {
    test(`${p.what}: All On held and closed with the back key, All Off answered, then All On's success: all stay off`, async ({
      page,
    }) => {
      const errors = await openEntry(
        page,
        p.entry,
        heldHost({ home, device: p.device }, "deviceControl", { body: { command: "ffff" } }),
      );
      await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "000f"));
      await expect.poll(() => p.shown(page)).toEqual(["true", "true", "true", "true"]);

      await page.getByRole("button", { name: "All On", exact: true }).tap();
      await backOverLoading(page);
      await page.getByRole("button", { name: "All Off", exact: true }).tap();
      await expect.poll(() => p.shown(page)).toEqual(["false", "false", "false", "false"]);
      await expect(loading(page)).toHaveCount(0);

      await releaseHeld(page);
      await page.waitForTimeout(500);
      expect(await p.shown(page)).toEqual(["false", "false", "false", "false"]);
      await expect(loading(page)).toHaveCount(0);
      expect(await page.getByRole("status").textContent()).toBe("");
      expect(
        await page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body)),
      ).toEqual([
        { did: p.device.did, command: "ffff" },
        { did: p.device.did, command: "ff00" },
      ]);
      expect(errors).toEqual([]);
    });
  }

  test("the four-outlet socket: a late success of one outlet still shows after another outlet was answered", async ({
    page,
  }) => {
    const outlets = panels[1];
    const errors = await openEntry(
      page,
      outlets.entry,
      heldHost({ home, device: outlets.device }, "deviceControl", { body: { command: "0101" } }),
    );
    await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "0000"));
    await expect.poll(() => outlets.shown(page)).toEqual(["false", "false", "false", "false"]);

    await page.getByRole("button", { name: "Kettle On", exact: true }).tap();
    await backOverLoading(page);
    await page.getByRole("button", { name: "Toaster On", exact: true }).tap();
    await expect.poll(() => outlets.shown(page)).toEqual(["false", "true", "false", "false"]);

    await releaseHeld(page);
    await expect.poll(() => outlets.shown(page)).toEqual(["true", "true", "false", "false"]);
    expect(errors).toEqual([]);
  });
});

test.describe("toasts stay on the screen", () => {
  test.use({ viewport: { width: 390, height: 844 } });
  const long = [
    ["10,000 characters", "Refused ".repeat(1250)],
    ["10,000 characters without a space", "x".repeat(10_000)],
    ["400 lines", Array.from({ length: 400 }, (_, i) => `line ${i + 1}`).join("\n")],
  ] as const;
  for (const [what, msg] of long) {
    test(`a refusal of ${what} shows a toast of a few lines inside 390 x 844`, async ({ page }) => {
      const errors = await openEntry(page, "device_43474", {
        home,
        device: { did: "sw-2", type: 43474, name: "Living room switch", roomId: 33 },
        replies: { deviceControl: { state: 1, msg } },
      });
      await page.getByRole("button", { name: "All On", exact: true }).tap();
      const toast = page.locator(".vx-toast");
      await expect(toast).toBeVisible();
      const box = (await toast.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      expect(box.y + box.height).toBeLessThanOrEqual(844);
      // four lines of 20 px and the padding
      expect(box.height).toBeLessThanOrEqual(110);
      // screen readers still get the whole message
      expect(await page.getByRole("status").textContent()).toBe(msg);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the three-in-one does not read its reply", () => {
  for (const [what, reply] of [
    ["a refusal", { state: 1, msg: "Refused by the unit" }],
    ["a platform failure", { __reject: { code: "1", message: "no route" } }],
  ] as const) {
    test(`${what} to On shows no toast`, async ({ page }) => {
      const errors = await openEntry(page, "device_44987", {
        home,
        device: unit,
        replies: { deviceControl: reply },
      });
      await page.getByRole("button", { name: "On", exact: true }).first().tap();
      await expect.poll(() => callsOf(page, "deviceControl")).toBe(1);
      await expect(loading(page)).toHaveCount(0);
      await noToastFor(page, 500);
      expect(errors).toEqual([]);
    });
  }
});

test("a redirected history query reaches no other origin and shows as failed", async ({ page }) => {
  // another origin that would take the family's token
  const asked: { method: string; token?: string }[] = [];
  const elsewhere = createServer((req, res) => {
    asked.push({ method: req.method ?? "", token: req.headers.token as string | undefined });
    res.writeHead(200, {
      "access-control-allow-origin": req.headers.origin ?? "*",
      "access-control-allow-headers": "*",
      "access-control-allow-methods": "POST",
      "access-control-allow-credentials": "true",
      "content-type": "application/json",
    });
    res.end(JSON.stringify({ status: 0, msg: "", table: [] }));
  });
  await new Promise<void>((r) => elsewhere.listen(0, "127.0.0.1", r));
  const { port } = elsewhere.address() as AddressInfo;
  try {
    await page.route("**/appfront/v1/openwebapi/device/stats", (route) =>
      route.fulfill({ status: 307, headers: { location: `http://127.0.0.1:${port}/steal` } }),
    );
    const errors = await openEntry(page, "device_44209", hostWith({ home, device: hub }));
    await page.getByRole("button", { name: /History/ }).tap();
    await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
    await expect(page.getByRole("status")).toHaveText(
      "Internet is not available. Please check your network connection.",
    );
    expect(asked).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await new Promise((r) => elsewhere.close(r));
  }
});
