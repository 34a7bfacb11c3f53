import { S } from "../../../gen_l10n/l10n";
import { celsius, convertTemperature, roundOne } from "../../../global/temperature_unit";
import type { HistoryValues } from "../../../model/device_history_model";
import {
  ChartColor,
  type ChartData,
  type Figure,
  chartHumidity,
  chartTemperature,
  recordTime,
  samplingStep,
} from "../../../kits/history/chart/chart_data";
import { bandColor, getHistoryTypeUnit, HistoryType, historyValueOf, isTempHumidType } from "./history_type";

/** At most about this many points are drawn for a day. */
const POINTS_PER_DAY = 100;

/**
 * Temperature and humidity of a day, oldest first: a point where either changes, every step-th
 * record, and the newest record last. Records of the air-quality sensor carry `envtemp`
 * (Celsius) and `envhumid` instead.
 */
export function analysisHistoryTemp(records: readonly HistoryValues[], unit: number): ChartData[] {
  const points: ChartData[] = [];
  const n = records.length;
  const step = samplingStep(n, POINTS_PER_DAY);
  records.forEach((r, i) => {
    const time = recordTime(r);
    if (time === undefined) return;
    let t: number | null;
    let h: number | null;
    if (r.temperature !== undefined && r.humidity !== undefined) {
      t = chartTemperature(r, unit) ?? null;
      h = chartHumidity(r.humidity);
    } else if (r.envtemp !== undefined || r.envhumid !== undefined) {
      t = r.envtemp === undefined ? null : roundOne(convertTemperature(r.envtemp, celsius, unit));
      h = r.envhumid ?? null;
    } else {
      return;
    }
    const p: ChartData = { time, temperature: t, humidity: h, colour: ChartColor.green };
    const last = points[points.length - 1];
    let appended = false;
    if (!last || last.temperature !== t || last.humidity !== h) {
      points.push(p);
      appended = true;
    }
    if (i % step === 0) {
      if (!appended) points.push(p);
    } else if (i === n - 1 && !appended) {
      points.pop();
      points.push(p);
    }
  });
  return points;
}

/** One quantity of a day, oldest first, each point in its band's colour; the newest record last. */
export function analysisHistoryOneType(records: readonly HistoryValues[], type: HistoryType): ChartData[] {
  const points: ChartData[] = [];
  const n = records.length;
  const step = samplingStep(n, POINTS_PER_DAY);
  records.forEach((r, i) => {
    const time = recordTime(r);
    const v = historyValueOf(type, r);
    if (time === undefined || v === undefined) return;
    const p: ChartData = { time, temperature: v, humidity: null, colour: bandColor(type, v) };
    if (i % step === 0) {
      points.push(p);
    } else if (i === n - 1) {
      points.pop();
      points.push(p);
    }
  });
  return points;
}

/** The day's points for the page's quantity, from the records oldest first. */
export function buildDayPoints(
  records: readonly HistoryValues[],
  type: HistoryType,
  unit: number,
): ChartData[] {
  return isTempHumidType(type) ? analysisHistoryTemp(records, unit) : analysisHistoryOneType(records, type);
}

/** The two figures: the newest temperature and humidity, or the day's smallest and largest reading. */
export function buildFigures(
  points: readonly ChartData[],
  type: HistoryType,
  unit: number,
): [Figure, Figure] {
  const t = S();
  const typeUnit = getHistoryTypeUnit(type, unit);
  if (points.length > 0 && isTempHumidType(type)) {
    const last = points[points.length - 1];
    return [
      {
        value: last?.temperature ?? undefined,
        unit: getHistoryTypeUnit(HistoryType.kTemp, unit),
        caption: t.common_current_temperature,
      },
      { value: last?.humidity ?? undefined, unit: "%", caption: t.common_current_humidity },
    ];
  }
  const values = points.map((p) => p.temperature).filter((v): v is number => v !== null);
  return [
    { value: values.length ? Math.min(...values) : undefined, unit: typeUnit, caption: t.common_day_min },
    { value: values.length ? Math.max(...values) : undefined, unit: typeUnit, caption: t.common_day_max },
  ];
}
