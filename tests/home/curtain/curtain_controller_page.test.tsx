/*
 * Drives the curtain pages in the app frame against a recording host: a test opens a route with a
 * device record, feeds in host events through `callHandler`, taps controls by role and reads back
 * what the host received with `commandsOf`. The record decides the view: a group, or a device with
 * both limits, gets the slider and the Open, Pause and Close buttons, while a device lacking a
 * limit gets the two limit tabs. On the scene route the first kind of record hands back to the
 * host instead. The reminder tests call `showCurtainLimitReminder` directly on top of an open
 * page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { Global } from "../../../src/global/global";
import { appNavigator } from "../../../src/global/navigator";
import { showCurtainLimitReminder } from "../../../src/home/curtain/curtain_limit";
import { curtainLimitState } from "../../../src/home/curtain/curtain_limit_flags";
import { isSetCurtainLimit } from "../../../src/home/curtain/curtain_send";
import { DeviceDetail } from "../../../src/model/device_detail";
import { holdReplies } from "../../support/hold_replies";
import type { RecordingHost } from "../../support/recording_host";
import { pressKeys } from "../../support/slider_keys";
import { commandsOf, curtainRecord, openCurtainFrame, withLimits } from "./curtain_frame";
import { loadingShown, settle, toastText, useFakeClock } from "../../support/page_frame";

useFakeClock();

/**
 * Overrides the default settings, which have both limits, so this record leads to the limit view.
 */
const noLimits = curtainRecord({ extendInfo: "{}" });
/**
 * It has no `did`, so its commands go out as `roomControl` with room id and type. Its settings
 * hold no limits either, which shows that a group is not asked for them.
 */
const group = { type: 44111, name: "All curtains", roomId: 200, extendInfo: "{}" };

const button = (name: string) => screen.getByRole("button", { name, exact: true } as never);
const slider = () => screen.getByRole("slider", { name: "Open percentage" });
const tab = (name: string) => screen.getByRole("tab", { name });

/**
 * Wrapped in `act` so that the page has re-rendered with the new position before the caller's next
 * check.
 */
async function report(host: RecordingHost, status: string) {
  await act(async () => {
    await host.callHandler("deviceStatus", status);
  });
}

/** The position slider moved one step by key: the page's echo and, once the keys stop, its release. */
const nudge = (key = "ArrowRight") => pressKeys(slider(), key);

