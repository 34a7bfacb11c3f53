// Drives the threshold sheets, the unit setting and the smart scene rows of the
// temperature-humidity sensor through real taps, and checks the commands sent, the settings saved
// and the row texts. open() installs the host and loads the device record, push() moves to the
// page under test, and tapAndWait() clicks while advancing the fake clock. An accepted threshold
// goes from the sheet to a deviceControl command, then about five seconds later to a save, and
// from there back into the row. The host plays the store: after a save, its device record carries
// the saved settings.
process.env.TZ = "Europe/Berlin";

import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../../../src/global/global";
import { appNavigator, type RoutePath } from "../../../../src/global/navigator";
import { installRecordingHost, type RecordingHost } from "../../../support/recording_host";
import { holdReplies } from "../../../support/hold_replies";
import { stubCloud } from "../../../support/stub_cloud";
import { push as pushPage, settle, toastText, useFakeClock } from "../../../support/page_frame";
import { figureTexts, openClimate } from "./climate_support";

useFakeClock();

vi.mock("../../../../src/kits/history/chart/uplot_chart", () => ({
  createChart: () => ({ setSize() {}, destroy() {} }),
}));

/**
 * constantLux has no row in these tests. It is here to show that saving one threshold keeps
 * unrelated settings.
 */
const stored = {
  temperatureUnit: 1,
  constantLux: 300,
  "TempHumidityTypeEnum.highTemp": 30,
  "TempHumidityTypeEnum.lowTemp": 16,
  "TempHumidityTypeEnum.highHumidity": 70,
  "TempHumidityTypeEnum.lowHumidity": 30,
};
/**
 * Two scenes share key 1, so the tests can tell the first binding from a later one, and key 6
 * belongs to no row that is checked. Extra fields are spread last and override the defaults.
 */
const record = (settings: Record<string, number> = stored, extra: Record<string, unknown> = {}) => ({
  did: "th-1",
  type: 43951,
  name: "Bedroom",
  addr: 3951,
  scenes: [
    { sceneId: 105, key: 1, name: "Warm up" },
    { sceneId: 107, key: 1, name: "Later binding" },
    { sceneId: 109, key: 6, name: "Other key" },
  ],
  extendInfo: JSON.stringify({ korvelData: JSON.stringify(settings) }),
  ...extra,
});

let host: RecordingHost;
/**
 * A command is four hex bytes: threshold (00 high temperature, 01 low temperature, 02 high
 * humidity, 03 low humidity), a 02 that is the same in all commands expected here, the value, and
 * the unit (01 ℃, 02 ℉, 03 humidity). 00022001 therefore sets high temperature to 0x20 = 32 ℃.
 */
const commands = () => host.callsOf("deviceControl").map((c) => c.body.command);
const saves = () => host.callsOf("saveKorvelPassThroughData").map((c) => JSON.parse(c.body.data));
/**
 * Reads the whole cell around the title, so title and value come as one string. The invisible
 * direction marks U+2066 and U+2069 are removed, as they would break an exact comparison.
 */
const rowText = (title: RegExp) =>
  screen
    .getByText(title)
    .closest(".vx-button-cell")
    ?.textContent?.replace(/[\u2066\u2069]/g, "");
const wakeShown = () => document.querySelector(".vx-wake-box") !== null;

/** The host keeps the settings stored with it and sends them back with the record, as the app does. */
function keepSettings(device: Record<string, unknown>) {
  // The reply is a function, so it is worked out per request and sees the latest save. Before the
  // first save it returns the record as given. The saved data is already JSON text, so it is
  // wrapped once here, not encoded again.
  host.setReply("getDeviceInfo", () => {
    const last = host.callsOf("saveKorvelPassThroughData").at(-1);
    if (!last) return { ...device, state: 0, msg: "" };
    return { ...device, extendInfo: JSON.stringify({ korvelData: last.body.data }), state: 0, msg: "" };
  });
}

/**
 * The replies passed in go to the host first; keepSettings() then takes over getDeviceInfo, so a
 * test cannot set that reply through this argument.
 */
async function open(device: Record<string, unknown> = record(), replies: Record<string, unknown> = {}) {
  host = installRecordingHost({ device, replies: replies as never });
  keepSettings(device);
  stubCloud({ status: 0, msg: "", table: [] });
  // the record comes from the host
  await openClimate("/tempHumiditySensorControllerPage", null, {
    host,
    probes: ["/setScene"],
    before: () => {
      Global.familyId.value = "12";
    },
  });
  // The page opens without a record, so it is fetched here; act lets the page render with it
  // before the test goes on.
  await act(async () => {
    await Global.getDeviceInfo();
  });
}

