import { expect, type Locator, type Page, test } from "@playwright/test";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";
import { doubleTapWhileBusy, slowHost } from "./support/slow_phone";

const home = {
  name: "Home",
  rooms: [
    { roomId: 33, name: "Living room" },
    { roomId: 34, name: "Kitchen" },
  ],
  familyId: "12",
  familyToken: "t",
  host: "http://127.0.0.1:9",
  isShare: 0,
  language: "en",
};

const scenePanel = {
  did: "panel-1",
  type: 43472,
  name: "Hall scene panel",
  roomId: 33,
  ability: { backlight: false, lowpower: false, gateway: false },
  scenes: [{ sceneId: 34 * 65536 + 3, key: 1, did: "panel-1", name: "Kitchen bright", roomId: 34 }],
};

const pad = {
  did: "pad-1",
  type: 44211,
  name: "Multi-button pad",
  roomId: 33,
  ability: { backlight: false, lowpower: false, gateway: false },
  bind: { scene: 2, light: 2, curtain: 1, switch: 2, thermostat: 1 },
  scenes: [
    {
      sceneId: 0x0101,
      key: 257,
      did: "pad-1",
      name: "Desk lamp",
      roomId: 34,
      bindDid: "lamp-2",
      command: "lamp-2",
    },
    {
      sceneId: 0x0301,
      key: 769,
      did: "pad-1",
      name: "Hall switch",
      roomId: 33,
      bindDid: "relay-1",
      command: "relay-1|4",
    },
  ],
};

const replies: RecordingHostConfig["replies"] = {
  getSceneListInRoom: {
    state: 0,
    msg: "",
    scenes: [
      { sceneId: 34 * 65536 + 1, name: "Kitchen on" },
      { sceneId: 34 * 65536 + 3, name: "Kitchen bright" },
    ],
  },
  getDeviceListInRoom: {
    state: 0,
    msg: "",
    devs: [
      { did: "lamp-1", type: 43050, name: "Ceiling light", room: "Kitchen" },
      { did: "lamp-2", type: 43050, name: "Desk lamp", room: "Kitchen" },
    ],
  },
};

interface TapCase {
  control: string;
  entry: string;
  device: Record<string, unknown>;
  /** Brings the page to the control and gives it. */
  reach: (page: Page) => Promise<Locator>;
  /** The host methods whose calls count as the control's request. */
  methods: string[];
}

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
    control: "the light's On",
    entry: "device_43050",
    device: { did: "lamp-9", type: 43050, name: "Ceiling light", roomId: 33 },
    reach: async (page) => byName(page, "On"),
    methods: ["deviceControl"],
  },
  {
    control: "the lamp-with-fan's All On",
    entry: "device_44049",
    device: { did: "lf-1", type: 44049, name: "Bedroom fan lamp", roomId: 33 },
    reach: async (page) => byName(page, "All On"),
    methods: ["deviceControl"],
  },
  {
    control: "Link in the scene chooser",
    entry: "device_43472",
    device: scenePanel,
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
];

test.describe("one action per tap on a slow phone", () => {
  for (const c of cases) {
    test(`${c.control} sends one request for two quick taps`, async ({ page }) => {
      const errors = await openEntry(page, c.entry, { home, device: c.device, replies });
      const target = await c.reach(page);
      await expect(target).toBeVisible();
      await slowHost(page);
      const before = await page.evaluate(
        (ms) => ms.flatMap((m) => window.recordingHost.callsOf(m)).length,
        c.methods,
      );
      await doubleTapWhileBusy(page, target);
      await page.waitForTimeout(900);
      const sent = await page.evaluate(
        (ms) => ms.flatMap((m) => window.recordingHost.callsOf(m)).length,
        c.methods,
      );
      expect(sent - before).toBe(1);
      expect(errors).toEqual([]);
    });
  }
});
