import { formatHourMinute } from "../../../gen_l10n/date_format";
import { S } from "../../../gen_l10n/l10n";
import { unitSign } from "../../../global/temperature_unit";
import { LoadingNote } from "../loading_note";
import { ChartColor, type ChartData, type Figure, figureText } from "./chart_data";
import type { ChartSpec } from "./chart_options";
import { LineChart } from "./line_chart";
import "./sensor_chart.css";

/** Past this many characters a figure is set smaller, so that most readings still show whole. */
const LONG_FIGURE = 6;

function FigureView({ figure }: { figure: Figure }) {
  const text = figureText(figure);
  const long = text.length > LONG_FIGURE;
  return (
    <div class="sensor-figure">
      <div class="sensor-figure-value" dir="ltr">
        <span class={long ? "sensor-figure-number sensor-figure-number-long" : "sensor-figure-number"}>
          {text}
        </span>
        <span class="sensor-figure-unit">{figure.unit}</span>
      </div>
      <div class="sensor-figure-caption">{figure.caption}</div>
    </div>
  );
}

/** Two figures with their captions, a divider between them. */
export function FiguresRow({ left, right }: { left: Figure; right: Figure }) {
  return (
    <div class="sensor-figures">
      <FigureView figure={left} />
      <div class="sensor-figures-divider" />
      <FigureView figure={right} />
    </div>
  );
}

/**
 * The chart card: while its query is under way "Loading..." (or nothing, where the loading overlay
 * already says so), then the chart while there are points, else "No data". Its box has the chart's
 * height from the start, so nothing below it moves when the reply comes.
 */
export function ChartCard({
  spec,
  height,
  loading,
}: {
  spec: ChartSpec | undefined;
  /** The chart's height, its legend included, CSS px. */
  height: number;
  loading?: "note" | "overlay";
}) {
  return (
    <div class="sensor-chart-card">
      <div class="sensor-chart-box" style={{ height: `${height}px` }}>
        {loading === "note" ? (
          <LoadingNote />
        ) : loading === "overlay" ? null : spec && spec.times.length > 0 ? (
          <LineChart spec={spec} height={height} />
        ) : (
          <div class="sensor-no-data">{S().common_no_data}</div>
        )}
      </div>
    </div>
  );
}

/**
 * The temperature axis of the 24-hour chart: 0-90 ℃ or 32-194 ℉; a colder point (a cellar or a
 * freezer) takes the bottom down to the next ten below it, so its line is still drawn.
 */
function temperatureRange(points: readonly ChartData[], unit: number): [number, number] {
  const [bottom, top] = unit === 2 ? [32, 194] : [0, 90];
  let lowest = bottom;
  for (const p of points) if (p.temperature !== null && p.temperature < lowest) lowest = p.temperature;
  return [lowest < bottom ? Math.floor(lowest / 10) * 10 : bottom, top];
}

/** The panels' 24-hour chart: temperature on a fixed range by unit, humidity on its own axis. */
export function twentyFourHourSpec(points: readonly ChartData[], unit: number): ChartSpec {
  const t = S();
  const sign = unitSign(unit);
  return {
    times: points.map((p) => p.time),
    categories: points.map((p) => formatHourMinute(new Date(p.time))),
    series: [
      {
        label: `${t.device_ac_temperature}${sign}`,
        color: ChartColor.temperature,
        values: points.map((p) => p.temperature),
        scale: "y",
        markers: true,
        pointLabels: "below",
      },
      {
        label: `${t.common_humidity}%`,
        color: ChartColor.humidity,
        values: points.map((p) => p.humidity),
        scale: "y1",
        markers: true,
        pointLabels: "above",
      },
    ],
    ranges: { y: temperatureRange(points, unit), y1: [-10, 120] },
    legend: "center",
    label: `${t.device_ac_temperature}${sign}, ${t.common_humidity}%`,
  };
}
