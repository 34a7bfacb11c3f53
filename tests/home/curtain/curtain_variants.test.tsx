/*
 * Runs the roller, slat, two-track and day-and-night curtain pages in the app frame and compares
 * taps, drags and status reports with the commands the host receives and the picture drawn. A test
 * opens its page with `openCurtainFrame`, acts through `drag`, `tapBehindOverlay`, `report` or a
 * plain click, and reads back through `sent`, `rooms` or the DOM. Elements are given a fixed box
 * for each test, so a pointer coordinate maps to a known slider value. Sliders run from 1 to 100
 * and keep fractions, while commands carry whole numbers in hex.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../../src/global/global";
import { growFullHeight } from "../../../src/global/grow_transition";
import { dreamCurtainPosition } from "../../../src/home/curtain/dream/dream_curtain_controller_logic";
import { holdReplies } from "../../support/hold_replies";
import type { RecordingHost } from "../../support/recording_host";
import { commandsOf, curtainRecord, openCurtainFrame } from "./curtain_frame";
import { loadingShown, settle, toastText, useFakeClock } from "../../support/page_frame";

useFakeClock();

const button = (name: string) => screen.getByRole("button", { name, exact: true } as never);
const sliders = (name: string | RegExp) => screen.getAllByRole("slider", { name });
const slider = (name: string) => screen.getByRole("slider", { name });
/**
 * Keeps just the command text; `rooms` returns whole bodies because the room and product id are
 * part of what is checked there.
 */
const sent = (host: RecordingHost) => commandsOf(host).map((c) => c.command);
const rooms = (host: RecordingHost) => commandsOf(host, "roomControl");
/**
 * Gives null when nothing matches, but throws on two matches, so a passing check also proves that
 * the text appears once.
 */
const text = (t: string) => screen.queryByText(t, { exact: true });

async function report(host: RecordingHost, status: string) {
  // `act` flushes the renders the report causes, so the caller can check the page right after
  // awaiting this.
  await act(async () => {
    await host.callHandler("deviceStatus", status);
  });
}

// sliders measure 348 px: the toolkit's track runs from 24 to 324, the full-width track from 0 to 348
beforeEach(() => {
  // With the same box for every element and its left edge at 0, `clientX` alone decides how far
  // along a slider the finger is.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    left: 0,
    top: 0,
    width: 348,
    height: 48,
    right: 348,
    bottom: 48,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  } as DOMRect);
});
afterEach(() => {
  // Undone after each test, even a failed one: the fixed box, and the fake timers that one
  // day-and-night test installs for itself.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A finger put down at `from`, moved to `to` and lifted: one release. */
async function drag(el: HTMLElement, from: number, to: number, lift = true) {
  await act(async () => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: from, clientY: 20, pointerType: "touch" });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: (from + to) / 2, clientY: 21, pointerType: "touch" });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: to, clientY: 21, pointerType: "touch" });
    // With `lift` false the finger stays down, which lets a test deliver a report in the middle of
    // a drag.
    if (lift) fireEvent.pointerUp(el, { pointerId: 1, clientX: to, clientY: 21, pointerType: "touch" });
  });
}

/** A button that sends behind the loading overlay, which closes when the reply is in. */
async function tapBehindOverlay(
  host: RecordingHost,
  name: string,
  method: "deviceControl" | "roomControl" = "deviceControl",
) {
  // The hold has to be in place before the click, or the reply could close the overlay before it
  // is observed.
  const release = holdReplies(host, method);
  fireEvent.click(button(name));
  await waitFor(() => expect(loadingShown()).toBe(true));
  release();
  await waitFor(() => expect(loadingShown()).toBe(false));
}

/**
 * Both limits are set through `curtainRecord`, so the page opens on its controls; a test passes
 * its own `extendInfo` to get the limit view.
 */
const blind = (type: number, extra: Record<string, unknown> = {}) =>
  curtainRecord({ did: "blind-1", type, name: "Blind", ...extra });

