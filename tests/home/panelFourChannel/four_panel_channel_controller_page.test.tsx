/*
 * Checks the settings page of a four-channel hub: how it shows names and scene bindings, how
 * renaming talks to the host, and what the scene chooser and history routes are opened with. The
 * open helper builds a record from defaults plus overrides and stores the recording host; the DOM
 * helpers then read lines, triggers and bindings in page order. Each of the 4 lines has 2
 * triggers, so a trigger's key is line index × 2, plus 1 for the second. Routes that the page
 * opens are replaced by Probe, which records its arguments in the shared opened list.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { VxeDeviceType } from "../../../src/global/device_type";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { appNavigator } from "../../../src/global/navigator";
import { findController } from "../../../src/global/registry";
import { useRoute } from "../../../src/global/route_context";
import { FourPanelChannelControllerLogic } from "../../../src/home/panelFourChannel/four_panel_channel_controller/four_panel_channel_controller_logic";
import { DeviceDetail, type ExtendInfo, SceneInfo } from "../../../src/model/device_detail";
import type { RecordingHost } from "../../support/recording_host";
import { openPage, settle, toastText, useFakeClock } from "../../support/page_frame";

useFakeClock();

/**
 * The names all differ, so a test can pick one pencil by its name; the default trigger names
 * repeat on each line. Positions matter: W- is at index 3 of vGroups, which makes its key 3.
 */
const namedHub = JSON.stringify({
  subs: ["Door", "Window", "Garage", "Alarm"].map((name) => ({ name })),
  vGroups: ["D+", "D-", "W+", "W-", "G+", "G-", "A+", "A-"].map((name) => ({ name })),
});

/** Stands in for the routes the settings open: shows what they were opened with. */
let opened: { name: string; query: Record<string, string>; arguments: unknown }[] = [];
/**
 * Adds an entry on each render, so a test that expects one entry also relies on a single render.
 * The query is copied, while the arguments are kept by reference so that a test can check object
 * identity.
 */
function Probe() {
  const route = useRoute();
  opened.push({ name: route.name, query: { ...route.query }, arguments: route.arguments });
  return <p data-testid="probe">{route.name}</p>;
}

let host: RecordingHost;

/**
 * Overrides are spread last, so even an explicit undefined replaces a default; the title test
 * removes the name that way. The before callback goes on to openPage, and the shared-home test
 * uses it to set its flag.
 */
async function open(
  detail: Partial<DeviceDetail> = {},
  replies: Record<string, unknown> = {},
  before?: () => void,
) {
  const record = { did: "hub-1", type: 44209, name: "Hub", ...detail };
  host = await openPage("/fourPanelChannelPage", new DeviceDetail(record), {
    replies: replies as never,
    pages: { "/setScene": Probe, "/fourPanelChannelSensorHistoryPage": Probe },
    before,
  });
}

const lines = () => Array.from(document.querySelectorAll(".hub-line"));
const lineNames = () => lines().map((l) => l.querySelector(".hub-line-name .hub-name-text")?.textContent);
const triggerNames = () =>
  Array.from(document.querySelectorAll(".hub-trigger-name .hub-name-text")).map((e) => e.textContent);
const bindNames = () => Array.from(document.querySelectorAll(".hub-bind-name")).map((e) => e.textContent);
const pencil = (name: string) => screen.getByRole("button", { name: `Rename ${name}` });
const field = () => screen.getByRole("textbox") as HTMLInputElement;
const typeName = (text: string) => fireEvent.input(field(), { target: { value: text } });
const ok = () => fireEvent.click(screen.getByRole("button", { name: "OK" }));
const dialogOpen = () => SmartDialog.dialogCount > 0;

// The list lives at module level, so entries from an earlier test would upset the length checks.
beforeEach(() => {
  opened = [];
});

describe("four-channel hub settings", () => {
  // Missing text, unreadable text and valid JSON without the expected lists must all end in the
  // same defaults, without an error reaching the page.
  it.each([
    ["no settings text", undefined],
    ["a text that is not JSON", "{not json"],
    ["settings without lines or triggers", '{"korvelData":"{}"}'],
  ])("with %s shows the default names and unset triggers", async (_, extendInfo) => {
    await open({ extendInfo });
    expect(lineNames()).toEqual(["传感器1", "传感器2", "传感器3", "传感器4"]);
    expect(triggerNames()).toEqual(Array(4).fill(["从低到高", "从高到低"]).flat());
    expect(bindNames()).toEqual(Array(8).fill("Default setting"));
    expect(screen.getByRole("button", { name: /History/ })).toBeTruthy();
  });

  it("shows each binding in the row of its key", async () => {
    await open({
      extendInfo: namedHub,
      scenes: [
        new SceneInfo({ key: 5, sceneId: 9, name: "Night" }),
        new SceneInfo({ key: 0, sceneId: 8, name: "Morning" }),
      ],
    });
    // The scenes are given with key 5 before key 0, so their place in the list cannot decide the
    // row. Key 5 is 2 × 2 + 1, the second trigger of the third line, and key 0 is the first
    // trigger of the first.
    expect(triggerNames()).toEqual(["D+", "D-", "W+", "W-", "G+", "G-", "A+", "A-"]);
    const line3 = within(lines()[2] as HTMLElement);
    expect(line3.getAllByText(/Night|Default setting/).map((e) => e.textContent)).toEqual([
      "Default setting",
      "Night",
    ]);
    expect(bindNames()[0]).toBe("Morning");
  });

  it("a record without a name is titled with the hub's type name", async () => {
    await open({ name: undefined });
    expect(screen.getByRole("heading").textContent).toBe("Dry contact control box");
  });

  it("the list button opens the host's device details", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    await waitFor(() => expect(host.callsOf("nativeNavigation")).toHaveLength(1));
    expect(host.callsOf("nativeNavigation")[0].body).toEqual({
      name: "deviceDetail",
      param: { did: "hub-1", canDelete: true },
    });
  });
});

