/*
 * Drives the presence, illuminance, water and SOS panels on a recording host and checks what they
 * show and which calls they make. `open` mounts a panel with a device record, waits until it has
 * settled and stores the new `host`, so helpers such as `sentCommands` need an earlier `open`.
 * Tests then tap rows found by their title and compare the recorded calls with the text on screen.
 * Pages reached from a panel are replaced by `Probe`, which notes the route it was opened with in
 * `opened`.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { LoggerManager } from "../../../src/global/logger";
import { appNavigator } from "../../../src/global/navigator";
import { useRoute } from "../../../src/global/route_context";
import { HumanSensorControllerPage } from "../../../src/home/sensor/humanSensor/human_sensor_controller/human_sensor_controller_page";
import { IlluminanceSensorControllerPage } from "../../../src/home/sensor/illuminance_sensor/illuminance_sensor_controller_page";
import { WaterSensorControllerPage } from "../../../src/home/sensor/waterSensor/water_sensor_controller_page";
import { SosAlarmControllerPage } from "../../../src/home/sosAlarm/sos_alarm_controller/sos_alarm_controller_page";
import type { DeviceDetail } from "../../../src/model/device_detail";
import { Scene, SceneModel } from "../../../src/model/scene_model";
import { holdReplies } from "../../support/hold_replies";
import type { RecordingHost } from "../../support/recording_host";
import type { ComponentType } from "preact";
import { openPage, overlayKind, settle, useFakeClock } from "../../support/page_frame";

useFakeClock();

let host: RecordingHost;
let opened: { name: string; query: Record<string, string>; arguments: unknown }[] = [];
/**
 * Adds an entry at each render, so `opened` may hold one visit more than once and tests read its
 * first entry. The query is copied to keep the values of that moment.
 */
function Probe() {
  const route = useRoute();
  opened.push({ name: route.name, query: { ...route.query }, arguments: route.arguments });
  return <p data-testid="probe">{route.name}</p>;
}

/**
 * `record` is the device record the panel starts from, and `replies` sets host answers by method
 * name. Settling after the heading appears lets the start-up work finish before a test acts.
 */
async function open(
  page: ComponentType,
  record: Record<string, unknown>,
  replies: Record<string, unknown> = {},
) {
  host = await openPage("/panel", record, {
    replies: replies as never,
    pages: { "/panel": page, "/chooseDevice": Probe, "/sensorHistoryPage": Probe, "/setScene": Probe },
  });
  await screen.findByRole("heading");
  await settle(20);
}

/**
 * Climbs from the title text to the whole cell, which carries the click and the role. The title
 * must match exactly one element, or `getByText` throws.
 */
const row = (title: RegExp | string) =>
  screen.getByText(title).closest(".vx-button-cell, .vx-card-cell") as HTMLElement;
const sentCommands = () => host.callsOf("deviceControl").map((c) => c.body);

beforeEach(() => {
  opened = [];
});

