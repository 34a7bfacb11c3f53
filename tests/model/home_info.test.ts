/*
 * Checks the reading and writing of the home record, which holds its own settings and a list of
 * rooms. Texts go through decodeRecord and HomeInfo.fromJson, and wrong types are refused rather
 * than converted. Unlike the device replies, this record has no state or msg, neither when read
 * nor when written.
 */
import { describe, expect, it } from "vitest";
import { HomeInfo, Rooms } from "../../src/model/home_info";
import { decodeRecord, RecordReadError } from "../../src/model/json_reader";

describe("HomeInfo", () => {
  it("reads the home with its rooms in order", () => {
    const text = JSON.stringify({
      name: "Home",
      rooms: [{ roomId: 32, name: "Floor 1" }, { roomId: 33 }],
      language: "zh-Hant",
      familyId: "f1",
      familyToken: "t1",
      host: "https://cloud.example",
      isShare: 1,
      currentFloorRoomId: 32,
    });
    expect(decodeRecord(text, HomeInfo.fromJson)).toStrictEqual(
      new HomeInfo({
        name: "Home",
        rooms: [new Rooms({ roomId: 32, name: "Floor 1" }), new Rooms({ roomId: 33 })],
        language: "zh-Hant",
        familyId: "f1",
        familyToken: "t1",
        host: "https://cloud.example",
        isShare: 1,
        currentFloorRoomId: 32,
      }),
    );
  });

  // isShare is a plain integer and not limited to 0 and 1, so code that tests it must allow for
  // other values.
  it("needs no state or msg, and reads any integer isShare", () => {
    expect(decodeRecord("{}", HomeInfo.fromJson)).toStrictEqual(new HomeInfo());
    expect(decodeRecord('{"isShare":2}', HomeInfo.fromJson).isShare).toBe(2);
  });

  // No list and an empty list stay distinct: null becomes undefined, [] remains [].
  it.each([
    ['{"rooms":null}', undefined],
    ['{"rooms":[]}', []],
  ])("%s gives rooms %j", (text, rooms) => {
    expect(decodeRecord(text, HomeInfo.fromJson).rooms).toEqual(rooms);
  });

  // Neither true nor "1" stands in for the integer 1, and a single room must still be wrapped in a
  // list.
  it.each([
    ['{"isShare":true}'],
    ['{"isShare":"1"}'],
    ['{"familyId":12}'],
    ['{"rooms":[5]}'],
    ['{"rooms":[{"roomId":"32"}]}'],
    ['{"rooms":{"roomId":32}}'],
  ])("fails on %s", (text) => {
    expect(() => decodeRecord(text, HomeInfo.fromJson)).toThrow(RecordReadError);
  });

  it("writes its keys in order, absent as null", () => {
    const json = new HomeInfo({ rooms: [new Rooms({ roomId: 1 })] }).toJson();
    expect(json).toEqual({
      name: null,
      rooms: [{ roomId: 1, name: null }],
      language: null,
      familyId: null,
      familyToken: null,
      host: null,
      isShare: null,
      currentFloorRoomId: null,
    });
    // toEqual above ignores key order, so the order needs this separate comparison.
    expect(Object.keys(json)).toEqual([
      "name",
      "rooms",
      "language",
      "familyId",
      "familyToken",
      "host",
      "isShare",
      "currentFloorRoomId",
    ]);
  });
});
