import { act, fireEvent, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { appNavigator } from "../../../src/global/navigator";
import { findController } from "../../../src/global/registry";
import { ACGatewayLogic } from "../../../src/home/acGateway/ac_gateway/ac_gateway_logic";
import { holdReplies } from "../../support/hold_replies";
import type { RecordingHost } from "../../support/recording_host";
import { pressKeys } from "../../support/slider_keys";
import { openPage, settle, untilLoadingClosed, useFakeClock } from "../../support/page_frame";

useFakeClock();

const unit = { did: "ab12_3", type: 43756, name: "Hall unit" };
let host: RecordingHost;

async function open(record: Record<string, unknown> = unit, replies: Record<string, unknown> = {}) {
  host = await openPage("/acGetawayPage", record, {
    replies: replies as never,
    probes: ["/acGetawayManagePage"],
  });
  await screen.findByRole("slider");
}

const sent = () => host.callsOf("deviceControl").map((c) => c.body.command);
const pressed = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-pressed");
/**
 * The text of the nested elements comes joined without spaces, which is why an unknown state reads
 * "--Set temperature--Current mode".
 */
const displayed = () => document.querySelector(".climate-display")?.textContent;

/**
 * Waits for two things in turn: the sheet has to close, and then the command has to be answered.
 * Checking sent or tapping again before that would race with the pending command.
 */
async function choose(button: string, choice: string) {
  fireEvent.click(screen.getByRole("button", { name: button }));
  fireEvent.click(await screen.findByRole("radio", { name: choice }));
  await waitFor(() => expect(SmartDialog.dialogCount).toBe(0));
  await untilLoadingClosed();
}

describe("gateway indoor-unit panel", () => {
  // Both buttons read false at first because the power is unknown, not off. The report 00080f03
  // then gives off, dehumidify, 0x0f = 15 degrees and high fan. act lets the page render again
  // before the checks.
  it("shows -- and neither On nor Off until its first report, then the report", async () => {
    await open();
    expect(screen.getByRole("heading").textContent).toBe("Hall unit");
    expect(pressed("On")).toBe("false");
    expect(pressed("Off")).toBe("false");
    expect(displayed()).toBe("--Set temperature--Current mode");
    expect(screen.getByRole("slider").getAttribute("aria-valuetext")).toBe("--");
    expect(screen.getByRole("button", { name: "Mode: --" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Fan speed: --" })).toBeTruthy();
    await act(async () => {
      await host.callHandler("deviceStatus", "00080f03");
    });
    expect(pressed("Off")).toBe("true");
    expect(displayed()).toContain("15°C");
    expect(displayed()).toContain("Dehumidify");
    expect(screen.getByRole("button", { name: "Fan speed: High" })).toBeTruthy();
    // the page keeps what it read in its own state; the host's report stays as sent
    expect(Global.deviceStatus.value).toBe("00080f03");
  });

  // With the reply held back, both taps fall within one pending command, and the single entry in
  // sent shows that the second tap adds none. The button is already pressed before release, so the
  // display does not wait for the host's answer.
  it.each([
    ["On", "000101"],
    ["Off", "000100"],
  ])("%s sends %s behind the loading overlay, also when already in that state", async (name, hex) => {
    await open();
    const release = holdReplies(host, "deviceControl");
    fireEvent.click(screen.getByRole("button", { name }));
    fireEvent.click(screen.getByRole("button", { name }));
    expect(SmartDialog.isLoadingShown).toBe(true);
    expect(pressed(name)).toBe("true");
    release();
    await untilLoadingClosed();
    expect(sent()).toEqual([hex]);
  });

  // The last byte is the code a report uses for the same mode, such as 02 for cool and 08 for
  // dehumidify.
  it.each([
    ["Heat", "010101"],
    ["Cool", "010102"],
    ["Fan", "010104"],
    ["Dehumidify", "010108"],
    ["Auto", "010100"],
  ])("the mode sheet's %s sends %s and shows at once", async (choice, hex) => {
    await open();
    await choose("Mode: --", choice);
    expect(sent()).toEqual([hex]);
    expect(displayed()).toContain(choice);
  });

  it("the mode sheet lists cool, heat, dry, fan, auto with the tick on the reported mode", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Mode: --" }));
    // Pairs each label with its tick, so one comparison covers order and selection. It is read
    // twice from the same open sheet.
    const ticks = async () =>
      (await screen.findAllByRole("radio")).map((r) => [r.textContent, r.getAttribute("aria-checked")]);
    expect(await ticks()).toEqual([
      ["Cool", "false"],
      ["Heat", "false"],
      ["Dehumidify", "false"],
      ["Fan", "false"],
      ["Auto", "false"],
    ]);
    // Mode byte 02 moves the tick to Cool. Before any report no entry is ticked, not even Auto,
    // whose code is 00.
    await act(async () => {
      await host.callHandler("deviceStatus", "01021a00");
    });
    expect(await ticks()).toEqual([
      ["Cool", "true"],
      ["Heat", "false"],
      ["Dehumidify", "false"],
      ["Fan", "false"],
      ["Auto", "false"],
    ]);
  });

  it("an open sheet follows a report that arrives meanwhile", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Mode: --" }));
    await screen.findAllByRole("radio");
    await act(async () => {
      await host.callHandler("deviceStatus", "01081a02");
    });
    expect(screen.getByRole("radio", { name: "Dehumidify" }).getAttribute("aria-checked")).toBe("true");
    expect(screen.getByRole("radio", { name: "Cool" }).getAttribute("aria-checked")).toBe("false");
  });

  // Low, Mid and High send 01 to 03, while Auto stands last in this table but sends 00, so the
  // sheet's position cannot serve as the byte.
  it.each([
    ["Low", "030101"],
    ["Mid", "030102"],
    ["High", "030103"],
    ["Auto", "030100"],
  ])("the fan-speed sheet's %s sends %s", async (choice, hex) => {
    await open();
    await choose("Fan speed: --", choice);
    expect(sent()).toEqual([hex]);
    expect(screen.getByRole("button", { name: `Fan speed: ${choice}` })).toBeTruthy();
  });

  // End moves to 30 degrees, sent as 0x1e, and one step left gives 29, sent as 0x1d. Waiting for
  // the overlay to close in between keeps the second command from meeting the first.
  it("releasing the slider sends the whole part of the temperature; the label follows", async () => {
    await open();
    await pressKeys(screen.getByRole("slider"), "End");
    await untilLoadingClosed();
    expect(sent()).toEqual(["02011e"]);
    expect(displayed()).toContain("30°C");
    await pressKeys(screen.getByRole("slider"), "ArrowLeft");
    await untilLoadingClosed();
    // one arrow is one degree
    expect(sent()).toEqual(["02011e", "02011d"]);
    expect(screen.getByRole("slider").getAttribute("aria-valuenow")).toBe("29");
    expect(document.querySelector(".climate-slider-text")?.textContent).toBe("29°C");
  });

  // The value is set on the registered controller because report bytes and arrow steps give whole
  // degrees and could not produce 18.5. The label cuts 18.5 down to 18 and does not round it, yet
  // the colour uses the full value: 18 is not white and 18.5 is.
  it.each([
    [18, false, "18°C"],
    [18.5, true, "18°C"],
    [40, true, "40°C"],
  ])("at %f °C the slider label is white: %s, and reads %s", async (value, white, text) => {
    await open();
    const state = findController(ACGatewayLogic)?.state;
    await act(() => {
      if (state) state.sliderValue.value = value;
    });
    const label = document.querySelector<HTMLElement>(".climate-slider-text");
    expect(label?.textContent).toBe(text);
    expect(label?.classList.contains("climate-white")).toBe(white);
  });

  // The scripted reply rejects the call. Off stays pressed because the panel does not take its
  // change back, and no toast reports the failure.
  it("a failed command only closes the overlay; the echo stays", async () => {
    await open(unit, { deviceControl: { __reject: { code: "x", message: "gone" } } });
    fireEvent.click(screen.getByRole("button", { name: "Off" }));
    await untilLoadingClosed();
    expect(pressed("Off")).toBe("true");
    expect(document.querySelector(".vx-toast")).toBeNull();
  });

  // Without a did there is no target to send to, so the overlay must not open, but the tap still
  // shows in the panel.
  it("a record without did sends nothing and shows no overlay", async () => {
    await open({ type: 43756 });
    fireEvent.click(screen.getByRole("button", { name: "Off" }));
    expect(SmartDialog.isLoadingShown).toBe(false);
    expect(sent()).toEqual([]);
    expect(pressed("Off")).toBe("true");
  });
});

describe("gateway list icon", () => {
  // canDelete is false here although the test sets no sharing; in the unit list the flag depends
  // on sharing instead.
  it("an indoor unit opens the host's device details with canDelete false", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    await waitFor(() =>
      expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual([
        { name: "deviceDetail", param: { did: "ab12_3", canDelete: false } },
      ]),
    );
  });

  // The first two taps meet one unanswered request and must count as one. After the release,
  // settle lets the page take the answer in, and the third tap has to go through, which shows that
  // the block is lifted again.
  it("a second tap while the host opens the details asks for them once", async () => {
    await open();
    const release = holdReplies(host, "nativeNavigation");
    const more = screen.getByRole("button", { name: "More" });
    fireEvent.click(more);
    fireEvent.click(more);
    release();
    await waitFor(() => expect(host.callsOf("nativeNavigation")).toHaveLength(1));
    await settle(10);
    fireEvent.click(more);
    await waitFor(() => expect(host.callsOf("nativeNavigation")).toHaveLength(2));
  });

  // The stack must hold the list once, not twice. After pop the same button is tapped again, so a
  // guard that stayed set after the first opening would fail here.
  it("a double tap opens the unit list once; after it closes the icon opens it again", async () => {
    await open({ did: "ab12", type: 43756, subCount: 2 });
    const more = screen.getByRole("button", { name: "More" });
    fireEvent.click(more);
    fireEvent.click(more);
    await screen.findByTestId("probe");
    expect(appNavigator.stack.value.map((r) => r.name)).toEqual(["/acGetawayPage", "/acGetawayManagePage"]);
    await act(async () => {
      appNavigator.pop();
      await settle(0);
    });
    fireEvent.click(more);
    await waitFor(() => expect(appNavigator.stack.value).toHaveLength(2));
  });

  // The same icon that leads an indoor unit to the host stays inside the app for this record, so
  // no native call may be recorded.
  it("the gateway opens its unit list", async () => {
    await open({ did: "ab12", type: 43756, subCount: 2 });
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    expect((await screen.findByTestId("probe")).textContent).toBe("/acGetawayManagePage");
    expect(host.callsOf("nativeNavigation")).toEqual([]);
  });

  // The panel is the one page on the navigator's stack, so going back leaves the app's own pages.
  it("the back arrow hands over to the host", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(host.callsOf("backToNative").length).toBe(1));
  });
});
