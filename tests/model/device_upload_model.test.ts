/*
 * Checks that an upload reply carries its hex as text, with null read as undefined and written
 * back as null.
 */
import { describe, expect, it } from "vitest";
import { DeviceUploadModel } from "../../src/model/device_upload_model";
import { decodeRecord, RecordReadError } from "../../src/model/json_reader";

describe("DeviceUploadModel", () => {
  it("starts with no hex", () => {
    expect(new DeviceUploadModel().hex).toBeUndefined();
  });

  it.each<[string, string | undefined]>([
    ['{"hex":"0a01ff","state":0,"msg":""}', "0a01ff"],
    ['{"hex":null,"state":0,"msg":""}', undefined],
  ])("reads %s", (text, hex) => {
    expect(decodeRecord(text, DeviceUploadModel.fromJson).hex).toBe(hex);
  });

  it("fails on a hex that is not a text", () => {
    // The digits of 10 would pass as hex, but a number is not turned into text, so the reading
    // fails.
    expect(() => decodeRecord('{"hex":10,"state":0,"msg":""}', DeviceUploadModel.fromJson)).toThrow(
      RecordReadError,
    );
  });

  it("writes hex, state and msg", () => {
    // The entries are compared as a list, so the key order is checked together with the values.
    expect(Object.entries(new DeviceUploadModel({ state: 1, msg: "m" }).toJson())).toEqual([
      ["hex", null],
      ["state", 1],
      ["msg", "m"],
    ]);
  });
});
