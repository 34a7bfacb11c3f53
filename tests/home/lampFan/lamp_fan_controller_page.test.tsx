/*
 * Drives the lamp-with-fan page through its buttons, slider, timer sheet and menu, and checks the
 * hex commands and navigation calls that a recording host receives. Each test first awaits open,
 * which loads a device record and stores the host in a shared variable; the helpers read that
 * variable, so they are of use only after open has run. A tap may take effect later, so the tests
 * wait for the expected calls instead of reading them at once.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { appNavigator } from "../../../src/global/navigator";
import { DeviceDetail } from "../../../src/model/device_detail";
import { holdReplies } from "../../support/hold_replies";
import type { RecordingHost } from "../../support/recording_host";
import { openPage, settle, useFakeClock } from "../../support/page_frame";

useFakeClock();

const fan = { did: "fan-1", type: 44049, name: "Bedroom fan" };
let host: RecordingHost;

async function open(record: Record<string, unknown> = fan) {
  // a refusing host: the panel must not care about the reply
  host = await openPage("/lampFanControllerPage", record, {
    replies: { deviceControl: '{"state":1,"msg":"busy"}' },
    probes: ["/selectTimerOffPage", "/deviceSettingPage"],
  });
}

const sent = () => host.callsOf("deviceControl").map((c) => c.body.command);
/**
 * Finds a label by its exact text and narrows the search to the row around it. Two rows are
 * labelled Fan, the switch at index 0 and the direction at index 1, so nth tells them apart. A
 * record without a name titles the page Fan as well, which adds a match, so look these rows up
 * with a named record loaded.
 */
const rowOf = (label: string, nth = 0) =>
  within(screen.getAllByText(label)[nth].closest(".lamp-fan-row") as HTMLElement);
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("lamp-with-fan panel", () => {
  it("shows the record's name, or Fan without one", async () => {
    await open({ did: "fan-1", type: 44049 });
    expect(screen.getByRole("heading").textContent).toBe("Fan");
    // The record changes while the page is open, so the title has to follow Global.deviceDetail
    // and not just read it once.
    Global.deviceDetail.value = new DeviceDetail(fan);
    await waitFor(() => expect(screen.getByRole("heading").textContent).toBe("Bedroom fan"));
  });

  // The fan switch uses first byte 01 with 80 or 00. Purify and direction share first byte 02 and
  // differ in the second: 0a and 0b against 03 and 04.
  it.each([
    ["Fan", 0, "On", "0180"],
    ["Fan", 0, "Off", "0100"],
    ["Purify", 0, "On", "020a"],
    ["Purify", 0, "Off", "020b"],
    ["Fan", 1, "Forward", "0203"],
    ["Fan", 1, "Reverse", "0204"],
  ])("row %s(%i) button %s sends %s to the fan", async (label, nth, button, hex) => {
    await open();
    // The pattern accepts the word alone or as the last word of a longer button name.
    fireEvent.click(rowOf(label, nth).getByRole("button", { name: new RegExp(`(^| )${button}$`) }));
    await waitFor(() => expect(sent()).toEqual([hex]));
    expect(host.callsOf("deviceControl")[0].body.did).toBe("fan-1");
    expect(SmartDialog.isLoadingShown).toBe(false);
  });

  // Both row commands travel joined in a single call: All On is 0180 followed by 020a. Two
  // separate calls would fail, since the list must hold exactly one entry.
  it.each([
    ["All On", "0180020a"],
    ["All Off", "0100020b"],
  ])("%s sends %s", async (name, hex) => {
    await open();
    tap(name);
    await waitFor(() => expect(sent()).toEqual([hex]));
  });

  it("quick taps send one command each, in tap order, while no reply has come", async () => {
    await open();
    // With the replies held, no call can finish between the taps. The last two taps are equal and
    // both must appear, so merging repeats or waiting for an earlier reply would break this test.
    const release = holdReplies(host, "deviceControl");
    tap("All On");
    tap("All Off");
    tap("All On");
    tap("All On");
    await waitFor(() => expect(sent()).toEqual(["0180020a", "0100020b", "0180020a", "0180020a"]));
    release();
  });

  it("the speed slider starts at 100 % and sends once, on release, the whole position", async () => {
    await open();
    const slider = screen.getByRole("slider", { name: "Fan speed" });
    expect(screen.getByText("100%", { selector: ".lamp-fan-percent" })).toBeTruthy();
    // Home goes to the lowest position, 1, and End below to the highest, hex 7f or 127. The
    // command carries the position and not the percentage: 100 as a percentage would be 64 in hex.
    fireEvent.keyDown(slider, { key: "Home" });
    await waitFor(() => expect(sent()).toEqual(["0101"]));
    expect(screen.getByText("1%", { selector: ".lamp-fan-percent" })).toBeTruthy();
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    // 1 + 1.26 = 2.26 is sent as 2 and still reads 1 %
    await waitFor(() => expect(sent()).toEqual(["0101", "0102"]));
    expect(screen.getByText("1%", { selector: ".lamp-fan-percent" })).toBeTruthy();
    fireEvent.keyDown(slider, { key: "End" });
    await waitFor(() => expect(sent()).toEqual(["0101", "0102", "017f"]));
  });

  it("a record without did sends nothing", async () => {
    await open({ type: 44049 });
    tap("All On");
    fireEvent.click(rowOf("Purify").getByRole("button", { name: /On$/ }));
    // Gives a late call time to show up; an empty list straight after the taps would prove little.
    await settle(20);
    expect(sent()).toEqual([]);
  });
});

