/*
 * Holds a home and its rooms as read from JSON, and writes them back. HomeInfo hands its room list
 * to Rooms.fromJson through optList, and one room of the wrong shape fails the whole home. Absent
 * keys become undefined fields and are written as null.
 */
import { type JsonObject, optInt, optList, optString, type RecordInit } from "./json_reader";

/** One room of the home. */
export class Rooms {
  /**
   * Optional, so a room can be read without an id; code that looks rooms up by it has to allow for
   * undefined.
   */
  roomId?: number;
  name?: string;

  constructor(init: RecordInit<Rooms> = {}) {
    this.roomId = init.roomId;
    this.name = init.name;
  }

  static fromJson(o: JsonObject): Rooms {
    return new Rooms({ roomId: optInt(o, "roomId"), name: optString(o, "name") });
  }

  toJson(): JsonObject {
    return { roomId: this.roomId ?? null, name: this.name ?? null };
  }
}

/** The reply of "getHomeInfo". */
export class HomeInfo {
  name?: string;
  rooms?: Rooms[];
  language?: string;
  familyId?: string;
  familyToken?: string;
  host?: string;
  /** 1: the home is shared with the user; anything else is the user's own home. */
  isShare?: number;
  /**
   * Not checked against rooms: the id may match none of them.
   */
  currentFloorRoomId?: number;

  constructor(init: RecordInit<HomeInfo> = {}) {
    this.name = init.name;
    this.rooms = init.rooms;
    this.language = init.language;
    this.familyId = init.familyId;
    this.familyToken = init.familyToken;
    this.host = init.host;
    this.isShare = init.isShare;
    this.currentFloorRoomId = init.currentFloorRoomId;
  }

  static fromJson(o: JsonObject): HomeInfo {
    return new HomeInfo({
      name: optString(o, "name"),
      rooms: optList(o, "rooms", Rooms.fromJson),
      language: optString(o, "language"),
      familyId: optString(o, "familyId"),
      familyToken: optString(o, "familyToken"),
      host: optString(o, "host"),
      isShare: optInt(o, "isShare"),
      currentFloorRoomId: optInt(o, "currentFloorRoomId"),
    });
  }

  /**
   * A home with no rooms keeps its empty list, while an undefined list becomes null.
   */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      rooms: this.rooms?.map((r) => r.toJson()) ?? null,
      language: this.language ?? null,
      familyId: this.familyId ?? null,
      familyToken: this.familyToken ?? null,
      host: this.host ?? null,
      isShare: this.isShare ?? null,
      currentFloorRoomId: this.currentFloorRoomId ?? null,
    };
  }
}