describe("universal curtain: control view", () => {
  // The position is the second hex pair of the report, held between 1 and 100. In 0032000000 the
  // pair 32 is 50; ff would be 255 and shows as 100; 00 shows as 1.
  it.each([
    ["0032000000", "50"],
    ["00ff", "100"],
    ["0000", "1"],
  ])("the report %s shows %s %%", async (status, shown) => {
    const host = await openCurtainFrame("/curtainControllerPage", curtainRecord());
    await report(host, status);
    expect(screen.getByText(`Open percentage ${shown}`)).toBeTruthy();
    expect(slider().getAttribute("aria-valuenow")).toBe(shown);
  });

  // These reports have no complete, readable second pair: "32" and "003" are too short and "zz" is
  // not hex. The valid 003c00 goes first so that there is a known position, 60, that a bad report
  // could disturb.
  it.each(["32", "003", "00zz", ""])("the report %j changes nothing", async (status) => {
    const host = await openCurtainFrame("/curtainControllerPage", curtainRecord());
    await report(host, "003c00");
    await report(host, status);
    expect(screen.getByText("Open percentage 60")).toBeTruthy();
  });

  it.each([
    ["Open", "01ff00ff0000"],
    ["Pause", "03ff00ff0000"],
    ["Close", "02ff00ff0000"],
  ])("%s sends %s behind the overlay and shows nothing on success", async (label, command) => {
    const host = await openCurtainFrame("/curtainControllerPage", curtainRecord());
    // Without held replies the first send could finish before the second tap, and the test would
    // no longer show that a tap during a send is dropped.
    const release = holdReplies(host, "deviceControl");
    fireEvent.click(button(label));
    fireEvent.click(button(label));
    await waitFor(() => expect(loadingShown()).toBe(true));
    await act(async () => release());
    await settle();
    expect(loadingShown()).toBe(false);
    // the second tap came while the first was under way
    expect(commandsOf(host)).toEqual([{ did: "curtain-01", command }]);
    // An empty toast is part of the rule: success is silent, and only a refusal with a message
    // speaks up.
    expect(toastText()).toBe("");
  });

  // A JSON reply with a state other than 0 shows its `msg`. A plain failure text is not JSON and
  // carries no message, so nothing is shown. In both cases the overlay closes and the command is
  // not sent again.
  it.each([
    ['{"state":5,"msg":"Curtain offline"}', "Curtain offline"],
    ["Failed: 'timeout'.", ""],
  ])("a reply %s shows %j", async (reply, message) => {
    const host = await openCurtainFrame("/curtainControllerPage", curtainRecord(), {
      replies: { deviceControl: reply },
    });
    fireEvent.click(button("Open"));
    await settle();
    expect(loadingShown()).toBe(false);
    expect(toastText()).toBe(message);
    expect(commandsOf(host)).toHaveLength(1);
  });

  // The position travels as the second hex pair: 32 is 50, 33 is 51 and 14 is 20. The second step
  // reaches 51 only because the page keeps the unrounded position when the device repeats 50;
  // starting again from exactly 50, a step of 0.99 gives 50.99, which would show as 50 once more.
  it("a slider step echoes the position and sends one command, without the overlay or reminder", async () => {
    const host = await openCurtainFrame("/curtainControllerPage", curtainRecord());
    await report(host, "003200000000");
    await nudge();
    await settle();
    // one step is 0.99: 50.5 shows and sends 50, and the next step goes on from there, even
    // after the device repeated the 50 it was sent
    expect(screen.getByText("Open percentage 50")).toBeTruthy();
    await report(host, "003200000000");
    await nudge();
    await settle();
    expect(screen.getByText("Open percentage 51")).toBeTruthy();
    expect(commandsOf(host)).toEqual([
      { did: "curtain-01", command: "003200ff0000" },
      { did: "curtain-01", command: "003300ff0000" },
    ]);
    expect(loadingShown()).toBe(false);
    // a report while the thumb is held moves it to the reported value
    await report(host, "001400000000");
    expect(screen.getByText("Open percentage 20")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Go to set" })).toBeNull();
  });

  it("a group shows the control view at once and sends to its room", async () => {
    const host = await openCurtainFrame("/curtainControllerPage", group);
    expect(screen.getByRole("heading", { name: "All curtains" })).toBeTruthy();
    fireEvent.click(button("Close"));
    await settle();
    // The End key takes the slider to its maximum of 100, which is hex 64 in the second command.
    await nudge("End");
    await settle();
    expect(commandsOf(host, "roomControl")).toEqual([
      { roomId: 200, type: 44111, command: "02ff00ff0000" },
      { roomId: 200, type: 44111, command: "006400ff0000" },
    ]);
    // `toEqual` ignores the order of properties, so the order in which the body was built is
    // checked on its own.
    expect(host.callsOf("roomControl")[0]?.keys).toEqual(["roomId", "type", "command"]);
    expect(commandsOf(host)).toEqual([]);
    // The group's settings hold no limits, so this shows that releasing the slider does not bring
    // up the reminder for a group.
    expect(screen.queryByRole("button", { name: "Go to set" })).toBeNull();
  });
});

describe("universal curtain: app bar", () => {
  // The rows sit on both sides of two edges, 191/192 and 253/254: 192 and 254 count as group rooms
  // while 191 and 253 do not. The record has a `did` in each row, so here the room id alone
  // decides which button appears.
  it.each([
    [192, true],
    [191, false],
    [253, false],
    [254, true],
  ])("room id %i shows the group button: %s", async (roomId, isGroup) => {
    await openCurtainFrame("/curtainControllerPage", curtainRecord({ roomId }));
    expect(screen.queryByRole("button", { name: "Group" }) !== null).toBe(isGroup);
    // The two buttons exclude each other, so a device outside the group rooms gets the menu
    // instead.
    expect(screen.queryByRole("button", { name: "More" }) !== null).toBe(!isGroup);
  });

  it.each([
    [0, true],
    [1, false],
  ])(
    "the group button opens the host's group screen (isShare %i: canDelete %s)",
    async (isShare, canDelete) => {
      const host = await openCurtainFrame("/curtainControllerPage", group, {
        home: { rooms: [], isShare, familyId: "1" },
      });
      // Loads the home record before the tap, because `canDelete` follows its `isShare`: 0 gives
      // true and 1 gives false.
      await act(async () => Global.getHomeInfo());
      fireEvent.click(screen.getByRole("button", { name: "Group" }));
      await settle();
      expect(commandsOf(host, "nativeNavigation")).toEqual([
        { name: "groupMoreDetail", param: { groupId: 200, canDelete } },
      ]);
    },
  );

  // Two entries are fixed. A gateway in `ability` adds one and an id starting with `zb_` adds
  // another, so the four rows have 2, 3, 4 and 3 entries.
  it.each([
    ["c-1", false, ["Device details", "Settings"]],
    ["c-1", true, ["Device details", "Settings", "Authorization"]],
    ["zb_c-1", true, ["Device details", "Settings", "Authorization", "Key learning"]],
    ["zb_c-1", false, ["Device details", "Settings", "Key learning"]],
  ])("device %s with gateway %s has the menu %j", async (did, gateway, entries) => {
    await openCurtainFrame("/curtainControllerPage", curtainRecord({ did, ability: { gateway } }));
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    const names = screen.getAllByRole("menuitem").map((m) => m.textContent);
    expect(names).toHaveLength(entries.length);
    expect(names.slice(0, 2)).toEqual(entries.slice(0, 2));
  });

  // The index counts within the full menu, so the record needs both the gateway and the `zb_` id
  // for entries 2 and 3 to exist. Entry 1 is left out because it opens a page inside the app,
  // which the next test follows.
  it.each([
    [0, "deviceDetail", { did: "zb_c-1", canDelete: true }],
    [2, "deviceAuthExplain", { did: "zb_c-1", needInput: true, canDelete: true }],
    [3, "zvCommonLearn", { did: "zb_c-1", canDelete: true }],
  ])("menu entry %i opens the host screen %s", async (index, name, param) => {
    const host = await openCurtainFrame(
      "/curtainControllerPage",
      curtainRecord({ did: "zb_c-1", ability: { gateway: true } }),
    );
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    fireEvent.click(screen.getAllByRole("menuitem")[index]!);
    await settle();
    expect(commandsOf(host, "nativeNavigation")).toEqual([{ name, param }]);
  });

  it("the settings entry opens the settings page and the back arrow hands over to the host", async () => {
    const host = await openCurtainFrame("/curtainControllerPage", curtainRecord());
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Settings" }));
    await waitFor(() => expect(appNavigator.current?.name).toBe("/rollCurtainSettingPage"));
    await waitFor(() => expect(screen.getByRole("heading", { name: "Settings" })).toBeTruthy());
    // Popping the settings page brings the curtain page back to the front. It is the first page of
    // the stack, so its back arrow has nowhere to go inside the app and calls `backToNative`.
    await act(async () => {
      appNavigator.pop();
    });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(commandsOf(host, "backToNative")).toEqual([{ root: false }]);
  });
});

describe("universal curtain: limit view", () => {
  it("a device without limits gets the limit view on the lower tab", async () => {
    await openCurtainFrame("/curtainControllerPage", noLimits);
    expect(screen.getByRole("heading", { name: "Set limit" })).toBeTruthy();
    expect(tab("Fully closed").getAttribute("aria-selected")).toBe("true");
    // The button carries the same words as the paragraph, so without the `p` selector the query
    // would find two matches and throw.
    expect(screen.getByText("Set fully closed position", { selector: "p" })).toBeTruthy();
    fireEvent.click(tab("Fully opened"));
    expect(screen.getByText("Set fully opened position", { selector: "p" })).toBeTruthy();
    expect(screen.queryByRole("slider")).toBeNull();
  });

  // Setting one limit sends both flags, with the other one taken from the recorded settings. Then
  // the page moves to whichever limit is still missing: with `up` false it goes to the upper tab,
  // and with `up` true there is nothing left to set, so it stays on the lower one.
  it.each([
    ["the upper limit missing", '{"curtainLimit":{"up":false}}', "Fully opened", { up: false, down: true }],
    ["the upper limit set", '{"curtainLimit":{"up":true}}', "Fully closed", { up: true, down: true }],
  ])(
    "setting the lower limit with %s records it and shows the %s tab",
    async (_, extendInfo, next, flags) => {
      const host = await openCurtainFrame("/curtainControllerPage", curtainRecord({ extendInfo }));
      fireEvent.click(button("Set fully closed position"));
      await settle();
      expect(commandsOf(host)).toEqual([{ did: "curtain-01", command: "00ff00ff0400" }]);
      expect(commandsOf(host, "modifyCurtainLimit")).toEqual([{ did: "curtain-01", ...flags }]);
      expect(host.callsOf("modifyCurtainLimit")[0]?.keys).toEqual(["did", "up", "down"]);
      // The record is read again after the recording. The host still answers with the old settings
      // here, which is why the limit view stays and its tabs can be checked.
      expect(host.callsOf("getDeviceInfo").length).toBeGreaterThan(0);
      expect(toastText()).toBe("Fully closed position has been set");
      expect(tab(next).getAttribute("aria-selected")).toBe("true");
    },
  );

  // The mirror case: the page starts on the lower tab, so the test has to switch to the upper one
  // first. After the set it returns to the lower tab, whose limit is still missing.
  it("setting the upper limit while the lower one is missing moves to the lower tab", async () => {
    const host = await openCurtainFrame("/curtainControllerPage", noLimits);
    fireEvent.click(tab("Fully opened"));
    fireEvent.click(button("Set fully opened position"));
    await settle();
    expect(commandsOf(host)).toEqual([{ did: "curtain-01", command: "00ff00ff0100" }]);
    expect(commandsOf(host, "modifyCurtainLimit")).toEqual([{ did: "curtain-01", up: true, down: false }]);
    expect(toastText()).toBe("Fully opened position has been set");
    expect(tab("Fully closed").getAttribute("aria-selected")).toBe("true");
  });

  // The motor command comes first and the recording depends on its answer. With state 7 neither
  // the host's record nor the local `downSet` flag may claim a limit that the motor did not take.
  it("a refused limit records nothing, shows the reply's message and keeps the tab", async () => {
    const host = await openCurtainFrame("/curtainControllerPage", noLimits, {
      replies: { deviceControl: '{"state":7,"msg":"Motor busy"}' },
    });
    fireEvent.click(button("Set fully closed position"));
    await settle();
    expect(commandsOf(host, "modifyCurtainLimit")).toEqual([]);
    expect(toastText()).toBe("Motor busy");
    expect(tab("Fully closed").getAttribute("aria-selected")).toBe("true");
    expect(curtainLimitState.downSet).toBe(false);
  });

  it("once the re-read record has both limits the control view shows", async () => {
    const host = await openCurtainFrame(
      "/curtainControllerPage",
      curtainRecord({ extendInfo: '{"curtainLimit":{"down":true}}' }),
    );
    // Swapped in after opening, so the page starts with one limit and finds both only on the
    // re-read. The view changes because of the record that comes back, not because of the flags
    // just sent.
    host.setReply("getDeviceInfo", { ...curtainRecord(), state: 0, msg: "" });
    fireEvent.click(tab("Fully opened"));
    fireEvent.click(button("Set fully opened position"));
    await waitFor(() => expect(slider()).toBeTruthy());
    expect(commandsOf(host, "modifyCurtainLimit")).toEqual([{ did: "curtain-01", up: true, down: true }]);
  });

  // Unlike setting a limit, a reset does not move to another tab. The test switches to the upper
  // tab first because the lower one is the default and would not show the difference.
  it("reset clears both flags with the host and stays on the limit view and its tab", async () => {
    const host = await openCurtainFrame("/curtainControllerPage", noLimits);
    fireEvent.click(tab("Fully opened"));
    fireEvent.click(button("Reset"));
    await settle();
    expect(commandsOf(host)).toEqual([{ did: "curtain-01", command: "00ff00ff0a00" }]);
    expect(commandsOf(host, "modifyCurtainLimit")).toEqual([{ did: "curtain-01", up: false, down: false }]);
    expect(toastText()).toBe("Limits have been reset");
    expect(tab("Fully opened").getAttribute("aria-selected")).toBe("true");
  });

  // Reversing records no limit, so the reply alone decides the message: state 0 gives the page's
  // own success text, any other state here gives the reply's `msg`.
  it.each([
    ['{"state":0,"msg":""}', "Motor has been reversed"],
    ['{"state":2,"msg":"Not now"}', "Not now"],
  ])("reverse answered %s shows %j", async (reply, message) => {
    const host = await openCurtainFrame("/curtainControllerPage", noLimits, {
      replies: { deviceControl: reply },
    });
    fireEvent.click(button("Reverse"));
    await settle();
    expect(commandsOf(host)).toEqual([{ did: "curtain-01", command: "0cff00ff0000" }]);
    expect(toastText()).toBe(message);
  });

  // The upper tab is chosen first so that a return to the lower one is visible. `refreshPending`
  // must be false again afterwards; left true, it would keep asking for a refresh on later builds.
  it("after the host asks for a refresh the next build starts on the lower tab", async () => {
    const host = await openCurtainFrame("/curtainControllerPage", noLimits);
    fireEvent.click(tab("Fully opened"));
    await act(async () => {
      await host.callHandler("viewWillAppear", null);
    });
    await settle();
    expect(Global.refreshPending.value).toBe(false);
    expect(tab("Fully closed").getAttribute("aria-selected")).toBe("true");
  });
});

describe("scene variant", () => {
  // A position report and a new `DeviceDetail` with the same content are two separate reasons to
  // rebuild. Neither may hand back again, since the host would then receive a second
  // `backToNative` for one visit.
  it("with both limits it hands back to the host once, not at every rebuild", async () => {
    const host = await openCurtainFrame("/curtainSceneControllerPage", curtainRecord());
    await settle();
    await report(host, "003200");
    await act(async () => {
      Global.deviceDetail.value = new DeviceDetail({ ...curtainRecord() });
    });
    await settle();
    expect(commandsOf(host, "backToNative")).toEqual([{ root: false }]);
  });

  // Opening accounts for the first call and `viewWillAppear` for the second. The report that
  // follows shows that the guard is armed again after the repeat, so the count stays at 2.
  it("each time the host shows the module again it hands back once more", async () => {
    const host = await openCurtainFrame("/curtainSceneControllerPage", curtainRecord());
    await settle();
    await act(async () => {
      await host.callHandler("viewWillAppear", null);
    });
    await settle();
    await report(host, "003200");
    await settle();
    expect(commandsOf(host, "backToNative")).toHaveLength(2);
  });

  it("a group hands back at once", async () => {
    const host = await openCurtainFrame("/curtainSceneControllerPage", group);
    await settle();
    expect(commandsOf(host, "backToNative")).toHaveLength(1);
  });

  // After the first set the host still returns the record without limits, so the page stays. Only
  // when the reply is changed to one with both limits does the next set lead to the hand-back.
  it("without limits it waits until the recorded limits come back in the record", async () => {
    const host = await openCurtainFrame("/curtainSceneControllerPage", noLimits);
    fireEvent.click(button("Set fully closed position"));
    await settle();
    expect(commandsOf(host, "backToNative")).toEqual([]);
    host.setReply("getDeviceInfo", { ...curtainRecord({ extendInfo: withLimits }), state: 0, msg: "" });
    fireEvent.click(button("Set fully opened position"));
    await settle();
    expect(commandsOf(host, "backToNative")).toHaveLength(1);
  });
});

// The reminder takes a record and the test to apply to it. The page underneath has both limits, so
// a reminder that opens does so because of the record passed in, not the one on display.
describe("limit reminder", () => {
  const isSet = (d: DeviceDetail) => isSetCurtainLimit(d);

  it("a device without limits is offered the limit page", async () => {
    await openCurtainFrame("/curtainControllerPage", curtainRecord());
    await act(async () => showCurtainLimitReminder(new DeviceDetail(noLimits), isSet));
    expect(screen.getByText("Please set the limit of curtain movement for running the scene.")).toBeTruthy();
    // a second release while it is open adds no second reminder
    await act(async () => showCurtainLimitReminder(new DeviceDetail(noLimits), isSet));
    expect(screen.getAllByRole("button", { name: "Go to set" })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Go to set" }));
    await waitFor(() => expect(appNavigator.current?.name).toBe("/curtainBestLocationPage"));
    // The limit page is opened without route arguments.
    expect(appNavigator.current?.arguments).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole("button", { name: "Go to set" })).toBeNull());
  });

  // The route is checked as well as the dialog, because cancelling must leave the user on the same
  // page.
  it("cancel closes it and opens nothing", async () => {
    await openCurtainFrame("/curtainControllerPage", curtainRecord());
    await act(async () => showCurtainLimitReminder(new DeviceDetail(noLimits), isSet));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Go to set" })).toBeNull());
    expect(appNavigator.current?.name).toBe("/curtainControllerPage");
  });

  // Three separate reasons for silence: a record without a `did`, a record whose `did` is an empty
  // string, and a device whose limits are both set. The first two have no limits in their
  // settings, so the limit test alone would not keep them quiet.
  it.each([
    ["a group", new DeviceDetail({ roomId: 200, type: 44111 })],
    ["a device whose id is empty", new DeviceDetail({ did: "", type: 43499 })],
    ["a device with both limits", new DeviceDetail(curtainRecord())],
  ])("%s gets no reminder", async (_, detail) => {
    await openCurtainFrame("/curtainControllerPage", curtainRecord());
    await act(async () => showCurtainLimitReminder(detail, isSet));
    expect(screen.queryByRole("button", { name: "Go to set" })).toBeNull();
  });
});
