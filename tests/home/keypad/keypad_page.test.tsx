/*
 * Renders the keypad page from a device record and checks its cards, what tapping a row asks of
 * the host, and which chooser each edit icon opens. `open` builds the record and starts the page,
 * with choosers replaced by a probe that prints its route, query and arguments, so one string
 * comparison covers the whole hand-over. Rows are found through their card's region, and host
 * requests are read back from the recording host. The last tests cover the menu, the way back and
 * a record that changes while the page is up.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../../../src/global/global";
import { appNavigator } from "../../../src/global/navigator";
import { useRoute } from "../../../src/global/route_context";
import { Ability, BindInfo, DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { openPage } from "../../support/page_frame";

/** Stands in for a chooser: shows the route it was opened with. */
function Probe() {
  const route = useRoute();
  const args = route.arguments as Record<string, unknown> | DeviceDetail;
  // Two shapes of argument occur: a bare record, or a map with the record, an optional binding and
  // an optional kind list. Missing parts stay visible as "scene=undefined" and "kinds=-", so a
  // test also notices when something is passed that should not be.
  const shown =
    args instanceof DeviceDetail
      ? `record ${args.did}`
      : `map ${(args.deviceDetail as DeviceDetail).did} scene=${(args.sceneInfo as SceneInfo | undefined)?.sceneId} kinds=${
          (args.kindList as { name: string }[] | undefined)?.map((k) => k.name).join(",") ?? "-"
        }`;
  // Query values print as strings, for example "number":"1", because they travel inside the route
  // path.
  return <p data-testid="probe">{`${route.name} ${JSON.stringify(route.query)} ${shown}`}</p>;
}

function SwitchPanelProbe() {
  return <p data-testid="switch-panel">switch panel</p>;
}

let host: RecordingHost;

async function open(detail: Partial<DeviceDetail>, first = "/keyPad") {
  const record = new DeviceDetail({ did: "kp-1", type: 43518, name: "Hall keypad", roomId: 33, ...detail });
  await openPage(first, record, {
    host,
    pages: {
      "/switchPanel": SwitchPanelProbe,
      "/keypadTypeChoosePage": Probe,
      "/keyPadSceneChoosePage": Probe,
      "/socketDeviceChoosePage": Probe,
      "/keyPadChooseDevice": Probe,
    },
  });
}

/**
 * The coupled card takes three rows from these counts. Scenes and lights keep 4 - 3 = 1 row each,
 * at index 3, and relays keep 3 - 3 = 0, so they get no card. Curtains do not follow that
 * subtraction: with a count of 2, one row remains, at index 1.
 */
const coupledBind = new BindInfo({ scene: 4, light: 4, curtain: 2, switch: 3, thermostat: 0 });
/**
 * `getByRole` throws when the card is absent, so tests for a missing card use `queryByRole`
 * instead.
 */
const card = (title: string) => screen.getByRole("region", { name: title });
const rowNames = (region: HTMLElement) =>
  Array.from(region.querySelectorAll(".vx-scene-button-name")).map((e) => e.textContent);

beforeEach(() => {
  host = installRecordingHost({ device: { did: "kp-1", type: 43518 } });
});

