/*
 * Checks the traffic between the app and its native host in both directions. For outgoing
 * requests, a recording host notes the method, the body and its key order, its prepared reply is
 * decoded into an accepted or failed result, and a log collects the lines written on the way. For
 * incoming calls, the test invokes the installed handler as the host would and reads the global
 * state it changes. Host and log are set up anew before each test, while the channel object is
 * shared by them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChannelManager, relayMaskHex } from "../../src/global/channel/channel_manager";
import { channelName } from "../../src/global/channel/host_methods";
import { Global } from "../../src/global/global";
import { dropLogSink, freshHostWithLog } from "../support/host_with_log";
import type { RecordingHost } from "../support/recording_host";
import { settle, useFakeClock } from "../support/page_frame";

useFakeClock();

/**
 * Taken once at load although the host changes before each test, so its requests have to reach the
 * host that was set up last.
 */
const channel = ChannelManager.getInstance();
let host: RecordingHost;
let lines: string[];

beforeEach(() => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ host, lines } = freshHostWithLog());
});

afterEach(() => {
  dropLogSink();
  vi.restoreAllMocks();
});

/**
 * A function rather than a value, because host is replaced before each test and its list grows
 * with each request. It gives undefined while nothing has been sent.
 */
const last = () => host.calls[host.calls.length - 1];

describe("replies decoded once", () => {
  // A command reply counts as a result only if it is an object with a whole-number state and a
  // msg. State 0 is accepted; 3 or -2 is a refusal that carries its number. Text of another shape
  // fails with the raw text as its message and without a state.
  it.each([
    ["an accepted command", '{"state":0,"msg":""}', { ok: true, reply: { state: 0, msg: "" } }],
    ["a refusal", '{"state":3,"msg":"offline"}', { ok: false, message: "offline", state: 3 }],
    ["a refusal of a negative state", '{"state":-2,"msg":""}', { ok: false, message: "", state: -2 }],
    ["a result without msg", '{"state":0}', { ok: false, message: '{"state":0}' }],
    [
      "a state that is no whole number",
      '{"state":0.5,"msg":""}',
      { ok: false, message: '{"state":0.5,"msg":""}' },
    ],
    ["a state given as text", '{"state":"0","msg":""}', { ok: false, message: '{"state":"0","msg":""}' }],
    ["a list", "[0]", { ok: false, message: "[0]" }],
    ["no JSON", "done", { ok: false, message: "done" }],
    [
      "a platform error",
      { __reject: { code: "7", message: "gone" } },
      { ok: false, message: "Failed: 'gone'." },
    ],
  ])("a command's reply, %s", async (_, reply, result) => {
    host.setReply("deviceControl", reply);
    // The strict comparison also rejects a key that holds undefined, so a failure without a state
    // must not carry the key at all.
    await expect(channel.deviceControl("d1", "01")).resolves.toStrictEqual(result);
  });

  // Device records follow a looser rule than commands: state 7 would be a refusal there, but here
  // the object is passed on as it is, and a missing state is fine too. A bare JSON string still
  // fails.
  it.each([
    [
      "with a refusing state",
      '{"state":7,"msg":"","did":"d2"}',
      { ok: true, reply: { state: 7, msg: "", did: "d2" } },
    ],
    ["without a state", '{"did":"d2"}', { ok: true, reply: { did: "d2" } }],
    ["that is no object", '"d2"', { ok: false, message: '"d2"' }],
  ])("a device record %s is handed whole to its reader", async (_, reply, result) => {
    host.setReply("getDeviceInfo", reply);
    await expect(channel.getDeviceInfo("d2")).resolves.toStrictEqual(result);
  });
});

