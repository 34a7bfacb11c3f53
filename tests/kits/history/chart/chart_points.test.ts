// Checks how stored sensor records become chart points and headline figures. Records are thinned
// by a step taken from their number, with the newest one kept, then converted to the unit shown
// and, for the 24-hour chart, capped to the drawable range. Builders make records whose values
// reveal their index, so the expected lists show which ones survived. Record times are in UTC+8
// while the process runs in another zone, so a mix-up of the two would show.
process.env.TZ = "Europe/Berlin";

import { describe, expect, it } from "vitest";
import { HistoryValues } from "../../../../src/model/device_history_model";
import {
  BandColor,
  bandColor,
  getEnumByInt,
  HistoryType,
} from "../../../../src/home/sensor/temp_humi_line_chart/history_type";
import {
  analysisHistoryOneType,
  analysisHistoryTemp,
  buildFigures,
} from "../../../../src/home/sensor/temp_humi_line_chart/temp_humi_line_chart_tool";
import {
  buildChartView,
  newestReading,
} from "../../../../src/home/sensor/tempHumiditySensor/temp_humidity_sensor_tool/temp_humidity_sensor_tool";
import { samplingStep } from "../../../../src/kits/history/chart/chart_data";

/** A record `i` minutes after 08:00 (UTC+8) on one day. */
const at = (i: number) => {
  // Counts minutes from midnight, so at(100) is 580 minutes, or 09:40. The hours do not roll over
  // into a new day, so i has to stay below 960.
  const m = 8 * 60 + i;
  return `2024-03-05_${String(Math.floor(m / 60)).padStart(2, "0")}:${String(m % 60).padStart(2, "0")}:00`;
};
/**
 * Record i lies ten minutes after the one before and has humidity 40 + i, which identifies it in
 * the results. Temperatures are in tenths of a degree, so 200 is 20.0. The extra fields come last
 * and override the defaults.
 */
const rec = (i: number, extra: Partial<HistoryValues> = {}) =>
  new HistoryValues({ occurtime: at(i * 10), temperature: 200 + i, humidity: 40 + i, tempunit: 1, ...extra });
const series = (n: number, extra: Partial<HistoryValues> = {}) =>
  Array.from({ length: n }, (_, i) => rec(i, extra));

