/*
 * Checks the functions behind the hub pages: history records to the rows of four tabs, a row to
 * its event text, a settings text to complete names, and a record's bindings to eight trigger
 * slots. Records are passed newest first, so the last one is the oldest and serves as the start
 * that later changes are measured against.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import { HistoryValues } from "../../../src/model/device_history_model";
import {
  historyEventName,
  hubHistoryRows,
  hubNames,
  triggerSlots,
} from "../../../src/home/panelFourChannel/four_panel_channel_tool";

/**
 * Undefined leaves a line absent, which differs from 0. `extra` is spread last and adds the time
 * or the tamper and battery marks.
 */
const rec = (lines: (number | undefined)[], extra: Partial<HistoryValues> = {}) =>
  new HistoryValues({
    scenarioswitch_1: lines[0],
    scenarioswitch_2: lines[1],
    scenarioswitch_3: lines[2],
    scenarioswitch_4: lines[3],
    ...extra,
  });

/**
 * The digit in a trigger name is its key: with tabs counted from 0, a high line gives g(2 × tab)
 * and other values give g(2 × tab + 1).
 */
const names = hubNames(
  JSON.stringify({
    subs: [1, 2, 3, 4].map((n) => ({ name: `L${n}` })),
    vGroups: [0, 1, 2, 3, 4, 5, 6, 7].map((k) => ({ name: `g${k}` })),
  }),
);
const texts = { dismantling: "TAMPER", lowPower: "BATTERY" };
const named = (rows: HistoryValues[][], tab: number) =>
  rows[tab].map((r) => historyEventName(r, tab, names, texts));

describe("rows of the four tabs", () => {
  it("lists each line's changes newest first, the oldest record opening every tab", () => {
    const r1 = rec([0, 0, 0, 0], { occurtime: "r1" });
    const r2 = rec([1, 0, 0, 0], { occurtime: "r2" });
    const r3 = rec([1, 0, 0, 1], { occurtime: "r3" });
    const rows = hubHistoryRows([r3, r2, r1], 44209);
    expect(rows[0]).toEqual([r2, r1]);
    expect(rows[3]).toEqual([r3, r1]);
    expect(rows[1]).toEqual([r1]);
    expect(rows[2]).toEqual([r1]);
    expect(named(rows, 0)).toEqual(["g0", "g1"]);
    expect(named(rows, 3)).toEqual(["g6", "g7"]);
    expect(named(rows, 1)).toEqual(["g3"]);
    expect(named(rows, 2)).toEqual(["g5"]);
  });

  it("skips tamper and battery reports that change no line, and names a listed tamper report", () => {
    const oldest = rec([0, 0, 0, 0], { lowbattery: 1 });
    const tamperOnly = rec([0, 0, 0, 0], { tamperevident: 1 });
    const tamperChange = rec([0, 1, 0, 0], { tamperevident: 1 });
    const rows = hubHistoryRows([tamperChange, tamperOnly, oldest], 44209);
    expect(rows[0]).toEqual([oldest]);
    expect(rows[1]).toEqual([tamperChange, oldest]);
    expect(named(rows, 1)).toEqual(["TAMPER", "BATTERY"]);
  });

  it("skips a record with a line missing unless it is the oldest, which reads absent lines as 0", () => {
    const oldest = rec([1, undefined, 0, 0]);
    const gap = rec([0, 1, undefined, 0]);
    const next = rec([1, 0, 0, 1]);
    const rows = hubHistoryRows([next, gap, oldest], 44209);
    expect(rows.map((r) => r.length)).toEqual([1, 1, 1, 2]);
    expect(rows[3]).toEqual([next, oldest]);
    // the oldest has no line 2 value: its high-to-low trigger names it
    expect(named([[], [oldest]], 1)).toEqual(["g3"]);
  });

  it.each([
    ["another product", [rec([0, 0, 0, 0])], 43505],
    ["no product id", [rec([0, 0, 0, 0])], undefined],
    ["no records", [], 44209],
  ])("gives four empty tabs for %s", (_, values, pid) => {
    expect(hubHistoryRows(values, pid)).toEqual([[], [], [], []]);
  });

  it("puts the oldest record at the bottom of every tab, whatever the records", () => {
    // Besides 0 and 1, a line may be absent or 2, a value that is neither low nor high.
    const bit = fc.option(fc.integer({ min: 0, max: 2 }), { nil: undefined });
    fc.assert(
      fc.property(fc.array(fc.tuple(bit, bit, bit, bit), { minLength: 1, maxLength: 30 }), (lines) => {
        const values = lines.map((l) => rec(l));
        const rows = hubHistoryRows(values, 44209);
        // `toBe` also rules out an empty tab, whose last entry would be undefined.
        for (const tab of rows) expect(tab[tab.length - 1]).toBe(values[values.length - 1]);
      }),
    );
  });
});