describe("renaming", () => {
  // Key 3 appears for both W- and Alarm: triggers count from 0 to 7 and lines from 0 to 3, so the
  // method name tells the host which list is meant.
  it.each([
    ["the second trigger of line 2", "W-", "modifyPanelKeyName" as const, 3],
    ["the first trigger of line 1", "D+", "modifyPanelKeyName" as const, 0],
    ["line 2", "Window", "modifySensorHubLineName" as const, 1],
    ["line 4", "Alarm", "modifySensorHubLineName" as const, 3],
  ])("renaming %s sends its key and re-reads the record", async (_, shown, method, key) => {
    await open({ extendInfo: namedHub });
    fireEvent.click(pencil(shown));
    expect(field().value).toBe(shown);
    typeName("Back door");
    ok();
    // The re-read follows the rename, so once it is recorded the rename call can be read without
    // another wait.
    await waitFor(() => expect(host.callsOf("getDeviceInfo")).toHaveLength(1));
    const [call] = host.callsOf(method);
    expect(call.body).toEqual({ did: "hub-1", key, name: "Back door" });
    // The comparison above ignores the order of the fields, so the key list is checked separately.
    expect(call.keys).toEqual(["did", "key", "name"]);
    // Counts both rename methods together, so a second call to the other one would be noticed.
    expect(host.calls.filter((c) => c.method.startsWith("modify"))).toHaveLength(1);
    await waitFor(() => expect(dialogOpen()).toBe(false));
    await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(false));
  });

  it("the renamed line shows its new name once the host has it", async () => {
    await open({ extendInfo: namedHub });
    // Set after the page has opened, so the page starts with Garage and only the re-read after the
    // rename brings Shed. The quotes in the replacement make it match the whole JSON string.
    host.setReply("getDeviceInfo", {
      state: 0,
      msg: "",
      did: "hub-1",
      type: 44209,
      extendInfo: namedHub.replace('"Garage"', '"Shed"'),
    });
    fireEvent.click(pencil("Garage"));
    typeName("Shed");
    ok();
    await waitFor(() => expect(lineNames()[2]).toBe("Shed"));
  });

  it("a name another line already has is sent as typed", async () => {
    await open({ extendInfo: namedHub });
    fireEvent.click(pencil("Window"));
    typeName("Door");
    ok();
    await waitFor(() => expect(host.callsOf("modifySensorHubLineName")).toHaveLength(1));
    expect(host.callsOf("modifySensorHubLineName")[0].body).toEqual({ did: "hub-1", key: 1, name: "Door" });
  });

  it("OK on an unchanged line name keeps the dialog open and sends nothing", async () => {
    await open({ extendInfo: namedHub });
    fireEvent.click(pencil("Garage"));
    ok();
    // Lets pending work finish first, so that a dialog about to close is not mistaken for one that
    // stays open.
    await act(async () => {});
    expect(dialogOpen()).toBe(true);
    expect(host.calls.filter((c) => c.method.startsWith("modify"))).toHaveLength(0);
  });

  it("OK on an unchanged trigger name closes the dialog and sends nothing", async () => {
    await open({ extendInfo: namedHub });
    fireEvent.click(pencil("G-"));
    ok();
    // Triggers differ from lines here: an unchanged trigger name closes the dialog, while an
    // unchanged line name leaves it open. Code shared by the two must keep that difference.
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(host.calls.filter((c) => c.method.startsWith("modify"))).toHaveLength(0);
  });

  it.each([
    ["an emptied line name", "Door", ""],
    ["a blank trigger name", "A+", "   "],
  ])("%s shows the empty-name toast and sends nothing", async (_, shown, text) => {
    await open({ extendInfo: namedHub });
    fireEvent.click(pencil(shown));
    typeName(text);
    ok();
    // Spaces alone count as empty. The expected text has a curly apostrophe, so a straight one
    // would not match.
    await waitFor(() => expect(toastText()).toBe("The name can’t be empty!"));
    expect(host.calls.filter((c) => c.method.startsWith("modify"))).toHaveLength(0);
    await waitFor(() => expect(dialogOpen()).toBe(false));
  });

  it("cuts a name at 10 characters", async () => {
    await open({ extendInfo: namedHub });
    fireEvent.click(pencil("Door"));
    typeName("ABCDEFGHIJK");
    // The eleventh letter is dropped in the field itself, before OK, so what the user sees is what
    // gets sent.
    expect(field().value).toBe("ABCDEFGHIJ");
    ok();
    await waitFor(() => expect(host.callsOf("modifySensorHubLineName")).toHaveLength(1));
    expect(host.callsOf("modifySensorHubLineName")[0].body.name).toBe("ABCDEFGHIJ");
  });

  // A refusal shows the host's own message, here busy. The failed call is not JSON and leaves the
  // toast empty.
  it.each([
    ["a refusal", '{"state":3,"msg":"busy"}', "busy"],
    ["a failed call", "Failed: 'offline'.", ""],
  ])(
    "after %s the names stay, the record is not re-read and no overlay stays up",
    async (_, reply, shown) => {
      await open({ extendInfo: namedHub }, { modifyPanelKeyName: reply });
      fireEvent.click(pencil("D-"));
      typeName("Shut");
      ok();
      await waitFor(() => expect(host.callsOf("modifyPanelKeyName")).toHaveLength(1));
      // Gives the reply time to be handled, since the checks below are mostly about things that
      // must not happen.
      await settle(10);
      expect(toastText()).toBe(shown);
      expect(host.callsOf("getDeviceInfo")).toHaveLength(0);
      expect(triggerNames()[1]).toBe("D-");
      expect(SmartDialog.isLoadingShown).toBe(false);
      expect(dialogOpen()).toBe(false);
    },
  );
});