describe("presence panel and presence time", () => {
  const motion = (extra: Record<string, unknown> = {}) => ({
    did: "m-1",
    type: 43516,
    name: "Hall",
    ...extra,
  });

  // Goes through the panel's "Set" row to the second page and waits for that page's text, so the
  // tests below start on the settings page.
  async function openSetting(record: Record<string, unknown>, replies: Record<string, unknown> = {}) {
    await open(HumanSensorControllerPage, record, replies);
    fireEvent.click(row("Set"));
    await screen.findByText("Person occupation delay");
    await settle(20);
  }
  // Looks inside the route section that is not hidden, so that a page lying beneath the settings
  // page is not read by mistake.
  const delayText = () =>
    document.querySelector("section.route:not([hidden]) .vx-detail-trailing-box")?.textContent;
  const wheel = () => screen.getByRole("spinbutton", { name: "Person occupation delay" });
  const openSheet = async () => {
    // The pattern asks for a digit after "Occupied", so it matches "Occupied 60s" but not the
    // plain "Occupied" state label of the panel.
    fireEvent.click(row(/^Occupied \d/));
    await waitFor(() => expect(wheel()).toBeTruthy());
  };

  // A missing time falls back to 20 s and a stored 900 s is cut to the wheel's end, 300 s. The cut
  // value is also what OK sends, though the wheel was not moved.
  it.each([
    ["a stored 60 s", motion({ extendInfo: JSON.stringify({ recover: 60 }) }), "Occupied 60s", 60],
    ["no stored time", motion({ extendInfo: "{}" }), "Occupied 20s", 20],
    ["no extended settings", motion(), "Occupied 20s", 20],
    [
      "a stored time past the wheel's end",
      motion({ extendInfo: JSON.stringify({ recover: 900 }) }),
      "Occupied 300s",
      300,
    ],
  ])("with %s shows %s and the wheel opens there; OK sends it", async (_, record, text, seconds) => {
    await openSetting(record);
    expect(delayText()).toBe(text);
    await openSheet();
    expect(wheel().getAttribute("aria-valuenow")).toBe(String(seconds));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() =>
      expect(host.callsOf("sensorRecoverTime").map((c) => c.body)).toEqual([
        { did: "m-1", timeout: seconds },
      ]),
    );
  });

  it.each([
    [43808, "loading"],
    [43516, "wake"],
  ])("product %i saves behind the %s overlay and shows the new time once accepted", async (type, kind) => {
    await openSetting(motion({ type, extendInfo: JSON.stringify({ recover: 60 }) }));
    await openSheet();
    fireEvent.keyDown(wheel(), { key: "End" });
    // The reply is held before OK is pressed; otherwise it could close the overlay before its kind
    // is read.
    const release = holdReplies(host, "sensorRecoverTime");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(overlayKind()).toBe(kind));
    release();
    await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(false));
    // End moves the wheel from 60 to its last value, 300, and that value goes out once.
    expect(host.callsOf("sensorRecoverTime").map((c) => c.body)).toEqual([{ did: "m-1", timeout: 300 }]);
    await waitFor(() => expect(delayText()).toBe("Occupied 300s"));
    expect(host.callsOf("getDeviceInfo").length).toBeGreaterThan(0);
  });

  it("keeps the time and shows the host's message when it refuses", async () => {
    await openSetting(motion({ extendInfo: JSON.stringify({ recover: 60 }) }), {
      sensorRecoverTime: { state: 1, msg: "device asleep" },
    });
    await openSheet();
    // Moves the wheel off 60, so that "Occupied 60s" at the end shows that the refused value was
    // not taken over.
    fireEvent.keyDown(wheel(), { key: "Home" });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(document.querySelector(".vx-toast")?.textContent).toContain("device asleep"));
    expect(delayText()).toBe("Occupied 60s");
  });

  // The wheel is moved to its end before Cancel, so reopening at 60 shows that the picked value
  // was thrown away along with the sheet.
  it("cancel keeps the stored time for the next opening", async () => {
    await openSetting(motion({ extendInfo: JSON.stringify({ recover: 60 }) }));
    await openSheet();
    fireEvent.keyDown(wheel(), { key: "End" });
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("spinbutton")).toBeNull());
    await openSheet();
    expect(wheel().getAttribute("aria-valuenow")).toBe("60");
    expect(host.callsOf("sensorRecoverTime")).toEqual([]);
  });

  it("sends nothing for a record without a device id", async () => {
    await openSetting({ type: 43516, extendInfo: JSON.stringify({ recover: 60 }) });
    await openSheet();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // OK closes the sheet even though there is no device to send to; its closing marks the moment
    // to check that nothing went out.
    await waitFor(() => expect(screen.queryByRole("spinbutton")).toBeNull());
    expect(host.callsOf("sensorRecoverTime")).toEqual([]);
  });

  it.each([
    [43516, "./assets/HumanSensor_43516.png"],
    [43808, "./assets/HumanSensor_43808.png"],
  ])("product %i shows its picture, the set-up row and the presence states", async (type, picture) => {
    await open(HumanSensorControllerPage, motion({ type }));
    expect(document.querySelector(".sensor-picture")?.getAttribute("src")).toBe(picture);
    expect(screen.getByText("Occupied")).toBeTruthy();
    expect(screen.getByText("No person")).toBeTruthy();
    expect(screen.queryAllByRole("alert")).toEqual([]);
  });
});

