import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { formatHourMinute } from "../../../gen_l10n/date_format";
import { css } from "../../../global/global_color";
import type { ChartSeriesSpec, ChartSpec } from "./chart_options";
import { trackballPlugin } from "./trackball_plugin";

/** Colours and font of the page the chart sits on, read from the theme's custom properties. */
export interface ChartLook {
  text: string;
  grid: string;
  font: string;
}

function lookOf(el: HTMLElement): ChartLook {
  const style = getComputedStyle(el);
  const v = (name: string, fallback: string) => style.getPropertyValue(name).trim() || fallback;
  return {
    text: v("--body-text2-color", "#666666"),
    grid: v("--line-color", "#e1e1e1"),
    font: `10px ${style.fontFamily || "sans-serif"}`,
  };
}

/** Minutes between the day axis' ticks: 2 hours while the records span enough of the day, else less. */
const DAY_TICK_MINUTES = 120;
const SHORTER_TICK_MINUTES = [60, 30, 15, 10, 5, 1];

const minuteOfDay = (d: Date): number => d.getHours() * 60 + d.getMinutes();

/**
 * Ticks at every `step` minutes of the local day from `min` to `max` (seconds), walked in local
 * time by the hour at most, so a clock change is no trouble.
 */
function dayTicks(min: number, max: number, step: number): number[] {
  const walk = Math.min(step, 60);
  const ticks: number[] = [];
  const at = new Date(min * 1000);
  at.setMinutes(Math.floor(at.getMinutes() / walk) * walk, 0, 0);
  while (at.getTime() <= max * 1000) {
    const t = at.getTime() / 1000;
    if (t >= min && minuteOfDay(at) % step === 0) ticks.push(t);
    at.setMinutes(at.getMinutes() + walk);
  }
  return ticks;
}

/** The ticks of the longest step that gives the records' span two: early in the day it has labels too. */
function daySplits(min: number, max: number): { step: number; ticks: number[] } {
  for (const step of [DAY_TICK_MINUTES, ...SHORTER_TICK_MINUTES]) {
    const ticks = dayTicks(min, max, step);
    if (ticks.length >= 2) return { step, ticks };
  }
  return { step: 1, ticks: dayTicks(min, max, 1) };
}

/** The time axis spans the day's records; a single moment is shown within its whole day. */
function dayRange(day: readonly [number, number]): uPlot.Range.Function {
  return (_u, min, max) => (min < max ? [min, max] : [day[0] / 1000, day[1] / 1000]);
}

/** A stroke whose segments take the colour of the point they start at. */
function bandStroke(
  colors: readonly number[],
): (u: uPlot, si: number) => CanvasRenderingContext2D["strokeStyle"] {
  return (u) => {
    const first = colors[0] ?? 0xff70b6d0;
    const { left, width } = u.bbox;
    if (width <= 0 || colors.length < 2) return css(first);
    const gradient = u.ctx.createLinearGradient(left, 0, left + width, 0);
    const xs = u.data[0];
    let previous = css(first);
    gradient.addColorStop(0, previous);
    colors.forEach((c, i) => {
      const x = xs[i];
      if (x === undefined) return;
      const at = Math.min(1, Math.max(0, (u.valToPos(x, "x", true) - left) / width));
      const colour = css(c);
      gradient.addColorStop(at, previous);
      gradient.addColorStop(at, colour);
      previous = colour;
    });
    gradient.addColorStop(1, previous);
    return gradient;
  };
}

/** Writes each point's value above or below it. */
function pointLabelsPlugin(specs: readonly ChartSeriesSpec[], look: ChartLook): uPlot.Plugin {
  return {
    hooks: {
      draw: (u) => {
        const ctx = u.ctx;
        const ratio = uPlot.pxRatio;
        ctx.save();
        ctx.font = look.font.replace(/^(\d+)px/, (_, n: string) => `${Number(n) * ratio}px`);
        ctx.fillStyle = look.text;
        ctx.textAlign = "center";
        specs.forEach((s, k) => {
          if (!s.pointLabels) return;
          const above = s.pointLabels === "above";
          ctx.textBaseline = above ? "bottom" : "top";
          const xs = u.data[0];
          const ys = u.data[k + 1] ?? [];
          xs.forEach((x, i) => {
            const y = ys[i];
            if (y === null || y === undefined) return;
            const px = u.valToPos(x, "x", true);
            const py = u.valToPos(y, s.scale, true) + (above ? -6 : 6) * ratio;
            ctx.fillText(String(y), px, py);
          });
        });
        ctx.restore();
      },
    },
  };
}

