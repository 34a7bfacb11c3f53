/*
 * Checks how a scene is linked to or unlinked from a panel key, including refused, failed, late
 * and never answered requests, and which title the chooser gets. openChooser puts the page over
 * the panel with the device record and the key's binding as two separate arguments. The room to
 * list is derived from the binding's scene id, the matching row is marked, and Link or Unlink
 * sends a request that the recording host keeps. The title cases at the end call sceneChooserTitle
 * directly and open no page.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../../../src/global/global";
import { appNavigator, routeWithQuery } from "../../../src/global/navigator";
import { findController } from "../../../src/global/registry";
import { DeviceControllerLogic } from "../../../src/home/binding/device_controller_logic";
import { sceneChooserTitle } from "../../../src/home/binding/scene_choose_logic";
import { DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import { Rooms } from "../../../src/model/home_info";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { holdReplies } from "../../support/hold_replies";
import { homeRecord, openPage, overlayKind, push, settle, top, useFakeClock } from "../../support/page_frame";

useFakeClock();

/**
 * The room sits above the lower 16 bits: sceneId(2, 1) is 2 * 65536 + 1 = 131073. The bindings
 * used here set no roomId, so this number is where the page can get room 2 from.
 */
const sceneId = (room: number, n: number) => room * 65536 + n;
/**
 * Room 2 is not sorted by id: scene number 1 is at row 1 and number 4 at row 3. The expected marks
 * therefore follow the place in the list, found by id.
 */
const scenesOf: Record<number, { sceneId: number; name: string }[]> = {
  0: [
    { sceneId: 1, name: "All on" },
    { sceneId: 2, name: "All off" },
  ],
  2: [
    { sceneId: sceneId(2, 3), name: "Cook" },
    { sceneId: sceneId(2, 1), name: "Kitchen on" },
    { sceneId: sceneId(2, 2), name: "Kitchen off" },
    { sceneId: sceneId(2, 4), name: "Dishes" },
  ],
  3: [{ sceneId: sceneId(3, 1), name: "Read" }],
};

let host: RecordingHost;

/**
 * number is text because it travels in the route's query. sceneInfo is the key's binding and is
 * independent of detail.scenes; only the test of an accepted unlink sets both.
 */
async function openChooser(number: string, sceneInfo?: SceneInfo, detail: Partial<DeviceDetail> = {}) {
  const record = new DeviceDetail({ did: "panel-1", type: 43733, ...detail });
  await openPage("/eightPanel", record, { host, before: homeRooms });
  await push(routeWithQuery("/setScene", { number }), { deviceDetail: record, sceneInfo });
  await settle();
  return record;
}

const rows = () => screen.queryAllByRole("radio");
const marked = () => rows().flatMap((r, i) => (r.getAttribute("aria-checked") === "true" ? [i] : []));
const names = () => rows().map((r) => r.textContent);
const unlink = () => screen.getByRole("button", { name: "Unlink" }) as HTMLButtonElement;
const link = () => screen.getByRole("button", { name: "Link" });
/**
 * Room ids in the order of the requests, so a test can check the order as well as the number of
 * list calls.
 */
const listRequests = () => host.callsOf("getSceneListInRoom").map((c) => c.body.roomId);

const rooms = [
  { roomId: 1, name: "Living" },
  { roomId: 2, name: "Kitchen" },
  { roomId: 3, name: "Bedroom" },
];
// the rooms are known from the home record before the chooser opens
const homeRooms = () => {
  // New Rooms objects are built on each opening, so no test sees one that an earlier test has
  // changed.
  Global.rooms.value = rooms.map((r) => new Rooms(r));
};

beforeEach(() => {
  host = installRecordingHost({
    home: homeRecord(rooms),
    device: { did: "panel-1", type: 43733 },
    replies: {
      getSceneListInRoom: (body: { roomId: number }) => ({
        state: 0,
        msg: "",
        scenes: scenesOf[body.roomId] ?? [],
      }),
    },
  });
});