describe("illuminance panel", () => {
  // The stored constant sits two JSON layers deep: `extendInfo` is a JSON text whose `korvelData`
  // is again a JSON text. The scene with key 0 is the bound device, whose name the "Bind device"
  // row shows.
  const lux = (extra: Record<string, unknown> = {}) => ({
    did: "lux-1",
    type: 44571,
    name: "Balcony",
    extendInfo: JSON.stringify({ korvelData: JSON.stringify({ constantLux: 450 }) }),
    scenes: [{ sceneId: 0x0101, key: 0, name: "Ceiling light", bindDid: "l-1", command: "l-1" }],
    ...extra,
  });
  // A row holds two such texts, the title first and the value second, hence index 1.
  const rightText = (title: string) => row(title).querySelectorAll(".vx-clamp-2")[1]?.textContent;
  // Plays a status report from the device. Running it inside `act` lets the page redraw before the
  // next check.
  const status = (text: string) =>
    act(async () => {
      await host.callHandler("deviceStatus", text);
    });

  it("reads the little-endian reading; a short or malformed report changes nothing", async () => {
    await open(IlluminanceSensorControllerPage, lux());
    expect(rightText("Read current illuminance.")).toBe("-- LUX");
    // The low byte comes first: bytes 34 12 make 0x1234, which is 4660.
    await status("3412");
    expect(rightText("Read current illuminance.")).toBe("4660 LUX");
    // One byte is too short for a reading and "341" is not whole bytes, so both leave 4660 in
    // place.
    await status("0a");
    await status("341");
    expect(rightText("Read current illuminance.")).toBe("4660 LUX");
  });

  it("asks the host for a fresh reading and reads its status", async () => {
    // The reading comes back in the reply's `hex` field, not as a status report. The bytes ff ff
    // give the highest reading, 65535.
    await open(IlluminanceSensorControllerPage, lux(), {
      queryDeviceUploadState: { state: 0, msg: "", hex: "ffff" },
    });
    fireEvent.click(row("Read current illuminance."));
    await waitFor(() => expect(rightText("Read current illuminance.")).toBe("65535 LUX"));
    expect(host.callsOf("queryDeviceUploadState").map((c) => c.body)).toEqual([{ did: "lux-1" }]);
  });

  it("shows no constant until the host asks for a refresh, then the stored one", async () => {
    await open(IlluminanceSensorControllerPage, lux());
    expect(rightText("Set constant illuminance.")).toBe("-- LUX");
    // The record has held 450 since opening, but the row stays at "--" until this call makes the
    // panel read it. The pending refresh flag is down again afterwards.
    await act(async () => {
      await host.callHandler("viewWillAppear", null);
    });
    await waitFor(() => expect(rightText("Set constant illuminance.")).toBe("450 LUX"));
    expect(Global.refreshPending.value).toBe(false);
    expect(rightText("Bind device")).toBe("Ceiling light");
  });

  // The command is two zero bytes followed by the value, low byte first: 650 is 0x028a and goes
  // out as 8a02. The rows also cover both ends of the range, 0 and 65535; 0 is a real value and
  // not an empty field.
  it.each([
    ["650", "00008a02", 650],
    ["65535", "0000ffff", 65535],
    ["0", "00000000", 0],
  ])("sends %s as %s and keeps it in the module settings", async (typed, command, value) => {
    await open(IlluminanceSensorControllerPage, lux());
    const logged: string[] = [];
    // The sink is shared by the whole logger, so it is taken off again right after the input,
    // before anything else can log to it.
    LoggerManager.sink = (_, line) => logged.push(line);
    fireEvent.click(row("Set constant illuminance."));
    const field = await screen.findByRole("textbox");
    // no constant read yet: nothing to start from
    expect((field as HTMLInputElement).value).toBe("");
    fireEvent.input(field, { target: { value: typed } });
    LoggerManager.sink = undefined;
    // every change of the field is written to the debug log
    expect(logged).toContain(`state clux field: ${typed}`);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(sentCommands()).toEqual([{ did: "lux-1", command }]));
    const [saved] = host.callsOf("saveKorvelPassThroughData").map((c) => c.body);
    expect(saved?.did).toBe("lux-1");
    // `data` is itself a JSON text, so it is parsed before comparing. The value is stored as a
    // number, not as the typed text.
    expect(JSON.parse(saved?.data ?? "")).toEqual({ constantLux: value });
    await waitFor(() => expect(screen.queryByRole("textbox")).toBeNull());
    expect(rightText("Set constant illuminance.")).toBe(`${value} LUX`);
  });

  it("a second OK while the first one's send is under way sends and stores nothing more", async () => {
    await open(IlluminanceSensorControllerPage, lux());
    fireEvent.click(row("Set constant illuminance."));
    const field = await screen.findByRole("textbox");
    fireEvent.input(field, { target: { value: "900" } });
    // The same button element is clicked twice with no wait in between, so the second click lands
    // before the first send can finish.
    const ok = screen.getByRole("button", { name: "OK" });
    fireEvent.click(ok);
    fireEvent.click(ok);
    await waitFor(() => expect(screen.queryByRole("textbox")).toBeNull());
    // 900 is 0x0384, so with the low byte first the command ends in 8403.
    expect(sentCommands()).toEqual([{ did: "lux-1", command: "00008403" }]);
    expect(host.callsOf("saveKorvelPassThroughData")).toHaveLength(1);
  });

  // 65536 is one more than two bytes can hold. "1e3" would become 1000 in a plain number
  // conversion, within the range, so the text itself has to consist of digits.
  it.each(["65536", "1e3", "12.5", "-3", "lots"])(
    "refuses %j: the dialog stays and nothing is sent or stored",
    async (typed) => {
      await open(IlluminanceSensorControllerPage, lux());
      fireEvent.click(row("Set constant illuminance."));
      const field = await screen.findByRole("textbox");
      fireEvent.input(field, { target: { value: typed } });
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      // Nothing signals that a send did not happen, so the test gives one time to show up before
      // checking that there is none.
      await settle(20);
      expect(screen.getByRole("textbox")).toBeTruthy();
      expect(sentCommands()).toEqual([]);
      expect(host.callsOf("saveKorvelPassThroughData")).toEqual([]);
      expect(rightText("Set constant illuminance.")).toBe("-- LUX");
    },
  );

  it("opens the device chooser for key 0, kind light, with the record", async () => {
    await open(IlluminanceSensorControllerPage, lux());
    fireEvent.click(row("Bind device"));
    await screen.findByTestId("probe");
    expect(opened[0]?.name).toBe("/chooseDevice");
    // `number` is the key that the chosen device is bound to, matching the scene key 0 in the
    // record. Query values are strings.
    expect(opened[0]?.query).toEqual({ number: "0", kind: "1" });
    expect((opened[0]?.arguments as DeviceDetail | undefined)?.did).toBe("lux-1");
  });

  it("in a shared home keeps the refresh and leaves set and bind inert", async () => {
    await open(IlluminanceSensorControllerPage, lux({ scenes: [] }));
    // The flag is raised after the panel is open, so the rows have to react to the change and not
    // just read it at the start.
    Global.isShare.value = true;
    await settle(20);
    // A cell that cannot be used has no button role, so assistive technology does not offer it as
    // one.
    expect(row("Set constant illuminance.").getAttribute("role")).toBeNull();
    expect(row("Bind device").getAttribute("role")).toBeNull();
    expect(rightText("Bind device")).toBe("");
    fireEvent.click(row("Set constant illuminance."));
    fireEvent.click(row("Bind device"));
    fireEvent.click(row("Read current illuminance."));
    await settle(20);
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(opened).toEqual([]);
    expect(host.callsOf("queryDeviceUploadState")).toHaveLength(1);
  });

  it("sets the refresh flag when it closes", async () => {
    await open(IlluminanceSensorControllerPage, lux());
    // Here the move to another route is what closes the panel; the raised flag tells the page
    // shown next that its data may be out of date.
    await act(async () => {
      await appNavigator.start("/setScene");
    });
    expect(Global.refreshPending.value).toBe(true);
  });
});

