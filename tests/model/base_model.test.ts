/*
 * Checks the state and message pair that host results share, first on the base record and then on
 * each record type built on it. One table drives the same cases through every type, so they must
 * agree on defaults, strict reading and output order.
 */
import { describe, expect, it } from "vitest";
import { BaseModel } from "../../src/model/base_model";
import { DeviceDetail, DeviceListModel } from "../../src/model/device_detail";
import { DeviceGroupModel } from "../../src/model/device_group_model";
import { DeviceUploadModel } from "../../src/model/device_upload_model";
import { decodeRecord, type JsonObject, RecordReadError } from "../../src/model/json_reader";
import { SceneModel } from "../../src/model/scene_model";

/**
 * Each row gives a name, a reader and a factory for an empty record; a new result type is covered
 * by adding a row.
 */
const results: [string, (o: JsonObject) => BaseModel, () => BaseModel][] = [
  ["BaseModel", BaseModel.fromJson, () => new BaseModel()],
  ["DeviceDetail", DeviceDetail.fromJson, () => new DeviceDetail()],
  ["SceneModel", SceneModel.fromJson, () => new SceneModel()],
  ["DeviceListModel", DeviceListModel.fromJson, () => new DeviceListModel()],
  ["DeviceGroupModel", DeviceGroupModel.fromJson, () => new DeviceGroupModel()],
  ["DeviceUploadModel", DeviceUploadModel.fromJson, () => new DeviceUploadModel()],
];

describe("BaseModel", () => {
  it("reads a success and a failure with its message", () => {
    expect(decodeRecord('{"state":0,"msg":""}', BaseModel.fromJson)).toEqual(
      new BaseModel({ state: 0, msg: "" }),
    );
    expect(decodeRecord('{"state":-2,"msg":"offline"}', BaseModel.fromJson)).toEqual(
      new BaseModel({ state: -2, msg: "offline" }),
    );
  });

  it("reads 1.0 as the integer 1, since a decoded JSON number cannot tell them apart", () => {
    expect(decodeRecord('{"state":1.0,"msg":"x"}', BaseModel.fromJson).state).toBe(1);
  });

  it("writes state then msg", () => {
    expect(Object.entries(new BaseModel({ state: 3, msg: "m" }).toJson())).toEqual([
      ["state", 3],
      ["msg", "m"],
    ]);
  });
});

describe.each(results)("%s as a result record", (_name, fromJson, empty) => {
  it("starts as an empty success", () => {
    const r = empty();
    expect([r.state, r.msg]).toEqual([0, ""]);
  });

  // Both fields are required, state as an integer and msg as text. Null, "0" and 0.5 are refused,
  // not converted, and text that is not JSON raises the same error type.
  it.each([
    ['{"state":0}'],
    ['{"msg":""}'],
    ['{"state":null,"msg":""}'],
    ['{"state":0,"msg":null}'],
    ['{"state":"0","msg":""}'],
    ['{"state":0.5,"msg":""}'],
    ['{"state":0,"msg":7}'],
    ['{"state":0,"msg":{}}'],
    ["Failed: 'no host'."],
  ])("fails on %s", (text) => {
    expect(() => decodeRecord(text, fromJson)).toThrow(RecordReadError);
  });

  it("reads state and msg", () => {
    // The text holds nothing but the shared pair, so the types' own fields may be absent without
    // failing the read.
    const r = decodeRecord('{"state":5,"msg":"no"}', fromJson);
    expect([r.state, r.msg]).toEqual([5, "no"]);
  });

  it("writes state and msg last", () => {
    // A type's own fields come first, so only the last two keys are compared.
    expect(Object.keys(empty().toJson()).slice(-2)).toEqual(["state", "msg"]);
  });
});
