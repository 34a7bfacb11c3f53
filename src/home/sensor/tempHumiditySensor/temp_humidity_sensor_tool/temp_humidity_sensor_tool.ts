import { formatHourMinute } from "../../../../gen_l10n/date_format";
import { hexBytes, toHex } from "../../../../global/hex";
import { celsius, convertTemperature, roundOne } from "../../../../global/temperature_unit";
import type { HistoryValues } from "../../../../model/device_history_model";
import {
  ChartColor,
  type ChartData,
  chartHumidity,
  chartTemperature,
  recordTemperature,
  recordTime,
  samplingStep,
} from "../../../../kits/history/chart/chart_data";

/** A current reading; a figure without a value shows "--". */
export interface Reading {
  temperature?: number;
  humidity?: number;
}

/** The figures of the newest record (given oldest first), temperature in `unit`. */
export function newestReading(records: readonly HistoryValues[], unit: number): Reading {
  const n = records[records.length - 1];
  if (!n) return {};
  return { temperature: recordTemperature(n, unit), humidity: n.humidity };
}

/**
 * The points of the 24-hour chart from the records oldest first: about six, the newest record
 * always last, and at most one per minute.
 */
export function buildChartView(records: readonly HistoryValues[], unit: number): ChartData[] {
  const points: ChartData[] = [];
  const n = records.length;
  const step = samplingStep(n, 6);
  let k = 0;
  let previous = "";
  for (const r of records) {
    const time = recordTime(r);
    const t = chartTemperature(r, unit);
    if (time === undefined || t === undefined || r.humidity === undefined) continue;
    const label = formatHourMinute(new Date(time));
    const point = { time, temperature: t, humidity: chartHumidity(r.humidity), colour: ChartColor.green };
    if (k % step === 0) {
      if (label !== previous) {
        points.push(point);
        previous = label;
      }
    } else if (k === n - 1) {
      points.pop();
      points.push(point);
    }
    k++;
  }
  return points;
}

/**
 * The strong sensor's uploaded status: bytes 2-3 the temperature in signed tenths of a degree
 * Celsius (0xff38 is -20.0), byte 4 the humidity; fewer than six bytes are no reading.
 */
export function readUploadStatus(hex: string | undefined, unit: number): Reading | undefined {
  const b = hexBytes(hex ?? "");
  if (!b || b.length < 6) return undefined;
  const raw = ((b[2] ?? 0) << 8) | (b[3] ?? 0);
  const tenths = raw >= 0x8000 ? raw - 0x10000 : raw;
  return { temperature: roundOne(convertTemperature(tenths / 10, celsius, unit)), humidity: b[4] };
}

/** The four threshold events; the value is the command's first byte and the scene key. */
export enum TempHumidityTypeEnum {
  highTemp = 0,
  lowTemp = 1,
  highHumidity = 2,
  lowHumidity = 3,
}

/** The module-settings key of a threshold: "TempHumidityTypeEnum." and the member's name. */
export const thresholdKey = (type: TempHumidityTypeEnum): string =>
  `TempHumidityTypeEnum.${TempHumidityTypeEnum[type]}`;

/** Unit byte of the humidity thresholds. */
export const humidityUnitByte = 3;

/** The threshold command [type, 0x02, value, unit] in lower-case hex. */
export function generateCommandWithType(
  type: TempHumidityTypeEnum,
  value: number,
  unit: number = humidityUnitByte,
): string {
  return toHex([type, 0x02, value, unit]);
}