describe("water and SOS panels", () => {
  it("SOS: Cancel sends 0100 at once, without an overlay", async () => {
    await open(SosAlarmControllerPage, { did: "sos-1", type: 44207, name: "Bedside" });
    // With the reply held, an overlay tied to this command would still be up at the check below.
    // Releasing it at the end lets the pending call finish.
    const release = holdReplies(host, "deviceControl");
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await settle(20);
    expect(SmartDialog.isLoadingShown).toBe(false);
    expect(sentCommands()).toEqual([{ did: "sos-1", command: "0100" }]);
    release();
  });

  it("SOS: a record without a device id sends nothing", async () => {
    await open(SosAlarmControllerPage, { type: 44207 });
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await settle(20);
    expect(sentCommands()).toEqual([]);
  });

  // The record's one scene has key 1 and no name, so the second state finds its name "Away"
  // through `sceneId` 105 in the shared scene model. No scene has key 0, so the first state shows
  // the default text.
  it.each([
    [SosAlarmControllerPage, 44207, "SOS alarm", ["Alert", "Cancel alert"]],
    [WaterSensorControllerPage, 43791, "Water leakage sensor", ["Water leaked", "Water normal"]],
  ])(
    "without a name is titled with the type name and lists its states",
    async (page, type, title, states) => {
      await open(page as ComponentType, {
        did: "d-1",
        type,
        scenes: [{ key: 1, sceneId: 105 }],
      });
      // Set after the panel has opened, so the rows must follow a scene list that arrives late.
      Global.sceneModel.value = new SceneModel({ scenes: [new Scene({ sceneId: 105, name: "Away" })] });
      await settle(20);
      expect(screen.getByRole("heading").textContent).toBe(title);
      // The first cell of the card is not a state row and is skipped; what remains is a pair of
      // title and scene name for each state.
      const stateRows = Array.from(document.querySelectorAll(".sensor-setting-card .vx-button-cell"))
        .slice(1)
        .map((r) => Array.from(r.querySelectorAll(".vx-clamp-2"), (t) => t.textContent));
      expect(stateRows).toEqual([
        [states[0], "Default setting"],
        [states[1], "Away"],
      ]);
    },
  );
});

// the settings card's own type table is tested beside it; here only that each panel passes its type
it.each([
  [HumanSensorControllerPage, 43808, "Occupied"],
  [WaterSensorControllerPage, 43791, "Water leaked"],
])("a panel passes its type to the card", async (page, type, state) => {
  await open(page as ComponentType, { did: "d", type });
  expect(row(state).querySelector("img")?.getAttribute("src")).toContain("assets/");
});
