import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../../../src/global/global";
import { type RoutePath, routeWithQuery } from "../../../src/global/navigator";
import { Ability, DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import { Rooms } from "../../../src/model/home_info";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { holdReplies } from "../../support/hold_replies";
import { markedRow, named, openStack, overlayText } from "../../support/chooser_frame";
import { stackNames } from "../../support/page_frame";

/**
 * Room 3 gets three devices, whose middle one, type 44063, must not be shown; any other room gets
 * the single Hall light. The hidden entry shifts positions: l-2 is third in the reply but second
 * on screen, so its row index is 1.
 */
const devicesOf = (body: { roomId: number }) => ({
  state: 0,
  msg: "",
  devs:
    body.roomId === 3
      ? [
          { did: "l-1", type: 43050, name: "Ceiling", room: "Study" },
          { did: "x-1", type: 44063, name: "Hidden", room: "Study" },
          { did: "l-2", type: 43051, name: "Desk", room: "Study" },
        ]
      : [{ did: "l-9", type: 43050, name: "Hall", room: "Home" }],
});
const groupsOf = (body: { roomId: number }) => ({
  state: 0,
  msg: "",
  devs:
    body.roomId === 3
      ? [
          { fixedId: 11, name: "Lamps", kind: 1 },
          { fixedId: 12, name: "Spots", kind: 2 },
        ]
      : [],
});

let host: RecordingHost;

/**
 * The first entry of `below` becomes the start page and the rest is pushed over it, so a one-entry
 * list leaves out the kind chooser. Without `below` the stack is keypad, kind chooser, device
 * chooser, three routes in all. `record` is spread last, so a key given as undefined there still
 * replaces the default.
 */
async function open(
  options: {
    scenes?: SceneInfo[];
    record?: Partial<DeviceDetail>;
    number?: number;
    below?: RoutePath[];
    /** The record the module already holds (none by default). */
    shown?: DeviceDetail;
  } = {},
) {
  const record = new DeviceDetail({ did: "kp-1", type: 43518, scenes: options.scenes, ...options.record });
  await openStack(
    options.shown ?? null,
    options.below?.[0] ?? "/keyPad",
    options.below?.slice(1) ?? ["/keypadTypeChoosePage"],
    routeWithQuery("/keyPadChooseDevice", { number: options.number ?? 257, kind: 1, title: "Channel 2" }),
    record,
    {
      host,
      before: homeRooms,
      pages: {
        "/keyPad": named("keypad"),
        "/oneSwitchPanel": named("switch"),
        "/keyPadSwitch": named("binding page"),
        "/keypadTypeChoosePage": named("kinds"),
      },
    },
  );
  // The Devices tab can be up before the rows are, so tests that read rows wait for them
  // separately.
  await waitFor(() => expect(screen.getByRole("tab", { name: "Devices" })).toBeTruthy());
}

/**
 * Text of name and room runs together without a space, hence "CeilingStudy". With no radios yet
 * the result is an empty array, which lets `waitFor` keep comparing.
 */
const rows = () => screen.queryAllByRole("radio").map((r) => r.textContent);
const link = () => fireEvent.click(screen.getByRole("button", { name: "Link" }));
const lamp = new SceneInfo({ key: 257, sceneId: 0x0105, command: "l-2", roomId: 3, bindDid: "l-2" });
/**
 * A group binding carries its `fixedId` instead of a `bindDid`. Here 12 matches Spots, the second
 * entry of `groupsOf`, so row 1 is the marked one.
 */
const group = new SceneInfo({ key: 257, sceneId: 0x0100, command: "12", roomId: 3, fixedId: 12 });

// the rooms the module knows when the chooser opens
const homeRooms = () => {
  Global.rooms.value = [new Rooms({ roomId: 0, name: "Home" }), new Rooms({ roomId: 3, name: "Study" })];
};

beforeEach(() => {
  host = installRecordingHost({
    replies: { getDeviceListInRoom: devicesOf, getDeviceGroupListInRoom: groupsOf },
  });
});

describe("keypad device chooser", () => {
  it("for a light binding opens the devices of its room with the light marked, never listing 44063", async () => {
    await open({ scenes: [lamp] });
    await waitFor(() => expect(rows()).toEqual(["CeilingStudy", "DeskStudy"]));
    await waitFor(() => expect(markedRow()).toBe(1));
    expect(host.callsOf("getDeviceListInRoom").map((c) => c.body)).toEqual([{ roomId: 3, kind: 1 }]);
    expect(host.callsOf("getDeviceGroupListInRoom").map((c) => c.body)).toEqual([{ roomId: 3, kind: 1 }]);
    expect(screen.getByRole("button", { name: /Study/ })).toBeTruthy();
    expect(screen.getByRole("heading").textContent).toBe("Channel 2");
    // only the TV ambient light offers Unlink
    expect(screen.queryByRole("button", { name: "Unlink" })).toBeNull();
  });

  it("for a group binding opens on the groups with the bound group marked", async () => {
    await open({ scenes: [group] });
    await waitFor(() => expect(rows()).toEqual(["Lamps", "Spots"]));
    await waitFor(() => expect(markedRow()).toBe(1));
    expect(screen.getByRole("tab", { name: "Group" }).getAttribute("aria-selected")).toBe("true");
  });

  it("without a binding asks for room 0 and marks the first row", async () => {
    await open();
    await waitFor(() => expect(rows()).toEqual(["HallHome"]));
    expect(markedRow()).toBe(0);
    expect(host.callsOf("getDeviceListInRoom")[0].body).toEqual({ roomId: 0, kind: 1 });
  });

  // A mark of -1 means no radio is checked. Linking in that state must send nothing, and the
  // resolved promise lets microtasks already queued run before the count is read. Picking Spots
  // then gives exactly one call, which shows that the button itself works.
  it("switching segment leaves nothing marked, so Link binds nothing until a row is picked", async () => {
    await open({ scenes: [lamp] });
    await waitFor(() => expect(markedRow()).toBe(1));
    fireEvent.click(screen.getByRole("tab", { name: "Group" }));
    expect(markedRow()).toBe(-1);
    link();
    await Promise.resolve();
    expect(host.callsOf("bindGroupIdToPannelButton")).toHaveLength(0);
    fireEvent.click(screen.getByRole("radio", { name: "Spots" }));
    link();
    await waitFor(() => expect(host.callsOf("bindGroupIdToPannelButton")).toHaveLength(1));
    // the group's own kind, not the page's
    const call = host.callsOf("bindGroupIdToPannelButton")[0];
    expect(call.body).toEqual({ did: "kp-1", number: 257, fixedId: 12, kind: 2 });
    // `toEqual` on the body ignores the order of keys, so the order in which they are sent is held
    // by this separate array comparison.
    expect(call.keys).toEqual(["did", "number", "fixedId", "kind"]);
  });

  it("links a device and goes back past the kind chooser to the keypad page", async () => {
    await open({ scenes: [lamp] });
    await waitFor(() => expect(markedRow()).toBe(1));
    link();
    await waitFor(() => expect(stackNames()).toEqual(["/keyPad"]));
    const call = host.callsOf("bindDeviceIdToPannelButton")[0];
    expect(call.body).toEqual({ did: "kp-1", targetDid: "l-2", number: 257 });
    expect(call.keys).toEqual(["did", "targetDid", "number"]);
    expect(host.callsOf("getDeviceInfo")).toHaveLength(1);
  });

  // Both routes above the switch panel have to go, the binding page as well as the chooser, just
  // as the kind chooser goes in the keypad case.
  it("opened from the binding page over a switch panel, returns to the switch panel", async () => {
    await open({ below: ["/oneSwitchPanel", "/keyPadSwitch"], number: 256 });
    link();
    await waitFor(() => expect(stackNames()).toEqual(["/oneSwitchPanel"]));
  });

  it("a refusal shows its message and stays", async () => {
    host.setReply("bindDeviceIdToPannelButton", '{"state":3,"msg":"offline"}');
    await open();
    await waitFor(() => expect(rows()).toEqual(["HallHome"]));
    link();
    await waitFor(() => expect(screen.getByText("offline")).toBeTruthy());
    expect(stackNames()).toHaveLength(3);
  });

  // The explicit undefined overrides the default "kp-1". The scene chooser differs here: it still
  // sends its request, with an empty did.
  it("a record without a device id links nothing", async () => {
    await open({ record: { did: undefined } });
    await waitFor(() => expect(rows()).toEqual(["HallHome"]));
    link();
    await Promise.resolve();
    expect(host.callsOf("bindDeviceIdToPannelButton")).toHaveLength(0);
  });

  // The sleeping state is set only on the record the module holds, not on the one passed as route
  // argument, so the overlay must follow the former. The bind reply is held because the overlay is
  // up only while the call is pending; `release` lets it end.
  it("shows the wake-up overlay while the opened device sleeps", async () => {
    const shown = new DeviceDetail({ did: "kp-1", type: 43518, ability: new Ability({ lowpower: true }) });
    const release = holdReplies(host, "bindDeviceIdToPannelButton");
    await open({ shown });
    await waitFor(() => expect(rows()).toEqual(["HallHome"]));
    link();
    await waitFor(() => expect(overlayText()).toContain("Saving"));
    release();
    await waitFor(() => expect(overlayText()).toBeNull());
  });

  // Ceiling (l-1) is picked before Unlink, yet the request must name l-2, the device of the
  // existing binding. Unlinking follows the binding and not the marked row.
  it("for a TV ambient light, Unlink removes the bound device", async () => {
    await open({ record: { type: 43990 }, scenes: [lamp] });
    await waitFor(() => expect(markedRow()).toBe(1));
    fireEvent.click(screen.getByRole("radio", { name: /Ceiling/ }));
    fireEvent.click(screen.getByRole("button", { name: "Unlink" }));
    await waitFor(() => expect(host.callsOf("unbindDeviceIdFromPannelButton")).toHaveLength(1));
    expect(host.callsOf("unbindDeviceIdFromPannelButton")[0].body).toEqual({
      did: "kp-1",
      targetDid: "l-2",
      number: 257,
    });
  });
});
