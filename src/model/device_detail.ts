/*
 * Turns the JSON replies about devices into typed records and back, and unpacks the values carried
 * inside bindings and settings text. Decoding runs top down: a record's fromJson hands nested
 * objects and lists to the fromJson of their own classes, and toJson walks the same tree back,
 * writing unset optional fields as null. The extended settings are the exception: they stay raw
 * text in the device record until a reader calls parseExtendInfo. The functions at the end derive
 * the kind and relay channel of a binding and build keys from kind and button.
 */
import { BaseModel } from "./base_model";
import {
  decodeRecord,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  type RecordInit,
  reqInt,
  reqString,
} from "./json_reader";

/** Capability flags of a device. */
export class Ability {
  ability1?: number;
  ability2?: number;
  backlight?: boolean;
  lowpower?: boolean;
  gateway?: boolean;

  constructor(init: RecordInit<Ability> = {}) {
    this.ability1 = init.ability1;
    this.ability2 = init.ability2;
    this.backlight = init.backlight;
    this.lowpower = init.lowpower;
    this.gateway = init.gateway;
  }

  static fromJson(o: JsonObject): Ability {
    return new Ability({
      ability1: optInt(o, "ability1"),
      ability2: optInt(o, "ability2"),
      backlight: optBool(o, "backlight"),
      lowpower: optBool(o, "lowpower"),
      gateway: optBool(o, "gateway"),
    });
  }

  /**
   * An unset flag is written as null rather than undefined, since JSON.stringify drops undefined
   * members. The ?? operator replaces just null and undefined, so false and 0 survive: ability1 0
   * stays 0.
   */
  toJson(): JsonObject {
    return {
      ability1: this.ability1 ?? null,
      ability2: this.ability2 ?? null,
      backlight: this.backlight ?? null,
      lowpower: this.lowpower ?? null,
      gateway: this.gateway ?? null,
    };
  }
}

/** How many buttons of each binding kind the device offers (absent: none). */
export class BindInfo {
  scene?: number;
  light?: number;
  switch?: number;
  curtain?: number;
  thermostat?: number;
  /**
   * Not counted by switchActionList: a record with gateway 2 and no other count gets no deviceBind
   * entry.
   */
  gateway?: number;

  constructor(init: RecordInit<BindInfo> = {}) {
    this.scene = init.scene;
    this.light = init.light;
    this.switch = init.switch;
    this.curtain = init.curtain;
    this.thermostat = init.thermostat;
    this.gateway = init.gateway;
  }

  static fromJson(o: JsonObject): BindInfo {
    return new BindInfo({
      scene: optInt(o, "scene"),
      light: optInt(o, "light"),
      switch: optInt(o, "switch"),
      curtain: optInt(o, "curtain"),
      thermostat: optInt(o, "thermostat"),
      gateway: optInt(o, "gateway"),
    });
  }

  toJson(): JsonObject {
    return {
      scene: this.scene ?? null,
      light: this.light ?? null,
      switch: this.switch ?? null,
      curtain: this.curtain ?? null,
      thermostat: this.thermostat ?? null,
      gateway: this.gateway ?? null,
    };
  }
}

/** One button binding; `new SceneInfo()` is an empty binding. */
export class SceneInfo {
  /**
   * Bits 8 to 15 hold the binding kind, see bindKindOf. sensorStateMap skips a binding without
   * this id, so an empty SceneInfo binds nothing there.
   */
  sceneId?: number;
  /**
   * For a sensor this is the number of the state whose row shows the scene. State 0 is a real key,
   * so test for undefined and not for a falsy value.
   */
  key?: number;
  command?: string;
  did?: string;
  name?: string;
  roomId?: number;
  bindDid?: string;
  fixedId?: number;

  constructor(init: RecordInit<SceneInfo> = {}) {
    this.sceneId = init.sceneId;
    this.key = init.key;
    this.command = init.command;
    this.did = init.did;
    this.name = init.name;
    this.roomId = init.roomId;
    this.bindDid = init.bindDid;
    this.fixedId = init.fixedId;
  }