describe("timer sheet", () => {
  const openSheet = async () => {
    tap("Timed off");
    await screen.findByRole("button", { name: "Custom" });
  };
  const sheetClosed = () => waitFor(() => expect(SmartDialog.dialogCount).toBe(0));

  it("offers the nine choices in order with the cancel box below", async () => {
    await open();
    await openSheet();
    // Cancel carries the same class as the choices, so ten entries are expected: nine choices,
    // then Cancel.
    const names = Array.from(document.querySelectorAll(".lamp-fan-sheet .lamp-fan-sheet-choice")).map(
      (b) => b.textContent,
    );
    expect(names).toEqual([
      "1 min",
      "3 min",
      "5 min",
      "10 min",
      "15 min",
      "30min",
      "1 hour",
      "2 hours",
      "Custom",
      "Cancel",
    ]);
  });

  // The second byte is the number of minutes in hex: 15 is 0f, and 2 hours is 120 or 78. Cancel is
  // the same command with 00.
  it.each([
    ["1 min", "0301"],
    ["15 min", "030f"],
    ["2 hours", "0378"],
    ["Cancel", "0300"],
  ])("%s sends %s and closes the sheet", async (name, hex) => {
    await open();
    await openSheet();
    tap(name);
    await waitFor(() => expect(sent()).toEqual([hex]));
    await sheetClosed();
  });

  it("Custom opens the timer page, sends nothing and closes the sheet", async () => {
    await open();
    await openSheet();
    tap("Custom");
    await waitFor(() => expect(appNavigator.current?.name).toBe("/selectTimerOffPage"));
    await sheetClosed();
    expect(sent()).toEqual([]);
  });

  it("without did a preset sends nothing and the sheet still closes", async () => {
    await open({ type: 44049 });
    await openSheet();
    tap("5 min");
    await sheetClosed();
    expect(sent()).toEqual([]);
  });
});

describe("lamp-fan menu", () => {
  it("before the record is loaded it is the plain device-details button", async () => {
    await open({});
    Global.deviceDetail.value = new DeviceDetail({ did: "fan-1" });
    // A missing button yields undefined here, which toBeNull rejects, so the wait ends only when
    // the button exists and has no popup attribute.
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "More" })?.getAttribute("aria-haspopup")).toBeNull(),
    );
    tap("More");
    await waitFor(() =>
      expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual([
        { name: "deviceDetail", param: { did: "fan-1", canDelete: true } },
      ]),
    );
  });

  it("a lamp-fan record offers details and settings; settings opens the function-settings page", async () => {
    await open();
    tap("More");
    expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual(["Device details", "Settings"]);
    fireEvent.click(screen.getByRole("menuitem", { name: "Settings" }));
    await waitFor(() => expect(appNavigator.current?.name).toBe("/deviceSettingPage"));
    // Settings is a route inside the app, so the host must not be asked to navigate.
    expect(host.callsOf("nativeNavigation")).toEqual([]);
  });

  it("a gateway record offers authorisation, opened for a shared home with canDelete false", async () => {
    await open({ ...fan, ability: { gateway: true } });
    Global.isShare.value = true;
    tap("More");
    expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual([
      "Device details",
      "Settings",
      "Authorize device",
    ]);
    fireEvent.click(screen.getAllByRole("menuitem")[2]);
    await waitFor(() =>
      expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual([
        { name: "deviceAuthExplain", param: { did: "fan-1", needInput: true, canDelete: false } },
      ]),
    );
  });

  it("the back arrow hands over to the host", async () => {
    await open();
    tap("Back");
    await waitFor(() => expect(host.callsOf("backToNative")).toHaveLength(1));
  });
});
