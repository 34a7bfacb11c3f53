/*
 * Converts the reply that lists a room's device groups between JSON and typed records. The reply
 * adds its list to the state and msg it inherits from BaseModel, and each list entry is read and
 * written by the group class itself.
 */
import { BaseModel } from "./base_model";
import {
  type JsonObject,
  optInt,
  optList,
  optString,
  type RecordInit,
  reqInt,
  reqString,
} from "./json_reader";

/** One device group of a room. */
export class Devs {
  fixedId?: number;
  name?: string;
  /** The binding kind of the group's devices. */
  kind?: number;
  roomId?: number;

  constructor(init: RecordInit<Devs> = {}) {
    this.fixedId = init.fixedId;
    this.name = init.name;
    this.kind = init.kind;
    this.roomId = init.roomId;
  }

  static fromJson(o: JsonObject): Devs {
    return new Devs({
      fixedId: optInt(o, "fixedId"),
      name: optString(o, "name"),
      kind: optInt(o, "kind"),
      roomId: optInt(o, "roomId"),
    });
  }

  toJson(): JsonObject {
    return {
      fixedId: this.fixedId ?? null,
      name: this.name ?? null,
      kind: this.kind ?? null,
      roomId: this.roomId ?? null,
    };
  }
}

/** The reply of "getDeviceGroupListInRoom". */
export class DeviceGroupModel extends BaseModel {
  /**
   * Holds groups, unlike the equally named list of DeviceListModel, which holds single devices.
   */
  devs?: Devs[];

  constructor(init: RecordInit<DeviceGroupModel> = {}) {
    super(init);
    this.devs = init.devs;
  }

  static override fromJson(o: JsonObject): DeviceGroupModel {
    return new DeviceGroupModel({
      devs: optList(o, "devs", Devs.fromJson),
      state: reqInt(o, "state"),
      msg: reqString(o, "msg"),
    });
  }

  override toJson(): JsonObject {
    // A missing list is written as null and an empty one stays an empty list, so the two remain
    // distinct.
    return { devs: this.devs?.map((d) => d.toJson()) ?? null, ...super.toJson() };
  }
}
