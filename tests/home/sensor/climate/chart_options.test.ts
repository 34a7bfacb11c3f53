/*
 * Checks how optionsFor lays out the x axis of a chart with category labels. Points are placed by
 * index, not by time, and two bottom axes share the work: one draws grid lines at the band edges
 * with blank texts, the other writes the labels at the band centres without a grid.
 */
import type uPlot from "uplot";
import { describe, expect, it } from "vitest";
import type { ChartSpec } from "../../../../src/home/sensor/chart/chart_spec";
import { optionsFor } from "../../../../src/home/sensor/chart/uplot_chart";

const look = { text: "#666666", grid: "#e1e1e1", font: "10px sans-serif" };
const series = [{ label: "Temperature℃", color: 0xff70b6d0, values: [21, 22, 25.3], scale: "y" as const }];

/** What an axis shows: its split positions and the texts written at them. */
function shown(axis: uPlot.Axis | undefined) {
  // The callbacks get an empty object as the plot, so they must work without reading the chart.
  const splits = typeof axis?.splits === "function" ? axis.splits({} as uPlot, 0, 0, 0, 0, 0) : [];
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
    // Three points sit at 0, 1 and 2, with half a band added at each end. The uneven gaps in
    // times, one hour and then nine, leave the bands equal.
    expect(o.scales?.x).toMatchObject({ time: false, range: [-0.5, 2.5] });
    const bottom = (o.axes ?? []).filter((a) => a.side === 2);
    expect(bottom.map(shown)).toEqual([
      { splits: [-0.5, 0.5, 1.5, 2.5], values: ["", "", "", ""], grid: true },
      { splits: [0, 1, 2], values: ["08:30", "09:30", "18:30"], grid: false },
    ]);
  });
});
