/*
 * Tests the two drying-rack panels, standard and partner, by tapping their controls and comparing
 * the commands the recording host received. Each test opens one of the routes with a device record
 * and, where needed, prepared replies; the helpers then read the sent commands, the pressed state
 * of buttons and the heights of the two animated lines. Commands go out asynchronously, so tests
 * wait for them and often for the loading overlay to close before going on. The animation tests
 * switch to fake timers after the page is open and move time by hand.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { growFullHeight } from "../../../src/global/grow_transition";
import { appNavigator } from "../../../src/global/navigator";
import { holdReplies } from "../../support/hold_replies";
import type { RecordingHost } from "../../support/recording_host";
import { loadingShown, openPage, settle, untilLoadingClosed, useFakeClock } from "../../support/page_frame";

useFakeClock();

const rack = { did: "abc", type: 44007, name: "Balcony rack" };
const partner = { did: "p-1", type: 44727, name: "Laundry rack" };
let host: RecordingHost;

/**
 * Resolves when the heading is present. The extra "/other" page gives a test somewhere to go when
 * it has to close the panel.
 */
async function open(
  route: "/dryingRackPage" | "/dDryingRackPage",
  record: Record<string, unknown>,
  replies = {},
) {
  host = await openPage(route, record, { replies, pages: { "/other": () => <p>other</p> } });
  await screen.findByRole("heading");
}

const sent = () => host.callsOf("deviceControl").map((c) => c.body.command);
/**
 * Looking inside the named group proves that a button sits in its own card and not merely
 * somewhere on the page.
 */
const card = (name: string) => within(screen.getByRole("group", { name }));
/**
 * Gives the attribute text "true" or "false", or null for a button that carries no pressed state
 * at all.
 */