describe("requests to the host", () => {
  // [label, request, channel method, body with its keys in the order they must be written]
  const cases: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
    [
      "nativeNavigation",
      () => channel.nativeNavigation("deviceParamSetting", { did: "d1" }),
      "nativeNavigation",
      { name: "deviceParamSetting", param: { did: "d1", canDelete: true } },
    ],
    ["backToNative", () => channel.backToNative(), "backToNative", { root: false }],
    [
      "deviceControl",
      () => channel.deviceControl("d1", "0101"),
      "deviceControl",
      { did: "d1", command: "0101" },
    ],
    ["getDeviceInfo without did", () => channel.getDeviceInfo(), "getDeviceInfo", {}],
    ["getDeviceInfo with did", () => channel.getDeviceInfo("d9"), "getDeviceInfo", { did: "d9" }],
    [
      "roomControl",
      () => channel.roomControl(33, 43499, "0a"),
      "roomControl",
      { roomId: 33, type: 43499, command: "0a" },
    ],
    [
      "modifyCurtainLimit",
      () => channel.modifyCurtainLimit("d1", true, false),
      "modifyCurtainLimit",
      { did: "d1", up: true, down: false },
    ],
    [
      "cleanRemoteController",
      () => channel.cleanRemoteController("d1"),
      "cleanRemoteController",
      { did: "d1" },
    ],
    ["roomSceneControl", () => channel.roomSceneControl(7), "roomSceneControl", { sceneId: 7 }],
    [
      "roomSceneControl without id",
      () => channel.roomSceneControl(undefined),
      "roomSceneControl",
      { sceneId: null },
    ],
    [
      "bindGroupIdToPannelButton",
      () => channel.bindGroupIdToPannelButton("d1", 2, 300, 1),
      "bindGroupIdToPannelButton",
      { did: "d1", number: 2, fixedId: 300, kind: 1 },
    ],
    [
      "unbindGroupIdFromPannelButton",
      () => channel.unbindGroupIdFromPannelButton("d1", 2, 300, 1),
      "unbindGroupIdFromPannelButton",
      { did: "d1", number: 2, fixedId: 300, kind: 1 },
    ],
    [
      "bindDeviceIdToPannelButton",
      () => channel.bindDeviceIdToPannelButton("d1", 3, "t1"),
      "bindDeviceIdToPannelButton",
      { did: "d1", targetDid: "t1", number: 3 },
    ],
    [
      "bindDeviceIdToPannelButton with a channel",
      () => channel.bindDeviceIdToPannelButton("d1", 3, "t1", 5),
      "bindDeviceIdToPannelButton",
      { did: "d1", targetDid: "t1", number: 3, command: "20" },
    ],
    [
      "unbindDeviceIdFromPannelButton",
      () => channel.unbindDeviceIdFromPannelButton("d1", 3, "t1"),
      "unbindDeviceIdFromPannelButton",
      { did: "d1", targetDid: "t1", number: 3 },
    ],
    [
      "getDeviceGroupListInRoom",
      () => channel.getDeviceGroupListInRoom(2, 33),
      "getDeviceGroupListInRoom",
      { roomId: 33, kind: 2 },
    ],
    [
      "getDeviceListInRoom",
      () => channel.getDeviceListInRoom(1, 64),
      "getDeviceListInRoom",
      { roomId: 64, kind: 1 },
    ],
    [
      "bindSceneIdToPannelButton",
      () => channel.bindSceneIdToPannelButton("d1", 4, 88),
      "bindSceneIdToPannelButton",
      { did: "d1", sceneId: 88, number: 4 },
    ],
    [
      "bindSceneIdToPannelButton without scene",
      () => channel.bindSceneIdToPannelButton("d1", 4, undefined),
      "bindSceneIdToPannelButton",
      { did: "d1", sceneId: null, number: 4 },
    ],
    [
      "unbindSceneIdToPannelButton",
      () => channel.unbindSceneIdToPannelButton("d1", 4, 88),
      "unbindSceneIdToPannelButton",
      { did: "d1", sceneId: 88, number: 4 },
    ],
    [
      "getSceneListInRoom without room",
      () => channel.getSceneListInRoom(),
      "getSceneListInRoom",
      { roomId: -1 },
    ],
    [
      "getSceneListInRoom with room",
      () => channel.getSceneListInRoom(32),
      "getSceneListInRoom",
      { roomId: 32 },
    ],
    [
      "modifyPanelKeyName",
      () => channel.modifyPanelKeyName("d1", 2, "Hall"),
      "modifyPanelKeyName",
      { did: "d1", key: 2, name: "Hall" },
    ],
    [
      "modifySensorHubLineName",
      () => channel.modifySensorHubLineName("d1", 3, "Door"),
      "modifySensorHubLineName",
      { did: "d1", key: 3, name: "Door" },
    ],
    [
      "saveKorvelPassThroughData",
      () => channel.saveKorvelPassThroughData("d1", '{"constantLux":300}'),
      "saveKorvelPassThroughData",
      { did: "d1", data: '{"constantLux":300}' },
    ],
    [
      "sensorRecoverTime",
      () => channel.sensorRecoverTime("d1", 120),
      "sensorRecoverTime",
      { did: "d1", timeout: 120 },
    ],
    [
      "queryDeviceUploadState",
      () => channel.queryDeviceUploadState("d1"),
      "queryDeviceUploadState",
      { did: "d1" },
    ],
    ["getHomeInfo", () => channel.getHomeInfo(), "getHomeInfo", {}],
    [
      "queryNotifyPushList",
      () => channel.queryNotifyPushList("ab12"),
      "queryNotifyPushList",
      { did: ["ab12"] },
    ],
  ];

  // Absent arguments are written in different ways, which the table pins: a missing did leaves its
  // key out, a missing scene is sent as null, and a missing room becomes -1. An optional relay
  // channel is sent as a mask, so channel 5 becomes the command 20.
  it.each(cases)("%s sends %s with its body in order", async (_label, request, method, body) => {
    await request();
    expect(host.calls).toHaveLength(1);
    const call = last();
    expect(call.channel).toBe(channelName);
    expect(call.method).toBe(method);
    expect(call.body).toStrictEqual(body);
    // Object equality ignores key order, so the order is compared separately. Object.keys follows
    // the order in which the table row writes its keys; for bindDeviceIdToPannelButton that is
    // did, targetDid, number, although the arguments come as did, number, target.
    expect(call.keys).toEqual(Object.keys(body));
  });

  it("sends one list holding the body as a JSON text", async () => {
    // The spy only watches: the call still goes through to the recording host, which answers as
    // usual.
    const invoke = vi.spyOn(host, "invokeMethod");
    await channel.deviceControl("d1", "01");
    const [, , args] = invoke.mock.calls[0];
    expect(Array.isArray(args)).toBe(true);
    expect(args).toHaveLength(1);
    expect(typeof (args as unknown[])[0]).toBe("string");
  });

  it("escapes quotes and backslashes inside a valid JSON body", async () => {
    // The literal holds a single backslash. Parsing the raw body has to give back the same string,
    // which fails if a quote or the backslash was written unescaped.
    const name = 'say "hi" \\ bye';
    await channel.modifyPanelKeyName("d1", 1, name);
    expect(JSON.parse(last().raw as string).name).toBe(name);
  });

  it("completes with the host's refusal decoded", async () => {
    host.setReply("deviceControl", '{"state":3,"msg":"offline"}');
    await expect(channel.deviceControl("d1", "01")).resolves.toEqual({
      ok: false,
      message: "offline",
      state: 3,
    });
  });

  // A missing message and an explicit null both end up as the word null in the text.
  it.each([
    [{ code: "1", message: "busy" }, "Failed: 'busy'."],
    [{ code: "1" }, "Failed: 'null'."],
    [{ code: "1", message: null }, "Failed: 'null'."],
  ])("a platform error %j completes with %s", async (error, text) => {
    host.setReply("deviceControl", { __reject: error });
    await expect(channel.deviceControl("d1", "01")).resolves.toEqual({ ok: false, message: text });
  });

  it("a rejection without a code is an error of the call", async () => {
    // Without a code this does not count as a platform error, so the promise rejects instead of
    // completing with a failed result. Callers therefore have two ways of failing to handle.
    host.setReply("deviceControl", { __reject: { message: "no handler" } });
    await expect(channel.deviceControl("d1", "01")).rejects.toMatchObject({ message: "no handler" });
  });

  it.each([[42], [null], [undefined], [{ state: 0 }]])(
    "a reply that is no text (%j) is an error",
    async (reply) => {
      // Replacing invokeMethod itself hands the value to the channel exactly as listed, an object
      // or undefined included, without going through the prepared replies.
      vi.spyOn(host, "invokeMethod").mockResolvedValue(reply);
      await expect(channel.deviceControl("d1", "01")).rejects.toThrow();
    },
  );

  it("a request the host never answers holds up no other request", async () => {
    host.setReply("deviceControl", { __never: true });
    let ended = false;
    // Not awaited on purpose: the promise never settles, so awaiting it would hang the test. The
    // flag would turn true if it ended in either way.
    void channel.deviceControl("d1", "01").finally(() => {
      ended = true;
    });
    // No reply was prepared for this method, so the host's default comes back: state 0 with an
    // empty msg.
    await expect(channel.cleanRemoteController("d1")).resolves.toEqual({
      ok: true,
      reply: { state: 0, msg: "" },
    });
    // Read only after the second request has completed, so the first was still open while the
    // other went out and came back.
    expect(ended).toBe(false);
  });

  // Channel c sets bit c, counted from zero, written in hex with at least two digits: channel 1
  // gives 2 and so 02, channel 5 gives 32 and so 20, channel 8 gives 256 and so 100, with no
  // padding to whole bytes. Channel 63 lies beyond JavaScript's 32-bit shifts, where 1 shifted by
  // 63 would act as a shift by 31.
  it.each([
    [0, "01"],
    [1, "02"],
    [4, "10"],
    [5, "20"],
    [8, "100"],
    [63, "8000000000000000"],
  ])("relay channel %i is the mask command %s", (c, hex) => {
    expect(relayMaskHex(c)).toBe(hex);
  });
});