describe("roller blind", () => {
  it.each([
    [44112, false],
    [44724, true],
  ])("product id %i shows the page-turn row: %s", async (type, shown) => {
    await openCurtainFrame("/rollCurtainControllerPage", blind(type));
    expect(screen.queryByRole("button", { name: "Turn the page" }) !== null).toBe(shown);
    expect(screen.queryByRole("button", { name: "Turn to the previous page." }) !== null).toBe(shown);
  });

  it.each([
    ["Turn to the previous page.", "00ff00ff0002"],
    ["Turn the page", "00ff00ff0004"],
    ["Open", "01ff00ff0000"],
    ["Pause", "03ff00ff0000"],
    ["Close", "02ff00ff0000"],
  ])("%s sends %s behind the overlay", async (name, hex) => {
    const host = await openCurtainFrame("/rollCurtainControllerPage", blind(44724));
    await tapBehindOverlay(host, name);
    expect(sent(host)).toEqual([hex]);
  });

  it("a released drag sends one position, 50.5 as 50; a report moves nothing", async () => {
    const host = await openCurtainFrame("/rollCurtainControllerPage", blind(44112));
    const [slider] = sliders("Open percentage");
    // On the track from 24 to 324, x = 174 is halfway: 1 + 0.5 × 99 = 50.5. The command carries
    // the whole part, 50, which is 32 in hex.
    await drag(slider!, 24, 174);
    await settle();
    expect(sent(host)).toEqual(["003200ff0000"]);
    expect(text("Open percentage 50")).toBeTruthy();
    // Hex 64 is 100, so a slider that followed reports would jump to its end. The status is stored
    // globally all the same.
    await report(host, "006400000000");
    expect(slider!.getAttribute("aria-valuenow")).toBe("50.5");
    expect(Global.deviceStatus.value).toBe("006400000000");
  });

  it("a refused command shows its message; the blind group is addressed by room", async () => {
    const host = await openCurtainFrame(
      "/rollCurtainControllerPage",
      { type: 44112, name: "All blinds", roomId: 200, extendInfo: "{}" },
      { replies: { roomControl: { state: 3, msg: "Motor busy" } } },
    );
    fireEvent.click(button("Open"));
    await waitFor(() => expect(toastText()).toBe("Motor busy"));
    // The record has no `did`, so the command goes to room and product id.
    expect(rooms(host)).toEqual([{ roomId: 200, type: 44112, command: "01ff00ff0000" }]);
    expect(screen.getByRole("button", { name: "Group" })).toBeTruthy();
  });

  // Both buttons belong to the view shown while limits are missing. Reset also records both limits
  // as false with the host, while Reverse records nothing.
  it.each([
    ["Reverse", "0cff00ff0000", "电机已反转", []],
    ["Reset", "00ff00ff0a00", "限位已重置", [{ did: "blind-1", up: false, down: false }]],
  ])("without limits, %s sends %s and shows %s", async (name, hex, message, limits) => {
    const host = await openCurtainFrame("/rollCurtainControllerPage", blind(44112, { extendInfo: "{}" }));
    fireEvent.click(button(name));
    await waitFor(() => expect(toastText()).toBe(message));
    expect(sent(host)).toEqual([hex]);
    // Leaves time for a limit call to arrive, which matters most for the row that expects none.
    await settle();
    expect(commandsOf(host, "modifyCurtainLimit")).toEqual(limits);
  });

  it("the scene variant hands back once its limits are set, once per appearance", async () => {
    const host = await openCurtainFrame("/rollCurtainSceneControllerPage", blind(44112));
    await waitFor(() => expect(host.callsOf("backToNative")).toHaveLength(1));
    // A new status could make the page run its check again; the hand-back must still have happened
    // just once.
    await report(host, "003200000000");
    await settle();
    expect(host.callsOf("backToNative")).toHaveLength(1);
  });
});

const slat = (extra: Record<string, unknown> = {}) =>
  curtainRecord({ did: "dream-1", type: 44113, name: "Slat curtain", ...extra });
/** Widths of the two halves in design units. */
const halves = () =>
  Array.from(document.querySelectorAll<HTMLElement>(".dream-half")).map((e) =>
    Number(/calc\(([-\d.e]+) \*/.exec(e.style.width)?.[1]),
  );

describe("slat curtain status", () => {
  // The first byte must be 00 and the second is the position: 32 gives 50. Values above 100 are
  // cut, so c8 (200) reads as 100. Another first byte, fewer than four digits or a non-hex digit
  // gives undefined, which is different from position 0.
  it.each([
    ["00320000", 50],
    ["00c8", 100],
    ["0000", 0],
    ["00FF0102", 100],
    ["01320000", undefined],
    ["00", undefined],
    ["003", undefined],
    ["zz32", undefined],
    ["", undefined],
  ])("%j reads as %s", (status, position) => expect(dreamCurtainPosition(status)).toBe(position));

  it("any text reads as nothing or a position within 0 to 100", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^[0-9a-f]{0,16}$/)), (s) => {
        const p = dreamCurtainPosition(s);
        return p === undefined || (Number.isInteger(p) && p >= 0 && p <= 100);
      }),
    );
  });

  it("a report moves the picture and the slider; a report of 0 stands the slider at its start", async () => {
    const host = await openCurtainFrame("/dreamCurtainControllerPage", slat());
    await report(host, "00320000");
    expect(text("Open percentage 50")).toBeTruthy();
    // The first byte is 01, so this is not a position; read as one, hex 10 would show 16 instead
    // of the 50 that stays.
    await report(host, "01100000");
    expect(text("Open percentage 50")).toBeTruthy();
    await report(host, "0000");
    expect(halves()).toEqual([254, 254]);
    // The slider's lowest value is 1, so it stands there while the picture is drawn for position
    // 0.
    expect(sliders("Open percentage")[0]!.getAttribute("aria-valuenow")).toBe("1");
  });
});