describe("keypad page", () => {
  it("without a bind record shows the heading and the manual hint only", async () => {
    await open({});
    expect(screen.getByText("Settings")).toBeTruthy();
    expect(screen.getByText(/refer to the manual/)).toBeTruthy();
    expect(document.querySelectorAll(".kp-card")).toHaveLength(0);
    expect(host.hasHandler()).toBe(true);
  });

  // Keys place bindings by kind and position: 0 is the first coupled row, and 259 = 256 + 3 is the
  // fourth light, the one left outside the coupled card. Key 9 lies beyond the four scene rows, so
  // "Far key" must appear nowhere.
  it("shows the coupled buttons first, then what is left of each kind, with counts and names", async () => {
    await open({
      bind: coupledBind,
      scenes: [
        new SceneInfo({ key: 0, sceneId: 33 * 65536 + 1, name: "Morning" }),
        new SceneInfo({ key: 259, sceneId: 0x0101, name: "Lamp", bindDid: "l-1", command: "l-1" }),
        new SceneInfo({ key: 9, sceneId: 7, name: "Far key" }),
      ],
    });
    expect(rowNames(card("耦合按键"))).toEqual(["Morning", "Not set", "Not set"]);
    expect(rowNames(card("Smart scenes"))).toEqual(["Not set"]);
    expect(screen.getByText("1 scene to be added, 1 has been added")).toBeTruthy();
    expect(rowNames(card("Lighting devices"))).toEqual(["Lamp"]);
    expect(rowNames(card("Curtain/blinds motors"))).toEqual(["Not set"]);
    expect(screen.queryByRole("region", { name: "Relay Equipment" })).toBeNull();
  });

  // The region is looked up once and used through both clicks, so folding has to empty the card's
  // rows without replacing the card.
  it("folds an ordinary card to its header; the coupled card has no header to fold", async () => {
    await open({ bind: coupledBind });
    const lights = card("Lighting devices");
    fireEvent.click(within(lights).getByRole("button", { name: "Lighting devices" }));
    expect(rowNames(lights)).toEqual([]);
    expect(within(lights).getByText("Lighting devices")).toBeTruthy();
    expect(within(card("耦合按键")).queryByRole("button", { expanded: true })).toBeNull();
    fireEvent.click(within(lights).getByRole("button", { name: "Lighting devices" }));
    expect(rowNames(lights)).toEqual(["Not set"]);
  });

  // Columns are label, binding, accessible name of the row's button, host method and expected
  // body. A string name must match in full, so "S Power" and "S" tell scene rows from device and
  // group rows. In the preset case the id comes from the record's room: 33 * 65536 + 1 = 2162689.
  // `as const` keeps the method names as literal types.
  it.each([
    [
      "a scene runs it",
      new SceneInfo({ key: 0, sceneId: 3 * 65536 + 2, name: "S" }),
      "S Power",
      "roomSceneControl" as const,
      { sceneId: 3 * 65536 + 2 },
    ],
    [
      "a preset of the room without a scene id",
      new SceneInfo({ key: 0, name: "S" }),
      "S Power",
      "roomSceneControl" as const,
      { sceneId: 33 * 65536 + 1 },
    ],
    [
      "a device opens its screen",
      new SceneInfo({ key: 0, sceneId: 0x0101, name: "S", bindDid: "l-1", command: "l-1" }),
      "S",
      "nativeNavigation" as const,
      { name: "deviceControl", param: { did: "l-1", canDelete: true } },
    ],
    [
      "a group opens its screen",
      new SceneInfo({ key: 0, sceneId: 0x0100, name: "S", fixedId: 12, command: "12" }),
      "S",
      "nativeNavigation" as const,
      { name: "deviceControl", param: { groupId: 12, canDelete: true } },
    ],
  ])("tapping a row bound to %s", async (_, info, button, method, body) => {
    await open({ bind: new BindInfo({ scene: 1 }), scenes: [info] });
    fireEvent.click(within(card("Smart scenes")).getByRole("button", { name: button }));
    await waitFor(() => expect(host.callsOf(method)).toHaveLength(1));
    expect(host.callsOf(method)[0].body).toEqual(body);
  });

  // Key 768 = 3 * 256 + 0 is the first relay row. From "r-1|8" the did is r-1 and the channel part
  // 8: on sends "0808", off sends "0800". Waiting for the first call before the second click fixes
  // their order.
  it("switches the bound relay channel on and off", async () => {
    await open({
      bind: new BindInfo({ switch: 1 }),
      scenes: [new SceneInfo({ key: 768, sceneId: 0x0301, name: "Hall", bindDid: "r-1", command: "r-1|8" })],
    });
    const relays = card("Relay Equipment");
    fireEvent.click(within(relays).getByRole("button", { name: /On$/ }));
    await waitFor(() => expect(host.callsOf("deviceControl")).toHaveLength(1));
    fireEvent.click(within(relays).getByRole("button", { name: /Off$/ }));
    await waitFor(() => expect(host.callsOf("deviceControl")).toHaveLength(2));
    expect(host.callsOf("deviceControl").map((c) => c.body)).toEqual([
      { did: "r-1", command: "0808" },
      { did: "r-1", command: "0800" },
    ]);
  });

  // The number sent is kind * 256 + row index, and the title counts from 1. The light left over at
  // index 3 gives 256 + 3 = 259 and "Channel 4"; the second relay gives 768 + 1 = 769 and "Channel
  // 2". Scene rows use the bare index and pass no kind in the query.
  it.each([
    [
      "a coupled row",
      coupledBind,
      "耦合按键",
      1,
      '/keypadTypeChoosePage {"number":"1","title":"Channel 2"} map kp-1 scene=undefined kinds=scenes,light,switchRelay,curtain',
    ],
    [
      "a scene row",
      coupledBind,
      "Smart scenes",
      0,
      '/keyPadSceneChoosePage {"number":"3","title":"Channel 4"} map kp-1 scene=undefined kinds=-',
    ],
    [
      "a light row",
      coupledBind,
      "Lighting devices",
      0,
      '/keyPadChooseDevice {"number":"259","kind":"1","title":"Channel 4"} record kp-1',
    ],
    [
      "a curtain row",
      coupledBind,
      "Curtain/blinds motors",
      0,
      '/keyPadChooseDevice {"number":"513","kind":"2","title":"Channel 2"} record kp-1',
    ],
    [
      "a relay row",
      new BindInfo({ switch: 2 }),
      "Relay Equipment",
      1,
      '/socketDeviceChoosePage {"number":"769","kind":"3","title":"Channel 2"} record kp-1',
    ],
    [
      "an air-conditioning row",
      new BindInfo({ thermostat: 1 }),
      "AC panel",
      0,
      '/keyPadChooseDevice {"number":"1024","kind":"4","title":"Channel 1"} record kp-1',
    ],
  ])("the edit icon of %s opens its chooser", async (_, info, title, row, shown) => {
    await open({ bind: info });
    const edits = within(card(title)).getAllByRole("button", { name: /^Link/ });
    fireEvent.click(edits[row]);
    await waitFor(() => expect(screen.getByTestId("probe").textContent).toBe(shown));
  });

  // Sharing is switched on after the page has opened, so the page must respect a later change. The
  // edit icon is clicked first; waiting for the scene request then gives a wrongly pushed route
  // time to show on the stack.
  it("in a shared home the edit icons open nothing, while rows still run", async () => {
    await open({
      bind: new BindInfo({ scene: 1 }),
      scenes: [new SceneInfo({ key: 0, sceneId: 5, name: "S" })],
    });
    Global.isShare.value = true;
    fireEvent.click(screen.getByRole("button", { name: "Link S" }));
    fireEvent.click(screen.getByRole("button", { name: /Power$/ }));
    await waitFor(() => expect(host.callsOf("roomSceneControl")).toHaveLength(1));
    expect(appNavigator.stack.value).toHaveLength(1);
  });

  // An empty `entries` marks the cases where More goes straight to the host's device details. Type
  // 43518 with the flag set still gets no menu, so the flag alone does not decide, and 44199
  // without it gets none either.
  it.each([
    ["a backlit keypad gets the two-entry menu", 44198, true, ["Device details", "Settings"]],
    ["a keypad without backlight gets the list button", 43518, true, []],
    ["the other backlit keypad without the flag gets the list button", 44199, false, []],
  ])("%s", async (_, type, backlight, entries) => {
    await open({ type, ability: new Ability({ backlight }) });
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    if (entries.length === 0) {
      await waitFor(() => expect(host.callsOf("nativeNavigation")).toHaveLength(1));
      expect(host.callsOf("nativeNavigation")[0].body).toEqual({
        name: "deviceDetail",
        param: { did: "kp-1", canDelete: true },
      });
      return;
    }
    expect(screen.getAllByRole("menuitem").map((e) => e.textContent)).toEqual(entries);
    fireEvent.click(screen.getByRole("menuitem", { name: "Settings" }));
    await waitFor(() => expect(host.callsOf("nativeNavigation")).toHaveLength(1));
    expect(host.callsOf("nativeNavigation")[0].body.name).toBe("deviceParamSetting");
  });

  it("leaves for the host with its back arrow as the keypad's main page", async () => {
    await open({});
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(host.callsOf("backToNative")).toHaveLength(1));
  });

  // The binding page is pushed without arguments, so its card must come from the record given when
  // the panel was opened. Going back pops to the panel instead of leaving for the host.
  it("opened from a switch panel as the binding page, has no menu and goes back to the panel", async () => {
    await open({ type: 43680, name: "Switch", bind: new BindInfo({ scene: 1 }) }, "/switchPanel");
    void appNavigator.pushNamed("/keyPadSwitch");
    await waitFor(() => expect(screen.getByRole("region", { name: "Smart scenes" })).toBeTruthy());
    expect(screen.queryByRole("button", { name: "More" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.getByTestId("switch-panel")).toBeTruthy());
    expect(host.callsOf("backToNative")).toHaveLength(0);
    expect(host.hasHandler()).toBe(false);
  });

  // A new object replaces the module's record, so the page must draw from `Global.deviceDetail`
  // and not from the record it was opened with. Key 256 is the first light row.
  it("shows a new binding when the record comes back from the host", async () => {
    await open({ bind: new BindInfo({ light: 1 }) });
    expect(rowNames(card("Lighting devices"))).toEqual(["Not set"]);
    Global.deviceDetail.value = new DeviceDetail({
      did: "kp-1",
      type: 43518,
      bind: new BindInfo({ light: 1 }),
      scenes: [new SceneInfo({ key: 256, sceneId: 0x0101, name: "Lamp", bindDid: "l", command: "l" })],
    });
    await waitFor(() => expect(rowNames(card("Lighting devices"))).toEqual(["Lamp"]));
  });
});