async function push(route: RoutePath) {
  await pushPage(route);
  await settle(50);
}

/**
 * The click and the clock advance share one act, so timers started by the click and the renders
 * they cause are done on return. Stepper taps pass 0, as they have nothing to wait for.
 */
async function tapAndWait(el: Element, ms = 300) {
  await act(async () => {
    fireEvent.click(el);
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const plus = () => screen.getByRole("button", { name: /\+$/ });
/**
 * The label ends in the minus sign U+2212, not the keyboard hyphen; a hyphen in the pattern would
 * find no button.
 */
const minus = () => screen.getByRole("button", { name: /−$/ });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("thresholds page", () => {
  it("sends the new value behind the wake-up overlay and stores it, merged, once accepted", async () => {
    await open();
    await push("/sensorSmartPushPage");
    expect(rowText(/^High temperature/)).toBe("High temperature(≥)30℃");
    await tapAndWait(screen.getByText(/^High temperature/));
    await tapAndWait(plus(), 0);
    await tapAndWait(plus(), 0);
    expect(screen.getByRole("slider").getAttribute("aria-valuenow")).toBe("32");
    await tapAndWait(screen.getByRole("button", { name: "OK" }));
    // 30 plus two steps is 32, which is 20 in hex.
    expect(commands()).toEqual(["00022001"]);
    // the result is read 5 seconds after the reply
    await settle(4500);
    // About 4.8 seconds have passed since OK (300 ms in the tap, then 4500), just short of the
    // five-second reading, so nothing may be stored yet.
    expect(wakeShown()).toBe(true);
    expect(saves()).toEqual([]);
    await settle(1000);
    // The save holds the complete settings with one value replaced. Sending the changed key alone
    // would lose the others, because the host keeps just the last save.
    expect(saves()).toEqual([{ ...stored, "TempHumidityTypeEnum.highTemp": 32 }]);
    await settle(400);
    expect(wakeShown()).toBe(false);
    expect(rowText(/^High temperature/)).toBe("High temperature(≥)32℃");
  });

  it("a late success of one threshold is still stored after another threshold was answered", async () => {
    await open();
    // Holds back this one command; the low temperature command sent later is still answered at
    // once.
    const release = holdReplies(host, "deviceControl", (b) => b.command === "00022001");
    await push("/sensorSmartPushPage");
    await tapAndWait(screen.getByText(/^High temperature/));
    await tapAndWait(plus(), 0);
    await tapAndWait(plus(), 0);
    await tapAndWait(screen.getByRole("button", { name: "OK" }));
    expect(wakeShown()).toBe(true);
    // the back key closes the wake-up box while the sensor has not answered
    appNavigator.handleBack();
    await settle(300);
    expect(wakeShown()).toBe(false);
    // The second threshold goes through its full cycle, 16 to 17, while the first is still
    // unanswered.
    await tapAndWait(screen.getByText(/^Low temperature/));
    await tapAndWait(plus(), 0);
    await tapAndWait(screen.getByRole("button", { name: "OK" }));
    await settle(6000);
    expect(rowText(/^Low temperature/)).toBe("Low temperature(≤)17℃");
    release();
    await settle(6000);
    // 0x20 is 32 and 0x11 is 17. Both rows must keep their new values, so the late result has to
    // be merged into the settings as they are now, not as they were when its sheet was opened.
    expect(commands()).toEqual(["00022001", "01021101"]);
    expect(rowText(/^High temperature/)).toBe("High temperature(≥)32℃");
    expect(rowText(/^Low temperature/)).toBe("Low temperature(≤)17℃");
  });

  it("a refused value shows the reply's message and keeps the stored one", async () => {
    await open(record(), { deviceControl: { state: 3, msg: "Sensor asleep" } });
    await push("/sensorSmartPushPage");
    await tapAndWait(screen.getByText(/^High humidity/));
    await tapAndWait(minus(), 0);
    await tapAndWait(screen.getByRole("button", { name: "OK" }));
    // 70 less one step is 69, hex 45, and humidity carries unit 03.
    expect(commands()).toEqual(["02024503"]);
    await settle(5500);
    expect(toastText()).toBe("Sensor asleep");
    expect(saves()).toEqual([]);
    expect(rowText(/^High humidity/)).toBe("High humidity(≥)70%");
  });

  it("cancel drops the moved value: the next sheet opens at the stored one and the check uses it", async () => {
    await open();
    await push("/sensorSmartPushPage");
    await tapAndWait(screen.getByText(/^High temperature/));
    // Twenty steps down from 30 leave the slider at 10, a value the cancel must forget.
    for (let i = 0; i < 20; i++) await tapAndWait(minus(), 0);
    expect(screen.getByRole("slider").getAttribute("aria-valuenow")).toBe("10");
    await tapAndWait(screen.getByRole("button", { name: "Cancel" }));
    await tapAndWait(screen.getByText(/^High temperature/));
    expect(screen.getByRole("slider").getAttribute("aria-valuenow")).toBe("30");
    await tapAndWait(screen.getByRole("button", { name: "Cancel" }));
    // low 20 against the stored high 30 passes
    await tapAndWait(screen.getByText(/^Low temperature/));
    // Four steps up from 16 give 20. Against a leftover high of 10 this would be refused; against
    // the stored 30 it is sent, as hex 14.
    for (let i = 0; i < 4; i++) await tapAndWait(plus(), 0);
    await tapAndWait(screen.getByRole("button", { name: "OK" }));
    expect(commands()).toEqual(["01021401"]);
  });

  // The step counts cross the other limit by exactly one: 16 + 15 = 31 against a high of 30, and
  // 70 − 41 = 29 against a low of 30.
  it.each([
    [
      "a low temperature above the high one",
      /^Low temperature/,
      15,
      "+",
      "The low temperature can’t be set higher than high temperature",
    ],
    [
      "a high humidity below the low one",
      /^High humidity/,
      41,
      "−",
      "The high humidity can’t be set lower than low humidity",
    ],
  ])("%s is refused before anything is sent", async (_, title, steps, sign, message) => {
    await open();
    await push("/sensorSmartPushPage");
    await tapAndWait(screen.getByText(title));
    for (let i = 0; i < steps; i++) await tapAndWait(sign === "+" ? plus() : minus(), 0);
    await tapAndWait(screen.getByRole("button", { name: "OK" }));
    expect(toastText()).toBe(message);
    // The check runs before sending, so neither a command nor the wake-up overlay may appear.
    expect(commands()).toEqual([]);
    expect(wakeShown()).toBe(false);
  });

  it("equal high and low pass", async () => {
    // Low is raised to the stored high of 30, and OK is pressed without moving the slider. The
    // unchanged value is still sent, as hex 1e.
    await open(record({ ...stored, "TempHumidityTypeEnum.lowTemp": 30 }));
    await push("/sensorSmartPushPage");
    await tapAndWait(screen.getByText(/^High temperature/));
    await tapAndWait(screen.getByRole("button", { name: "OK" }));
    expect(commands()).toEqual(["00021e01"]);
  });

  it("in Fahrenheit the sheet runs 32-194, a stored 20 reads 32, and humidity still goes with unit 3", async () => {
    await open(record({ ...stored, temperatureUnit: 2, "TempHumidityTypeEnum.lowTemp": 20 }));
    await push("/sensorSmartPushPage");
    // The stored 20 lies below the Fahrenheit minimum and is raised to it. It is not converted,
    // which would give 68.
    expect(rowText(/^Low temperature/)).toBe("Low temperature(≤)32℉");
    await tapAndWait(screen.getByText(/^Low temperature/));
    const slider = screen.getByRole("slider");
    expect([slider.getAttribute("aria-valuemin"), slider.getAttribute("aria-valuemax")]).toEqual([
      "32",
      "194",
    ]);
    await tapAndWait(minus(), 0);
    // A step down at the minimum leaves the value where it is.
    expect(slider.getAttribute("aria-valuenow")).toBe("32");
    await tapAndWait(screen.getByRole("button", { name: "OK" }));
    // Lets the first command run its five seconds and its overlay close before the next row is
    // tapped.
    await settle(5500);
    await tapAndWait(screen.getByText(/^Low humidity/));
    await tapAndWait(screen.getByRole("button", { name: "OK" }));
    expect(commands()).toEqual(["01022002", "03021e03"]);
  });

  it("a record without a device id sends and stores nothing; the overlay still closes", async () => {
    // Destructuring takes did out, so the key is absent from the record, not merely empty.
    const { did: _none, ...withoutId } = record();
    await open(withoutId);
    await push("/sensorSmartPushPage");
    await tapAndWait(screen.getByText(/^High temperature/));
    await tapAndWait(screen.getByRole("button", { name: "OK" }));
    // The overlay opens although nothing is sent, so it has to be closed on this path too or it
    // would block the page.
    expect(wakeShown()).toBe(true);
    await settle(5500);
    expect(wakeShown()).toBe(false);
    expect(commands()).toEqual([]);
    expect(saves()).toEqual([]);
  });

  it("in a shared home the rows open nothing", async () => {
    await open();
    Global.isShare.value = true;
    await push("/sensorSmartPushPage");
    await tapAndWait(screen.getByText(/^High temperature/));
    expect(screen.queryByRole("slider")).toBeNull();
  });

  it("a unit chosen on the function-settings page shows at once, thresholds converted", async () => {
    await open();
    await push("/deviceSettingPage");
    await tapAndWait(screen.getByText("Temperature unit"));
    await tapAndWait(screen.getByRole("button", { name: "℉" }));
    // Choosing a unit rewrites both temperature thresholds in the same save: 30 × 1.8 + 32 = 86
    // and 16 × 1.8 + 32 = 60.8. Humidity limits and constantLux stay as they were.
    expect(saves()).toEqual([
      {
        ...stored,
        temperatureUnit: 2,
        "TempHumidityTypeEnum.highTemp": 86,
        "TempHumidityTypeEnum.lowTemp": 60.8,
      },
    ]);
    await act(async () => {
      appNavigator.pop();
      await vi.advanceTimersByTimeAsync(50);
    });
    // the panel below follows at once
    expect(figureTexts()).toEqual(["--℉", "--%"]);
    await push("/sensorSmartPushPage");
    expect(rowText(/^High temperature/)).toBe("High temperature(≥)86℉");
    // The stored 60.8 keeps its fraction; the row rounds it to 61 for display.
    expect(rowText(/^Low temperature/)).toBe("Low temperature(≤)61℉");
  });
});

describe("smart scene page", () => {
  it("each row shows and opens its key's first binding; other keys are ignored", async () => {
    await open();
    await push("/sensorSmartScenePage");
    // No scene is bound to this row's key, so the default text stands in place of a scene name.
    expect(rowText(/^High temperature/)).toBe("High temperatureDefault setting");
    expect(rowText(/^Low temperature/)).toBe("Low temperatureWarm up");
    const pushed: { name: string; args: unknown }[] = [];
    // Bound to the navigator, because the wrapper below calls it as a plain function and would
    // otherwise lose this.
    const original = appNavigator.pushNamed.bind(appNavigator);
    appNavigator.pushNamed = ((name: RoutePath, opts?: { arguments?: unknown }) => {
      pushed.push({ name, args: opts?.arguments });
      return original(name, opts);
    }) as typeof appNavigator.pushNamed;
    await tapAndWait(screen.getByText(/^Low temperature/));
    // The row opens with the name it shows: key 1 becomes number=1, and its first scene, 105, is
    // passed rather than 107.
    expect(pushed[0]).toEqual({
      name: "/setScene?number=1",
      args: expect.objectContaining({ sceneInfo: expect.objectContaining({ sceneId: 105 }) }),
    });
    appNavigator.pushNamed = original;
  });

  it("an event without a binding passes an empty one; a shared home opens nothing", async () => {
    await open();
    await push("/sensorSmartScenePage");
    const pushed: unknown[] = [];
    const original = appNavigator.pushNamed.bind(appNavigator);
    // Records the call without navigating, so the scene page stays in front and the same row can
    // be tapped again.
    appNavigator.pushNamed = ((name: RoutePath, opts?: { arguments?: unknown }) => {
      pushed.push([name, opts?.arguments]);
      return Promise.resolve(undefined);
    }) as typeof appNavigator.pushNamed;
    await tapAndWait(screen.getByText(/^High humidity/));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toEqual([
      "/setScene?number=2",
      expect.objectContaining({ sceneInfo: expect.anything() }),
    ]);
    // expect.anything() above rules out null and undefined, so sceneInfo is an object here; it
    // just has no sceneId.
    expect((pushed[0] as [string, { sceneInfo: { sceneId?: number } }])[1].sceneInfo.sceneId).toBeUndefined();
    Global.isShare.value = true;
    await settle(10);
    await tapAndWait(screen.getByText(/^High humidity/));
    // Still the one call from before sharing was switched on, so the second tap added nothing.
    expect(pushed).toHaveLength(1);
    appNavigator.pushNamed = original;
  });
});
