/*
 * Exercises the page that links a device or a group to a key of a panel, from the first listing to
 * the request sent and the page shown afterwards. The recording host answers list requests by room
 * id from two tables, so the rows also reveal which room was asked for. openChooser puts the
 * chooser over the panel page with a record whose scenes say what is already bound. Each test gets
 * a new host from beforeEach and lets pending work finish with settle before it looks at rows,
 * calls or overlays.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../../../src/global/global";
import { routeWithQuery } from "../../../src/global/navigator";
import { Ability, DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import { Rooms } from "../../../src/model/home_info";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { holdReplies } from "../../support/hold_replies";
import { openPage, overlayKind, push, settle, top, useFakeClock } from "../../support/page_frame";

// Called at module level, so it covers each test here; steps are therefore followed by settle and
// not by waitFor.
useFakeClock();

/**
 * The gateway in room 3 is left out by the page, so row numbers differ from positions here: l-2 is
 * the third entry but row 1. A room without an entry answers with an empty list.
 */
const devicesOf: Record<number, { did: string; type: number; name: string; room: string }[]> = {
  0: [{ did: "l-0", type: 43050, name: "Hall lamp", room: "Hall" }],
  3: [
    { did: "l-1", type: 43050, name: "Desk lamp", room: "Study" },
    { did: "gw", type: 44063, name: "Gateway", room: "Study" },
    { did: "l-2", type: 43051, name: "Floor lamp", room: "Study" },
    { did: "l-3", type: 43051, name: "Shelf lamp", room: "Study" },
  ],
};
/**
 * The kinds are 1, 2 and absent, so a test can tell a group's own kind from the kind in the page's
 * query.
 */
const groupsOf: Record<number, { fixedId: number; name: string; kind?: number; roomId: number }[]> = {
  0: [],
  3: [
    { fixedId: 11, name: "Desk group", kind: 1, roomId: 3 },
    { fixedId: 12, name: "All lamps", kind: 2, roomId: 3 },
    { fixedId: 13, name: "No kind", roomId: 3 },
  ],
};

let host: RecordingHost;

/**
 * The query text becomes the route's parameters, so "number=257&kind=1" arrives as the strings
 * "257" and "1". detail is spread last and wins over the defaults; even an explicit did of
 * undefined replaces "pad-1".
 */
async function openChooser(query: string, detail: Partial<DeviceDetail> = {}) {
  const record = new DeviceDetail({ did: "pad-1", type: 44211, ...detail });
  await openPage("/solvix", record, { host, probes: ["/solvix"], before: homeRooms });
  await push(routeWithQuery("/chooseDevice", Object.fromEntries(new URLSearchParams(query))), record);
  await settle();
  return record;
}

/**
 * The last digit of the scene id tells the target apart: 0x0101 is a device binding with the did
 * as command, 0x0100 a group binding with the fixed id as text. The 1 above it has to equal the
 * kind in the query.
 */
const lampBinding = (command: string, low = 1) =>
  new SceneInfo({ key: 257, sceneId: 0x0100 | low, command, roomId: 3 });
const rows = () => screen.queryAllByRole("radio");
const names = () => rows().map((r) => r.querySelector(".text-body-large")?.textContent);
/**
 * Gives the indexes of the checked rows, so an empty array means no mark and a second mark would
 * show up as a second index.
 */
const marked = () => rows().flatMap((r, i) => (r.getAttribute("aria-checked") === "true" ? [i] : []));
const segment = (name: string) => screen.getByRole("tab", { name });
const linkButton = () => screen.getByRole("button", { name: "Link" });
/**
 * The query form returns null where the button is missing, which the illuminance sensor test
 * relies on; getByRole would throw.
 */
const unlinkButton = () => screen.queryByRole("button", { name: "Unlink" }) as HTMLButtonElement | null;

// the rooms the host app had shown before the chooser opened
const homeRooms = () => {
  // Hall comes first, so a chooser without a binding shows Hall on its room button although the
  // list it asks for is that of room 0.
  Global.rooms.value = [new Rooms({ roomId: 1, name: "Hall" }), new Rooms({ roomId: 3, name: "Study" })];
};

beforeEach(() => {
  host = installRecordingHost({
    device: { did: "pad-1", type: 44211 },
    replies: {
      getDeviceListInRoom: (b: { roomId: number }) => ({
        state: 0,
        msg: "",
        devs: devicesOf[b.roomId] ?? [],
      }),
      getDeviceGroupListInRoom: (b: { roomId: number }) => ({
        state: 0,
        msg: "",
        devs: groupsOf[b.roomId] ?? [],
      }),
    },
  });
});

