/*
 * Follows the two steps of linking a key to a relay: first the relay device is chosen, then one of
 * its channels, and the channel becomes a command in the bind request. open builds the page stack
 * up to the device list, and toChannels taps Next and waits for the second page. Tests run on real
 * time with waitFor. The length of the stack tells where the user is: with the default pages it is
 * 3 on the device list and 4 on the channel page.
 */
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../../../src/global/global";
import { appNavigator, type RoutePath, routeWithQuery } from "../../../src/global/navigator";
import { Ability, DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import { Rooms } from "../../../src/model/home_info";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { holdReplies } from "../../support/hold_replies";
import { markedRow, named, openStack, overlayText } from "../../support/chooser_frame";
import { stackNames } from "../../support/page_frame";

/**
 * The last part of the version decides: 18 and 30 pass, 17 does not, and neither does a missing
 * version or "beta". r-x ends in 30 as well but is dropped for its type.
 */
const relays = [
  { did: "r-17", type: 43680, name: "Old", version: "3.1.17" },
  { did: "r-18", type: 43680, name: "Hall", version: "3.1.18" },
  { did: "r-none", type: 43680, name: "Unknown" },
  { did: "r-x", type: 44063, name: "Hidden", version: "1.0.30" },
  { did: "r-odd", type: 43680, name: "Odd", version: "1.0.beta" },
  { did: "r-30", type: 44164, name: "Sockets", version: "1.0.30", room: "Study" },
];
/**
 * Nine channels, Ch0 to Ch8, because channel 8 is the first whose command needs three digits.
 */
const nine = JSON.stringify({ vGroups: Array.from({ length: 9 }, (_, i) => ({ name: `Ch${i}` })) });
/**
 * r-18 has no extendInfo and so stands for a device without settings. The object is shared by the
 * tests, so a test that changes an entry has to restore it.
 */
const records: Record<string, Record<string, unknown>> = {
  "r-18": { did: "r-18", type: 43680 },
  "r-30": { did: "r-30", type: 44164, extendInfo: nine },
};

let host: RecordingHost;
const keypad = (scenes: SceneInfo[] = [], extra: Partial<DeviceDetail> = {}) =>
  new DeviceDetail({ did: "kp-1", type: 43518, scenes, ...extra });

/**
 * below lists the pages between the keypad and the chooser; an empty list puts the chooser
 * directly on the keypad page.
 */
async function open(record: DeviceDetail, number = 768, below: RoutePath[] = ["/keypadTypeChoosePage"]) {
  await openStack(
    record,
    "/keyPad",
    below,
    routeWithQuery("/socketDeviceChoosePage", { number, kind: 3, title: "Channel 1" }),
    record,
    {
      host,
      before: homeRooms,
      pages: { "/keyPad": named("keypad"), "/keypadTypeChoosePage": named("kinds") },
    },
  );
  // The wait needs at least one listed device, so open would time out in a case where the list is
  // meant to be empty.
  await waitFor(() => expect(screen.getAllByRole("radio").length).toBeGreaterThan(0));
}

/**
 * getAllByRole throws when there is no row, so the case without channels uses queryAllByRole
 * instead.
 */
const rows = () => screen.getAllByRole("radio").map((r) => r.textContent);
const next = () => fireEvent.click(screen.getByRole("button", { name: "Next" }));
const link = () => fireEvent.click(screen.getByRole("button", { name: "Link" }));
async function toChannels() {
  next();
  // Both pages show radios, so the heading is what tells that the channel page has replaced the
  // device list.
  await waitFor(() => expect(screen.getByRole("heading").textContent).toBe("Select button"));
}

// the rooms the module knows when the chooser opens
const homeRooms = () => {
  Global.rooms.value = [new Rooms({ roomId: 0, name: "Home" }), new Rooms({ roomId: 3, name: "Study" })];
};

beforeEach(() => {
  host = installRecordingHost({
    replies: {
      getDeviceListInRoom: { state: 0, msg: "", devs: relays },
      // The opened device's own record is requested without a did, a relay's record with one. The
      // reply has to differ, as both requests use the same method.
      getDeviceInfo: (body: { did?: string }) =>
        body.did === undefined
          ? { state: 0, msg: "", did: "kp-1", type: 43518 }
          : { state: 0, msg: "", ...records[body.did] },
    },
  });
});

describe("relay device chooser", () => {
  it("lists only bindable relay devices whose firmware ends in 18 or more", async () => {
    await open(keypad());
    // The text of a row joins the name and the room without a space, hence "SocketsStudy"; Hall
    // has no room.
    expect(rows()).toEqual(["Hall", "SocketsStudy"]);
    expect(host.callsOf("getDeviceListInRoom")[0].body).toEqual({ roomId: 0, kind: 3 });
    expect(markedRow()).toBe(0);
    expect(screen.getByRole("heading").textContent).toBe("Channel 1");
  });

  it("a device record without settings gives the four default channels", async () => {
    await open(keypad());
    await toChannels();
    expect(rows()).toEqual(["按键1", "按键2", "按键3", "按键4"]);
    expect(markedRow()).toBe(0);
    expect(host.callsOf("getDeviceInfo").at(-1)?.body).toEqual({ did: "r-18" });
  });

  it("settings without channel names give no channels", async () => {
    // Settings that are present but name no channels differ from missing settings, which give the
    // four defaults. The finally block restores the shared record even when a check fails.
    records["r-18"].extendInfo = '{"subs":[]}';
    try {
      await open(keypad());
      next();
      await waitFor(() => expect(screen.getByRole("heading").textContent).toBe("Select button"));
      expect(screen.queryAllByRole("radio")).toHaveLength(0);
      link();
      await Promise.resolve();
      expect(host.callsOf("bindDeviceIdToPannelButton")).toHaveLength(0);
    } finally {
      delete records["r-18"].extendInfo;
    }
  });

  it("a bound channel opens with its device and, after Next, its channel marked", async () => {
    // The command holds the relay's did and a channel mask. The mask 4 is 1 shifted left by 2, so
    // row 2 is marked on the channel page.
    const bound = new SceneInfo({ key: 768, sceneId: 0x0301, roomId: 3, bindDid: "r-30", command: "r-30|4" });
    await open(keypad([bound]));
    await waitFor(() => expect(markedRow()).toBe(1));
    expect(host.callsOf("getDeviceListInRoom")[0].body).toEqual({ roomId: 3, kind: 3 });
    expect(screen.getByRole("button", { name: /Study/ })).toBeTruthy();
    await toChannels();
    expect(markedRow()).toBe(2);
  });

  // The command is 1 shifted left by the channel, in hexadecimal with at least two digits: channel
  // 0 gives "01", channel 5 gives 32 or "20", and channel 8 gives 256 or "100".
  it.each([
    [0, "01"],
    [3, "08"],
    [4, "10"],
    [5, "20"],
    [8, "100"],
  ])("binding channel %i sends the command %s and lands on the keypad page", async (channel, command) => {
    await open(keypad());
    fireEvent.click(screen.getByRole("radio", { name: /Sockets/ }));
    await toChannels();
    fireEvent.click(screen.getByRole("radio", { name: `Ch${channel}` }));
    link();
    // A successful binding removes the channel page, the device list and the page below it in one
    // go.
    await waitFor(() => expect(stackNames()).toEqual(["/keyPad"]));
    const call = host.callsOf("bindDeviceIdToPannelButton")[0];
    expect(call.body).toEqual({ did: "kp-1", targetDid: "r-30", number: 768, command });
    expect(call.keys).toEqual(["did", "targetDid", "number", "command"]);
    // The last reading has an empty body, so it is the keypad's record that is refreshed and not
    // the relay's.
    expect(host.callsOf("getDeviceInfo").at(-1)?.body).toEqual({});
  });

  it("opened from the keypad page itself, a binding comes back to it as the first page", async () => {
    await open(keypad(), 768, []);
    await toChannels();
    link();
    await waitFor(() => expect(stackNames()).toEqual(["/keyPad"]));
  });

  it("a room change lists that room with nothing marked, so Next does nothing", async () => {
    await open(keypad());
    fireEvent.click(screen.getByRole("button", { name: /Home/ }));
    fireEvent.click(await screen.findByRole("option", { name: "Study" }));
    await waitFor(() =>
      expect(host.callsOf("getDeviceListInRoom").at(-1)?.body).toEqual({ roomId: 3, kind: 3 }),
    );
    // -1 stands for no marked row. The host answers each room with the same devices, so the mark
    // is lost through the room change and not because the device disappeared.
    await waitFor(() => expect(markedRow()).toBe(-1));
    next();
    await Promise.resolve();
    expect(stackNames()).toHaveLength(3);
  });

  it("Next stops when the device's record cannot be read", async () => {
    // Set before the page opens, and plain text in place of a record, so Next gets nothing to
    // build a channel page from.
    host.setReply("getDeviceInfo", "Failed: 'timeout'.");
    await open(keypad());
    next();
    await waitFor(() => expect(host.callsOf("getDeviceInfo")).toHaveLength(1));
    await Promise.resolve();
    expect(stackNames()).toHaveLength(3);
  });

  it("a record that comes after the user left the chooser opens no channel page over the page below", async () => {
    await open(keypad());
    const release = holdReplies(host, "getDeviceInfo", (body) => body.did === "r-18");
    next();
    await waitFor(() => expect(host.callsOf("getDeviceInfo")).toHaveLength(1));
    appNavigator.pop();
    release();
    await waitFor(() => expect(stackNames()).toEqual(["/keyPad", "/keypadTypeChoosePage"]));
    // The stack already looks right before the late record is handled, so the wait above can pass
    // at once. The pause gives a wrongly opened page time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(stackNames()).toEqual(["/keyPad", "/keypadTypeChoosePage"]);
  });

  it.each([
    ["a refusal shows its message and stays", '{"state":1,"msg":"busy"}', true],
    ["a failed call stays without a message", "Failed: 'x'.", false],
  ])("%s", async (_, reply, shown) => {
    host.setReply("bindDeviceIdToPannelButton", reply);
    await open(keypad());
    await toChannels();
    link();
    await waitFor(() => expect(host.callsOf("bindDeviceIdToPannelButton")).toHaveLength(1));
    // The message is checked only once the overlay has gone, when the reply has been dealt with.
    await waitFor(() => expect(overlayText()).toBeNull());
    expect(screen.queryByText("busy") !== null).toBe(shown);
    expect(stackNames()).toHaveLength(4);
  });

  it.each([
    ["the opened device sleeps", true, "Saving"],
    ["the opened device is awake", false, "Loading..."],
  ])("while %s the binding shows its overlay", async (_, lowpower, text) => {
    const release = holdReplies(host, "bindDeviceIdToPannelButton");
    // The ability belongs to the keypad being edited, which decides the overlay text; the relay's
    // record has no part in it.
    await open(keypad([], { ability: new Ability({ lowpower }) }));
    await toChannels();
    link();
    await waitFor(() => expect(overlayText()).toContain(text));
    release();
    await waitFor(() => expect(overlayText()).toBeNull());
  });

  it("for a TV ambient light, Unlink removes the bound relay device", async () => {
    const bound = new SceneInfo({ key: 2, sceneId: 0x0301, roomId: 0, command: "r-18|1" });
    await open(new DeviceDetail({ did: "tv-1", type: 43990, scenes: [bound] }), 2, []);
    await waitFor(() => expect(markedRow()).toBe(0));
    // The mark is moved to r-30 first, so the r-18 in the request proves that Unlink uses the
    // binding.
    fireEvent.click(screen.getByRole("radio", { name: /Sockets/ }));
    fireEvent.click(screen.getByRole("button", { name: "Unlink" }));
    await waitFor(() => expect(host.callsOf("unbindDeviceIdFromPannelButton")).toHaveLength(1));
    // The body names only the device and the key; the channel part of "r-18|1" is not sent.
    expect(host.callsOf("unbindDeviceIdFromPannelButton")[0].body).toEqual({
      did: "tv-1",
      targetDid: "r-18",
      number: 2,
    });
  });
});