  static fromJson(o: JsonObject): SceneInfo {
    return new SceneInfo({
      sceneId: optInt(o, "sceneId"),
      key: optInt(o, "key"),
      command: optString(o, "command"),
      did: optString(o, "did"),
      name: optString(o, "name"),
      roomId: optInt(o, "roomId"),
      bindDid: optString(o, "bindDid"),
      fixedId: optInt(o, "fixedId"),
    });
  }

  toJson(): JsonObject {
    return {
      sceneId: this.sceneId ?? null,
      key: this.key ?? null,
      command: this.command ?? null,
      did: this.did ?? null,
      name: this.name ?? null,
      roomId: this.roomId ?? null,
      bindDid: this.bindDid ?? null,
      fixedId: this.fixedId ?? null,
    };
  }
}

/** The name of one key, channel, group or sub-sensor. */
export class KeyName {
  /**
   * An empty string counts as unnamed for getButtonMap, which then shows its fallback text.
   */
  name?: string;

  constructor(init: RecordInit<KeyName> = {}) {
    this.name = init.name;
  }

  /**
   * Names the class instead of using this, because optList receives the function unbound as
   * KeyName.fromJson; the other record classes follow the same rule.
   */
  static fromJson(o: JsonObject): KeyName {
    return new KeyName({ name: optString(o, "name") });
  }

  toJson(): JsonObject {
    return { name: this.name ?? null };
  }
}

/** Constant-illuminance setting, in lux. */
export class Illuminance {
  constantLux?: number;

  constructor(init: RecordInit<Illuminance> = {}) {
    this.constantLux = init.constantLux;
  }

  static fromJson(o: JsonObject): Illuminance {
    return new Illuminance({ constantLux: optInt(o, "constantLux") });
  }

  toJson(): JsonObject {
    return { constantLux: this.constantLux ?? null };
  }
}

/** Which curtain limits are set. */
export class CurtanLimit {
  up?: boolean;
  down?: boolean;

  constructor(init: RecordInit<CurtanLimit> = {}) {
    this.up = init.up;
    this.down = init.down;
  }

  static fromJson(o: JsonObject): CurtanLimit {
    return new CurtanLimit({ up: optBool(o, "up"), down: optBool(o, "down") });
  }

  toJson(): JsonObject {
    return { up: this.up ?? null, down: this.down ?? null };
  }
}

/** The decoded extended-settings text of a device record. */
export class ExtendInfo {
  /**
   * For the key rows, position decides: entry 0 names the first key. getButtonMap reads no more
   * entries than the panel has rows, so on a two-key panel six entries leave the last four unread.
   */
  vGroups?: KeyName[];
  subs?: KeyName[];
  curtainLimit?: CurtanLimit;
  illuminance?: Illuminance;
  backlight?: number;
  recover?: number;

  constructor(init: RecordInit<ExtendInfo> = {}) {
    this.vGroups = init.vGroups;
    this.subs = init.subs;
    this.curtainLimit = init.curtainLimit;
    this.illuminance = init.illuminance;
    this.backlight = init.backlight;
    this.recover = init.recover;
  }

  static fromJson(o: JsonObject): ExtendInfo {
    return new ExtendInfo({
      vGroups: optList(o, "vGroups", KeyName.fromJson),
      subs: optList(o, "subs", KeyName.fromJson),
      curtainLimit: optObject(o, "curtainLimit", CurtanLimit.fromJson),
      illuminance: optObject(o, "illuminance", Illuminance.fromJson),
      backlight: optInt(o, "backlight"),
      recover: optInt(o, "recover"),
    });
  }