describe("binding and history", () => {
  it("a trigger's right half opens the scene chooser for its slot", async () => {
    const bound = new SceneInfo({ key: 3, sceneId: 44, name: "Away" });
    await open({ extendInfo: namedHub, scenes: [bound] });
    // The button's name joins the trigger's name and the bound scene's name.
    fireEvent.click(screen.getByRole("button", { name: "W- Away" }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].name).toBe("/setScene");
    // The leading space is part of the query value, so a comparison with a bare 3 would fail.
    expect(opened[0].query.number).toBe(" 3");
    const args = opened[0].arguments as { deviceDetail: DeviceDetail; sceneInfo: SceneInfo };
    expect(args.deviceDetail.did).toBe("hub-1");
    // Checks identity and not just equal content: the chooser gets the very object from the
    // record.
    expect(args.sceneInfo).toBe(bound);
  });

  it("an unbound slot hands its placeholder to the chooser", async () => {
    await open({ extendInfo: namedHub });
    fireEvent.click(screen.getByRole("button", { name: "A- Default setting" }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].query.number).toBe(" 7");
    const args = opened[0].arguments as { sceneInfo: SceneInfo };
    // A- is the second trigger of the fourth line: 3 × 2 + 1 = 7. The placeholder carries that key
    // but no scene id, which is how an unbound slot can be told from a bound one.
    expect(args.sceneInfo.key).toBe(7);
    expect(args.sceneInfo.sceneId).toBeUndefined();
  });

  it("in a shared home triggers do not bind, while renaming and history still work", async () => {
    await open({ extendInfo: namedHub }, {}, () => {
      Global.isShare.value = true;
    });
    expect(document.querySelectorAll(".hub-trigger-bind[role='button']")).toHaveLength(0);
    expect(document.querySelectorAll(".hub-trigger-bind .vx-chevron")).toHaveLength(0);
    // This click must do nothing. If it opened the chooser, the check further down for exactly one
    // opened route would fail.
    fireEvent.click(document.querySelectorAll(".hub-trigger-bind")[0]);
    fireEvent.click(pencil("D+"));
    expect(field().value).toBe("D+");
    // The rename dialog is dismissed before the history entry is used.
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    fireEvent.click(screen.getByRole("button", { name: /History/ }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].name).toBe("/fourPanelChannelSensorHistoryPage");
  });

  it("the history entry marks a refresh and hands over the record, the type and the names", async () => {
    await open({ extendInfo: '{"subs":[{"name":"Door"}]}' });
    fireEvent.click(screen.getByRole("button", { name: /History/ }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(Global.refreshPending.value).toBe(true);
    const args = opened[0].arguments as { deviceDetail: DeviceDetail; type: unknown; extendInfo: ExtendInfo };
    expect(args.deviceDetail.did).toBe("hub-1");
    expect(args.type).toBe(VxeDeviceType.kPannelFourWifi);
    // The settings text names one line only. The page passes on its filled-in lists, with default
    // names for the other three lines and all eight triggers, so the history page gets complete
    // lists.
    expect(args.extendInfo.subs?.map((k) => k.name)).toEqual(["Door", "传感器2", "传感器3", "传感器4"]);
    expect(args.extendInfo.vGroups).toHaveLength(8);
  });

  it("the controller goes when the page closes", async () => {
    await open();
    expect(findController(FourPanelChannelControllerLogic)).toBeDefined();
    // The async act waits for the navigation and lets the old page unmount before the registry is
    // read.
    await act(async () => {
      await appNavigator.start("/setScene");
    });
    expect(findController(FourPanelChannelControllerLogic)).toBeUndefined();
  });
});