describe("24-hour chart points", () => {
  // The step is 1 up to the limit; beyond it the cases fit the whole quotient plus one. So 48
  // records with a limit of 6 step by 9, not by 8.
  it.each([
    [6, 1],
    [7, 2],
    [48, 9],
  ])("%i records step by %i", (n, step) => expect(samplingStep(n, 6)).toBe(step));

  it("48 records: every ninth, the newest in place of the last on-step one", () => {
    const points = buildChartView(series(48), 1);
    // The on-step records are 0, 9, 18, 27, 36 and 45. The last would have humidity 85, but record
    // 47 takes its place with 87.
    expect(points.map((p) => p.humidity)).toEqual([40, 49, 58, 67, 76, 87]);
  });

  it("two on-step records in the same minute make one point", () => {
    // Three records stay within the limit, so the step is 1 and sampling drops none of them. The
    // second is moved to 08:00:30, and the earlier record of that minute wins.
    const same = [rec(0), rec(1, { occurtime: at(0).replace(":00:00", ":00:30") }), rec(2)];
    expect(buildChartView(same, 1).map((p) => p.humidity)).toEqual([40, 42]);
  });

  it("leaves incomplete records out without counting them", () => {
    // One record lacks a reading and another its time; either is enough to leave it out.
    const list = [rec(0), rec(1, { humidity: undefined }), rec(2), rec(3, { occurtime: undefined })];
    expect(buildChartView(list, 1).map((p) => p.humidity)).toEqual([40, 42]);
  });

  // Conversion comes before the cap and rounds to a tenth: 253 is 25.3 °C, or 77.54 °F, drawn as
  // 77.5. At 1000 the result would be 212 °F, so it stops at 194, which equals the Celsius cap of
  // 90.
  it.each([
    ["a hot Celsius record is drawn at the cap", { temperature: 985, tempunit: 1 }, 1, 90],
    ["a Celsius record in Fahrenheit is converted", { temperature: 253, tempunit: 1 }, 2, 77.5],
    ["a very hot one stops at the Fahrenheit cap", { temperature: 1000, tempunit: 1 }, 2, 194],
    ["a Fahrenheit record in Fahrenheit is kept", { temperature: 770, tempunit: 2 }, 2, 77],
    ["a Fahrenheit record in Celsius is converted", { temperature: 770, tempunit: 2 }, 1, 25],
    ["a record without a unit is Celsius", { temperature: 200, tempunit: undefined }, 2, 68],
  ])("%s", (_, extra, unit, drawn) => {
    expect(buildChartView([rec(0, extra)], unit)[0]?.temperature).toBe(drawn);
  });

  it("draws a humidity of 105 at 100 and shows it as 105", () => {
    const list = [rec(0, { humidity: 105 })];
    expect(buildChartView(list, 1)[0]?.humidity).toBe(100);
    // The cap applies to the drawn point; the figure keeps the reading as reported.
    expect(newestReading(list, 1).humidity).toBe(105);
  });

  it("the figure of the newest record follows the unit and its own unit", () => {
    // 98.5 lies above the drawing cap of 90 and is still shown in full.
    expect(newestReading([rec(0, { temperature: 985 })], 1)).toEqual({ temperature: 98.5, humidity: 40 });
    expect(newestReading([rec(0, { temperature: 253 })], 2).temperature).toBe(77.5);
    expect(newestReading([rec(0, { temperature: 770, tempunit: 2 })], 2).temperature).toBe(77);
    expect(newestReading([rec(0, { temperature: undefined })], 1).temperature).toBeUndefined();
    // No records give an object without readings, not an error.
    expect(newestReading([], 2)).toEqual({});
  });
});