describe("slat curtain", () => {
  it.each([
    ["Left turn", 0, "00ff00ff0002"],
    ["Pause", 0, "00ff00ff0006"],
    ["Right turn", 0, "00ff00ff0004"],
    ["Open", 0, "01ff00ff0000"],
    ["Pause", 1, "03ff00ff0000"],
    ["Close", 0, "02ff00ff0000"],
  ])("%s (%i) sends %s behind the overlay", async (name, nth, hex) => {
    const host = await openCurtainFrame("/dreamCurtainControllerPage", slat());
    const release = holdReplies(host, "deviceControl");
    // "Pause" exists twice, and `nth` picks by order in the page: 0 stops the slats, 1 stops the
    // curtain.
    fireEvent.click(screen.getAllByRole("button", { name, exact: true } as never)[nth]!);
    await waitFor(() => expect(loadingShown()).toBe(true));
    release();
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(sent(host)).toEqual([hex]);
  });

  it("a turn the device took tells the host that no limit is set, and re-reads the record", async () => {
    const host = await openCurtainFrame("/dreamCurtainControllerPage", slat());
    fireEvent.click(button("Left turn"));
    // The record had both limits set, yet an accepted turn writes both as false. The refused turn
    // in the next test must leave them alone.
    await waitFor(() =>
      expect(commandsOf(host, "modifyCurtainLimit")).toEqual([{ did: "dream-1", up: false, down: false }]),
    );
    await settle();
    expect(host.callsOf("getDeviceInfo").length).toBeGreaterThan(0);
  });

  it("a refused turn shows its message and nothing else", async () => {
    const host = await openCurtainFrame("/dreamCurtainControllerPage", slat(), {
      replies: { deviceControl: { state: 1, msg: "Slats stuck" } },
    });
    fireEvent.click(button("Right turn"));
    await waitFor(() => expect(toastText()).toBe("Slats stuck"));
    // The limit call would come after the reply, so time is given for it before its absence is
    // checked.
    await settle();
    expect(commandsOf(host, "modifyCurtainLimit")).toEqual([]);
  });

  it("each slider sends its own command, once per release", async () => {
    const host = await openCurtainFrame("/dreamCurtainControllerPage", slat());
    const [angle] = sliders(/Rotation angle/);
    const [position] = sliders("Open percentage");
    await drag(position!, 24, 174);
    await settle();
    expect(sent(host)).toEqual(["003200ff0000"]);
    // The finger ends at the track's right edge, so the angle is 100, hex 64 in the fourth byte;
    // the position byte holds ff. The list grows by this one entry, so a release does not send the
    // other slider's value again.
    await drag(angle!, 100, 324);
    await settle();
    expect(sent(host)).toEqual(["003200ff0000", "00ff00640000"]);
    expect(text("Rotation angle: 100")).toBeTruthy();
  });

  it("dragging the position keeps the exact thumb value, also when the device repeats it", async () => {
    const host = await openCurtainFrame("/dreamCurtainControllerPage", slat());
    const [position] = sliders("Open percentage");
    // 40.6 is the 40th step
    await drag(position!, 24, 24 + (39.6 / 99) * 300, false);
    // Hex 28 is 40, the whole part of the thumb's value. Taking it over would pull the thumb from
    // 40.6 back to 40 under the finger.
    await report(host, "002800000000");
    expect(position!.getAttribute("aria-valuenow")).toBe("40.6");
    expect(text("Open percentage 40")).toBeTruthy();
  });

  it("a group without device id is addressed by room and gets the group button", async () => {
    const host = await openCurtainFrame("/dreamCurtainControllerPage", {
      type: 44113,
      name: "All slats",
      roomId: 200,
    });
    // The record carries no limit settings at all, yet the controls are there: a group is not sent
    // to the limit view.
    fireEvent.click(button("Close"));
    await waitFor(() => expect(rooms(host)).toEqual([{ roomId: 200, type: 44113, command: "02ff00ff0000" }]));
    expect(screen.getByRole("button", { name: "Group" })).toBeTruthy();
  });

  it("room 253 is no group: the menu shows", async () => {
    await openCurtainFrame("/dreamCurtainControllerPage", slat({ roomId: 253 }));
    expect(screen.queryByRole("button", { name: "Group" })).toBeNull();
    expect(screen.getByRole("button", { name: "More" })).toBeTruthy();
  });

  it("the scene variant hands back at once, and only once", async () => {
    const host = await openCurtainFrame("/dreamCurtainSceneControllerPage", slat({ extendInfo: "{}" }));
    // The settings hold no limits here, so this variant does not wait for them as the roller
    // blind's does.
    await waitFor(() => expect(host.callsOf("backToNative")).toHaveLength(1));
    await report(host, "00100000");
    await settle();
    expect(host.callsOf("backToNative")).toHaveLength(1);
  });
});

