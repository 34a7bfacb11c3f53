/*
 * Exercises the light page's hue ring, step buttons, colour blocks and sliders, and checks both
 * what the page shows and what reaches the host. The open helper loads a record with a host that
 * refuses device commands, then the tests act through the DOM or, where no control fits, through
 * the page's controller. The hue is shared between the two: the ring's slider value shows it and
 * the controller's lightValue holds it. On and Off send commands, while the colour and brightness
 * controls tested here stay local.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS } from "../../../src/global/button/build_image_button";
import { css } from "../../../src/global/global_color";
import { findController } from "../../../src/global/registry";
import { HUE_REPEAT_MS } from "../../../src/home/light/light_controller_page/light_controller_page";
import { LightControllerPageLogic } from "../../../src/home/light/light_controller_page/light_controller_page_logic";
import { hueColor } from "../../../src/home/light/light_tool";
import type { RecordingHost } from "../../support/recording_host";
import { openPage, settle, useFakeClock } from "../../support/page_frame";

useFakeClock();

const light = { did: "light-1", type: 43050, name: "Ceiling light" };
let host: RecordingHost;

async function open(record: Record<string, unknown> = light) {
  host = await openPage("/lightPage", record, { replies: { deviceControl: '{"state":1,"msg":"offline"}' } });
}

/**
 * Usable only while the page is mounted; the non-null assertion hides a failed lookup from the
 * type checker.
 */
const logic = () => findController(LightControllerPageLogic)!;
/** The hue the ring shows (its slider value). */
const hue = () => Number(screen.getByRole("slider", { name: "色相" }).getAttribute("aria-valuenow"));
const controllerHue = () => logic().state.lightValue.value;
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Leaves the pointer down, so a test can hold the button for as long as it needs. A tap is this
 * followed by a release with the same pointer id.
 */
const press = (name: string) =>
  fireEvent.pointerDown(button(name), { pointerId: 1, button: 0, pointerType: "touch" });
const release = (name: string) => fireEvent.pointerUp(button(name), { pointerId: 1, pointerType: "touch" });
const tap = (name: string) => {
  press(name);
  release(name);
};
const block = (name: string) => button(name) as HTMLElement;
const sent = () => host.callsOf("deviceControl").map((c) => c.body);

// Runs after a failed test too, so fake timers switched on by one test do not reach the next.
afterEach(() => {
  vi.useRealTimers();
});

describe("light panel", () => {
  it("starts with hue 150, 2700K, 1 % and common block 2 selected in the handle's colour", async () => {
    await open();
    expect(hue()).toBe(150);
    expect(screen.getByText("2700K")).toBeTruthy();
    expect(screen.getByText("1%")).toBeTruthy();
    expect(block("常用 2").getAttribute("aria-pressed")).toBe("true");
    expect(block("常用 2").style.background).toBe(css(hueColor(150)));
    expect(screen.getByRole("heading").textContent).toBe("Ceiling light");
  });

  it.each([
    ["On", "80"],
    ["Off", "00"],
  ])("%s sends %s for the device's id; a refusal shows nothing", async (name, hex) => {
    await open();
    tap(name);
    await waitFor(() => expect(sent()).toEqual([{ did: "light-1", command: hex }]));
    // let the host's refusal arrive and be read before looking for a message
    await settle(20);
    expect(screen.queryByText("offline")).toBeNull();
  });

  it("without a device id on and off send nothing", async () => {
    await open({ type: 43050 });
    tap("On");
    tap("Off");
    await settle(10);
    expect(sent()).toEqual([]);
  });

  it("a tap steps the hue once; the wrap happens only at exactly 360 and 0", async () => {
    await open();
    tap("色相 +");
    expect(hue()).toBe(151);
    tap("色相 −");
    tap("色相 −");
    expect(hue()).toBe(149);
    // This changes the state outside a DOM event, so act is needed for the page to render before
    // the next tap. Hue 360 is kept as it is and not folded to 0; the next plus step gives 0, and
    // a minus step from there gives 360 again.
    act(() => logic().onHueChanged(360));
    tap("色相 +");
    expect(hue()).toBe(0);
    tap("色相 −");
    expect(hue()).toBe(360);
    // Hue 360 and hue 0 are different slider values but the same colour.
    expect(logic().state.dotColor.value).toBe(hueColor(0));
  });

  it("holding a step button steps every 100 ms after the long press, until it is released", async () => {
    // Switched on before the page opens, so that timers the page starts are under the test's
    // control.
    vi.useFakeTimers();
    await open();
    press("色相 +");
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    // The long press itself makes no step. The first comes one interval later, so five intervals
    // lead from 150 to 155.
    expect(hue()).toBe(150);
    act(() => {
      vi.advanceTimersByTime(HUE_REPEAT_MS * 5);
    });
    expect(hue()).toBe(155);
    release("色相 +");
    act(() => {
      vi.advanceTimersByTime(HUE_REPEAT_MS * 5);
    });
    // the release of a long press is no tap
    expect(hue()).toBe(155);
  });

  it("leaving the page while a step button is held stops the repeat", async () => {
    vi.useFakeTimers();
    await open();
    press("色相 −");
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS + HUE_REPEAT_MS * 2);
    });
    // Two repeats after the long press: 150 − 2 = 148.
    expect(controllerHue()).toBe(148);
    // the page's controller leaves the registry with the page: keep hold of it
    const held = logic();
    cleanup();
    act(() => {
      vi.advanceTimersByTime(HUE_REPEAT_MS * 10);
    });
    expect(held.state.lightValue.value).toBe(148);
    // An unchanged hue alone could hide a timer that still runs without effect, so the count must
    // be zero as well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the selected common block takes the ring's colour and keeps it when another block is chosen", async () => {
    await open();
    fireEvent.click(block("常用 4"));
    expect(logic().state.dotColor.value).toBe(0xffcd7efe);
    // the ring's own keys: Home turns it to hue 0, red
    fireEvent.keyDown(screen.getByRole("slider", { name: "色相" }), { key: "Home" });
    expect(hue()).toBe(0);
    // The colour is ARGB: ff for opaque, then full red. The ring recolours block 4 because that
    // block is selected at this moment.
    expect(block("常用 4").style.background).toBe(css(0xffff0000));
    fireEvent.click(block("固定 2"));
    expect(block("固定 2").getAttribute("aria-pressed")).toBe("true");
    expect(block("常用 4").getAttribute("aria-pressed")).toBe("false");
    expect(block("常用 4").style.background).toBe(css(0xffff0000));
    expect(logic().state.dotColor.value).toBe(0xffff0000);
    // block 2 kept the start colour it took while it was selected
    expect(block("常用 2").style.background).toBe(css(hueColor(150)));
  });

  it("the colour-temperature bar and the brightness slider change only the page", async () => {
    await open();
    fireEvent.keyDown(screen.getByRole("slider", { name: "色温" }), { key: "End" });
    fireEvent.keyDown(screen.getByRole("slider", { name: "亮度" }), { key: "End" });
    expect(screen.getByText("6500K")).toBeTruthy();
    expect(screen.getByText("100%")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "模式" }));
    fireEvent.click(screen.getByRole("button", { name: "定时" }));
    await settle(10);
    // The mode and timer buttons were clicked as well, and none of these controls may send a
    // device command.
    expect(sent()).toEqual([]);
  });

  it("the details button opens the host's device details", async () => {
    await open();
    fireEvent.click(button("Device details"));
    await waitFor(() =>
      expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual([
        { name: "deviceDetail", param: { did: "light-1", canDelete: true } },
      ]),
    );
  });
});