describe("device chooser", () => {
  it("opens a device binding in its room with the bound device marked; the hidden type is never listed", async () => {
    await openChooser("number=257&kind=1", { scenes: [lampBinding("l-2")] });
    // The keys are compared apart from the body because toEqual ignores the order of an object's
    // properties, while an array comparison fixes it.
    expect(host.callsOf("getDeviceListInRoom").map((c) => [c.body, c.keys])).toEqual([
      [{ roomId: 3, kind: 1 }, ["roomId", "kind"]],
    ]);
    expect(host.callsOf("getDeviceGroupListInRoom").map((c) => c.body)).toEqual([{ roomId: 3, kind: 1 }]);
    expect(segment("Devices").getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("button", { name: /Study/ })).toBeTruthy();
    expect(names()).toEqual(["Desk lamp", "Floor lamp", "Shelf lamp"]);
    expect(marked()).toEqual([1]);
    expect(screen.getByRole("heading").textContent).toBe("Channel 2");
  });

  it("opens a group binding on the group segment with the group of that fixed id marked", async () => {
    await openChooser("number=257&kind=1", { scenes: [lampBinding("12", 0)] });
    expect(segment("Group").getAttribute("aria-selected")).toBe("true");
    expect(names()).toEqual(["Desk group", "All lamps", "No kind"]);
    expect(marked()).toEqual([1]);
  });

  it("without a binding of this key and kind lists room 0 under the first room, row 0 marked", async () => {
    // Key and room match, but 0x0201 carries kind 2 while the page was opened with kind 1. The
    // binding is passed over, and room 0 is requested instead of room 3.
    await openChooser("number=257&kind=1", {
      scenes: [new SceneInfo({ key: 257, sceneId: 0x0201, command: "l-2", roomId: 3 })],
    });
    expect(host.callsOf("getDeviceListInRoom").map((c) => c.body.roomId)).toEqual([0]);
    expect(screen.getByRole("button", { name: /Hall/ })).toBeTruthy();
    expect(marked()).toEqual([0]);
    // No row is tapped before Link, which shows that the initial mark on row 0 counts as a
    // selection and is not just drawn.
    fireEvent.click(linkButton());
    await settle();
    const [bind] = host.callsOf("bindDeviceIdToPannelButton");
    expect(bind.keys).toEqual(["did", "targetDid", "number"]);
    expect(bind.body).toEqual({ did: "pad-1", targetDid: "l-0", number: 257 });
  });

  it("switching segment clears the mark; the group picked then is bound with its own kind", async () => {
    await openChooser("number=257&kind=1", { scenes: [lampBinding("l-1")] });
    // A row is picked first, so the test would notice if index 2 stayed marked in the group list,
    // which has three rows as well.
    fireEvent.click(rows()[2]);
    fireEvent.click(segment("Group"));
    expect(marked()).toEqual([]);
    fireEvent.click(linkButton());
    await settle();
    // The prefix covers the device and the group request at once, and does not match the unbind
    // methods.
    expect(host.calls.filter((c) => c.method.startsWith("bind"))).toHaveLength(0);
    // Row 1 is the group with fixed id 12 and kind 2. As the page was opened with kind 1, the 2 in
    // the request can only come from the group itself.
    fireEvent.click(rows()[1]);
    fireEvent.click(linkButton());
    await settle();
    const [bind] = host.callsOf("bindGroupIdToPannelButton");
    expect(bind.keys).toEqual(["did", "number", "fixedId", "kind"]);
    expect(bind.body).toEqual({ did: "pad-1", number: 257, fixedId: 12, kind: 2 });
  });

  it("choosing a room lists it without a mark", async () => {
    await openChooser("number=512&kind=2");
    fireEvent.click(screen.getByRole("button", { name: /Hall/ }));
    fireEvent.click(screen.getByRole("option", { name: /Study/ }));
    await settle();
    expect(host.callsOf("getDeviceListInRoom").map((c) => c.body)).toEqual([
      { roomId: 0, kind: 2 },
      { roomId: 3, kind: 2 },
    ]);
    expect(names()).toEqual(["Desk lamp", "Floor lamp", "Shelf lamp"]);
    // On opening, row 0 is marked when nothing is bound; after the user changes the room, nothing
    // is marked until a row is tapped.
    expect(marked()).toEqual([]);
  });

  it("a group without a kind cannot be linked", async () => {
    // The bound group is found by its fixed id and marked at row 2, yet Link sends nothing,
    // because the group has no kind to put in the request.
    await openChooser("number=257&kind=1", { scenes: [lampBinding("13", 0)] });
    expect(marked()).toEqual([2]);
    fireEvent.click(linkButton());
    await settle();
    expect(host.callsOf("bindGroupIdToPannelButton")).toHaveLength(0);
  });

  it("a record without a did links nothing", async () => {
    await openChooser("number=257&kind=1", { did: undefined });
    // The list and its mark do not need the did; only the link request does.
    expect(marked()).toEqual([0]);
    fireEvent.click(linkButton());
    await settle();
    expect(host.callsOf("bindDeviceIdToPannelButton")).toHaveLength(0);
  });

  it("a second Link while the first request is under way sends nothing", async () => {
    await openChooser("number=257&kind=1");
    // Holding the reply keeps the first request open while the second tap is made. After the
    // release the single success must close one page and no more.
    const release = holdReplies(host, "bindDeviceIdToPannelButton");
    fireEvent.click(linkButton());
    fireEvent.click(linkButton());
    await settle();
    expect(host.callsOf("bindDeviceIdToPannelButton")).toHaveLength(1);
    release();
    await settle();
    // accepted once: the chooser closed over the pad page
    expect(top().name).toBe("/solvix");
  });

  it.each([
    [true, "wake"],
    [false, "loading"],
  ])("an opened device with lowpower %s binds behind the %s overlay", async (lowpower, kind) => {
    // The overlay follows the record of the panel being edited, not the lamp chosen in the list.
    await openChooser("number=257&kind=1", { ability: new Ability({ lowpower }) });
    const release = holdReplies(host, "bindDeviceIdToPannelButton");
    fireEvent.click(linkButton());
    await settle();
    expect(overlayKind()).toBe(kind);
    release();
    await settle();
    expect(overlayKind()).toBeNull();
  });

  it("a refused link shows its message and stays; an accepted one re-reads the record and goes back", async () => {
    // The replies are used in order: the first Link is refused, the second accepted.
    host.setReply("bindDeviceIdToPannelButton", [
      { state: 7, msg: "Not allowed" },
      { state: 0, msg: "" },
    ]);
    await openChooser("number=257&kind=1");
    fireEvent.click(linkButton());
    await settle();
    expect(document.querySelector(".vx-toast")?.textContent).toBe("Not allowed");
    expect(top().name).toBe("/chooseDevice");
    fireEvent.click(linkButton());
    await settle();
    // This counts over both links, so the refused one did not cause a reading of the record.
    expect(host.callsOf("getDeviceInfo")).toHaveLength(1);
    expect(top().name).toBe("/solvix");
  });

  it("the illuminance sensor is titled with its type name and offers Link alone", async () => {
    await openChooser("number=0&kind=1", { type: 44571 });
    expect(screen.getByRole("heading").textContent).toBe("Illuminance sensor");
    expect(unlinkButton()).toBeNull();
  });
});

