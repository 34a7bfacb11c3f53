/*
 * Tests the state that Global keeps for the whole app and the answers it derives from it. Tests
 * set a reply on the recording host, call Global, and then check the stored values or the requests
 * the host received. A home, device or scene read that fails leaves the earlier values in place,
 * and an older device read cannot replace the result of a newer one. Module settings are merged
 * into the text stored with the device record, saved through the host and followed by a new read
 * of that record. The closing tests cover lookups by status code, room id and device type.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { galleryLocalizationsEn as en } from "../../src/gen_l10n/gallery_localizations_en";
import { DioManager } from "../../src/global/HttpClient/dio_manager";
import { cloudDeviceKey } from "../../src/global/cloud_key";
import { defaultCloudHost, Global } from "../../src/global/global";
import { Ability, DeviceDetail } from "../../src/model/device_detail";
import { Rooms } from "../../src/model/home_info";
import { dropLogSink, freshHostWithLog } from "../support/host_with_log";
import type { RecordingHost } from "../support/recording_host";
import { settle, useFakeClock } from "../support/page_frame";

useFakeClock();

let host: RecordingHost;
let lines: string[];

beforeEach(() => {
  ({ host, lines } = freshHostWithLog());
});

afterEach(() => {
  dropLogSink();
  vi.unstubAllEnvs();
  // Clears the module registry so that a later dynamic import evaluates its module again instead
  // of getting the copy loaded under stubbed variables.
  vi.resetModules();
});

/**
 * Works the key out with Node's own hash, apart from the code under test: the first 32 hex digits
 * of SHA-256 over the UTF-8 text, which is half of the 64.
 */
const expectedKey = (text: string) => createHash("sha256").update(text, "utf8").digest("hex").slice(0, 32);
/**
 * The settings sit as JSON text inside another JSON object, hence the two stringify calls.
 * korvelData comes after the spread, so extra cannot replace it.
 */
const withKorvel = (settings: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ ...extra, korvelData: JSON.stringify(settings) });

