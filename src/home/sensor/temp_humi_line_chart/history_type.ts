import { S } from "../../../gen_l10n/l10n";
import { Global } from "../../../global/global";
import { unitSign } from "../../../global/temperature_unit";
import type { HistoryValues } from "../../../model/device_history_model";

/** The quantities a history chart can show; the value is the route's "type" number. */
export enum HistoryType {
  kTemp = 0,
  kCo2 = 1,
  kHumid = 2,
  kPm25 = 3,
  kPm10 = 4,
  kLux = 5,
  kFormaldehyde = 6,
  kVoc = 7,
}

/** Material 500 shades: a reading within its band, above the lower band, above the upper band. */
export const BandColor = { green: 0xff4caf50, yellow: 0xffffeb3b, red: 0xfff44336 } as const;

interface TypeInfo {
  field?: keyof HistoryValues;
  /** Yellow above the first, red above the second. */
  bands?: readonly [number, number];
}

const info: Record<HistoryType, TypeInfo> = {
  [HistoryType.kTemp]: {},
  [HistoryType.kHumid]: {},
  [HistoryType.kCo2]: { field: "envco2", bands: [800, 1200] },
  [HistoryType.kPm25]: { field: "aclnr_pm25", bands: [35, 75] },
  [HistoryType.kPm10]: { field: "pm10", bands: [35, 75] },
  [HistoryType.kLux]: { field: "envlux" },
  [HistoryType.kFormaldehyde]: { field: "envmethanal", bands: [0.08, 0.2] },
  [HistoryType.kVoc]: { field: "voc_value", bands: [0.5, 3] },
};

/** The member of a route number; undefined for a number that names none. */
export function getEnumByInt(value: number): HistoryType | undefined {
  return Number.isInteger(value) && value >= 0 && value <= 7 ? (value as HistoryType) : undefined;
}

export function getHistoryTypeName(type: HistoryType): string {
  const t = S();
  switch (type) {
    case HistoryType.kTemp:
      return t.device_ac_temperature;
    case HistoryType.kCo2:
      return "CO2";
    case HistoryType.kHumid:
      return t.common_humidity;
    case HistoryType.kPm25:
      return "PM2.5";
    case HistoryType.kPm10:
      return "PM10";
    case HistoryType.kLux:
      return t.common_sunlight;
    case HistoryType.kFormaldehyde:
      return t.common_formaldehyde;
    case HistoryType.kVoc:
      return "VOC";
  }
}

export function getHistoryTypeUnit(type: HistoryType, unit: number = Global.temperatureUnit.value): string {
  switch (type) {
    case HistoryType.kTemp:
      return unitSign(unit);
    case HistoryType.kHumid:
      return "%";
    case HistoryType.kCo2:
      return "ppm";
    case HistoryType.kPm25:
    case HistoryType.kPm10:
      return "㎍/m³";
    case HistoryType.kLux:
      return "lux";
    case HistoryType.kFormaldehyde:
    case HistoryType.kVoc:
      return "mg/m³";
  }
}

/** A single-quantity reading of a record, or undefined when the record has none. */
export function historyValueOf(type: HistoryType, record: HistoryValues): number | undefined {
  const field = info[type].field;
  if (field === undefined) return undefined;
  const v = record[field];
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/** The band colour of a reading; quantities without bands are always green. */
export function bandColor(type: HistoryType, value: number): number {
  const bands = info[type].bands;
  if (!bands) return BandColor.green;
  if (value > bands[1]) return BandColor.red;
  if (value > bands[0]) return BandColor.yellow;
  return BandColor.green;
}

/** Temperature and humidity share one chart of two lines. */
export const isTempHumidType = (type: HistoryType): boolean =>
  type === HistoryType.kTemp || type === HistoryType.kHumid;