  toJson(): JsonObject {
    return {
      vGroups: this.vGroups?.map((k) => k.toJson()) ?? null,
      subs: this.subs?.map((k) => k.toJson()) ?? null,
      curtainLimit: this.curtainLimit?.toJson() ?? null,
      illuminance: this.illuminance?.toJson() ?? null,
      backlight: this.backlight ?? null,
      recover: this.recover ?? null,
    };
  }
}

/**
 * The extended settings of a device record, or undefined when the text is absent or not a
 * readable settings object: a page shows its defaults rather than fail on an odd settings text.
 */
export function parseExtendInfo(text: string | undefined | null): ExtendInfo | undefined {
  if (typeof text !== "string") return undefined;
  // Whatever the decoder throws ends as undefined, so callers need one check. getButtonMap turns
  // that undefined into an empty group list, and each row then keeps its unset text.
  try {
    return decodeRecord(text, ExtendInfo.fromJson);
  } catch {
    return undefined;
  }
}

/** The record of one device, the reply of "getDeviceInfo"; `new DeviceDetail()` is the empty record. */
export class DeviceDetail extends BaseModel {
  did?: string;
  mac?: string;
  type?: number;
  name?: string;
  addr?: number;
  version?: string;
  roomId?: number;
  /**
   * Order matters when two bindings share a key: sensorStateMap and stateBinding both let the
   * later one win, so the row's text and the edited binding agree.
   */
  scenes?: SceneInfo[];
  /**
   * Held as text and not decoded along with the record, so settings that ExtendInfo does not model
   * are not lost when the record is written back.
   */
  extendInfo?: string;
  bind?: BindInfo;
  ability?: Ability;
  subCount?: number;
  endpointId?: string;
  productId?: string;
  wifiMac?: string;
  dark?: boolean;

  constructor(init: RecordInit<DeviceDetail> = {}) {
    // Stores state and msg. With an empty init they become 0 and an empty string, so the empty
    // record reads as a success with no data.
    super(init);
    this.did = init.did;
    this.mac = init.mac;
    this.type = init.type;
    this.name = init.name;
    this.addr = init.addr;
    this.version = init.version;
    this.roomId = init.roomId;
    this.scenes = init.scenes;
    this.extendInfo = init.extendInfo;
    this.bind = init.bind;
    this.ability = init.ability;
    this.subCount = init.subCount;
    this.endpointId = init.endpointId;
    this.productId = init.productId;
    this.wifiMac = init.wifiMac;
    this.dark = init.dark;
  }

  /**
   * Passes state and msg on along with the device fields; left out, the base constructor would
   * default state to 0 and a failed reply would look successful.
   */
  static override fromJson(o: JsonObject): DeviceDetail {
    return new DeviceDetail({
      did: optString(o, "did"),
      mac: optString(o, "mac"),
      type: optInt(o, "type"),
      name: optString(o, "name"),
      addr: optInt(o, "addr"),
      version: optString(o, "version"),
      roomId: optInt(o, "roomId"),
      scenes: optList(o, "scenes", SceneInfo.fromJson),
      extendInfo: optString(o, "extendInfo"),
      bind: optObject(o, "bind", BindInfo.fromJson),
      ability: optObject(o, "ability", Ability.fromJson),
      subCount: optInt(o, "subCount"),
      endpointId: optString(o, "endpointId"),
      productId: optString(o, "productId"),
      wifiMac: optString(o, "wifi_mac"),
      dark: optBool(o, "dark"),
      state: reqInt(o, "state"),
      msg: reqString(o, "msg"),
    });
  }

  /**
   * The property wifiMac travels as wifi_mac, the one key here whose JSON name differs, so reading
   * and writing must keep the same spelling.
   */
  override toJson(): JsonObject {
    return {
      did: this.did ?? null,
      mac: this.mac ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      addr: this.addr ?? null,
      version: this.version ?? null,
      roomId: this.roomId ?? null,
      scenes: this.scenes?.map((s) => s.toJson()) ?? null,
      extendInfo: this.extendInfo ?? null,
      bind: this.bind?.toJson() ?? null,
      ability: this.ability?.toJson() ?? null,
      subCount: this.subCount ?? null,
      endpointId: this.endpointId ?? null,
      productId: this.productId ?? null,
      wifi_mac: this.wifiMac ?? null,
      dark: this.dark ?? null,
      ...super.toJson(),
    };
  }
}

