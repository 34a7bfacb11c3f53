/*
 * Checks how device records pass between JSON and typed objects, and how button bindings are
 * packed into numbers. The fromJson methods yield a whole record or throw RecordReadError, while
 * parseExtendInfo turns the same failure into undefined. In the other direction toJson writes an
 * absent field as null. The sample `full` serves both reading and writing tests; a test that needs
 * a different value spreads it into a new object, so the sample stays unchanged.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  Ability,
  BindInfo,
  BindKind,
  bindKindOf,
  CurtanLimit,
  DeviceBase,
  DeviceDetail,
  DeviceListModel,
  ExtendInfo,
  Illuminance,
  KeyName,
  bindingKey,
  parseExtendInfo,
  relayChannelOf,
  SceneInfo,
} from "../../src/model/device_detail";
import { decodeRecord, type JsonObject, RecordReadError } from "../../src/model/json_reader";

/**
 * Holds a non-null value for each key that DeviceDetail writes, so the round trip below covers
 * them all. Note that extendInfo is a text containing JSON, not an object.
 */
const full: JsonObject = {
  did: "d1",
  mac: "AA:BB",
  type: 43680,
  name: "Hall",
  addr: 4097,
  version: "1.0.22",
  roomId: 33,
  scenes: [
    {
      sceneId: 515,
      key: 514,
      command: "d2|4",
      did: "d1",
      name: "Blind",
      roomId: 34,
      bindDid: "d2",
      fixedId: 9,
    },
  ],
  extendInfo: '{"korvelData":"{}"}',
  bind: { scene: 4, light: 2, switch: 3, curtain: 1, thermostat: 0, gateway: 5 },
  ability: { ability1: 7, ability2: 1, backlight: true, lowpower: false, gateway: true },
  subCount: 2,
  endpointId: "ep",
  productId: "p1",
  wifi_mac: "CC:DD",
  dark: false,
  state: 0,
  msg: "",
};

const read = (o: JsonObject) => DeviceDetail.fromJson(o);

describe("DeviceDetail reading", () => {
  // Strict equality also compares classes, so a plain object left in place of a SceneInfo or
  // Ability would fail here.
  it("reads every key into its field", () => {
    expect(read(full)).toStrictEqual(
      new DeviceDetail({
        did: "d1",
        mac: "AA:BB",
        type: 43680,
        name: "Hall",
        addr: 4097,
        version: "1.0.22",
        roomId: 33,
        scenes: [
          new SceneInfo({
            sceneId: 515,
            key: 514,
            command: "d2|4",
            did: "d1",
            name: "Blind",
            roomId: 34,
            bindDid: "d2",
            fixedId: 9,
          }),
        ],
        extendInfo: '{"korvelData":"{}"}',
        bind: new BindInfo({ scene: 4, light: 2, switch: 3, curtain: 1, thermostat: 0, gateway: 5 }),
        ability: new Ability({ ability1: 7, ability2: 1, backlight: true, lowpower: false, gateway: true }),
        subCount: 2,
        endpointId: "ep",
        productId: "p1",
        wifiMac: "CC:DD",
        dark: false,
      }),
    );
  });

  // The JSON key is wifi_mac; wifiMac is only the field's name, so as input it counts as unknown.
  it("reads a record of state and msg only as all fields absent, and ignores unknown keys", () => {
    const d = read({ state: 0, msg: "", extra: [1], wifiMac: "x" });
    expect(d).toStrictEqual(new DeviceDetail());
    expect(d.wifiMac).toBeUndefined();
  });

  // One value at a time is swapped into a record that otherwise reads, so the failure comes from
  // that value. A fault inside one scene rejects the whole device instead of dropping the scene.
  it.each<[string, unknown]>([
    ["did", 5],
    ["type", "43680"],
    ["type", 1.5],
    ["addr", "4097"],
    ["name", { zh: "x" }],
    ["version", 1],
    ["extendInfo", { korvelData: "{}" }],
    ["dark", 1],
    ["wifi_mac", false],
    ["scenes", {}],
    ["scenes", [1]],
    ["scenes", [{ key: "1" }]],
    ["scenes", [{ sceneId: 2.5 }]],
    ["bind", [1]],
    ["bind", { light: 1.5 }],
    ["ability", "gateway"],
    ["ability", { gateway: 1 }],
    ["ability", { ability1: "7" }],
  ])("fails as a whole when %s is %j", (key, value) => {
    expect(() => read({ ...full, [key]: value })).toThrow(RecordReadError);
  });

  it.each<[string, unknown, SceneInfo[] | undefined]>([
    ["absent", undefined, undefined],
    ["null", null, undefined],
    ["[]", [], []],
  ])("scenes %s reads as %j", (_label, scenes, expected) => {
    const o: JsonObject = { state: 0, msg: "" };
    if (scenes !== undefined) o.scenes = scenes;
    expect(read(o).scenes).toEqual(expected);
  });
});