describe("event text", () => {
  // Tamper outranks low battery, and both outrank the line's state. A line at 2 is named like a
  // low one: tab 2 gives g5.
  it.each([
    ["tamper first", rec([1, 0, 0, 0], { tamperevident: 1, lowbattery: 1 }), 0, "TAMPER"],
    ["low battery", rec([1, 0, 0, 0], { lowbattery: 1 }), 0, "BATTERY"],
    ["no line 1 value", rec([undefined, 1, 0, 0]), 1, ""],
    ["line high", rec([0, 0, 1, 0]), 2, "g4"],
    ["line at another value", rec([0, 0, 2, 0]), 2, "g5"],
  ])("%s", (_, record, tab, text) => {
    expect(historyEventName(record, tab, names, texts)).toBe(text);
  });
});

describe("hub names", () => {
  const defaults = {
    subs: ["传感器1", "传感器2", "传感器3", "传感器4"],
    vGroups: ["从低到高", "从高到低", "从低到高", "从高到低", "从低到高", "从高到低", "从低到高", "从高到低"],
  };
  const read = (text: string | undefined) => {
    const info = hubNames(text);
    return { subs: info.subs?.map((k) => k.name), vGroups: info.vGroups?.map((k) => k.name) };
  };

  it.each([
    ["no text", undefined],
    ["not JSON", "{subs:"],
    ["an empty text", ""],
    ["a JSON list", "[1,2]"],
    ["no lists", "{}"],
    ["lists of the wrong type", '{"subs":"x","vGroups":3}'],
  ])("shows the defaults for %s", (_, text) => {
    expect(read(text)).toEqual(defaults);
  });

  // An empty string is a given name and stays; a missing one is filled by position, so the `{}` in
  // second place gets the second default.
  it("keeps given names, an empty one included, and fills what is missing", () => {
    const info = read(
      JSON.stringify({ subs: [{ name: "Door" }, {}, { name: "" }], vGroups: [{ name: "Open" }] }),
    );
    expect(info.subs).toEqual(["Door", "传感器2", "", "传感器4"]);
    expect(info.vGroups).toEqual(["Open", ...defaults.vGroups.slice(1)]);
  });
});

describe("trigger slots", () => {
  // Key 9 is outside 0 to 7 and one binding has no key; both are left out rather than moved to a
  // free slot. An unbound slot keeps its own key but has no sceneId.
  it("places bindings by key and keeps placeholders elsewhere", () => {
    const detail = new DeviceDetail({
      scenes: [
        new SceneInfo({ key: 5, name: "Night", sceneId: 7 }),
        new SceneInfo({ key: 0, name: "Morning", sceneId: 8 }),
        new SceneInfo({ key: 9, name: "Outside" }),
        new SceneInfo({ name: "No key" }),
      ],
    });
    const slots = triggerSlots(detail, "unset");
    expect(slots.map((s) => s.name)).toEqual([
      "Morning",
      "unset",
      "unset",
      "unset",
      "unset",
      "Night",
      "unset",
      "unset",
    ]);
    expect(slots[1].sceneId).toBeUndefined();
    expect(slots[1].key).toBe(1);
  });
});