describe("day chart points", () => {
  it.each([
    [100, 1],
    [101, 2],
    [250, 3],
  ])("%i records step by %i", (n, step) => expect(samplingStep(n, 100)).toBe(step));

  it("a day that never changes: a point every step and the newest last", () => {
    // Only the time differs between these records, so no change of reading can add a point and the
    // step alone decides.
    const flat = Array.from({ length: 250 }, (_, i) => rec(0, { occurtime: at(i) }));
    const points = analysisHistoryTemp(flat, 1);
    // 250 records, step 3: i = 0, 3, ..., 246 and the newest in place of the last
    expect(points).toHaveLength(84);
    // Record 249 is 729 minutes after midnight, or 12:09. The offset is written out because
    // Date.parse would otherwise use the zone of the process.
    expect(points[points.length - 1]?.time).toBe(Date.parse("2024-03-05T12:09:00+08:00"));
  });

  it("a reading that changes off-step adds its own point", () => {
    // With a step of 3, record 100 falls between 99 and 102. It is the first with humidity 50, so
    // its point can come only from the change itself.
    const list = Array.from({ length: 250 }, (_, i) =>
      rec(0, { occurtime: at(i), humidity: i >= 100 ? 50 : 40 }),
    );
    const points = analysisHistoryTemp(list, 1);
    expect(points.some((p) => p.time === Date.parse("2024-03-05T09:40:00+08:00") && p.humidity === 50)).toBe(
      true,
    );
  });

  it("air-quality records are drawn from envtemp and envhumid, in the unit shown", () => {
    // envtemp is in whole degrees with a fraction, unlike temperature with its tenths: 21.5 °C
    // gives 70.7 °F with no division by ten.
    const air = new HistoryValues({ occurtime: at(0), envtemp: 21.5, envhumid: 40 });
    expect(analysisHistoryTemp([air], 1)[0]).toMatchObject({ temperature: 21.5, humidity: 40 });
    expect(analysisHistoryTemp([air], 2)[0]).toMatchObject({ temperature: 70.7, humidity: 40 });
  });

  it("a record with neither reading adds no point", () => {
    expect(analysisHistoryTemp([new HistoryValues({ occurtime: at(0), envco2: 500 })], 1)).toEqual([]);
  });

  // Upper limits are inclusive: 800 ppm is still green and 801 is yellow. Light has no warning
  // colour even at 100,000.
  it.each([
    [HistoryType.kCo2, 800, BandColor.green],
    [HistoryType.kCo2, 801, BandColor.yellow],
    [HistoryType.kCo2, 1200, BandColor.yellow],
    [HistoryType.kCo2, 1201, BandColor.red],
    [HistoryType.kFormaldehyde, 0.08, BandColor.green],
    [HistoryType.kFormaldehyde, 0.2, BandColor.yellow],
    [HistoryType.kFormaldehyde, 0.21, BandColor.red],
    [HistoryType.kVoc, 0.5, BandColor.green],
    [HistoryType.kVoc, 3, BandColor.yellow],
    [HistoryType.kVoc, 3.1, BandColor.red],
    [HistoryType.kPm25, 75, BandColor.yellow],
    [HistoryType.kPm25, 76, BandColor.red],
    [HistoryType.kPm10, 76, BandColor.red],
    [HistoryType.kLux, 100_000, BandColor.green],
  ])("type %i reading %d is coloured %s", (type, value, colour) =>
    expect(bandColor(type, value)).toBe(colour),
  );

  it("one quantity: every step-th record, the newest last, records without it passed over", () => {
    // 102 records are just over the limit of 100, so the step is 2. Record 50 would be on step but
    // has no CO2 value, which leaves a gap instead of a zero.
    const list = Array.from(
      { length: 102 },
      (_, i) => new HistoryValues({ occurtime: at(i), envco2: i === 50 ? undefined : 700 + i }),
    );
    const points = analysisHistoryOneType(list, HistoryType.kCo2);
    // step 2: the even records but the one without CO2, the newest (801) in place of 800
    expect(points.map((p) => p.temperature)).toEqual([
      ...Array.from({ length: 50 }, (_, k) => 700 + 2 * k).filter((v) => v !== 750),
      801,
    ]);
    // 801 is one above the green limit, so the point that replaced 800 also changes colour.
    expect(points[points.length - 1]?.colour).toBe(BandColor.yellow);
  });

  // A number outside the list, on either side, gives undefined instead of throwing.
  it.each([
    [9, undefined],
    [-1, undefined],
    [2, HistoryType.kHumid],
    [7, HistoryType.kVoc],
  ])("route type %i is %s", (n, type) => expect(getEnumByInt(n)).toBe(type));

  it("figures: the day's extremes, the newest temperature and humidity, or -- without points", () => {
    // The smallest value comes last and the largest in the middle, so the figures cannot be right
    // by taking the first or the last record.
    const co2 = analysisHistoryOneType(
      [700, 1300, 650].map((v, i) => new HistoryValues({ occurtime: at(i), envco2: v })),
      HistoryType.kCo2,
    );
    expect(buildFigures(co2, HistoryType.kCo2, 1).map((f) => [f.value, f.unit])).toEqual([
      [650, "ppm"],
      [1300, "ppm"],
    ]);
    // Here the figures come from the newest record: 20.1 °C is 68.18 °F, shown as 68.2, next to
    // its humidity of 45.
    const th = analysisHistoryTemp([rec(0), rec(1, { humidity: 45 })], 2);
    expect(buildFigures(th, HistoryType.kHumid, 2).map((f) => [f.value, f.unit])).toEqual([
      [68.2, "℉"],
      [45, "%"],
    ]);
    // Without points the values are undefined, but both figures and their units remain. kTemp has
    // two figures in degrees, unlike the pair of temperature and humidity above.
    expect(buildFigures([], HistoryType.kTemp, 2).map((f) => [f.value, f.unit])).toEqual([
      [undefined, "℉"],
      [undefined, "℉"],
    ]);
  });
});