describe("DeviceDetail writing", () => {
  const keys = [
    "did",
    "mac",
    "type",
    "name",
    "addr",
    "version",
    "roomId",
    "scenes",
    "extendInfo",
    "bind",
    "ability",
    "subCount",
    "endpointId",
    "productId",
    "wifi_mac",
    "dark",
    "state",
    "msg",
  ];

  it("writes every key in order, absent as null", () => {
    const json = new DeviceDetail({ did: "x", type: 43680 }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual({
      ...Object.fromEntries(keys.map((k) => [k, null])),
      did: "x",
      type: 43680,
      state: 0,
      msg: "",
    });
  });

  it("writes what it read, nested records as plain objects", () => {
    const json = read(full).toJson();
    expect(json).toEqual(full);
    expect(JSON.parse(JSON.stringify(json))).toEqual(full);
    // toEqual does not compare classes, so an Ability left unconverted would pass the checks
    // above; the prototype tells the two apart.
    expect(Object.getPrototypeOf(json.ability)).toBe(Object.prototype);
  });

  it.each<[string, { toJson(): JsonObject }, string[]]>([
    ["Ability", new Ability(), ["ability1", "ability2", "backlight", "lowpower", "gateway"]],
    ["BindInfo", new BindInfo(), ["scene", "light", "switch", "curtain", "thermostat", "gateway"]],
    [
      "SceneInfo",
      new SceneInfo(),
      ["sceneId", "key", "command", "did", "name", "roomId", "bindDid", "fixedId"],
    ],
    [
      "ExtendInfo",
      new ExtendInfo(),
      ["vGroups", "subs", "curtainLimit", "illuminance", "backlight", "recover"],
    ],
    ["KeyName", new KeyName(), ["name"]],
    ["Illuminance", new Illuminance(), ["constantLux"]],
    ["CurtanLimit", new CurtanLimit(), ["up", "down"]],
    ["DeviceBase", new DeviceBase(), ["did", "type", "name", "addr", "version", "room"]],
    ["DeviceListModel", new DeviceListModel(), ["devs", "state", "msg"]],
  ])("%s writes its keys in order, absent as null", (_name, record, keys) => {
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // state and msg are exempt because, as with DeviceDetail above, they can be written as 0 and
    // "" instead of null.
    for (const k of keys) if (k !== "state" && k !== "msg") expect(json[k]).toBeNull();
  });
});

describe("ExtendInfo", () => {
  const text = JSON.stringify({
    vGroups: [{ name: "Left" }, {}],
    subs: [],
    curtainLimit: { up: true, down: false },
    illuminance: { constantLux: 300 },
    backlight: 1,
    recover: 30,
    korvelData: '{"unit":2}',
    config: "0a0b",
  });

  it("reads the settings keys and leaves the others to the pages", () => {
    // korvelData and config have no field in ExtendInfo, and strict equality shows they are not
    // carried along. The empty vGroups entry still keeps its place as a KeyName without a name.
    expect(parseExtendInfo(text)).toStrictEqual(
      new ExtendInfo({
        vGroups: [new KeyName({ name: "Left" }), new KeyName()],
        subs: [],
        curtainLimit: new CurtanLimit({ up: true, down: false }),
        illuminance: new Illuminance({ constantLux: 300 }),
        backlight: 1,
        recover: 30,
      }),
    );
  });

  // Missing text, broken JSON and JSON of the wrong shape all end alike. '"{}"' parses to a string
  // and is not parsed a second time, and one wrong nested value gives up all the settings.
  it.each([
    [undefined],
    [null],
    [""],
    ["not json"],
    ["[]"],
    ["null"],
    ['"{}"'],
    ['{"vGroups":"Left"}'],
    ['{"vGroups":["Left"]}'],
    ['{"curtainLimit":{"up":1}}'],
    ['{"illuminance":{"constantLux":"300"}}'],
    ['{"recover":1.5}'],
  ])("parseExtendInfo gives nothing for %j", (t) => {
    expect(parseExtendInfo(t)).toBeUndefined();
  });

  it("fromJson fails where parseExtendInfo gives nothing", () => {
    expect(() => ExtendInfo.fromJson({ subs: [{ name: 1 }] })).toThrow(RecordReadError);
  });

  it("parseExtendInfo never throws", () => {
    // fc.string gives mostly broken JSON, fc.json valid JSON of arbitrary shape. void discards the
    // result and fast-check counts undefined as a pass, so only a throw fails.
    fc.assert(fc.property(fc.oneof(fc.string(), fc.json()), (t) => void parseExtendInfo(t)));
  });
});

describe("button bindings", () => {
  // The kind is held in bits 8 to 15. 515 is 2 * 256 + 3, so kind 2, curtain; 65796 is 0x10104,
  // where the bit above is dropped and 1, light, remains. Ids below 256, or none, give scene.
  it.each<[number | undefined, number]>([
    [515, BindKind.curtain],
    [65796, BindKind.light],
    [undefined, BindKind.scene],
    [7, BindKind.scene],
    [0x301, BindKind.relay],
    [0x401, BindKind.acPanel],
    [1280, 5],
    [0x1ff00, 0xff],
  ])("sceneId %j is kind %i", (sceneId, kind) => {
    expect(bindKindOf(new SceneInfo({ sceneId }))).toBe(kind);
  });

  // After the bar stands a decimal mask, and the channel is its highest set bit: 6 is binary 110,
  // so 2. As a plain number 2^60 - 1 would round up to 2^60 and give 60 instead of 59. BigInt by
  // itself would accept 0x8, so that row pins the decimal-only rule.
  it.each<[string | undefined, number | undefined]>([
    ["d2|1", 0],
    ["d2|8", 3],
    ["d2|6", 2],
    ["d2| 16 ", 4],
    [`d2|${2n ** 60n}`, 60],
    [`d2|${2n ** 60n - 1n}`, 59],
    ["d2|0", undefined],
    ["d2|-4", undefined],
    ["d2|1.5", undefined],
    ["d2|0x8", undefined],
    ["d2|", undefined],
    ["d2", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("relay command %j is channel %j", (command, channel) => {
    expect(relayChannelOf(command)).toBe(channel);
  });

  it("reads back the channel of every one-bit mask, and never throws", () => {
    // The mask needs a bigint shift, since shifts on numbers take the count modulo 32: 1 << 40
    // gives 256.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 63 }), (c) => relayChannelOf(`dev|${1n << BigInt(c)}`) === c),
    );
    fc.assert(fc.property(fc.string(), (t) => void relayChannelOf(t)));
  });

  // The key is kind * 256 + button, the packing that bindKindOf undoes: curtain is 2, so button 2
  // gives 514.
  it.each([
    [BindKind.light, 2, 258],
    [BindKind.curtain, 2, 514],
    [BindKind.scene, 5, 5],
    [BindKind.relay, 0, 768],
  ])("pad key of kind %i button %i is %i", (kind, button, key) => {
    expect(bindingKey(kind, button)).toBe(key);
  });
});

describe("DeviceListModel", () => {
  it("reads its devices in order", () => {
    // fromJson is handed over detached from its class, so it must work without `this` referring to
    // that class.
    const m = decodeRecord(
      '{"devs":[{"did":"a","type":1,"name":"A","addr":2,"version":"1.0","room":"Hall"},{"did":"b"}],"state":0,"msg":""}',
      DeviceListModel.fromJson,
    );
    expect(m.devs).toStrictEqual([
      new DeviceBase({ did: "a", type: 1, name: "A", addr: 2, version: "1.0", room: "Hall" }),
      new DeviceBase({ did: "b" }),
    ]);
  });

  it.each([['{"devs":[1],"state":0,"msg":""}'], ['{"devs":[{"room":3}],"state":0,"msg":""}']])(
    "fails on %s",
    (text) => {
      expect(() => decodeRecord(text, DeviceListModel.fromJson)).toThrow(RecordReadError);
    },
  );
});
