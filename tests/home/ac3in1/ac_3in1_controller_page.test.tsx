/*
 * Drives the three-in-one climate page through a recording host, from the incoming report to the
 * outgoing command. The tests open the page with a device record and a hex report already
 * delivered, work the controls by role and name, and compare the display and the `deviceControl`
 * commands. A choice shows at once, ahead of the host's reply; a later report replaces it, while
 * the reply itself changes no shown value. To look at the time between command and reply, a test
 * holds the replies first and has to release them before it waits for the loading overlay to
 * close.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../../../src/global/global";
import { useRoute } from "../../../src/global/route_context";
import { holdReplies } from "../../support/hold_replies";
import { pressKeys } from "../../support/slider_keys";
import type { RecordingHost } from "../../support/recording_host";
import { loadingShown, openPage, untilLoadingClosed, useFakeClock } from "../../support/page_frame";

useFakeClock();

// 16 to 30 degrees, the eight air-conditioner speeds, four fresh-air speeds, all three functions
const allThree = "1e102d0304070000";
/**
 * `extendInfo` is JSON text inside the record, not an object. Fields in `extra` land beside
 * `config` in that text, which is how the Fahrenheit test adds its unit.
 */
const unit = (config = allThree, extra: Record<string, unknown> = {}) => ({
  did: "in1-1",
  type: 44987,
  name: "Living room climate",
  extendInfo: JSON.stringify({ config, ...extra }),
});
// air conditioner on, cold at 24, fan auto, ud2 / lf1; fresh air off at medium; floor heating off at 28
const report = "711318281c2300001afb320023ff";

/**
 * `deliver` and `sent` read this variable, so it has to be set before either is called; `open`
 * does that.
 */
let host: RecordingHost;
let opened: string[] = [];
/** A report as the host sends it. */
const deliver = (status: string) => void host.callHandler("deviceStatus", status);
/**
 * Takes the place of the settings page and notes the route name it was opened under. It notes one
 * on each render, so a second render would show up as a second entry.
 */
function Probe() {
  opened.push(useRoute().name);
  return <p data-testid="probe" />;
}

/**
 * Opens the page with a report waiting and resolves once the heading is there. Passing another
 * record or status changes just that part of the starting state.
 */
async function open(record: Record<string, unknown> = unit(), status = report) {
  host = await openPage("/ac3in1Page", record, {
    pages: { "/deviceSettingPage": Probe },
    // the host's last report, there before the page opens
    before: (opened) => {
      // `deliver` needs `host` while `openPage` is still running, before its result can be
      // assigned above. The parameter `opened` is the host here and hides the array of route names
      // with the same name.
      host = opened;
      Global.setInitState();
      deliver(status);
    },
  });
  await screen.findByRole("heading");
}

/**
 * Returns the commands in the order sent. Comparing the complete list also proves that nothing
 * else went out.
 */
const sent = () => host.callsOf("deviceControl").map((c) => c.body.command as string);
/**
 * A missing display gives an empty text, so a `toContain` fails with a readable message instead of
 * a null error.
 */
const display = () => document.querySelector(".climate-display")?.textContent ?? "";
/**
 * Throws when the page has no function switch, so tests for units without one query the group
 * directly.
 */
const segment = (name: string) =>
  within(screen.getByRole("radiogroup", { name: "三合一空调" })).getByRole("radio", { name });
const rowTitles = () => Array.from(document.querySelectorAll(".climate-row-title"), (e) => e.textContent);

/** Opens the sheet of a choice button and taps one of its choices. */
async function choose(button: RegExp, sheet: string, choice: string) {
  fireEvent.click(screen.getByRole("button", { name: button }));
  // The sheet appears after the tap, hence the wait. The choice is looked up inside the group, so
  // equal names elsewhere on the page do not get in the way.
  const group = await screen.findByRole("radiogroup", { name: sheet });
  fireEvent.click(within(group).getByRole("radio", { name: choice }));
}

// The route names live at module level and would otherwise carry over from test to test.
beforeEach(() => {
  opened = [];
});