describe("reading the home record", () => {
  const readHome = async (home: Record<string, unknown>) => {
    host.setReply("getHomeInfo", home);
    await Global.getHomeInfo();
  };

  // In these rows a multiple of 32 stands directly ahead of the ids between it and the multiple
  // before: 32 ahead of 1 and 2, 64 ahead of 33, 96 ahead of 65. Sorting by number alone would put
  // 1 ahead of 32.
  it.each([
    [
      [1, 32, 33, 64, 2],
      [32, 1, 2, 64, 33],
    ],
    [
      [96, 65, 64, 31],
      [31, 64, 96, 65],
    ],
    [[], []],
  ])("rooms %j stand in the order %j", async (ids, order) => {
    await readHome({ rooms: ids.map((roomId) => ({ roomId, name: `r${roomId}` })) });
    expect(Global.rooms.value.map((r) => r.roomId)).toEqual(order);
  });

  it("puts a room without an id last", async () => {
    // The room without an id comes first in the reply, so ending up last is the work of the sort
    // and not of the incoming order.
    await readHome({ rooms: [{ name: "loose" }, { roomId: 2, name: "b" }, { roomId: 32, name: "a" }] });
    expect(Global.rooms.value.map((r) => r.name)).toEqual(["a", "b", "loose"]);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])("isShare %s makes the home shared: %s", async (isShare, shared) => {
    // Starts from the opposite value, so the read has to write the flag for the test to pass. The
    // undefined row shows that a record without the field sets false and does not keep true.
    Global.isShare.value = !shared;
    await readHome({ isShare });
    expect(Global.isShare.value).toBe(shared);
  });

  it.each([
    ["zh-Hant", { languageCode: "zh", scriptCode: "Hant" }],
    ["en", { languageCode: "en" }],
    ["en-US", { languageCode: "en", countryCode: "US" }],
    ["ar", { languageCode: "ar" }],
  ])("the language %s gives the locale %j", async (language, locale) => {
    await readHome({ language });
    // toStrictEqual also fails on a key that is present with the value undefined, so "en" must
    // give a locale without any countryCode or scriptCode key.
    expect(Global.locale.value).toStrictEqual(locale);
  });

  it("keeps the locale without a language", async () => {
    Global.locale.value = { languageCode: "fr" };
    await readHome({ familyId: "1" });
    expect(Global.locale.value).toStrictEqual({ languageCode: "fr" });
  });

  it("takes host, family id and token, and points the cloud client at the host", async () => {
    await readHome({ host: "https://cloud.example", familyId: "77", familyToken: "tk" });
    expect(Global.host.value).toBe("https://cloud.example");
    // The cloud client holds its own copy of the address. The read has to update both, or requests
    // would go on to the previous host.
    expect(DioManager.getInstance().currentBaseUrl).toBe("https://cloud.example");
    expect([Global.familyId.value, Global.familyToken.value]).toEqual(["77", "tk"]);
  });

  it("falls back to the default cloud address and the token text", async () => {
    await readHome({ host: "https://cloud.example", familyId: "1", familyToken: "tk" });
    // A record without a host goes back to the default and does not keep the address of the read
    // before. The token falls back in the same way, because this record does have a family id.
    await readHome({ familyId: "2" });
    expect(Global.host.value).toBe(defaultCloudHost);
    expect(DioManager.getInstance().currentBaseUrl).toBe(defaultCloudHost);
    expect(Global.familyToken.value).toBe("token");
  });

  it("keeps family id and token when the record has no family id", async () => {
    await readHome({ familyId: "12", familyToken: "tk" });
    // Family id and token change together or not at all: without a family id the token "other" is
    // ignored. The rooms of the same record are still taken.
    await readHome({ familyToken: "other", rooms: [{ roomId: 5 }] });
    expect([Global.familyId.value, Global.familyToken.value]).toEqual(["12", "tk"]);
    expect(Global.rooms.value.map((r) => r.roomId)).toEqual([5]);
  });

  // None of these replies may be applied in part. '{"rooms":"none"}' parses and has neither
  // isShare nor host, so a read that set those fields before finding the bad rooms would turn
  // sharing off and reset the address.
  it.each([[{ __reject: { code: "1", message: "busy" } }], ['{"rooms":"none"}'], ["[]"], [{ __reject: {} }]])(
    "changes nothing on the reply %j",
    async (reply) => {
      await readHome({ rooms: [{ roomId: 1 }], isShare: 1, host: "https://a.example", familyId: "9" });
      host.setReply("getHomeInfo", reply);
      await Global.getHomeInfo();
      expect(Global.rooms.value.map((r) => r.roomId)).toEqual([1]);
      expect(Global.isShare.value).toBe(true);
      expect([Global.host.value, Global.familyId.value]).toEqual(["https://a.example", "9"]);
    },
  );
});