describe("scene chooser", () => {
  it("with a bound scene lists its room, marks it and offers Unlink", async () => {
    // The leading space is deliberate input: " 4" still has to be read as key 4, which the heading
    // confirms as Key5, since titles count from one.
    await openChooser(" 4", new SceneInfo({ key: 4, sceneId: sceneId(2, 1) }));
    // Room 0 is requested even when a binding points elsewhere, so two replies are on their way
    // and the one for room 0 must not win.
    expect(listRequests()).toEqual([0, 2]);
    expect(screen.getByRole("button", { name: /Kitchen/ })).toBeTruthy();
    expect(names()).toEqual(["Cook", "Kitchen on", "Kitchen off", "Dishes"]);
    expect(marked()).toEqual([1]);
    expect(unlink().disabled).toBe(false);
    expect(screen.getByRole("heading").textContent).toBe("Key5");
  });

  // A SceneInfo without values has to behave like no binding at all; both cases share the same
  // expectations.
  it.each([
    ["no binding", undefined],
    ["an empty binding", new SceneInfo()],
  ])("with %s lists room 0 with row 0 marked; Unlink does nothing, Link binds row 0", async (_, info) => {
    await openChooser("3", info);
    expect(listRequests()).toEqual([0]);
    expect(marked()).toEqual([0]);
    expect(unlink().disabled).toBe(true);
    fireEvent.click(unlink());
    fireEvent.click(link());
    await settle();
    expect(host.callsOf("unbindSceneIdToPannelButton")).toHaveLength(0);
    const [bind] = host.callsOf("bindSceneIdToPannelButton");
    expect(bind.keys).toEqual(["did", "sceneId", "number"]);
    expect(bind.body).toEqual({ did: "panel-1", sceneId: 1, number: 3 });
  });

  it("Unlink removes the key's own binding, not the row marked", async () => {
    await openChooser("4", new SceneInfo({ key: 4, sceneId: sceneId(2, 1) }));
    // Row 3 is scene number 4 of the room, while the binding is number 1. The request below must
    // name number 1.
    fireEvent.click(rows()[3]);
    fireEvent.click(unlink());
    await settle();
    expect(host.callsOf("unbindSceneIdToPannelButton").map((c) => c.body)).toEqual([
      { did: "panel-1", sceneId: sceneId(2, 1), number: 4 },
    ]);
  });

  it("choosing another room clears the mark, so Link binds nothing the user did not pick", async () => {
    await openChooser("4", new SceneInfo({ key: 4, sceneId: sceneId(2, 1) }));
    fireEvent.click(rows()[3]);
    fireEvent.click(screen.getByRole("button", { name: /Kitchen/ }));
    fireEvent.click(screen.getByRole("option", { name: /Bedroom/ }));
    await settle();
    expect(listRequests()).toEqual([0, 2, 3]);
    expect(names()).toEqual(["Read"]);
    // The earlier pick was row 3 and the new list has a single row, so a mark kept by index would
    // point past its end. Link stays without effect until the user taps a row.
    expect(marked()).toEqual([]);
    fireEvent.click(link());
    await settle();
    expect(host.callsOf("bindSceneIdToPannelButton")).toHaveLength(0);
    fireEvent.click(rows()[0]);
    fireEvent.click(link());
    await settle();
    expect(host.callsOf("bindSceneIdToPannelButton").map((c) => c.body.sceneId)).toEqual([sceneId(3, 1)]);
  });

  it("a late list of room 0 does not replace the bound room's list", async () => {
    // Installed before the page opens, because the request for room 0 goes out during opening. The
    // filter lets the reply for room 2 through, which reverses the order of arrival.
    const release = holdReplies(host, "getSceneListInRoom", (body) => body.roomId === 0);
    await openChooser("4", new SceneInfo({ key: 4, sceneId: sceneId(2, 4) }));
    expect(names()).toEqual(["Cook", "Kitchen on", "Kitchen off", "Dishes"]);
    release();
    await settle();
    expect(names()).toEqual(["Cook", "Kitchen on", "Kitchen off", "Dishes"]);
    expect(marked()).toEqual([3]);
  });

  // The record carries no ability here, so the product id alone decides between the two overlays.
  it.each([
    [43459, "wake"],
    [43472, "wake"],
    [43505, "wake"],
    [43951, "wake"],
    [43733, "loading"],
    [43473, "loading"],
    [44880, "loading"],
    [44211, "loading"],
  ])("binding from product id %i shows the %s overlay, closed after the reply", async (type, kind) => {
    await openChooser("0", undefined, { type });
    // The overlay lasts only as long as the request, so the reply is held back to make it
    // observable.
    const release = holdReplies(host, "bindSceneIdToPannelButton");
    fireEvent.click(link());
    await settle();
    expect(overlayKind()).toBe(kind);
    release();
    await settle();
    expect(overlayKind()).toBeNull();
  });

  it("a refused link shows the host's message and stays", async () => {
    // A state other than 0 is an answer that refuses: its msg is shown, and the record is not read
    // again.
    host.setReply("bindSceneIdToPannelButton", { state: 1, msg: "Device busy" });
    await openChooser("0");
    fireEvent.click(link());
    await settle();
    expect(document.querySelector(".vx-toast")?.textContent).toBe("Device busy");
    expect(top().name).toBe("/setScene");
    expect(host.callsOf("getDeviceInfo")).toHaveLength(0);
  });

  it("a failed call shows nothing and stays", async () => {
    // Here the call itself rejects, unlike a refusal with a state. No message appears, but the
    // overlay must still be closed, or the page would stay blocked.
    host.setReply("bindSceneIdToPannelButton", { __reject: { code: "x", message: "no link" } });
    await openChooser("0");
    fireEvent.click(link());
    await settle();
    expect(document.querySelector(".vx-toast")).toBeNull();
    expect(overlayKind()).toBeNull();
    expect(top().name).toBe("/setScene");
  });

  it("an accepted unlink re-reads the record, goes back to the panel and forgets the key", async () => {
    // The record read after the unlink has no scenes, so the panel can no longer find a name for
    // the key and shows "Default setting" at index 4.
    host.setReply("getDeviceInfo", { state: 0, msg: "", did: "panel-1", type: 43733, scenes: [] });
    await openChooser("4", new SceneInfo({ key: 4, sceneId: sceneId(2, 1) }), {
      scenes: [new SceneInfo({ key: 4, sceneId: sceneId(2, 1), name: "Kitchen on" })],
    });
    fireEvent.click(unlink());
    await settle();
    expect(host.callsOf("getDeviceInfo")).toHaveLength(1);
    expect(top().name).toBe("/eightPanel");
    // The state is read from the live controller because the page alone does not show these
    // values. All of them must be back at 0 and none may still hold the old binding, such as room
    // 2.
    const { state } = findController(DeviceControllerLogic)!;
    expect([
      state.sceneId.value,
      state.selectRoomId.value,
      state.radioValue.value,
      state.showIndex.value,
    ]).toEqual([0, 0, 0, 0]);
    expect(document.querySelectorAll(".vx-scene-button-name")[4].textContent).toBe("Default setting");
  });
});