describe("nativeNavigation completes canDelete", () => {
  // A true or false given by the caller is kept, even against the shared flag. A missing or null
  // value is filled with the opposite of that flag, so a shared device gets false.
  it.each([
    [false, {}, true],
    [true, {}, false],
    [false, { canDelete: null }, true],
    [true, { canDelete: null }, false],
    [true, { canDelete: true }, true],
    [false, { canDelete: false }, false],
  ])("shared %s, param %j sends canDelete %s", async (shared, extra, canDelete) => {
    Global.isShare.value = shared;
    await channel.nativeNavigation("deviceDetail", { did: "d1", ...extra });
    expect(last().body).toStrictEqual({ name: "deviceDetail", param: { did: "d1", canDelete } });
  });
});

describe("log lines", () => {
  // The last column is the run of blanks between method name and the word result. It differs by
  // method, two for deviceControl and one for getSceneListInRoom, so the line cannot be built from
  // one common pattern.
  it.each([
    ["deviceControl" as const, () => channel.deviceControl("d1", "01"), '{"did":"d1","command":"01"}', "  "],
    ["getSceneListInRoom" as const, () => channel.getSceneListInRoom(), '{"roomId":-1}', " "],
    ["getDeviceListInRoom" as const, () => channel.getDeviceListInRoom(1, 2), '{"roomId":2,"kind":1}', " "],
    [
      "modifyCurtainLimit" as const,
      () => channel.modifyCurtainLimit("d1", true, true),
      '{"did":"d1","up":true,"down":true}',
      " ",
    ],
    ["queryNotifyPushList" as const, () => channel.queryNotifyPushList("k"), '{"did":["k"]}', "  "],
    ["cleanRemoteController" as const, () => channel.cleanRemoteController("d1"), '{"did":"d1"}', "  "],
  ])("%s logs its body and reply", async (method, request, body, blanks) => {
    host.setReply(method, '{"state":0,"msg":"ok"}');
    await request();
    // The colon in these lines is the full-width character, so a search with the plain ASCII colon
    // does not find them. The list is compared whole, which also rules out further lines.
    expect(lines).toEqual([`${method} body：${body}`, `${method}${blanks}result：{"state":0,"msg":"ok"}`]);
  });

  it.each([
    ["getDeviceInfo" as const, () => channel.getDeviceInfo()],
    ["backToNative" as const, () => channel.backToNative()],
  ])("%s logs only its reply, right after the name", async (method, request) => {
    host.setReply(method, '{"state":0,"msg":""}');
    await request();
    // One line in all: the body is sent but not logged, and the reply follows the name without a
    // blank.
    expect(lines).toEqual([`${method}{"state":0,"msg":""}`]);
  });

  it("logs the failure text as the reply", async () => {
    host.setReply("deviceControl", { __reject: { code: "1", message: "busy" } });
    await channel.deviceControl("d1", "01");
    // Entry 0 is the body line; entry 1 carries the message of the failed result where the JSON
    // reply would stand.
    expect(lines[1]).toBe("deviceControl  result：Failed: 'busy'.");
  });

  it("leaves the family token out of the home record's reply line, but hands it to the caller", async () => {
    const home = { name: "Home", familyId: "12", familyToken: "s3cr3t-t0ken", host: "https://c.example" };
    host.setReply("getHomeInfo", home);
    const result = await channel.getHomeInfo();
    // The check of ok narrows the type so that reply can be read; for a failed result the
    // expression is false and does not match.
    expect(result.ok && result.reply.familyToken).toBe("s3cr3t-t0ken");
    expect(lines[0]).toBe("getHomeInfo body：{}");
    expect(lines[1].startsWith("getHomeInfo result：")).toBe(true);
    // What follows the prefix must parse as JSON. Comparing the whole record shows that the token
    // alone was left out and the other fields survived.
    const logged = JSON.parse(lines[1].slice("getHomeInfo result：".length));
    expect(logged).toStrictEqual({ name: "Home", familyId: "12", host: "https://c.example" });
    expect(lines.join("\n")).not.toContain("s3cr3t-t0ken");
  });

  it("hides the token of a home reply that is not valid JSON", async () => {
    // The text breaks off after a comma, so it cannot be parsed and the token cannot be removed as
    // a field; the log has to keep it out all the same.
    host.setReply("getHomeInfo", '{"familyId":"12","familyToken":"s3cr3t-t0ken",');
    await channel.getHomeInfo();
    expect(lines.join("\n")).not.toContain("s3cr3t-t0ken");
  });
});

