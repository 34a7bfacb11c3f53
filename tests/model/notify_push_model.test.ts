/*
 * Checks the reading and writing of notification replies, a status and msg around a list of
 * entries. Order is kept as received, and all keys may be missing, but a present value of the
 * wrong type fails the whole reply. The key list below serves as the expected write order and as
 * the source of the all-null entry.
 */
import { describe, expect, it } from "vitest";
import { decodeRecord, RecordReadError } from "../../src/model/json_reader";
import { NotifyPushData, NotifyPushModel } from "../../src/model/notify_push_model";

const dataKeys = [
  "recordid",
  "failmessage",
  "pushtype",
  "pushmtag",
  "userid",
  "tagcode",
  "pushtime",
  "succflag",
  "deleted",
  "templateid",
  "did",
  "failcode",
  "queried",
  "extend",
  "projectid",
  "touser",
  "content",
];

describe("NotifyPushModel", () => {
  // Nothing is sorted on reading, so newest first holds only as far as the sender keeps to it.
  // extend stays the raw text, and whoever uses it has to parse the JSON inside.
  it("reads the notifications in order, newest first as sent", () => {
    const text = JSON.stringify({
      status: 0,
      msg: "ok",
      data: [
        {
          recordid: 9,
          pushtime: "2024-05-01 08:00:00",
          succflag: true,
          deleted: false,
          failcode: 0,
          extend: '{"event":{"ref_value_name":"AA:BB"}}',
          content: "Door opened",
        },
        { recordid: 8 },
      ],
    });
    const m = decodeRecord(text, NotifyPushModel.fromJson);
    expect(m).toStrictEqual(
      new NotifyPushModel({
        status: 0,
        msg: "ok",
        data: [
          new NotifyPushData({
            recordid: 9,
            pushtime: "2024-05-01 08:00:00",
            succflag: true,
            deleted: false,
            failcode: 0,
            extend: '{"event":{"ref_value_name":"AA:BB"}}',
            content: "Door opened",
          }),
          new NotifyPushData({ recordid: 8 }),
        ],
      }),
    );
  });

  it("needs none of its keys", () => {
    expect(decodeRecord("{}", NotifyPushModel.fromJson)).toStrictEqual(new NotifyPushModel());
  });

  // The extend row is the counterpart of the text above: the same data as a real object is
  // refused. A succflag of 1 is not taken for true either.
  it.each([
    ['{"data":[{"succflag":1}]}'],
    ['{"data":[{"recordid":1.5}]}'],
    ['{"data":[{"extend":{"event":{}}}]}'],
    ['{"data":["x"]}'],
    ['{"data":"x"}'],
    ['{"status":"0"}'],
  ])("fails on %s", (text) => {
    expect(() => decodeRecord(text, NotifyPushModel.fromJson)).toThrow(RecordReadError);
  });

  it("writes its keys in order, absent as null", () => {
    expect(Object.keys(new NotifyPushModel().toJson())).toEqual(["status", "msg", "data"]);
    const json = new NotifyPushData({ content: "c" }).toJson();
    expect(Object.keys(json)).toEqual(dataKeys);
    // Filtering out the nulls leaves one value, so content is set and no other field has a
    // default.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(["c"]);
    // An entry without any values is still written as an object with all its keys, not as null or
    // {}.
    expect(new NotifyPushModel({ data: [new NotifyPushData()] }).toJson().data).toEqual([
      Object.fromEntries(dataKeys.map((k) => [k, null])),
    ]);
  });
});
