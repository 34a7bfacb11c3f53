/*
 * Checks the reading and writing of history replies, which nest three deep: the model holds
 * tables, and each table holds value rows. A wrong type at any depth tested here fails the whole
 * reply with RecordReadError. For the rows, one list of keys drives generated tests, and two small
 * sets say which keys hold text or real numbers; the remaining ones are expected to be integers.
 */
import { describe, expect, it } from "vitest";
import { DeviceHistoryModel, HistoryTable, HistoryValues } from "../../src/model/device_history_model";
import { decodeRecord, RecordReadError } from "../../src/model/json_reader";

/**
 * The order matters: the last test compares it with the order in which toJson writes. A key added
 * to HistoryValues belongs here at its written position, and in one of the sets below unless it is
 * an integer.
 */
const valueKeys = [
  "doorsensor_status",
  "pir_detected",
  "water_detected",
  "tamperevident",
  "lowbattery",
  "occurtime",
  "occurtimev2",
  "DExpireTime",
  "temperature",
  "tempunit",
  "humidity",
  "scenarioswitch_1",
  "scenarioswitch_2",
  "scenarioswitch_3",
  "scenarioswitch_4",
  "sosalarm",
  "envtemp",
  "envhumid",
  "aclnr_pm25",
  "envco2",
  "pm10",
  "envlux",
  "envmethanal",
  "voc_value",
];
/**
 * occurtimev2 is left out on purpose of the type check: unlike occurtime it is read as an integer.
 */
const textKeys = new Set(["occurtime", "DExpireTime"]);
const realKeys = new Set(["envtemp", "envmethanal", "voc_value"]);

const values = (o: Record<string, unknown>) => HistoryValues.fromJson(o);

describe("DeviceHistoryModel", () => {
  it("reads the no-answer reply as that status with no report and no table", () => {
    const m = decodeRecord('{"status":49001,"msg":"Fail"}', DeviceHistoryModel.fromJson);
    // Strict equality with a model built from status and msg alone shows that report and table
    // stay undefined, not empty.
    expect(m).toStrictEqual(new DeviceHistoryModel({ status: 49001, msg: "Fail" }));
  });

  it("keeps every table entry in order, and an empty values list", () => {
    const text = JSON.stringify({
      status: 0,
      report: "fw_datatype_ble",
      table: [
        { did: "k1", total: 2, cnt: 1, values: [{ occurtime: "2024-05-01_08:00:00", doorsensor_status: 1 }] },
        { did: "k2", values: [] },
      ],
    });
    const m = decodeRecord(text, DeviceHistoryModel.fromJson);
    expect(m.table).toStrictEqual([
      new HistoryTable({
        did: "k1",
        total: 2,
        cnt: 1,
        values: [new HistoryValues({ occurtime: "2024-05-01_08:00:00", doorsensor_status: 1 })],
      }),
      new HistoryTable({ did: "k2", values: [] }),
    ]);
  });

  // Faults are placed at each level, from status down to a single row. A null row is refused,
  // although a null field would merely be absent, and temperature takes no fraction.
  it.each([
    ['{"status":"0"}'],
    ['{"status":0.5}'],
    ['{"msg":1}'],
    ['{"table":{}}'],
    ['{"table":[1]}'],
    ['{"table":[{"cnt":"3"}]}'],
    ['{"table":[{"values":[null]}]}'],
    ['{"table":[{"values":[{"temperature":23.5}]}]}'],
  ])("fails on %s", (text) => {
    expect(() => decodeRecord(text, DeviceHistoryModel.fromJson)).toThrow(RecordReadError);
  });

  it("writes its keys in order, absent as null", () => {
    expect(Object.keys(new DeviceHistoryModel().toJson())).toEqual(["status", "msg", "report", "table"]);
    expect(Object.keys(new HistoryTable().toJson())).toEqual(["did", "total", "cnt", "values"]);
    // A cnt of 0 must come out as 0, so absence cannot be decided by falsiness.
    expect(new DeviceHistoryModel({ table: [new HistoryTable({ cnt: 0 })] }).toJson()).toEqual({
      status: null,
      msg: null,
      report: null,
      table: [{ did: null, total: null, cnt: 0, values: null }],
    });
  });
});

describe("HistoryValues", () => {
  it.each(valueKeys)("reads %s under its own key", (key) => {
    const v = textKeys.has(key) ? "2024-05-01_08:00:00" : 3;
    // The cast allows a lookup by a key known only at run time; a value stored under another name
    // would show as undefined.
    expect((values({ [key]: v }) as unknown as Record<string, unknown>)[key]).toBe(v);
  });

  it.each(valueKeys.filter((k) => !textKeys.has(k)))("%s rejects a text", (key) => {
    expect(() => values({ [key]: "3" })).toThrow(RecordReadError);
  });

  it.each(valueKeys.filter((k) => !textKeys.has(k) && !realKeys.has(k)))("integer %s rejects 23.5", (key) => {
    expect(() => values({ [key]: 23.5 })).toThrow(RecordReadError);
  });

  // JSON does not tell 23.0 from 23, so a real field has to accept whole numbers as well.
  it.each([...realKeys])("real %s reads 23 and 23.5", (key) => {
    expect(values({ [key]: 23 })).toMatchObject({ [key]: 23 });
    expect(values({ [key]: 23.5 })).toMatchObject({ [key]: 23.5 });
  });

  it.each([...textKeys])("%s rejects a number", (key) => {
    expect(() => values({ [key]: 20240501 })).toThrow(RecordReadError);
  });

  it("writes every key in order, absent as null", () => {
    const json = new HistoryValues({ envtemp: 23 }).toJson();
    expect(Object.keys(json)).toEqual(valueKeys);
    expect(Object.values(json).filter((v) => v !== null)).toEqual([23]);
  });
});