/**
 * The bottom axes of a category chart: first the band edges with their grid lines and ticks, then
 * below them the labels, each in the middle of its band.
 */
function categoryAxes(categories: readonly string[], base: uPlot.Axis, look: ChartLook): uPlot.Axis[] {
  const n = categories.length;
  return [
    {
      ...base,
      scale: "x",
      side: 2,
      size: 6,
      splits: () => Array.from({ length: n + 1 }, (_, i) => i - 0.5),
      values: (_u, splits) => splits.map(() => ""),
      grid: { show: true, stroke: look.grid, width: 1 },
    },
    {
      ...base,
      scale: "x",
      side: 2,
      size: 22,
      gap: 2,
      ticks: { show: false },
      splits: () => Array.from({ length: n }, (_, i) => i),
      values: (_u, splits) => splits.map((i) => categories[i] ?? ""),
    },
  ];
}

/** The value axis' usual width; wider labels (a reading in the millions) widen it. */
const VALUE_AXIS_SIZE = 44;
// the tick, the gap between tick and label and a little air at the chart's edge
const VALUE_AXIS_EXTRA = 5 + 5 + 4;

let measure: CanvasRenderingContext2D | null | undefined;

/** The width of a text in the axis font, in CSS pixels; 0 where there is no canvas to measure with. */
function textWidth(text: string, font: string): number {
  measure ??= typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  if (!measure) return 0;
  measure.font = font;
  return measure.measureText(text).width;
}

/** The value axis is as wide as its widest label, so no label is cut at the chart's edge. */
function valueAxisSize(look: ChartLook): uPlot.Axis.Size {
  return (_u, values) => {
    let widest = 0;
    for (const v of values ?? []) widest = Math.max(widest, textWidth(String(v), look.font));
    return Math.max(VALUE_AXIS_SIZE, Math.ceil(widest + VALUE_AXIS_EXTRA));
  };
}

/** Room left between two time labels, CSS px. */
const LABEL_GAP = 4;

/** Pixels between the first two splits on the x scale; unbounded before the chart has a size. */
function splitSpacing(u: uPlot, splits: readonly number[]): number {
  const [a, b] = splits;
  if (a === undefined || b === undefined || typeof u.valToPos !== "function") return Number.POSITIVE_INFINITY;
  const spacing = Math.abs(u.valToPos(b, "x") - u.valToPos(a, "x"));
  return spacing > 0 ? spacing : Number.POSITIVE_INFINITY;
}

/**
 * The day axis' labels: one at every tick, `step` minutes apart, where they stay apart, else at
 * every second (third, ...) one, so labels never overlap on a narrow screen; a left-out tick keeps
 * its grid line.
 */
export function dayAxisLabels(
  splits: readonly number[],
  texts: readonly string[],
  spacing: number,
  font: string,
  step: number,
): string[] {
  const fontSize = Number.parseFloat(font) || 10;
  // without a canvas to measure with, a digit is about 0.6 of the font size wide
  const widest = Math.max(0, ...texts.map((t) => textWidth(t, font) || t.length * fontSize * 0.6));
  const every = step * Math.max(1, Math.ceil((widest + LABEL_GAP) / spacing));
  return texts.map((text, i) => (minuteOfDay(new Date((splits[i] ?? 0) * 1000)) % every === 0 ? text : ""));
}

