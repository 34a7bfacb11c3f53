import type { GalleryLocalizations } from "../../../../gen_l10n/gallery_localizations";
import { TempHumidityTypeEnum } from "../temp_humidity_sensor_tool/temp_humidity_sensor_tool";

type TextKey = {
  [K in keyof GalleryLocalizations]: GalleryLocalizations[K] extends string ? K : never;
}[keyof GalleryLocalizations];

/** One threshold row: its sheet's label, its pair, and the text when the pair would cross. */
export interface ThresholdRow {
  type: TempHumidityTypeEnum;
  label: TextKey;
  /** "(≥)" for a high threshold, "(≤)" for a low one. */
  mark: string;
  isTemperature: boolean;
  crossed: TextKey;
}

export const thresholdRows: readonly ThresholdRow[] = [
  {
    type: TempHumidityTypeEnum.highTemp,
    label: "common_high_temperature",
    mark: "(≥)",
    isTemperature: true,
    crossed: "device_high_temp_lower_than_setting",
  },
  {
    type: TempHumidityTypeEnum.lowTemp,
    label: "common_low_temperature",
    mark: "(≤)",
    isTemperature: true,
    crossed: "device_low_temp_higher_than_setting",
  },
  {
    type: TempHumidityTypeEnum.highHumidity,
    label: "common_high_humidity",
    mark: "(≥)",
    isTemperature: false,
    crossed: "device_high_humidity_lower_than_setting",
  },
  {
    type: TempHumidityTypeEnum.lowHumidity,
    label: "common_low_humidity",
    mark: "(≤)",
    isTemperature: false,
    crossed: "device_low_humidity_higher_than_setting",
  },
];

/** The sheet's range: 0-90 ℃ or 32-194 ℉ for temperatures, 0-100 % for humidity. */
export function thresholdRange(row: ThresholdRow, unit: number): [number, number] {
  if (!row.isTemperature) return [0, 100];
  return unit === 2 ? [32, 194] : [0, 90];
}

/** The other threshold of a row's pair (high with low). */
export const partnerOf = (type: TempHumidityTypeEnum): TempHumidityTypeEnum => type ^ 1;

/**
 * Whether a new value crosses its stored partner: a high threshold below the low one, or a low
 * one above the high one. Equal values pass.
 */
export function crossesPartner(type: TempHumidityTypeEnum, value: number, partner: number): boolean {
  const isHigh = type === TempHumidityTypeEnum.highTemp || type === TempHumidityTypeEnum.highHumidity;
  return isHigh ? value < partner : partner < value;
}