describe("scene chooser, a link the host never answers", () => {
  /** The phone's back key, and the closing fade. */
  const back = async () => {
    appNavigator.handleBack();
    await settle(300);
  };
  const tap = async (button: HTMLElement) => {
    fireEvent.click(button);
    await settle();
  };

  it("after the back key closed its overlay, Link sends again and Unlink sends, here and in the chooser of another key", async () => {
    await openChooser("4", new SceneInfo({ key: 4, sceneId: sceneId(2, 1) }));
    // These requests never settle, so code that waits for a reply to allow the next request would
    // block for good. Closing the overlay with the back key has to free the buttons.
    host.setReply("bindSceneIdToPannelButton", { __never: true });
    host.setReply("unbindSceneIdToPannelButton", { __never: true });
    await tap(link());
    expect(overlayKind()).toBe("loading");
    await back();
    expect(overlayKind()).toBeNull();
    await tap(link());
    await tap(unlink());
    expect(host.callsOf("bindSceneIdToPannelButton")).toHaveLength(2);
    expect(host.callsOf("unbindSceneIdToPannelButton")).toHaveLength(1);
    // The first back closes the overlay of the unanswered request, the second leaves the chooser.
    await back();
    await back();
    expect(top().name).toBe("/eightPanel");
    await push(routeWithQuery("/setScene", { number: "5" }), {
      deviceDetail: Global.deviceDetail.value,
      sceneInfo: new SceneInfo({ key: 5, sceneId: sceneId(3, 1) }),
    });
    await tap(unlink());
    // The request for key 4 is still unanswered when key 5 sends its own, so a pending unlink in
    // one chooser does not hold up the next.
    expect(host.callsOf("unbindSceneIdToPannelButton").map((c) => c.body.number)).toEqual([4, 5]);
  });

  it.each([
    ["pops no page: the user went to another chooser meanwhile", true],
    ["goes back as before while the asking chooser is still on top", false],
  ])("a late success %s", async (_, leave) => {
    await openChooser("4");
    const release = holdReplies(host, "bindSceneIdToPannelButton");
    await tap(link());
    // This closes only the overlay; the request stays open and its success arrives after the
    // release below.
    await back();
    let later: number | undefined;
    if (leave) {
      await back();
      // push returns the id of the new page. Both choosers share the name /setScene, so the id is
      // what identifies this one in the last check.
      later = await push(routeWithQuery("/setScene", { number: "5" }), {
        deviceDetail: Global.deviceDetail.value,
      });
    }
    release();
    await settle(300);
    // The record is read again in both cases, since the link did succeed; only the step back
    // depends on the asking chooser being on top.
    expect(host.callsOf("getDeviceInfo")).toHaveLength(1);
    if (later === undefined) expect(top().name).toBe("/eightPanel");
    else expect(top().id).toBe(later);
  });
});

describe("scene chooser title", () => {
  // Some product ids have a fixed text for each key and give an empty title past the last one, as
  // 43505 does for key 2. The others get "Key" plus the key number counted from one, so key 8
  // becomes Key9.
  it.each([
    [43505, 0, "Door opened"],
    [43505, 1, "Door closed"],
    [43505, 2, ""],
    [43516, 1, "No person"],
    [43951, 3, "Low humidity"],
    [43951, 4, ""],
    [43992, 0, "No card"],
    [43992, 1, "Card inserted"],
    [43791, 0, "Key1"],
    [43808, 1, "Key2"],
    [43472, 8, "Key9"],
    [0, 0, "Key1"],
  ])("product id %i key %i is titled %j", (pid, key, title) => {
    expect(sceneChooserTitle(pid, key)).toBe(title);
  });
});
