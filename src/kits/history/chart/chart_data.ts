import { Global } from "../../../global/global";
import {
  celsius,
  convertTemperature,
  fahrenheit,
  realText,
  roundOne,
} from "../../../global/temperature_unit";
import type { HistoryValues } from "../../../model/device_history_model";

/** One chart point: its moment (ms), temperature (or the single reading), humidity and colour. */
export interface ChartData {
  time: number;
  temperature: number | null;
  humidity: number | null;
  colour: number;
}

/** Line colours of the temperature and humidity series. */
export const ChartColor = { temperature: 0xff70b6d0, humidity: 0xff6086e4, green: 0xff4caf50 } as const;

/** Highest temperature a chart draws in each unit; above it a point sits at the cap. */
const chartCap = (unit: number): number => (unit === fahrenheit ? 194 : 90);

/** A record's unit; a record that names none was measured in Celsius. */
const recordUnit = (r: HistoryValues): number => (r.tempunit === fahrenheit ? fahrenheit : celsius);

/** The record's temperature (tenths in its own unit) in `unit`, to one decimal; undefined without one. */
export function recordTemperature(r: HistoryValues, unit: number): number | undefined {
  if (r.temperature === undefined) return undefined;
  return roundOne(convertTemperature(r.temperature / 10, recordUnit(r), unit));
}

/** The temperature a chart draws: in `unit`, capped, one decimal. */
export function chartTemperature(r: HistoryValues, unit: number): number | undefined {
  const t = recordTemperature(r, unit);
  return t === undefined ? undefined : Math.min(t, chartCap(unit));
}

/** The humidity a chart draws: above 100 it sits at 100. */
export const chartHumidity = (h: number): number => Math.min(h, 100);

/** A record's local moment in ms, or undefined when its time is missing or unreadable. */
export function recordTime(r: HistoryValues): number | undefined {
  if (r.occurtime === undefined) return undefined;
  const ms = Global.eastEightTimeToDate(r.occurtime).getTime();
  return Number.isNaN(ms) ? undefined : ms;
}

/** Every `step`-th record is drawn: 1 up to `per` records, then n / per + 1. */
export const samplingStep = (n: number, per: number): number => (n <= per ? 1 : Math.floor(n / per) + 1);

/** The records of the first table, oldest first; none when the reply has no values. */
export function oldestFirst(values: readonly HistoryValues[] | undefined): HistoryValues[] {
  return values ? [...values].reverse() : [];
}

/** One figure above a chart; a missing value shows "--" beside its unit. */
export interface Figure {
  value: number | undefined;
  unit: string;
  caption: string;
  /** Written as a whole number (the panels' humidity). */
  whole?: boolean;
}

export function figureText(f: Figure): string {
  if (f.value === undefined) return "--";
  return f.whole ? String(Math.round(f.value)) : realText(f.value);
}
