/*
 * Opens the scene chooser over a keypad stack and checks its list, its marked row, and the
 * requests sent by Link and Unlink. The host answers scene lists by room id, and a bound scene's
 * id itself tells which room to ask for. After a successful link the tests expect a fresh read of
 * the record and a return to the keypad page; after a refusal or failure the stack stays as it
 * was. Replies are held where an overlay has to be seen while a call is pending.
 */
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
 * The room is the part above 65536: 3 * 65536 + 2 = 196610, and dividing by 65536 gives back room
 * 3. The ids 1 and 2 in the other list have room part 0.
 */
const bound = 3 * 65536 + 2;
const scenesOf = (body: { roomId: number }) =>
  body.roomId === 3
    ? {
        state: 0,
        msg: "",
        scenes: [
          { sceneId: 3 * 65536 + 1, name: "Read" },
          { sceneId: bound, name: "Sleep" },
        ],
      }
    : {
        state: 0,
        msg: "",
        scenes: [
          { sceneId: 1, name: "All on" },
          { sceneId: 2, name: "All off" },
        ],
      };

let host: RecordingHost;

/**
 * The key number is 3 in every test here. The title enters the query only when given, so that
 * leaving it out tests the fallback heading. An empty `below` puts the chooser directly over the
 * keypad page, while the default has the kind chooser between them. The function returns once at
 * least one scene row is shown.
 */
async function open(
  options: {
    sceneInfo?: SceneInfo;
    record?: Partial<DeviceDetail>;
    title?: string;
    below?: RoutePath[];
    /** The record the module already holds (none by default). */
    shown?: DeviceDetail;
  } = {},
) {
  const record = new DeviceDetail({ did: "kp-1", type: 43518, ...options.record });
  const query: Record<string, string | number> = { number: 3 };
  if (options.title !== undefined) query.title = options.title;
  await openStack(
    options.shown ?? null,
    "/keyPad",
    options.below ?? ["/keypadTypeChoosePage"],
    routeWithQuery("/keyPadSceneChoosePage", query),
    { deviceDetail: record, sceneInfo: options.sceneInfo },
    {
      host,
      before: homeRooms,
      pages: { "/keyPad": named("keypad"), "/keypadTypeChoosePage": named("kinds") },
    },
  );
  await waitFor(() => expect(screen.getAllByRole("radio").length).toBeGreaterThan(0));
}

const link = () => fireEvent.click(screen.getByRole("button", { name: "Link" }));
/**
 * Returns the button without clicking it, unlike `link`, so tests can read `disabled` first.
 */
const unlink = () => screen.getByRole("button", { name: "Unlink" }) as HTMLButtonElement;

// the rooms the module knows when the chooser opens
const homeRooms = () => {
  Global.rooms.value = [new Rooms({ roomId: 0, name: "Home" }), new Rooms({ roomId: 3, name: "Study" })];
};

beforeEach(() => {
  host = installRecordingHost({ replies: { getSceneListInRoom: scenesOf } });
});