const dual = (extra: Record<string, unknown> = {}) =>
  curtainRecord({ did: "dual-1", type: 44726, name: "Two tracks", ...extra });

describe("two-track curtain", () => {
  it("starts with the left track unknown until reported and the right one showing 99; each slider says its track and what it shows", async () => {
    const host = await openCurtainFrame("/dualCurtainControllerPage", dual());
    // the window behind, then the two halves: none drawn before the first report
    const halves = () =>
      Array.from(
        document.querySelectorAll<HTMLElement>(".curtain-window-back, .curtain-half"),
        (h) => h.style.visibility,
      );
    expect(text("Open percentage --")).toBeTruthy();
    expect(text("Open percentage 99")).toBeTruthy();
    expect(slider("Motor 1 Open percentage").getAttribute("aria-valuetext")).toBe("--");
    expect(slider("Motor 2 Open percentage").getAttribute("aria-valuenow")).toBe("99");
    expect(slider("Motor 2 Open percentage").getAttribute("aria-valuetext")).toBe("99 %");
    expect(halves()).toEqual(["hidden", "hidden", "hidden"]);
    // Hex 37 is 55. The first report gives the left track its position and makes the window and
    // both halves visible.
    await report(host, "003700000000");
    expect(text("Open percentage 55")).toBeTruthy();
    expect(halves()).toEqual(["", "", ""]);
  });

  it("each track sends its own position once, the right one its value, not the shown 100 minus it", async () => {
    const host = await openCurtainFrame("/dualCurtainControllerPage", dual());
    const [left, right] = [slider("Motor 1 Open percentage"), slider("Motor 2 Open percentage")];
    // These sliders use the full-width track from 0 to 348, so 174 is halfway: 50.5, sent as 50.
    await drag(left!, 0, 174);
    await settle();
    expect(sent(host)).toEqual(["003200ff0000"]);
    // 0.3 of the track gives 1 + 0.3 × 99 = 30.7, sent as 30, hex 1e. The right track shows the
    // rest to 100, so both text and slider read 70.
    await drag(right!, 0, 0.3 * 348);
    await settle();
    expect(sent(host)).toEqual(["003200ff0000", "001e00ff0000"]);
    expect(text("Open percentage 70")).toBeTruthy();
    expect(right!.getAttribute("aria-valuenow")).toBe("70");
  });

  it("a left drag keeps the right track where it is, also when the device repeats both", async () => {
    const host = await openCurtainFrame("/dualCurtainControllerPage", dual());
    const [left, right] = [slider("Motor 1 Open percentage"), slider("Motor 2 Open percentage")];
    await drag(right!, 0, 0.3 * 348);
    await drag(left!, 0, (39.6 / 99) * 348, false);
    // The second byte, hex 28, is the left track's 40 and the third, hex 1e, the right track's 30.
    // Both match what the page holds, so the left stays at 40.6 and the right still shows 70.
    await report(host, "00281e000000");
    expect(left!.getAttribute("aria-valuenow")).toBe("40.6");
    expect(text("Open percentage 40")).toBeTruthy();
    expect(text("Open percentage 70")).toBeTruthy();
  });

  it("a report moves the left track only, and a report of 0 stands it at 1", async () => {
    const host = await openCurtainFrame("/dualCurtainControllerPage", dual());
    await report(host, "0032");
    expect(text("Open percentage 50")).toBeTruthy();
    await report(host, "0000");
    // Zero is raised to 1 in the text too, while the right track keeps its starting 99.
    expect(text("Open percentage 1")).toBeTruthy();
    expect(text("Open percentage 99")).toBeTruthy();
  });

  it.each([
    ["Open", "01ff00ff0000"],
    ["Pause", "03ff00ff0000"],
    ["Close", "02ff00ff0000"],
  ])("%s sends %s for the whole curtain", async (name, hex) => {
    const host = await openCurtainFrame("/dualCurtainControllerPage", dual());
    await tapBehindOverlay(host, name);
    expect(sent(host)).toEqual([hex]);
  });

  it("without limits it shows the limit view", async () => {
    await openCurtainFrame("/dualCurtainControllerPage", dual({ extendInfo: "{}" }));
    expect(screen.getByRole("heading").textContent).toBe("Set limit");
  });

  it("a group shows the control view at once, is addressed by room and never reminds of limits", async () => {
    const host = await openCurtainFrame("/dualCurtainControllerPage", {
      type: 44726,
      name: "All",
      roomId: 200,
    });
    const left = slider("Motor 1 Open percentage");
    // A drag is made first because a limit reminder, if there were one for groups, would be due
    // when a command is sent.
    await drag(left!, 0, 174);
    await settle();
    expect(rooms(host)).toEqual([{ roomId: 200, type: 44726, command: "003200ff0000" }]);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.queryByText("Please set the limit of curtain movement for running the scene.")).toBeNull();
  });
});

