/*
 * Checks that a reply listing device groups reads into Devs entries, fails as a whole on a wrongly
 * typed entry, and writes back with a fixed key order.
 */
import { describe, expect, it } from "vitest";
import { DeviceGroupModel, Devs } from "../../src/model/device_group_model";
import { decodeRecord, RecordReadError } from "../../src/model/json_reader";

describe("DeviceGroupModel", () => {
  it("reads its groups", () => {
    const m = decodeRecord(
      '{"devs":[{"fixedId":7,"name":"All lights","kind":1,"roomId":33}],"state":0,"msg":""}',
      DeviceGroupModel.fromJson,
    );
    expect(m.devs).toStrictEqual([new Devs({ fixedId: 7, name: "All lights", kind: 1, roomId: 33 })]);
  });

  // The numeric text "7" is not converted, and 1.5 is refused because kind must be an integer.
  it.each([
    ['{"devs":[{"fixedId":"7"}],"state":0,"msg":""}'],
    ['{"devs":[{"kind":1.5}],"state":0,"msg":""}'],
    ['{"devs":["g"],"state":0,"msg":""}'],
  ])("fails on %s", (text) => {
    expect(() => decodeRecord(text, DeviceGroupModel.fromJson)).toThrow(RecordReadError);
  });

  it("writes its keys in order, absent as null", () => {
    // Comparing entries as a list checks order and values at once, which toEqual on the object
    // would not.
    expect(Object.entries(new Devs({ kind: 2 }).toJson())).toEqual([
      ["fixedId", null],
      ["name", null],
      ["kind", 2],
      ["roomId", null],
    ]);
    expect(Object.keys(new DeviceGroupModel().toJson())).toEqual(["devs", "state", "msg"]);
  });
});