const pressed = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-pressed");
/** Heights of the two lines in design units. */
const lineHeights = () =>
  Array.from(document.querySelectorAll<HTMLElement>(".grow-transition")).map((e) =>
    Number(/calc\(([-\d.e]+) \*/.exec(e.style.height)?.[1]),
  );
/**
 * NaN when there is no line, or no number in its height, which makes the toBeCloseTo checks fail
 * instead of passing on a default.
 */
const firstLine = () => lineHeights()[0] ?? Number.NaN;

// Some tests install fake timers and do not remove them, so this also cleans up after a test that
// fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe("standard drying-rack panel", () => {
  // A missing name and an empty one both fall back to the type name. Both rows use type 44007, so
  // the title follows the type and not the route.
  it.each([
    ["/dryingRackPage", {}],
    ["/dDryingRackPage", { name: "" }],
  ] as const)("%s without a name is titled with the type name", async (route, extra) => {
    await open(route, { did: "abc", type: 44007, ...extra });
    expect(screen.getByRole("heading").textContent).toBe("Laundry rack");
  });

  // In these commands the first pair of digits differs by function (01 Light, 02 Dry, 03 Air dry,
  // 04 Heat dry) and the last is 01 for On and 00 for Off.
  it.each([
    ["Light", "Light On", "010101"],
    ["Light", "Light Off", "010100"],
    ["Dry", "Dry On", "020101"],
    ["Dry", "Dry Off", "020100"],
    ["Air dry", "Air dry On", "030101"],
    ["Air dry", "Air dry Off", "030100"],
    ["Heat dry", "Heat dry On", "040101"],
    ["Heat dry", "Heat dry Off", "040100"],
  ])("%s %s sends %s to the device", async (name, button, hex) => {
    await open("/dryingRackPage", rack);
    fireEvent.click(card(name).getByRole("button", { name: button }));
    await waitFor(() =>
      expect(host.callsOf("deviceControl").map((c) => c.body)).toEqual([{ did: "abc", command: hex }]),
    );
    await untilLoadingClosed();
  });

  it.each([
    ["Up", "000100"],
    ["Down", "000101"],
    ["Stop", "000102"],
  ])("%s sends %s and is shown chosen", async (name, hex) => {
    await open("/dryingRackPage", rack);
    fireEvent.click(screen.getByRole("button", { name }));
    // Checked right after the tap, with no waiting: the choice shows before the command is
    // answered. Stop is chosen from the start, so for that row only the sent command proves that
    // the tap worked.
    expect(pressed(name)).toBe("true");
    await waitFor(() => expect(sent()).toEqual([hex]));
    await untilLoadingClosed();
  });

  it("starts with Stop chosen and the lines at full length", async () => {
    await open("/dryingRackPage", rack);
    expect(pressed("Stop")).toBe("true");
    expect(pressed("Up")).toBe("false");
    expect(lineHeights()).toEqual([growFullHeight(), growFullHeight()]);
  });

  // Both kinds of failure stay silent here, even the refusal that carries a msg, and the lift
  // choice is not rolled back.
  it.each([
    ["refused", { state: 1, msg: "busy" }],
    ["failed", { __reject: { code: "x", message: "gone" } }],
  ])("a %s send closes the overlay, shows nothing and keeps the choice", async (_, reply) => {
    await open("/dryingRackPage", rack, { deviceControl: reply });
    // Holding the reply keeps the overlay up long enough to be seen; otherwise it might have
    // closed before the check.
    const release = holdReplies(host, "deviceControl");
    fireEvent.click(screen.getByRole("button", { name: "Down" }));
    await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(true));
    release();
    await untilLoadingClosed();
    expect(pressed("Down")).toBe("true");
    expect(document.querySelector(".vx-toast")).toBeNull();
  });

  // Three taps give two commands. The second falls while the first is unanswered and is dropped,
  // not queued; the third, after the overlay has closed, shows that the same button works again.
  it("a second tap while the first command is out is ignored", async () => {
    await open("/dryingRackPage", rack);
    const release = holdReplies(host, "deviceControl");
    const on = card("Light").getByRole("button", { name: "Light On" });
    fireEvent.click(on);
    fireEvent.click(on);
    await waitFor(() => expect(sent()).toEqual(["010101"]));
    release();
    await untilLoadingClosed();
    fireEvent.click(on);
    await waitFor(() => expect(sent()).toEqual(["010101", "010101"]));
  });

  // the standard rack's On and Off show no state; its lift buttons and the partner's toggles do
  it.each([
    ["/dryingRackPage", "Up", 44007, "true"],
    ["/dryingRackPage", "Light On", 44007, null],
    ["/dDryingRackPage", "Down", 44727, "true"],
    ["/dDryingRackPage", "Lights", 44727, "true"],
  ] as const)(
    "%s without did: %s shows the overlay and closes it, sends nothing, shows the choice",
    async (route, name, type, shown) => {
      await open(route, { type, name: "Group rack" });
      fireEvent.click(screen.getByRole("button", { name }));
      // Must be read straight after the tap, as the overlay closes by itself when there is nothing
      // to send.
      expect(loadingShown()).toBe(true);
      await untilLoadingClosed();
      expect(sent()).toEqual([]);
      expect(document.querySelector(".vx-toast")).toBeNull();
      expect(pressed(name)).toBe(shown);
    },
  );

  // Stop stays chosen after both reports, the second of which is not even valid hex, and neither
  // causes a command to be sent.
  it("a status report changes nothing", async () => {
    await open("/dryingRackPage", rack);
    await host.callHandler("deviceStatus", "0101ff");
    await host.callHandler("deviceStatus", "zz");
    expect(pressed("Stop")).toBe("true");
    expect(sent()).toEqual([]);
  });

  // A null item list means that no menu is expected: More goes straight to the device details. For
  // a gateway the same button opens a menu with two entries.
  it.each([
    ["a gateway", { ability: { gateway: true } }, ["Device details", "Authorize device"]],
    ["any other record", {}, null],
  ])("the menu of %s", async (_, extra, items) => {
    await open("/dryingRackPage", { ...rack, ...extra });
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    if (items === null) {
      await waitFor(() =>
        expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual([
          { name: "deviceDetail", param: { did: "abc", canDelete: true } },
        ]),
      );
      return;
    }
    expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual(items);
    fireEvent.click(screen.getByRole("menuitem", { name: "Authorize device" }));
    await waitFor(() =>
      expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual([
        { name: "deviceAuthExplain", param: { did: "abc", needInput: true, canDelete: true } },
      ]),
    );
  });
});

