/*
 * Pins down the rules that the model classes' reading rests on. The opt readers give undefined for
 * a missing key or null and throw RecordReadError on a wrong type, while the req readers also
 * throw when the value is absent. decodeRecord parses a text, insists on an object and passes it
 * to a reader, letting only RecordReadError out. The last test runs generated texts through the
 * whole chain, with DeviceDetail as the reader.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DeviceDetail } from "../../src/model/device_detail";
import {
  asObject,
  decodeRecord,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optObject,
  optReal,
  optString,
  RecordReadError,
  reqInt,
  reqString,
} from "../../src/model/json_reader";

/**
 * Returns its input unchanged, so a test sees what optObject, optList or decodeRecord passed on.
 */
const keep = (o: JsonObject) => o;
type FieldReader = (o: JsonObject, key: string) => unknown;

/**
 * optObject and optList need an element reader as a third argument; wrapping them gives all six
 * one signature, so the same tests can run over them.
 */
const readers: [string, FieldReader][] = [
  ["optInt", optInt],
  ["optReal", optReal],
  ["optString", optString],
  ["optBool", optBool],
  ["optObject", (o, k) => optObject(o, k, keep)],
  ["optList", (o, k) => optList(o, k, keep)],
];

describe("field readers", () => {
  it.each(readers)("%s leaves a missing key and null absent", (_name, read) => {
    expect(read({}, "v")).toBeUndefined();
    expect(read({ v: null }, "v")).toBeUndefined();
  });

  // A plain o["toString"] on {} finds the inherited function, which would look like a value of the
  // wrong type instead of an absent one.
  it.each(readers)("%s never takes a value from the prototype", (_name, read) => {
    expect(read({}, "toString")).toBeUndefined();
    expect(read({}, "constructor")).toBeUndefined();
  });

  it.each<[string, FieldReader, unknown]>([
    ["optInt", optInt, "5"],
    ["optInt", optInt, 1.5],
    ["optInt", optInt, true],
    ["optInt", optInt, {}],
    ["optReal", optReal, "2.5"],
    ["optReal", optReal, Number.NaN],
    ["optString", optString, 5],
    ["optString", optString, { a: 1 }],
    ["optString", optString, ["x"]],
    ["optBool", optBool, 1],
    ["optBool", optBool, "true"],
    ["optObject", (o, k) => optObject(o, k, keep), []],
    ["optObject", (o, k) => optObject(o, k, keep), "{}"],
    ["optList", (o, k) => optList(o, k, keep), {}],
    ["optList", (o, k) => optList(o, k, keep), "[]"],
  ])("%s rejects %j", (_name, read, value) => {
    expect(() => read({ v: value }, "v")).toThrow(RecordReadError);
  });

  // "" and false are real values here and must not be mistaken for absent ones.
  it.each<[string, FieldReader, unknown, unknown]>([
    ["optInt", optInt, 7, 7],
    ["optInt", optInt, -3, -3],
    ["optInt", optInt, 1.0, 1],
    ["optReal", optReal, 23, 23],
    ["optReal", optReal, 23.5, 23.5],
    ["optString", optString, "", ""],
    ["optBool", optBool, false, false],
  ])("%s reads %j", (_name, read, value, expected) => {
    expect(read({ v: value }, "v")).toBe(expected);
  });

  it("optList keeps [] as an empty list and reads elements in order", () => {
    expect(optList({ v: [] }, "v", keep)).toEqual([]);
    expect(optList({ v: [{ a: 1 }, { a: 2 }] }, "v", (o) => o.a)).toEqual([1, 2]);
  });

  // Vitest spreads each row into arguments, hence the extra brackets: the row [[1]] passes the
  // list [1]. An inner array does not count as an object, and one bad element is enough to fail
  // the list.
  it.each([[[1]], [[null]], [[[]]], [[{}, "x"]]])(
    "optList rejects a list holding a non-object: %j",
    (list) => {
      expect(() => optList({ v: list }, "v", keep)).toThrow(RecordReadError);
    },
  );

  it("names where a nested reading failed", () => {
    const o = { scenes: [{}, { key: "1" }] };
    // The path counts from zero, so the second scene is [1], and the key that failed inside it is
    // appended.
    expect(() => optList(o, "scenes", (e) => optInt(e, "key"))).toThrow(/"scenes"\[1\]\."key"/);
  });

  it.each<[string, (o: JsonObject) => unknown]>([
    ["reqInt", (o) => reqInt(o, "v")],
    ["reqString", (o) => reqString(o, "v")],
  ])("%s fails on a missing key and on null", (_name, read) => {
    expect(() => read({})).toThrow(RecordReadError);
    expect(() => read({ v: null })).toThrow(RecordReadError);
  });

  it.each([[null], [[]], ["x"], [3]])("asObject rejects %j", (v) => {
    expect(() => asObject(v)).toThrow(RecordReadError);
  });
});

describe("decodeRecord", () => {
  // Some of these are not JSON at all; others, like 5 or '"{}"', parse well but are not objects.
  it.each([[""], ["{"], ["not json"], ["[]"], ["null"], ["5"], ['"{}"'], ["Failed: 'timeout'."]])(
    "rejects %j",
    (text) => {
      expect(() => decodeRecord(text, keep)).toThrow(RecordReadError);
    },
  );

  it("hands the object to the reader", () => {
    expect(
      decodeRecord('{"state":3,"msg":"busy"}', (o) => [reqInt(o, "state"), reqString(o, "msg")]),
    ).toEqual([3, "busy"]);
  });

  // Callers therefore need to catch just one error type, even when a reader fails with a
  // TypeError.
  it("turns any other failure of a reader into a RecordReadError", () => {
    const broken = (): never => {
      throw new TypeError("boom");
    };
    expect(() => decodeRecord("{}", broken)).toThrow(RecordReadError);
  });

  // Random keys would hardly ever match a field, so the third generator draws from known names and
  // gives them arbitrary values, which reaches the field readers.
  it("fails only with a RecordReadError, whatever the text", () => {
    const texts = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .dictionary(
          fc.constantFrom(
            "did",
            "type",
            "scenes",
            "extendInfo",
            "ability",
            "bind",
            "state",
            "msg",
            "wifi_mac",
          ),
          fc.jsonValue(),
        )
        .map((o) => JSON.stringify(o)),
    );
    fc.assert(
      fc.property(texts, (text) => {
        // Either outcome is accepted. Should the first expectation fail, its assertion error lands
        // in the catch and fails there, so it is not swallowed.
        try {
          expect(decodeRecord(text, DeviceDetail.fromJson)).toBeInstanceOf(DeviceDetail);
        } catch (e) {
          expect(e).toBeInstanceOf(RecordReadError);
        }
      }),
    );
  });
});