describe("build-time defaults", () => {
  it("are the cloud address and the token text when nothing is configured", async () => {
    vi.stubEnv("VITE_DEFAULT_CLOUD_HOST", "");
    vi.stubEnv("VITE_DEFAULT_FAMILY_TOKEN", "");
    // The defaults are worked out while the module loads. The registry has to be cleared after the
    // stubs are set and before the import, or the copy already loaded would come back with its old
    // values.
    vi.resetModules();
    const fresh = await import("../../src/global/global");
    expect(fresh.defaultCloudHost).toMatch(/^https:\/\//);
    expect(fresh.Global.familyToken.value).toBe("token");
  });

  it("take the configured values", async () => {
    vi.stubEnv("VITE_DEFAULT_CLOUD_HOST", "https://cloud.build.example");
    vi.stubEnv("VITE_DEFAULT_FAMILY_TOKEN", "build-token");
    vi.resetModules();
    const fresh = await import("../../src/global/global");
    expect(fresh.Global.host.value).toBe("https://cloud.build.example");
    expect(fresh.Global.familyToken.value).toBe("build-token");
    // Imported without another reset in between, so this is the client that belongs to the fresh
    // Global and not the one imported at the top.
    const { DioManager: FreshDio } = await import("../../src/global/HttpClient/dio_manager");
    expect(FreshDio.getInstance().currentBaseUrl).toBe("https://cloud.build.example");
  });
});

describe("device and scene records", () => {
  it("stores the opened device's record", async () => {
    host.setReply("getDeviceInfo", { state: 0, msg: "", did: "d1", type: 43680 });
    await Global.getDeviceInfo();
    // The request carries no device id: the host decides which device is the opened one. Reading
    // by id goes through getDeviceInfoWithDid.
    expect(host.calls[0].body).toStrictEqual({});
    expect(Global.deviceDetail.value).toMatchObject({ did: "d1", type: 43680 });
  });

  // '{"did":"x"}' is valid JSON but has neither state nor msg, so it is not accepted as a record
  // and "d1" stays.
  it.each([
    [{ __reject: { code: "1", message: "busy" } }],
    ['{"did":"x"}'],
    ["not json"],
    [{ __reject: {} }],
  ])("keeps the record on the reply %j", async (reply) => {
    host.setReply("getDeviceInfo", { state: 0, msg: "", did: "d1" });
    await Global.getDeviceInfo();
    host.setReply("getDeviceInfo", reply);
    await Global.getDeviceInfo();
    expect(Global.deviceDetail.value.did).toBe("d1");
  });

  // Known means that the first read has ended, not that it succeeded. A page waiting for this
  // would otherwise wait for good after a refused call.
  it.each([
    ["a record", { state: 0, msg: "", did: "d1" }],
    ["a refused call", { __reject: { code: "1", message: "busy" } }],
    ["a reply that is no record", "not json"],
  ])("knows the record once the first read ends with %s, not before", async (_, reply) => {
    expect(Global.hasDeviceRecord()).toBe(false);
    host.setReply("getDeviceInfo", reply);
    const read = Global.getDeviceInfo();
    // Checked after the read has started and before it ends: sending the request must not be
    // enough.
    expect(Global.hasDeviceRecord()).toBe(false);
    await read;
    expect(Global.hasDeviceRecord()).toBe(true);
  });

  /** Holds the answer to each record read (the record the host held when asked) until its release is called. */
  function holdReads(): (() => void)[] {
    const releases: (() => void)[] = [];
    // Bound before the method is replaced, so the wrapper below calls the real one, with host as
    // its this, and not itself.
    const original = host.invokeMethod.bind(host);
    host.invokeMethod = async (channel, method, args) => {
      // The reply is taken before the wait, so it is the one set at the time of asking. A later
      // setReply for the next read cannot change what the older read gets.
      const reply = original(channel, method, args);
      // Releases are stored in the order of the reads, so index 0 belongs to the older of two
      // reads. Calls of other methods pass straight through.
      if (method === "getDeviceInfo") await new Promise<void>((r) => releases.push(r));
      return reply;
    };
    return releases;
  }

  /** Starts a read that the host answers with `reply`. */
  function read(reply: unknown): Promise<void> {
    host.setReply("getDeviceInfo", reply as never);
    return Global.getDeviceInfo();
  }

  // The numbers give the order of release, with 0 for the older read and 1 for the newer. With [1,
  // 0] the record is known after the first release and the late older answer is dropped. With [0,
  // 1] the older answer ends first and the record stays unknown until the newer one is in.
  it.each([
    ["after the newer one", [1, 0]],
    ["before the newer one", [0, 1]],
  ])("an older read answered %s does not replace the newer record", async (_, order) => {
    const releases = holdReads();
    const reads = [
      read({ state: 0, msg: "", did: "d1", name: "Old" }),
      read({ state: 0, msg: "", did: "d1", name: "New" }),
    ];
    const [first, second] = order as [number, number];
    // The optional call satisfies the type check on the index. If a read had not reached the host,
    // nothing would be released and the await below would not finish.
    releases[first]?.();
    await reads[first];
    // only the newer read's end makes the record known
    expect(Global.hasDeviceRecord()).toBe(first === 1);
    releases[second]?.();
    await reads[second];
    expect(Global.deviceDetail.value.name).toBe("New");
    expect(Global.hasDeviceRecord()).toBe(true);
  });

  it("an older read answered after a newer failed one leaves the record as it was", async () => {
    await read({ state: 0, msg: "", did: "d1", name: "First" });
    // Installed after the first read has finished, so releases[0] is the read for "Old" and
    // releases[1] the failing one.
    const releases = holdReads();
    const older = read({ state: 0, msg: "", did: "d1", name: "Old" });
    const newer = read("not json");
    // The newer read fails and stores nothing, yet it still makes the older one outdated. This
    // differs from device commands, where a newer command without a valid reply does not count.
    releases[1]?.();
    await newer;
    releases[0]?.();
    await older;
    expect(Global.deviceDetail.value.name).toBe("First");
  });

  it("reads another device's record by its id without storing it", async () => {
    host.setReply("getDeviceInfo", { state: 0, msg: "", did: "other" });
    const detail = await Global.getDeviceInfoWithDid("other");
    expect(host.calls[0].body).toStrictEqual({ did: "other" });
    expect(detail.did).toBe("other");
    // The record is handed to the caller only. Storing it would swap the opened device for the one
    // that was looked up.
    expect(Global.deviceDetail.value.did).toBeUndefined();
  });

  it("fails to read another device on the failure text", async () => {
    host.setReply("getDeviceInfo", { __reject: { code: "1", message: "gone" } });
    // Here the failure reaches the caller as a rejection, whereas getDeviceInfo absorbs it and
    // keeps the stored record.
    await expect(Global.getDeviceInfoWithDid("x")).rejects.toThrow();
  });

  it("stores the home's scenes and logs the reply", async () => {
    const reply = '{"state":0,"msg":"","scenes":[{"sceneId":5,"name":"Night"}]}';
    host.setReply("getSceneListInRoom", reply);
    await Global.getSceneListInRoom();
    expect(host.calls[0].body).toStrictEqual({ roomId: -1 });
    expect(Global.sceneModel.value.scenes?.map((s) => s.sceneId)).toEqual([5]);
    // The log line is the method name followed directly by the raw reply, with nothing between
    // them.
    expect(lines).toContain(`getSceneListInRoom${reply}`);
  });

  it("keeps the scenes on a failure text", async () => {
    host.setReply("getSceneListInRoom", '{"state":0,"msg":"","scenes":[{"sceneId":5}]}');
    await Global.getSceneListInRoom();
    host.setReply("getSceneListInRoom", { __reject: { code: "1" } });
    await Global.getSceneListInRoom();
    expect(Global.sceneModel.value.scenes).toHaveLength(1);
  });

  it("reads the upload state, and fails on a reply without state", async () => {
    host.setReply("queryDeviceUploadState", { state: 0, msg: "", hex: "0a" });
    await expect(Global.queryDeviceUploadState("d1")).resolves.toMatchObject({ hex: "0a" });
    expect(host.calls[0].body).toStrictEqual({ did: "d1" });
    // A reply with hex but without a state is rejected as a whole, so callers do not receive half
    // a record.
    host.setReply("queryDeviceUploadState", { hex: "0a" });
    await expect(Global.queryDeviceUploadState("d1")).rejects.toThrow();
  });

  it("backToNative asks the host to take over without waiting", async () => {
    host.setReply("backToNative", { __never: true });
    // The host gives no answer to this call, so a version that waited for it, or returned its
    // promise, would fail here. settle then lets the request reach the host before the calls are
    // compared.
    expect(Global.backToNative()).toBeUndefined();
    await settle();
    expect(host.calls.map((c) => [c.method, c.body])).toEqual([["backToNative", { root: false }]]);
  });
});

describe("cloud device key", () => {
  // The hashed text is the family id followed directly by the address in decimal: "12" and 345
  // give "12345". An absent address is written as null, while 0 is a real address. The row with
  // Chinese characters depends on the text being encoded as UTF-8.
  it.each([
    ["12", 345, "12345"],
    ["12", undefined, "12null"],
    ["", 0, "0"],
    ["家庭7", 8, "家庭78"],
  ])("family %s and addr %s hash %s", (familyId, addr, text) => {
    const key = cloudDeviceKey(familyId, addr);
    expect(key).toBe(expectedKey(text));
    expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it("names the device in the push request", async () => {
    Global.familyId.value = "12";
    host.setReply("queryNotifyPushList", { status: 0, msg: "", data: [] });
    await Global.queryNotifyPush(new DeviceDetail({ addr: 345 }));
    // The push query names the device by this cloud key, inside a list, and not by its local id.
    expect(host.calls[0].body).toStrictEqual({ did: [expectedKey("12345")] });
  });
});

describe("status texts", () => {
  // The sign of a code does not matter: -1004 and 1004 give the same text, and -1015 is reported
  // as 1015. An absent code counts as -1 and is shown with its sign.
  it.each([
    [-1004, "Request timeout"],
    [1004, "Request timeout"],
    [0, "Successful"],
    [49001, "Internet is not available. Please check your network connection."],
    [1015, "Unknown Error 1015"],
    [1024, "Unknown Error 1024"],
    [-1015, "Unknown Error 1015"],
    [undefined, "Unknown Error -1"],
    [null, "Unknown Error -1"],
  ])("code %s gives %s", (code, text) => {
    expect(Global.getStatusMsg(code)).toBe(text);
  });

  it("logs the code", () => {
    Global.getStatusMsg(-1004);
    // The code is logged as it was passed in, with its sign, even though the lookup ignores it.
    expect(lines).toEqual(["Status:-1004"]);
  });

  it("gives every code that has a text of its own that text", () => {
    // The codes come from the English text table itself, so a text added there is tested without a
    // change here.
    const coded = Object.keys(en).filter((k) => /^common_error_\d+$/.test(k));
    // Without this check a renamed key prefix would leave the list empty, and the loop would pass
    // without testing anything.
    expect(coded.length).toBeGreaterThan(0);
    for (const key of coded) {
      const code = Number(key.slice("common_error_".length));
      // The second argument puts the key into the failure message, since one test covers all the
      // codes.
      expect(Global.getStatusMsg(code), key).toBe(en[key as keyof typeof en]);
      expect(Global.getStatusMsg(-code), key).toBe(en[key as keyof typeof en]);
    }
  });
});

describe("module settings", () => {
  const detail = (extendInfo?: string) => new DeviceDetail({ did: "d1", extendInfo });
  // Lists the settings of all the saves so far in the order they were sent. data is JSON text
  // inside the request and is parsed a second time.
  const saved = () => host.callsOf("saveKorvelPassThroughData").map((c) => JSON.parse(c.body.data));

  // Halves are rounded away from zero: 20.5 gives 21 and -20.5 gives -21, where Math.round would
  // give -20. A number stored as text is not converted. Settings that are absent or cannot be read
  // give 0, not an error.
  it.each([
    [withKorvel({ v: 20.5 }), 21],
    [withKorvel({ v: -20.5 }), -21],
    [withKorvel({ v: 20.4 }), 20],
    [withKorvel({ v: 300 }), 300],
    [withKorvel({ other: 3 }), 0],
    [withKorvel({ v: "7" }), 0],
    ['{"backlight":1}', 0],
    [undefined, 0],
    ["[1]", 0],
    ["5", 0],
    ["", 0],
    ["{broken", 0],
    ['{"korvelData":"not json"}', 0],
  ])("extendInfo %s reads %i", (extendInfo, value) => {
    expect(Global.getSharedPreferencesInt(detail(extendInfo), "v")).toBe(value);
  });

  it("writes into settings that had none, then re-reads the record", () => {
    Global.setSharedPreferencesInt(detail('{"backlight":1}'), { constantLux: 300 });
    // Nothing is awaited before this check, so both requests must go out within the call, the save
    // first. In the other order the re-read could bring back the settings from before the save.
    expect(host.calls.map((c) => c.method)).toEqual(["saveKorvelPassThroughData", "getDeviceInfo"]);
    expect(host.calls[0].keys).toEqual(["did", "data"]);
    expect(host.callsOf("saveKorvelPassThroughData")[0].body.did).toBe("d1");
    // Only the merged settings are sent. The backlight entry stands next to korvelData in
    // extendInfo, not inside it, and so does not appear.
    expect(saved()).toEqual([{ constantLux: 300 }]);
  });

  it("keeps the stored names it does not write", () => {
    // The save sends the complete settings, not just the change. Without the merge, constantLux
    // would be lost from what is stored.
    Global.setSharedPreferencesInt(detail(withKorvel({ temperatureUnit: 1, constantLux: 300 })), {
      temperatureUnit: 2,
    });
    expect(saved()).toEqual([{ temperatureUnit: 2, constantLux: 300 }]);
  });

  it("keeps both of two quick writes", () => {
    const record = detail(withKorvel({ constantLux: 300 }));
    Global.setSharedPreferencesInt(record, { temperatureUnit: 2 });
    // The second write starts from the same record before a re-read can have come in, so it has to
    // see what the first one wrote. Otherwise its save would put temperatureUnit back to absent.
    Global.setSharedPreferencesInt(record, { "TempHumidityTypeEnum.highTemp": 30 });
    expect(saved()[1]).toEqual({ constantLux: 300, temperatureUnit: 2, "TempHumidityTypeEnum.highTemp": 30 });
  });

  it("merges into the record the host returned once the re-read is in", async () => {
    host.setReply("getDeviceInfo", {
      state: 0,
      msg: "",
      did: "d1",
      extendInfo: withKorvel({ constantLux: 300, temperatureUnit: 2 }),
    });
    Global.setSharedPreferencesInt(detail(withKorvel({ constantLux: 300 })), { temperatureUnit: 2 });
    // Lets the re-read that follows the first save finish, so that Global.deviceDetail holds the
    // host's version when the second write starts from it.
    await settle();
    Global.setSharedPreferencesInt(Global.deviceDetail.value, { constantLux: 500 });
    expect(saved()[1]).toEqual({ constantLux: 500, temperatureUnit: 2 });
  });

  it("writes an absent device id as an empty text", () => {
    Global.setSharedPreferencesInt(new DeviceDetail({ extendInfo: "{}" }), { a: 1 });
    expect(host.callsOf("saveKorvelPassThroughData")[0].body.did).toBe("");
  });

  it("keeps __proto__ a plain name, stored or written", () => {
    // The inner text is written by hand because __proto__: 7 in an object literal would not create
    // a property of that name. JSON.parse does create one, which is how the name can arrive from
    // stored data.
    const stored = JSON.stringify({ korvelData: '{"__proto__":7,"a":1}' });
    Global.setSharedPreferencesInt(detail(stored), JSON.parse('{"__proto__":3,"b":2}'));
    const data = saved()[0];
    expect(Object.keys(data).sort()).toEqual(["__proto__", "a", "b"]);
    // Read through the property descriptor, since data.__proto__ could give the prototype instead
    // of a stored value. The written 3 has replaced the stored 7.
    expect(Object.getOwnPropertyDescriptor(data, "__proto__")?.value).toBe(3);
    // A new empty object must not have gained b, which would mean that the merge had written to
    // the prototype shared by all objects.
    expect(({} as Record<string, unknown>).b).toBeUndefined();
  });

  // A write needs extendInfo to parse to an object. With a list, a number, a text or broken JSON
  // it stops without saving, unlike an object that merely lacks korvelData, where it starts with
  // empty settings.
  it.each([["[]"], ["5"], [""], ["nope"], ['"text"']])(
    "stores nothing when extendInfo is %j",
    (extendInfo) => {
      Global.setSharedPreferencesInt(detail(extendInfo), { a: 1 });
      expect(host.callsOf("saveKorvelPassThroughData")).toEqual([]);
    },
  );
});

describe("room names", () => {
  beforeEach(() => {
    Global.rooms.value = [
      new Rooms({ roomId: 32, name: "Floor" }),
      new Rooms({ roomId: 33, name: "Hall" }),
      new Rooms({ roomId: 64, name: "Upstairs" }),
      new Rooms({ roomId: 65 }),
    ];
  });

  // In scene lists room 33 gets five spaces in front of its name, while 64, a multiple of 32, gets
  // none. A room without a name, an id not in the list and an absent id all give undefined, not a
  // padded empty text.
  it.each([
    [33, "Hall", "     Hall"],
    [64, "Upstairs", "Upstairs"],
    [65, undefined, undefined],
    [7, undefined, undefined],
    [undefined, undefined, undefined],
  ])("room %s is named %s, in scene lists %s", (roomId, name, sceneName) => {
    expect(Global.selectRoomName(roomId)).toBe(name);
    expect(Global.selectSceneRoomName(roomId)).toBe(sceneName);
  });
});

describe("function settings of the device types", () => {
  // Without a flag the record has no ability at all, which is a different case from an ability
  // whose backlight is false.
  const record = (type: number, version?: string, backlight?: boolean) =>
    new DeviceDetail({
      type,
      version,
      ability: backlight === undefined ? undefined : new Ability({ backlight }),
    });

  // [product id, version, backlight flag, backlight, power-cut memory, self-test, function setting]
  it.each([
    [43680, "1.0.1", true, true, false, false, true],
    [43680, "3.1.22", false, false, true, false, true],
    [43680, "3.1.21", false, false, false, false, false],
    [43680, "1.0.100", undefined, false, true, false, true],
    [43680, "2.3", undefined, false, false, false, false],
    [43680, "1.0.22b", undefined, false, false, false, false],
    [43525, "", true, true, false, false, true],
    [44166, "1.22", undefined, false, true, false, true],
    [44166, "", undefined, false, false, false, false],
    [44166, undefined, true, false, false, false, false],
    [44181, "1.0.22", undefined, false, true, false, true],
    [43472, "9.9.99", true, true, false, false, true],
    [43472, "9.9.99", false, false, false, false, false],
    [44880, undefined, undefined, false, false, true, true],
    [43505, "1.0.30", true, false, false, false, false],
    [43518, "1.0.30", true, false, false, false, false],
    [43974, "1.0.30", true, false, false, false, false],
    [44199, "1.0.1", true, true, false, false, true],
    [44198, "1.0.1", true, true, false, false, true],
    [44198, "1.0.1", undefined, false, false, false, false],
    [44987, "1.0.99", true, false, false, false, false],
  ])(
    "product %i version %s backlight %s",
    (pid, version, flag, backlight, pwrCut, selfTest, functionSetting) => {
      const detail = record(pid, version, flag);
      // The flag is needed but not sufficient: 43505, 43518, 43974 and 44987 have it set and still
      // show no backlight setting.
      expect(Global.getIsNeedShowBacklight(detail)).toBe(backlight);
      // For the types that have this setting, the last part of the version decides, read as a
      // number from 22 upwards. So 3.1.22, 1.22 and 1.0.100 pass, while 3.1.21 and 2.3 do not.
      // 1.0.22b fails because its last part is not a plain number, and 43472 does not get the
      // setting even at 9.9.99.
      expect(Global.getIsNeedShowPwrCut(detail)).toBe(pwrCut);
      expect(Global.getIsNeedShowSelfTest(detail)).toBe(selfTest);
      // In each row this is true exactly when at least one of the three settings above is shown,
      // so the entry does not lead to an empty page.
      expect(Global.getIsNeedShowFunctionSetting(detail)).toBe(functionSetting);
    },
  );
});