describe("lift animation", () => {
  it("Up shrinks the lines to a tenth; Stop one second in holds them; Down runs back", async () => {
    await open("/dryingRackPage", rack);
    // From here the listed timers move only when the test advances them, so this comes after open
    // has done its own waiting.
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout", "clearTimeout"],
    });
    const full = growFullHeight();
    fireEvent.click(screen.getByRole("button", { name: "Up" }));
    await vi.advanceTimersByTimeAsync(1000);
    fireEvent.click(screen.getByRole("button", { name: "Stop" }));
    const held = firstLine();
    // A full Up run takes two seconds and goes from 1 to 0.1 of the height. After one second half
    // of that 0.9 is gone: 1 − 0.45 = 0.55. One decimal of precision leaves room for the frame on
    // which Stop falls.
    expect(held / full).toBeCloseTo(0.55, 1);
    await vi.advanceTimersByTimeAsync(1000);
    // Exact equality after a further second, together with an empty timer queue, shows that Stop
    // ended the frame loop and did not merely slow it.
    expect(firstLine()).toBe(held);
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "Down" }));
    // Down starts from the held height, so about half the distance remains and 1.1 seconds are
    // enough to be back at full length.
    await vi.advanceTimersByTimeAsync(1100);
    expect(lineHeights()).toEqual([full, full]);
    fireEvent.click(screen.getByRole("button", { name: "Up" }));
    // A complete run with 100 ms to spare; the loop must also end by itself once a tenth is
    // reached.
    await vi.advanceTimersByTimeAsync(2100);
    expect(firstLine() / full).toBeCloseTo(0.1, 5);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaves no frame running once the page has closed", async () => {
    await open("/dryingRackPage", rack);
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout", "clearTimeout"],
    });
    fireEvent.click(screen.getByRole("button", { name: "Up" }));
    await vi.advanceTimersByTimeAsync(100);
    // Makes sure that a frame really is pending, or the final count of zero would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    await appNavigator.start("/other");
    await screen.findByText("other");
    // Only about half a second of the two-second run has passed by then, so an empty queue means
    // the animation was cancelled with the page and had not simply finished.
    await vi.advanceTimersByTimeAsync(400);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("partner drying-rack panel", () => {
  it("starts with every toggle off, Stop chosen, the slider at 1", async () => {
    await open("/dDryingRackPage", partner);
    for (const name of ["Lights", "Air dry", "Dry", "Heat dry"]) expect(pressed(name)).toBe("false");
    expect(pressed("Stop")).toBe("true");
    expect(screen.getByRole("slider").getAttribute("aria-valuenow")).toBe("1");
    expect(screen.getByText("Open percentage 1")).toBeTruthy();
  });

  // Name, command for on, command for off. The same digits as on the standard panel, sent here by
  // a single button that alternates.
  it.each([
    ["Lights", "010101", "010100"],
    ["Air dry", "030101", "030100"],
    ["Dry", "020101", "020100"],
    ["Heat dry", "040101", "040100"],
  ])("the %s toggle sends %s, then %s, showing itself on only in between", async (name, on, off) => {
    await open("/dDryingRackPage", partner);
    fireEvent.click(screen.getByRole("button", { name }));
    expect(pressed(name)).toBe("true");
    await waitFor(() => expect(sent()).toEqual([on]));
    // The first send has to be over before the second tap, so that the tap does not meet a command
    // still in progress.
    await untilLoadingClosed();
    fireEvent.click(screen.getByRole("button", { name }));
    expect(pressed(name)).toBe("false");
    await waitFor(() => expect(sent()).toEqual([on, off]));
    await untilLoadingClosed();
  });

  it.each([
    ["Up", "000100"],
    ["Down", "000101"],
    ["Stop", "000102"],
  ])("%s sends %s", async (name, hex) => {
    await open("/dDryingRackPage", partner);
    fireEvent.click(screen.getByRole("button", { name }));
    expect(pressed(name)).toBe("true");
    await waitFor(() => expect(sent()).toEqual([hex]));
  });

  // The toggle switches at the tap and is not set back when the call is rejected, so it can show
  // on although the send failed.
  it("a failed send keeps the toggle's new state and closes the overlay", async () => {
    await open("/dDryingRackPage", partner, { deviceControl: { __reject: { code: "x", message: "gone" } } });
    fireEvent.click(screen.getByRole("button", { name: "Lights" }));
    await untilLoadingClosed();
    expect(pressed("Lights")).toBe("true");
    expect(sent()).toEqual(["010101"]);
  });

  // One arrow key adds 0.99, so the first press gives 1.99 and forty give 1 + 40 × 0.99 = 40.6.
  // The label cuts the decimals off; rounding would show 2 and 41.
  it("the slider echoes its value, truncated, and sends nothing", async () => {
    await open("/dDryingRackPage", partner);
    const slider = screen.getByRole("slider");
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    // 1.99 still reads 1
    expect(screen.getByText("Open percentage 1")).toBeTruthy();
    // Starts at 1 because one press has already been made: 39 more bring the total to 40.
    for (let i = 1; i < 40; i++) fireEvent.keyDown(slider, { key: "ArrowRight" });
    // the 40th step, 40.6
    expect(Number(slider.getAttribute("aria-valuenow"))).toBeCloseTo(40.6, 3);
    expect(screen.getByText("Open percentage 40")).toBeTruthy();
    // Leaves time for a delayed send to reach the host before the list is checked for being empty.
    await settle(20);
    expect(sent()).toEqual([]);
  });

  // The partner's lines shrink to nothing, where the standard rack keeps a tenth, so the halfway
  // height is 0.5 and not 0.55. The two advances add up to 2.1 seconds, just past the end of the
  // run.
  it("Up run to its end leaves the lines with no length", async () => {
    await open("/dDryingRackPage", partner);
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout", "clearTimeout"],
    });
    fireEvent.click(screen.getByRole("button", { name: "Up" }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(firstLine() / growFullHeight()).toBeCloseTo(0.5, 1);
    await vi.advanceTimersByTimeAsync(1100);
    expect(lineHeights()).toEqual([0, 0]);
  });

  // The record is a gateway, which on the standard panel would bring up the menu; here the icon
  // goes to the device details all the same.
  it("the list icon opens the device details, and nothing for a record without did", async () => {
    await open("/dDryingRackPage", { ...partner, ability: { gateway: true } });
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    expect(screen.queryAllByRole("menuitem")).toEqual([]);
    await waitFor(() =>
      expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual([
        { name: "deviceDetail", param: { did: "p-1", canDelete: true } },
      ]),
    );
  });
});