describe("the handler of the host's calls", () => {
  beforeEach(() => {
    // The outer setup has already run, so the handler is installed on the new host. Requests and
    // lines recorded up to this point are then dropped, so the tests see only what their own calls
    // cause.
    Global.setInitState();
    host.clear();
    // Emptied in place, because the log keeps writing to this same array; assigning a new one
    // would leave the test with a list that stays empty.
    lines.length = 0;
  });

  it("is installed on the bridge and nowhere else", () => {
    // Sorted names are compared before and after a further setup, so a handler added as a property
    // of window would show up as an extra name.
    const before = Object.keys(window).sort();
    Global.setInitState();
    expect(host.hasHandler(channelName)).toBe(true);
    expect(Object.keys(window).sort()).toEqual(before);
  });

  it.each([[undefined], [null]])(
    "viewWillAppear (%s) sets the refresh flag and asks for home, device and scenes in order",
    async (args) => {
      await expect(host.callHandler("viewWillAppear", args)).resolves.toBeNull();
      expect(Global.refreshPending.value).toBe(true);
      expect(host.calls.map((c) => c.method)).toEqual(["getHomeInfo", "getDeviceInfo", "getSceneListInRoom"]);
      expect(host.calls[2].body).toStrictEqual({ roomId: -1 });
    },
  );

  it("viewWillAppear logs its arguments when it has some", async () => {
    await host.callHandler("viewWillAppear", { from: "host" });
    // Two lines come first: a general one with the method name and two blanks, then the handler's
    // own. The slice cuts off the lines that the reads add afterwards.
    expect(lines.slice(0, 2)).toEqual([
      'method:viewWillAppear  {"from":"host"}',
      'viewWillAppear:{"from":"host"}',
    ]);
  });

  it("viewWillAppear answers at once although the host never answers the home request", async () => {
    // The device and scene requests go out although the home reply never comes, so the three do
    // not wait for one another, and neither does the answer to the host.
    host.setReply("getHomeInfo", { __never: true });
    await expect(host.callHandler("viewWillAppear")).resolves.toBeNull();
    expect(host.calls.map((c) => c.method)).toEqual(["getHomeInfo", "getDeviceInfo", "getSceneListInRoom"]);
  });

  it("viewWillAppear survives reads that fail without a platform error", async () => {
    for (const m of ["getHomeInfo", "getDeviceInfo", "getSceneListInRoom"] as const)
      host.setReply(m, { __reject: {} });
    await expect(host.callHandler("viewWillAppear")).resolves.toBeNull();
    // Lets the failed reads finish before checking that no device record was stored.
    await settle(0);
    expect(Global.deviceDetail.value.did).toBeUndefined();
  });

  it("deviceStatus stores and logs a text", async () => {
    await expect(host.callHandler("deviceStatus", "0a0b")).resolves.toBeNull();
    expect(Global.deviceStatus.value).toBe("0a0b");
    // A text argument is logged as it is, without the quotes that JSON would add.
    expect(lines).toEqual(["method:deviceStatus  0a0b", "deviceStatus:0a0b"]);
  });

  it("each report reaches a reader as it arrives, a repeat included; an ended reader hears no more", async () => {
    const read: string[] = [];
    const stop = Global.onStatusReport((status) => read.push(status));
    // The calls are not awaited and the list is read right after them, so a report has to reach
    // the reader within the call itself. The repeated 05 matters: a Preact signal does not notify
    // when it is set to the value it already holds, so watching the status alone would miss it.
    void host.callHandler("deviceStatus", "0040");
    void host.callHandler("deviceStatus", "05");
    void host.callHandler("deviceStatus", "05");
    expect(read).toEqual(["0040", "05", "05"]);
    stop();
    await host.callHandler("deviceStatus", "0032");
    expect(read).toEqual(["0040", "05", "05"]);
    // Ending a reader stops only its own notices; the stored status still follows the report.
    expect(Global.deviceStatus.value).toBe("0032");
  });

  it.each([[undefined], [null], [12], [{ status: "01" }], [["01"]]])(
    "deviceStatus with %j leaves the status",
    async (args) => {
      // A valid status is set first, so that an ignored argument can be told from one that cleared
      // the value. The list holding 01 is not unwrapped either.
      await host.callHandler("deviceStatus", "ff");
      await expect(host.callHandler("deviceStatus", args)).resolves.toBeNull();
      expect(Global.deviceStatus.value).toBe("ff");
    },
  );

  // The last name differs from deviceStatus only in one capital letter, so method names are
  // matched with case.
  it.each([["somethingElse"], ["viewWillDisappear"], ["devicestatus"]])(
    "%s is answered with an empty success and changes nothing",
    async (method) => {
      // The argument would be a valid status text, so an unchanged status shows that the unknown
      // name was not handled as a report.
      await expect(host.callHandler(method, "01")).resolves.toBeNull();
      expect(host.calls).toEqual([]);
      expect(Global.refreshPending.value).toBe(false);
      expect(Global.deviceStatus.value).toBe("");
    },
  );
});