/** The uPlot options of a spec. */
export function optionsFor(spec: ChartSpec, width: number, height: number, look: ChartLook): uPlot.Options {
  const axisBase: uPlot.Axis = {
    stroke: look.text,
    font: look.font,
    ticks: { show: true, size: 5, stroke: look.grid, width: 1 },
    grid: { show: false },
  };
  // the step of the day axis' last splits, which its labels then follow
  let tickStep = DAY_TICK_MINUTES;
  const xAxis: uPlot.Axis = {
    ...axisBase,
    grid: { show: true, stroke: look.grid, width: 0.7, dash: [2, 2] },
    values: (u, splits) => {
      const texts = splits.map((s) => formatHourMinute(new Date(s * 1000)));
      return spec.day ? dayAxisLabels(splits, texts, splitSpacing(u, splits), look.font, tickStep) : texts;
    },
    ...(spec.day
      ? {
          splits: (_u, _i, min, max) => {
            const { step, ticks } = daySplits(min, max);
            tickStep = step;
            return ticks;
          },
        }
      : {}),
  };
  const usesY1 = spec.series.some((s) => s.scale === "y1");
  const fixed = spec.ranges ?? {};
  const { categories } = spec;
  const xScale: uPlot.Scale = categories
    ? { time: false, range: [-0.5, categories.length - 0.5] }
    : { time: true, ...(spec.day ? { range: dayRange(spec.day) } : {}) };
  const scales: uPlot.Scales = {
    x: xScale,
    y: fixed.y ? { range: [fixed.y[0], fixed.y[1]] } : { auto: true },
  };
  if (usesY1) scales.y1 = fixed.y1 ? { range: [fixed.y1[0], fixed.y1[1]] } : { auto: true };
  const hideValueAxes = spec.ranges !== undefined;
  const axes: uPlot.Axis[] = [
    ...(categories ? categoryAxes(categories, axisBase, look) : [xAxis]),
    {
      ...axisBase,
      scale: "y",
      show: !hideValueAxes,
      size: valueAxisSize(look),
      // Latin digits without grouping, as the figures above the chart
      values: (_u, splits) => splits.map((v) => String(Number(v.toFixed(3)))),
    },
  ];
  if (usesY1) axes.push({ ...axisBase, scale: "y1", side: 1, show: false });
  return {
    width,
    height,
    padding: [10, 18, 0, 10],
    legend: { show: spec.legend !== "none", live: false },
    cursor: {
      y: false,
      drag: { x: false, y: false },
      points: { size: 8, width: 2 },
      // snap the line to the nearest point
      move: (u, left, top) => {
        if (left < 0) return [left, top];
        const idx = u.posToIdx(left);
        const x = u.data[0][idx];
        return [x === undefined ? left : u.valToPos(x, "x"), top];
      },
    },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales,
    axes,
    series: [
      {},
      ...spec.series.map(
        (s): uPlot.Series => ({
          label: s.label,
          scale: s.scale,
          stroke: s.pointColors ? bandStroke(s.pointColors) : css(s.color),
          width: 2,
          spanGaps: false,
          points: s.markers ? { show: true, size: 8, width: 2, fill: "#ffffff" } : { show: false },
          ...(s.spline ? { paths: uPlot.paths.spline?.() } : {}),
        }),
      ),
    ],
    plugins: [trackballPlugin(), pointLabelsPlugin(spec.series, look)],
  };
}

export interface ChartHandle {
  setSize(width: number, height: number): void;
  destroy(): void;
}

/**
 * Draws the chart into `el`, legend and plot together `height` high (the box its card keeps from
 * the start); the caller destroys it when the page or the data goes.
 */
export function createChart(el: HTMLElement, spec: ChartSpec, width: number, height: number): ChartHandle {
  const look = lookOf(el);
  const data: uPlot.AlignedData = [
    spec.categories ? spec.categories.map((_, i) => i) : spec.times.map((t) => t / 1000),
    ...spec.series.map((s) => s.values.map((v) => (v === null ? null : v))),
  ];
  const chart = new uPlot(optionsFor(spec, width, height, look), data, el);
  if (spec.legend !== "none") chart.root.classList.add(`chart-legend-${spec.legend}`);
  const legend = chart.root.querySelector<HTMLElement>(".u-legend");
  const sizeTo = (w: number, h: number) =>
    chart.setSize({ width: w, height: Math.max(0, h - (legend?.offsetHeight ?? 0)) });
  sizeTo(width, height);
  return {
    setSize: sizeTo,
    destroy: () => chart.destroy(),
  };
}