const dayNight = (extra: Record<string, unknown> = {}) =>
  curtainRecord({ did: "dn-1", type: 44725, name: "Day and night", ...extra });
/** Heights of the day and night layers as shares of their full height. */
const layers = () =>
  Array.from(document.querySelectorAll<HTMLElement>(".day-night-layer")).map(
    (e) => Number(/calc\(([-\d.e]+) \*/.exec(e.style.height)?.[1]) / growFullHeight(),
  );
/**
 * Looks at all buttons of the page, so a list with one entry also proves that choosing a night
 * action clears the day choice.
 */
const chosen = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

describe("day-and-night curtain", () => {
  it("starts with day stop chosen and both layers at full height", async () => {
    await openCurtainFrame("/dayNightCurtainControllerPage", dayNight());
    expect(chosen()).toEqual(["The curtain stops."]);
    expect(layers()).toEqual([1, 1]);
  });

  it("night open then night stop a second later holds the night layer at 55 %, and sends nothing", async () => {
    const host = await openCurtainFrame("/dayNightCurtainControllerPage", dayNight());
    // Only the frame functions and `performance` are faked here, so the layer's movement advances
    // by exactly the time the test gives it.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    fireEvent.click(button("Night curtain opens."));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    fireEvent.click(button("Night curtain stops."));
    // An opening layer goes from full height 1 to 0.1, and halfway, after one second, is 0.55. One
    // decimal of precision allows for the size of a frame step.
    expect(layers()[1]).toBeCloseTo(0.55, 1);
    expect(layers()[0]).toBe(1);
    expect(chosen()).toEqual(["Night curtain stops."]);
    // No frame may be left pending after a stop, or the layer would go on moving.
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(button("Blinds open."));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2100);
    });
    // 2100 ms lies past the end of the movement, so this is the resting height of an open layer: a
    // tenth remains, not zero.
    expect(layers()[0]).toBeCloseTo(0.1, 5);
    fireEvent.click(button("日帘关: Close the curtains."));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2100);
    });
    expect(layers()[0]).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(
      host.calls.map((c) => c.method).filter((m) => m === "deviceControl" || m === "roomControl"),
    ).toEqual([]);
  });

  it.each([
    ["no device id", { did: undefined, roomId: 200 }],
    ["the empty device id", { did: "" }],
    ["neither device id nor room", { did: undefined, roomId: undefined }],
  ])("a record with %s hands back to the host once", async (_, extra) => {
    // A room id does not help here: unlike the other curtain pages, which address a group by room,
    // this one hands back whenever there is no device id.
    const host = await openCurtainFrame("/dayNightCurtainControllerPage", dayNight(extra));
    await waitFor(() => expect(host.callsOf("backToNative")).toHaveLength(1));
    // The tap changes the page's state, which must not set off a second hand-back.
    fireEvent.click(button("Night curtain opens."));
    await settle();
    expect(host.callsOf("backToNative")).toHaveLength(1);
  });

  it.each([
    [200, "Group"],
    [253, "More"],
  ])("room %i gets the %s button", async (roomId, name) => {
    // The record keeps its `did` in both rows, so the room id alone decides which button appears.
    await openCurtainFrame("/dayNightCurtainControllerPage", dayNight({ roomId }));
    expect(
      within(document.querySelector(".app-bar") as HTMLElement).getByRole("button", { name }),
    ).toBeTruthy();
  });
});