describe("keypad scene chooser", () => {
  it("for an unbound button lists room 0 with the first row marked; Unlink is grey and does nothing", async () => {
    await open({ title: "Channel 4" });
    expect(host.callsOf("getSceneListInRoom").map((c) => c.body)).toEqual([{ roomId: 0 }]);
    expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual(["All on", "All off"]);
    expect(markedRow()).toBe(0);
    expect(screen.getByRole("heading").textContent).toBe("Channel 4");
    expect(unlink().disabled).toBe(true);
    fireEvent.click(unlink());
    expect(host.callsOf("unbindSceneIdToPannelButton")).toHaveLength(0);
  });

  // Room 0 is asked for first even though the binding lies in room 3, and the order of the two
  // requests is part of the check.
  it("for a bound button asks for rooms 0 and 3, shows room 3 and marks the bound scene", async () => {
    await open({ sceneInfo: new SceneInfo({ key: 3, sceneId: bound }) });
    await waitFor(() => expect(markedRow()).toBe(1));
    expect(host.callsOf("getSceneListInRoom").map((c) => c.body)).toEqual([{ roomId: 0 }, { roomId: 3 }]);
    expect(screen.getByRole("radio", { name: "Sleep" }).getAttribute("aria-checked")).toBe("true");
    expect(screen.getByText("Study")).toBeTruthy();
    expect(unlink().disabled).toBe(false);
  });

  // Keys count from 0 and labels from 1, so number 3 reads "Key4".
  it("without a title from the opener is titled with the key's label", async () => {
    await open();
    expect(screen.getByRole("heading").textContent).toBe("Key4");
  });

  // The keypad page alone must remain, so both the chooser and the kind chooser are taken off the
  // stack. The single `getDeviceInfo` call is the re-read.
  it("links the marked scene, re-reads the record and goes back past the kind chooser", async () => {
    await open();
    fireEvent.click(screen.getByRole("radio", { name: "All off" }));
    link();
    await waitFor(() => expect(stackNames()).toEqual(["/keyPad"]));
    const call = host.callsOf("bindSceneIdToPannelButton")[0];
    expect(call.body).toEqual({ did: "kp-1", sceneId: 2, number: 3 });
    expect(call.keys).toEqual(["did", "sceneId", "number"]);
    expect(host.callsOf("getDeviceInfo")).toHaveLength(1);
  });

  // Only one route lies below the chooser here. Going back two steps, as with the kind chooser in
  // between, would remove the first page itself.
  it("opened straight from the keypad page, which is the first page, stays on that page", async () => {
    await open({ below: [] });
    link();
    await waitFor(() => expect(stackNames()).toEqual(["/keyPad"]));
    expect(screen.getByTestId("below").textContent).toBe("keypad /keyPad");
  });

  // Read has id 196609 and is the marked row when Unlink is pressed, but the request must carry
  // the bound 196610.
  it("Unlink removes the bound scene, whichever row is marked", async () => {
    await open({ sceneInfo: new SceneInfo({ key: 3, sceneId: bound }) });
    await waitFor(() => expect(markedRow()).toBe(1));
    fireEvent.click(screen.getByRole("radio", { name: "Read" }));
    fireEvent.click(unlink());
    await waitFor(() => expect(host.callsOf("unbindSceneIdToPannelButton")).toHaveLength(1));
    expect(host.callsOf("unbindSceneIdToPannelButton")[0].body).toEqual({
      did: "kp-1",
      sceneId: bound,
      number: 3,
    });
  });

  // Here a missing did does not stop the request, in contrast to the device chooser, which sends
  // nothing.
  it("a keypad record without a device id sends an empty did", async () => {
    await open({ record: { did: undefined } });
    link();
    await waitFor(() => expect(host.callsOf("bindSceneIdToPannelButton")).toHaveLength(1));
    expect(host.callsOf("bindSceneIdToPannelButton")[0].body.did).toBe("");
  });

  // The second reply is not JSON and stands for a call that failed, so there is no message to
  // show. A null `message` turns the text check around: "busy" must then be absent. In both cases
  // the overlay has closed, all three routes remain and the record is not read again.
  it.each([
    ["a refusal shows its message and stays", '{"state":1,"msg":"busy"}', "busy"],
    ["a failed call shows nothing and stays", "Failed: 'timeout'.", null],
  ])("%s", async (_, reply, message) => {
    host.setReply("bindSceneIdToPannelButton", reply);
    await open();
    link();
    await waitFor(() => expect(host.callsOf("bindSceneIdToPannelButton")).toHaveLength(1));
    await waitFor(() => expect(overlayText()).toBeNull());
    expect(screen.queryByText("busy") !== null).toBe(message !== null);
    expect(stackNames()).toHaveLength(3);
    expect(host.callsOf("getDeviceInfo")).toHaveLength(0);
  });

  // The room's first row is marked when the chooser opens, but not after a change of room: the
  // mark must go to -1, and Link then sends nothing.
  it("a room change lists that room and leaves no row marked, so Link binds nothing", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: /Home/ }));
    fireEvent.click(await screen.findByRole("option", { name: "Study" }));
    await waitFor(() =>
      expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual(["Read", "Sleep"]),
    );
    expect(markedRow()).toBe(-1);
    link();
    await Promise.resolve();
    expect(host.callsOf("bindSceneIdToPannelButton")).toHaveLength(0);
  });

  // Two separate causes lead to "Saving": a sleeping device in the record the module holds, or
  // type 43459 in the record passed to the chooser. Each is set alone, so one cannot hide a fault
  // in the other; with neither, the text is "Loading...". The reply is held before linking, since
  // the overlay closes when the call ends.
  it.each([
    ["a keypad", {}, "Loading..."],
    ["a keypad while the opened device sleeps", { lowpower: true }, "Saving"],
    ["a six-button panel", { type: 43459 }, "Saving"],
  ])("binding from %s shows its overlay", async (_, opts: { lowpower?: boolean; type?: number }, text) => {
    const shown = opts.lowpower
      ? new DeviceDetail({ did: "kp-1", ability: new Ability({ lowpower: true }) })
      : undefined;
    const release = holdReplies(host, "bindSceneIdToPannelButton");
    await open({ record: opts.type ? { type: opts.type } : {}, shown });
    link();
    await waitFor(() => expect(overlayText()).toContain(text));
    release();
    await waitFor(() => expect(overlayText()).toBeNull());
  });
});
