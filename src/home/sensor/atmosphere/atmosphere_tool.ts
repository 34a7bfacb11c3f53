import { convertTemperature, celsius, realText, roundOne } from "../../../global/temperature_unit";
import { hexBytes } from "../../../global/hex";
import { HistoryType } from "../temp_humi_line_chart/history_type";

/** The eight raw readings of a 15-byte status (16-bit values big-endian, unsigned). */
export interface AtmosphereReadings {
  temp: number;
  humid: number;
  pm25: number;
  co: number;
  pm10: number;
  lux: number;
  formaldehyde: number;
  voc: number;
}

/** The readings of a status text; undefined when it is shorter than 15 bytes or not hex pairs. */
export function parseAtmosphereStatus(status: string): AtmosphereReadings | undefined {
  const b = hexBytes(status);
  if (!b || b.length < 15) return undefined;
  const u16 = (i: number) => ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
  return {
    temp: u16(0),
    humid: b[2] ?? 0,
    pm25: u16(3),
    co: u16(5),
    pm10: u16(7),
    lux: u16(9),
    formaldehyde: u16(11),
    voc: u16(13),
  };
}

/** The rows a device shows by its ability value, in order. */
export function atmosphereRows(ability: number | undefined): HistoryType[] {
  const base = [HistoryType.kTemp, HistoryType.kHumid, HistoryType.kPm25];
  switch (ability ?? 1) {
    case 2:
      return [...base, HistoryType.kCo2];
    case 3:
      return [...base, HistoryType.kCo2, HistoryType.kFormaldehyde, HistoryType.kLux, HistoryType.kVoc];
    case 4:
      return [...base, HistoryType.kCo2, HistoryType.kPm10];
    default:
      return base;
  }
}

/** The shown value of a row from the raw readings; temperatures in `unit`; "--" before any status. */
export function atmosphereValueText(type: HistoryType, r: Partial<AtmosphereReadings>, unit: number): string {
  const raw: Record<HistoryType, number | undefined> = {
    [HistoryType.kTemp]: r.temp,
    [HistoryType.kHumid]: r.humid,
    [HistoryType.kPm25]: r.pm25,
    [HistoryType.kCo2]: r.co,
    [HistoryType.kPm10]: r.pm10,
    [HistoryType.kLux]: r.lux,
    [HistoryType.kFormaldehyde]: r.formaldehyde,
    [HistoryType.kVoc]: r.voc,
  };
  const v = raw[type];
  if (v === undefined) return "--";
  switch (type) {
    case HistoryType.kTemp: {
      const c = v / 100;
      return realText(unit === celsius ? c : roundOne(convertTemperature(c, celsius, unit)));
    }
    case HistoryType.kFormaldehyde:
      return realText(v / 1000);
    case HistoryType.kVoc:
      return realText(v / 100);
    default:
      return String(v);
  }
}
