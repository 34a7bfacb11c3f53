/*
 * Builds the display parts of the sensor panels: a pair of captioned figures, a card for a line
 * chart, and the description of a 24-hour chart. twentyFourHourSpec draws nothing itself; it turns
 * points into a spec, which ChartCard can pass on to LineChart.
 */
import { S } from "../../../gen_l10n/l10n";
import { unitSign } from "../../../global/temperature_unit";
import { ChartColor, type ChartData, type Figure, figureText } from "./chart_data";
import type { ChartSpec } from "./chart_spec";
import { LineChart } from "./line_chart";
import "./sensor_chart.css";

/**
 * The value line is fixed left to right so the number stays before its unit in a right-to-left
 * language, while the caption keeps the direction of the page.
 */
function FigureView({ figure }: { figure: Figure }) {
  return (
    <div class="sensor-figure">
      <div class="sensor-figure-value" dir="ltr">
        <span class="sensor-figure-number">{figureText(figure)}</span>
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

/** The chart card: the chart while there are points, else "No data". */
export function ChartCard({ spec, height }: { spec: ChartSpec | undefined; height: number }) {
  return (
    <div class="sensor-chart-card">
      {spec && spec.times.length > 0 ? (
        <LineChart spec={spec} height={height} />
      ) : (
        <div class="sensor-no-data">{S().common_no_data}</div>
      )}
    </div>
  );
}

/** The panels' 24-hour chart: temperature on a fixed range by unit, humidity on its own axis. */
export function twentyFourHourSpec(points: readonly ChartData[], unit: number): ChartSpec {
  const t = S();
  const sign = unitSign(unit);
  // Times and both value lists are mapped from the same points, so one index means one moment in
  // all three; filtering one list alone would shift its line. The two temperature ranges cover the
  // same span: 90 degrees Celsius is 90 * 1.8 + 32 = 194 Fahrenheit, and 0 is 32.
  return {
    times: points.map((p) => p.time),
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
    ranges: { y: unit === 2 ? [32, 194] : [0, 90], y1: [-10, 120] },
    legend: "center",
    label: `${t.device_ac_temperature}${sign}, ${t.common_humidity}%`,
  };
}
