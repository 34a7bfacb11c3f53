// Checks the uPlot options built from a chart spec without drawing a chart: the tests call the
// axis and range functions in those options directly and compare the positions and labels they
// return. One group covers the 24-hour chart, which places points by index, another the day chart,
// which places them by time, and the last the temperature scale chosen for a unit. The zone is
// fixed because the tests build their instants from local hours and expect local HH:mm labels.
process.env.TZ = "Europe/Berlin";

import type uPlot from "uplot";
import { describe, expect, it } from "vitest";
import type { ChartSpec } from "../../../../src/kits/history/chart/chart_options";
import { twentyFourHourSpec } from "../../../../src/kits/history/chart/sensor_figures";
import { optionsFor } from "../../../../src/kits/history/chart/uplot_chart";

const look = { text: "#666666", grid: "#e1e1e1", font: "10px sans-serif" };
const series = [{ label: "Temperature℃", color: 0xff70b6d0, values: [21, 22, 25.3], scale: "y" as const }];

/** What an axis shows over a scale from `min` to `max`: its split positions and the texts written at them. */
function shown(axis: uPlot.Axis | undefined, min = 0, max = 0) {
  // The chart passed in is an empty object, so this only suits axis functions that can do without
  // a real one. A missing axis gives empty splits and no values, which fails the comparison
  // instead of throwing.
  const splits = typeof axis?.splits === "function" ? axis.splits({} as uPlot, 0, min, max, 0, 0) : [];
  const values = typeof axis?.values === "function" ? axis.values({} as uPlot, splits, 0, 0, 0) : undefined;
  return { splits, values, grid: axis?.grid?.show ?? false };
}