/** One device of a room, as the device choosers list it. */
export class DeviceBase {
  did?: string;
  type?: number;
  name?: string;
  addr?: number;
  version?: string;
  room?: string;

  constructor(init: RecordInit<DeviceBase> = {}) {
    this.did = init.did;
    this.type = init.type;
    this.name = init.name;
    this.addr = init.addr;
    this.version = init.version;
    this.room = init.room;
  }

  static fromJson(o: JsonObject): DeviceBase {
    return new DeviceBase({
      did: optString(o, "did"),
      type: optInt(o, "type"),
      name: optString(o, "name"),
      addr: optInt(o, "addr"),
      version: optString(o, "version"),
      room: optString(o, "room"),
    });
  }

  toJson(): JsonObject {
    return {
      did: this.did ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      addr: this.addr ?? null,
      version: this.version ?? null,
      room: this.room ?? null,
    };
  }
}

/** The reply of "getDeviceListInRoom". */
export class DeviceListModel extends BaseModel {
  devs?: DeviceBase[];

  constructor(init: RecordInit<DeviceListModel> = {}) {
    super(init);
    this.devs = init.devs;
  }

  static override fromJson(o: JsonObject): DeviceListModel {
    return new DeviceListModel({
      devs: optList(o, "devs", DeviceBase.fromJson),
      state: reqInt(o, "state"),
      msg: reqString(o, "msg"),
    });
  }

  override toJson(): JsonObject {
    return { devs: this.devs?.map((d) => d.toJson()) ?? null, ...super.toJson() };
  }
}

/** Binding kinds, carried in bits 8 to 15 of a binding's scene id and as "kind" in list requests. */
export const BindKind = { scene: 0, light: 1, curtain: 2, relay: 3, acPanel: 4 } as const;
export type BindKind = (typeof BindKind)[keyof typeof BindKind];

/** Bits 8 to 15 of the scene id; an entry without one is a scene binding. Values above 4 are no kind. */
export function bindKindOf(scene: SceneInfo): number {
  // Shifting drops the low byte and the mask drops what lies above bit 15: 773 is 3 * 256 + 5, so
  // 773 >> 8 is 3, a relay; 66309 has bit 16 set as well and still gives 3. The result can be as
  // high as 255, hence the plain number type.
  return ((scene.sceneId ?? 0) >> 8) & 0xff;
}

/** The relay channel of a "<did>|<mask>" command: the whole part of log2 of the decimal mask. */
export function relayChannelOf(command: string | undefined): number | undefined {
  if (typeof command !== "string") return undefined;
  // The first bar splits id and mask. A second bar ends up in the mask text and fails the digit
  // test below.
  const bar = command.indexOf("|");
  if (bar < 0) return undefined;
  const mask = command.slice(bar + 1).trim();
  // Digits only, at least one: BigInt would throw on most other text, and would read an empty text
  // as 0 and 0x10 as 16.
  if (!/^\d+$/.test(mask)) return undefined;
  // BigInt keeps every bit of a long mask, so a power of two never rounds to its neighbour
  const bits = BigInt(mask);
  // Zero has no set bit; without this check its one-digit binary text would pass for channel 0.
  if (bits <= 0n) return undefined;
  // The length of the binary text less one is the position of the highest set bit: mask 8 is 1000,
  // so channel 3, and mask 5 is 101, so channel 2.
  return bits.toString(2).length - 1;
}

/** The key of a keypad or pad binding: one range of 256 keys per bind kind. */
export const bindingKey = (kind: BindKind, button: number): number => kind * 256 + button;