describe("three-in-one panel: what it shows", () => {
  it("titles the page with the record's name, or the unit's type name", async () => {
    // Spreading first and then setting `name` to undefined removes the name; `JSON` and the other
    // fields stay as `unit` made them.
    await open({ ...unit(), name: undefined });
    expect(screen.getByRole("heading").textContent).toBe("三合一空调");
  });

  it("shows the air conditioner as reported, with its six rows", async () => {
    await open();
    expect(segment("Air conditioner").getAttribute("aria-checked")).toBe("true");
    expect(display()).toContain("24°C");
    expect(display()).toContain("Cool");
    expect(rowTitles()).toEqual(["Power", "Temperature", "Mode", "Fan speed", "风向", "延时关闭"]);
    expect(screen.getByRole("button", { name: "On" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("slider", { name: "Temperature" }).getAttribute("aria-valuetext")).toBe("24°C");
    // Both louvres share one button label and differ by their current position, so the position is
    // part of the name searched for.
    expect(screen.getByRole("button", { name: "风向: 偏上" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "风向: 左" })).toBeTruthy();
  });

  // The two configurations differ from `allThree` in the sixth byte alone, 01 and 08 in place of
  // 07.
  it.each([
    ["one function", "1e102d0304010000"],
    ["no function (code 8)", "1e102d0304080000"],
  ])("with %s there is no function switch", async (_, config) => {
    await open(unit(config));
    expect(screen.queryByRole("radiogroup", { name: "三合一空调" })).toBeNull();
  });

  it("a unit without an air conditioner shows its first function, not air-conditioner rows", async () => {
    // With 06 in the sixth byte the air conditioner is absent. The page must start on a function
    // the unit has, otherwise it would show rows for one that is not there.
    await open(unit("1e102d0304060000"));
    expect(segment("Floor heating").getAttribute("aria-checked")).toBe("true");
    expect(rowTitles()).toEqual(["Power", "Temperature"]);
    expect(display()).toContain("28°C");
  });

  it("floor heating shows its temperature, the name of auto and the heating picture; fresh air 16 and its mode", async () => {
    await open();
    fireEvent.click(segment("Floor heating"));
    await waitFor(() => expect(rowTitles()).toEqual(["Power", "Temperature"]));
    expect(display()).toContain("28°C");
    expect(display()).toContain("Auto");
    expect(document.querySelector(".climate-display-picture")?.getAttribute("src")).toContain(
      "Heating_Background",
    );

    fireEvent.click(segment("Fresh air system"));
    // Fresh air has no temperature row and no slider, so its 16°C is something the display alone
    // shows.
    await waitFor(() => expect(rowTitles()).toEqual(["Power", "Mode", "Fan speed", "滤网"]));
    expect(display()).toContain("16°C");
    expect(display()).toContain("Fresh air system");
    expect(screen.queryByRole("slider")).toBeNull();
  });

  it.each([
    [18, false],
    [19, true],
  ])("the slider text at %i degrees is white: %s", async (t, white) => {
    // The third byte of the report is the air conditioner's temperature, so characters 4 and 5 are
    // replaced: 18 becomes `12` and 19 becomes `13`. Both have two hex digits, which keeps the
    // report at its full length.
    await open(unit(), report.slice(0, 4) + t.toString(16) + report.slice(6));
    const text = document.querySelector(".climate-slider-text");
    expect(text?.textContent).toBe(`${t}°C`);
    expect(text?.classList.contains("climate-white")).toBe(white);
  });

  it("shows Fahrenheit when the device is set to it, and still sends Celsius", async () => {
    await open(unit(allThree, { korvelData: JSON.stringify({ temperatureUnit: 2 }) }));
    // 24 * 1.8 + 32 = 75.2, shown as 75.
    expect(display()).toContain("75°F");
    const slider = screen.getByRole("slider", { name: "Temperature" });
    expect(slider.getAttribute("aria-valuetext")).toBe("75°F");
    await pressKeys(slider, "Home");
    await untilLoadingClosed();
    // Home picks the minimum of 16 degrees, and hex `10` is 16: the command stays in Celsius. Only
    // the text is converted, 16 * 1.8 + 32 = 60.8, shown as 61.
    expect(sent()).toEqual(["020110"]);
    expect(slider.getAttribute("aria-valuetext")).toBe("61°F");
  });

  it("an unreadable or wrong-length report changes nothing", async () => {
    await open();
    // The valid report has 14 bytes, 28 hex digits. These are text that is not hex, one byte too
    // few, one byte too many, and an odd count of 27 digits.
    for (const bad of ["zz", report.slice(0, 26), `${report}00`, report.slice(1)]) {
      act(() => {
        deliver(bad);
      });
      expect(display()).toContain("24°C");
      expect(display()).toContain("Cool");
    }
  });
});

describe("three-in-one panel: controls", () => {
  // In the last two digits the first one selects the function, 1, 2 or 4; the second repeats it
  // for on and is 0 for off. So floor heating gives 22 for on and 20 for off, and the other
  // functions are left out of the command.
  it.each([
    ["Air conditioner", "On", "000111"],
    ["Air conditioner", "Off", "000110"],
    ["Floor heating", "On", "000122"],
    ["Floor heating", "Off", "000120"],
    ["Fresh air system", "On", "000144"],
    ["Fresh air system", "Off", "000140"],
  ])("%s %s sends %s behind the loading overlay and lights that half", async (type, half, command) => {
    await open();
    fireEvent.click(segment(type));
    // Held before the tap, so that the command is certain to be pending while the overlay and the
    // lit half are checked.
    const release = holdReplies(host, "deviceControl");
    fireEvent.click(await screen.findByRole("button", { name: half }));
    await waitFor(() => expect(loadingShown()).toBe(true));
    // The half lights up before any reply has come: the page shows the choice first and does not
    // wait for the host.
    expect(screen.getByRole("button", { name: half }).getAttribute("aria-pressed")).toBe("true");
    release();
    await untilLoadingClosed();
    expect(sent()).toEqual([command]);
  });

  it("a second tap on power while the first is under way sends nothing more", async () => {
    await open();
    const release = holdReplies(host, "deviceControl");
    fireEvent.click(screen.getByRole("button", { name: "Off" }));
    // The reply is still held, so this tap falls into the first request and has to be ignored, not
    // queued until the release.
    fireEvent.click(screen.getByRole("button", { name: "Off" }));
    release();
    await untilLoadingClosed();
    expect(sent()).toEqual(["000110"]);
  });

  // End goes to the maximum of each function's own range: hex `1e` is 30 for the air conditioner
  // and `2d` is 45 for floor heating.
  it.each([
    ["Air conditioner", "Temperature", "02011e"],
    ["Floor heating", "Temperature", "04012d"],
  ])("%s: a move of the temperature slider sends one command", async (type, name, command) => {
    await open();
    fireEvent.click(segment(type));
    await pressKeys(await screen.findByRole("slider", { name }), "End");
    await untilLoadingClosed();
    expect(sent()).toEqual([command]);
  });

  // The last column is the text expected in the display afterwards. It is undefined for fan
  // speeds, where the test checks just the command.
  it.each([
    ["Air conditioner", /^Mode: /, "Mode", "Dehumidify", "010105", "Dehumidify"],
    ["Air conditioner", /^Mode: /, "Mode", "速净", "010160", "速净"],
    ["Air conditioner", /^Fan speed: /, "Fan speed", "中高", "030107", undefined],
    ["Fresh air system", /^Mode: /, "Mode", "睡眠", "010150", "睡眠"],
    ["Fresh air system", /^Fan speed: /, "Fan speed", "High", "030130", undefined],
  ])("%s: choosing %s %s sends %s", async (type, button, sheet, choice, command, shown) => {
    await open();
    fireEvent.click(segment(type));
    await choose(button, sheet, choice);
    await untilLoadingClosed();
    expect(sent()).toEqual([command]);
    // A choice also closes its sheet; the wait allows for the time that takes.
    await waitFor(() => expect(screen.queryByRole("radiogroup", { name: sheet })).toBeNull());
    if (shown) expect(display()).toContain(shown);
  });

  it("the swing sheets send each louvre's position", async () => {
    await open();
    // The pattern ends with the current position because both louvre buttons start with the same
    // label. A pattern on the label alone would match two buttons and throw.
    await choose(/^风向: 偏上$/, "风向", "中");
    await untilLoadingClosed();
    await choose(/^风向: 左$/, "风向", "右");
    await untilLoadingClosed();
    // Each louvre has its own digit in the last pair, 4 in the second and 6 in the first. The
    // digit of the louvre that was not touched is sent as 0.
    expect(sent()).toEqual(["050104", "050160"]);
    expect(screen.getByRole("button", { name: "风向: 右" })).toBeTruthy();
  });

  it("a sheet lists the configured speeds with a tick on the current one; an empty set lists none", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: /^Fan speed: / }));
    const group = await screen.findByRole("radiogroup", { name: "Fan speed" });
    const radios = within(group).getAllByRole("radio");
    expect(radios.map((r) => r.textContent)).toEqual([
      "Low",
      "中低",
      "Mid",
      "中高",
      "High",
      "超强",
      "安静",
      "Auto",
    ]);
    // The starting report has the fan on auto, the last of the eight choices, so seven are
    // unticked and the last one is ticked.
    expect(radios.map((r) => r.getAttribute("aria-checked"))).toEqual([...Array(7).fill("false"), "true"]);
  });

  it("an air-conditioner speed set of code 0 gives a sheet without choices", async () => {
    await open(unit("1e102d0004070000"));
    fireEvent.click(screen.getByRole("button", { name: /^Fan speed: / }));
    const group = await screen.findByRole("radiogroup", { name: "Fan speed" });
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw. The sheet itself
    // still has to open, which the line before waits for.
    expect(within(group).queryAllByRole("radio")).toEqual([]);
  });

  it("the filter reset sends at once; the delayed switch-off does nothing", async () => {
    await open();
    // Tapped before the filter reset, so a command from it would appear ahead of `180101` in the
    // list below.
    fireEvent.click(screen.getByRole("button", { name: "Set" }));
    fireEvent.click(segment("Fresh air system"));
    fireEvent.click(await screen.findByRole("button", { name: "Reset" }));
    await untilLoadingClosed();
    expect(sent()).toEqual(["180101"]);
  });

  it("without a device id a choice is shown and nothing is sent", async () => {
    await open({ ...unit(), did: undefined });
    // With no id to address, the choice is still shown, but the page must stop before it raises
    // the overlay; no reply would come to close it.
    fireEvent.click(screen.getByRole("button", { name: "Off" }));
    expect(screen.getByRole("button", { name: "Off" }).getAttribute("aria-pressed")).toBe("true");
    expect(loadingShown()).toBe(false);
    expect(sent()).toEqual([]);
  });

  it("the menu opens the function settings", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Settings" }));
    await screen.findByTestId("probe");
    expect(opened).toEqual(["/deviceSettingPage"]);
  });
});