describe("chart axes", () => {
  it("the 24-hour chart: one even band per point, its HH:mm in the middle, grid lines between bands", () => {
    const spec: ChartSpec = {
      times: [0, 3_600_000, 36_000_000],
      categories: ["08:30", "09:30", "18:30"],
      series,
      ranges: { y: [0, 90] },
      legend: "center",
      label: "",
    };
    const o = optionsFor(spec, 300, 200, look);
    // Points sit at indexes 0, 1 and 2, each in the middle of a band one unit wide, so the scale
    // runs from -0.5 to 2.5. The uneven gaps in `times`, one hour and then nine, have no effect.
    expect(o.scales?.x).toMatchObject({ time: false, range: [-0.5, 2.5] });
    // Side 2 is the bottom edge in uPlot. Two axes share it: one draws the band borders without
    // text, the other the labels without grid lines.
    const bottom = (o.axes ?? []).filter((a) => a.side === 2);
    expect(bottom.map((a) => shown(a))).toEqual([
      { splits: [-0.5, 0.5, 1.5, 2.5], values: ["", "", "", ""], grid: true },
      { splits: [0, 1, 2], values: ["08:30", "09:30", "18:30"], grid: false },
    ]);
  });

  it("the day chart spans the day's records, a tick and a label every 2 hours", () => {
    // Gives seconds, the unit of the x scale here, while `day` is in milliseconds, hence the
    // factor 1000. Hour 24 rolls over to the next midnight, so one second less is 23:59:59.
    const at = (h: number, m = 0) => new Date(2024, 0, 15, h, m).getTime() / 1000;
    const day = [at(0) * 1000, (at(24) - 1) * 1000] as const;
    const o = optionsFor({ times: [], series, legend: "start", day, label: "" }, 300, 200, look);
    const range = o.scales?.x?.range;
    if (typeof range !== "function") throw new Error("no range function");
    // today until 13:00 fills the width; one lone record shows within its day
    expect(range({} as uPlot, at(0, 3), at(13), "x")).toEqual([at(0, 3), at(13)]);
    // With min equal to max the span would be zero, so the range falls back to the whole day.
    expect(range({} as uPlot, at(9), at(9), "x")).toEqual([at(0), at(24) - 1]);
    const { splits, values } = shown(o.axes?.[0], at(0, 3), at(13));
    expect(splits).toEqual([2, 4, 6, 8, 10, 12].map((h) => at(h)));
    expect(values).toEqual(["02:00", "04:00", "06:00", "08:00", "10:00", "12:00"]);
  });

  // The step shrinks with the span: about 91 minutes give half-hour ticks, 175 minutes hourly
  // ones, 19.5 minutes ten-minute ones and 3 minutes one-minute ones. Ticks fall on round clock
  // times, not on the first record.
  it.each([
    ["at 01:36, every half hour", [0, 5], [1, 36], ["00:30", "01:00", "01:30"]],
    ["at 03:00, every hour", [0, 5], [3, 0], ["01:00", "02:00", "03:00"]],
    ["in its first 20 minutes, every 10", [0, 0, 30], [0, 20], ["00:10", "00:20"]],
    ["over three minutes, every minute", [9, 0], [9, 3], ["09:00", "09:01", "09:02", "09:03"]],
  ])("the day chart of records from a short span has time labels: %s", (_, from, to, expected) => {
    const at = (h: number, m = 0, s = 0) => new Date(2024, 0, 15, h, m, s).getTime() / 1000;
    const day = [at(0) * 1000, (at(24) - 1) * 1000] as const;
    const o = optionsFor({ times: [], series, legend: "start", day, label: "" }, 300, 200, look);
    const [fh = 0, fm = 0, fs = 0] = from;
    const [th = 0, tm = 0] = to;
    expect(shown(o.axes?.[0], at(fh, fm, fs), at(th, tm)).values).toEqual(expected);
  });

  // Labels are thinned until they fit. At 25 px per tick every other label leaves 50 px; at 15 px
  // every other would leave only 30, so every third is kept, 45 px apart.
  it.each([
    ["with room for every label", 40, ["00:00", "02:00", "04:00", "06:00", "08:00", "10:00", "12:00"]],
    ["on a narrow screen, every other", 25, ["00:00", "", "04:00", "", "08:00", "", "12:00"]],
    ["on a very narrow screen, every third", 15, ["00:00", "", "", "06:00", "", "", "12:00"]],
  ])("the day chart's time labels %s", (_, pxPerTwoHours, expected) => {
    const at = (h: number) => new Date(2024, 0, 15, h).getTime() / 1000;
    const day = [at(0) * 1000, (at(24) - 1) * 1000] as const;
    const o = optionsFor({ times: [], series, legend: "start", day, label: "" }, 300, 200, look);
    const axis = o.axes?.[0];
    expect(axis?.font).toBe("10px sans-serif");
    const splits = typeof axis?.splits === "function" ? axis.splits({} as uPlot, 0, at(0), at(12), 0, 0) : [];
    // a chart whose x scale puts `pxPerTwoHours` between two ticks
    const u = { valToPos: (v: number) => ((v - at(0)) / 7200) * pxPerTwoHours } as unknown as uPlot;
    const values = typeof axis?.values === "function" ? axis.values(u, splits, 0, 0, 0) : undefined;
    expect(values).toEqual(expected);
  });

  // The upper end stays put, while the lower end drops only when a reading falls below it: -18.5
  // takes the Celsius axis from 0 to -20, and -1.3 takes the Fahrenheit axis from 32 to -10.
  it.each([
    ["Celsius", 1, [21, 25.3], [0, 90]],
    ["Fahrenheit", 2, [70, 77.5], [32, 194]],
    ["a freezer in Celsius", 1, [-18.5, -2], [-20, 90]],
    ["a freezer in Fahrenheit", 2, [-1.3, 28], [-10, 194]],
  ])("the 24-hour temperature axis, %s", (_, unit, temps, range) => {
    const points = temps.map((t, i) => ({ time: i * 3_600_000, temperature: t, humidity: 50, colour: 0 }));
    expect(twentyFourHourSpec(points, unit).ranges?.y).toEqual(range);
  });
});