describe("device chooser of the TV ambient light", () => {
  it("is titled with the key's text and offers a grey Unlink that does nothing without a binding", async () => {
    await openChooser("number=2&kind=1", { did: "tv-1", type: 43990 });
    expect(screen.getByRole("heading").textContent).toBe("上屏幕光影律动");
    // If the button were missing, the optional chain would give undefined and the check would
    // fail, so this also proves that Unlink is present.
    expect(unlinkButton()?.disabled).toBe(true);
  });

  it.each([
    [
      "device",
      new SceneInfo({ key: 4, sceneId: 0x0101, command: "l-3", roomId: 3 }),
      "unbindDeviceIdFromPannelButton" as const,
      { did: "tv-1", targetDid: "l-3", number: 4 },
    ],
    [
      "group",
      new SceneInfo({ key: 4, sceneId: 0x0100, command: "11", roomId: 3 }),
      "unbindGroupIdFromPannelButton" as const,
      { did: "tv-1", number: 4, fixedId: 11, kind: 1 },
    ],
  ])("Unlink removes the bound %s whatever row is marked", async (_, binding, method, body) => {
    await openChooser("number=4&kind=1", { did: "tv-1", type: 43990, scenes: [binding] });
    // In the device case this marks l-1, while the expected body names l-3: Unlink takes its
    // target from the binding and not from the marked row.
    fireEvent.click(rows()[0]);
    fireEvent.click(unlinkButton()!);
    await settle();
    expect(host.callsOf(method).map((c) => c.body)).toEqual([body]);
  });
});
