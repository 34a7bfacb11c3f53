import { TemperatureUnit, temperatureUnitKey, temperatureUnitOf } from "./temperature";
import { Global } from "./global";

export { temperatureUnitKey };

/** Module-settings keys of the sensor's two temperature thresholds, stored in the chosen unit. */
export const highTempKey = "TempHumidityTypeEnum.highTemp";
export const lowTempKey = "TempHumidityTypeEnum.lowTemp";

export const celsius = TemperatureUnit.celsius;
export const fahrenheit = TemperatureUnit.fahrenheit;

/** The stored unit of a record: 2 is Fahrenheit, anything else (0 or absent included) Celsius. */
export const storedTemperatureUnit = temperatureUnitOf;

/** Takes the opened record's stored unit into the global unit that every temperature view reads. */
export function syncTemperatureUnit(): void {
  Global.temperatureUnit.value = storedTemperatureUnit(Global.deviceDetail.value);
}

export const unitSign = (unit: number): string => (unit === fahrenheit ? "℉" : "℃");

/** Rounded to one decimal as the fixed-point text does it, read back. */
export const roundOne = (value: number): number => Number(value.toFixed(1));

/** A temperature in `from` given in `to` (both 1 Celsius, 2 Fahrenheit), not rounded. */
export function convertTemperature(value: number, from: number, to: number): number {
  const f = from === fahrenheit;
  const t = to === fahrenheit;
  if (f === t) return value;
  return t ? value * 1.8 + 32 : (value - 32) / 1.8;
}

/** The shortest decimal text of a number, always with a digit after the point (25.0, 0.08). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