describe("three-in-one panel: reports and refusals", () => {
  it("a value just chosen stays through rebuilds until the next report, which then wins", async () => {
    await open();
    await choose(/^Mode: /, "Mode", "Heat");
    await untilLoadingClosed();
    // The command has been answered by now, and `Heat` stays although the host's last report still
    // says `Cool`. The success must not bring that report back.
    expect(display()).toContain("Heat");
    // rebuilds of their own do not bring the last report back
    fireEvent.click(segment("Floor heating"));
    fireEvent.click(segment("Air conditioner"));
    await waitFor(() => expect(display()).toContain("Heat"));
    act(() => {
      // The second byte of the report carries the air conditioner's mode, so characters 2 and 3
      // are replaced: `15` is shown as Dehumidify, where the starting report has `13` for Cool.
      deliver(`${report.slice(0, 2)}15${report.slice(4)}`);
    });
    expect(display()).toContain("Dehumidify");
  });

  it("a report that arrives while a command is pending is shown; the command's success keeps it", async () => {
    await open();
    const release = holdReplies(host, "deviceControl");
    await choose(/^Mode: /, "Mode", "Heat");
    await waitFor(() => expect(display()).toContain("Heat"));
    act(() => {
      // Mode `12` agrees with the pending choice, so the display keeps showing Heat.
      deliver(`${report.slice(0, 2)}12${report.slice(4)}`);
    });
    expect(display()).toContain("Heat");
    act(() => {
      // Mode `11` contradicts the choice while its command is still pending. The report wins at
      // once, and the held success must not put Heat back when it is released.
      deliver(`${report.slice(0, 2)}11${report.slice(4)}`);
    });
    expect(display()).toContain("Auto");
    release();
    await untilLoadingClosed();
    expect(display()).toContain("Auto");
  });

  it("a report while the slider is dragged does not move it; the release sends the finger's value", async () => {
    await open();
    const slider = screen.getByRole("slider", { name: "Temperature" });
    // The box is set on this one element, so nothing has to be restored after the test. At 200
    // wide, the drag from x 100 to 176 is clearly sideways and ends well to the right of the
    // middle.
    slider.getBoundingClientRect = () =>
      ({
        left: 0,
        right: 200,
        top: 0,
        bottom: 40,
        width: 200,
        height: 40,
        x: 0,
        y: 0,
        toJSON: () => ({}),
      }) as DOMRect;
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 100, clientY: 20, pointerType: "touch" });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 130, clientY: 21, pointerType: "touch" });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 176, clientY: 21, pointerType: "touch" });
    const dragged = slider.getAttribute("aria-valuetext");
    // Makes sure the drag has moved the value away from the reported 24, otherwise the checks
    // below would prove nothing.
    expect(dragged).not.toBe("24°C");
    act(() => {
      // Hex `14` is 20 degrees, a value that differs from the starting one and would show if the
      // report moved the slider.
      deliver(`${report.slice(0, 4)}14${report.slice(6)}`);
    });
    expect(slider.getAttribute("aria-valuetext")).toBe(dragged);
    expect(sent()).toEqual([]);
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 176, clientY: 21, pointerType: "touch" });
    await untilLoadingClosed();
    // `parseInt` stops at the degree sign, leaving the number. The range of 16 to 30 always gives
    // two hex digits, so no padding is needed in the expected command.
    const degrees = Number.parseInt(dragged ?? "", 10);
    expect(sent()).toEqual([`0201${degrees.toString(16)}`]);
    expect(slider.getAttribute("aria-valuetext")).toBe(`${degrees}°C`);
  });

  it.each([
    ["a refusal", { state: 1003, msg: "Device is offline" }],
    ["a refusal with a blank message", { state: 1003, msg: "" }],
    ["a call that fails on the platform", { __reject: { code: "1", message: "no route" } }],
  ])("%s is not read: no toast, and the value chosen stays until a report", async (_case, reply) => {
    await open();
    // The reply stays set for later calls, so both the mode and the power command below get it.
    host.setReply("deviceControl", reply);
    await choose(/^Mode: /, "Mode", "Heat");
    await untilLoadingClosed();
    expect(display()).toContain("Heat");
    fireEvent.click(screen.getByRole("button", { name: "Off" }));
    await untilLoadingClosed();
    expect(screen.getByRole("button", { name: "Off" }).getAttribute("aria-pressed")).toBe("true");
    // Gives a toast time to appear; checking straight away would pass even if one were about to be
    // shown.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole("status").textContent).toBe("");
  });

  it("a refusal after a newer report keeps the report", async () => {
    await open();
    host.setReply("deviceControl", { state: 1003, msg: "Device is offline" });
    const release = holdReplies(host, "deviceControl");
    await choose(/^Mode: /, "Mode", "Heat");
    act(() => {
      // The report comes between the choice and its held refusal. When the refusal is released,
      // neither the chosen Heat nor the earlier Cool may replace Dehumidify.
      deliver(`${report.slice(0, 2)}15${report.slice(4)}`);
    });
    release();
    await untilLoadingClosed();
    expect(display()).toContain("Dehumidify");
  });
});
