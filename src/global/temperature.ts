import type { DeviceDetail } from "../model/device_detail";
import { Global } from "./global";

/** The module setting that holds a device's temperature unit. */
export const temperatureUnitKey = "temperatureUnit";

export enum TemperatureUnit {
  celsius = 1,
  fahrenheit = 2,
}

/** The unit the user chose for the device; 0, absent or anything unknown is Celsius. */
export function temperatureUnitOf(detail: DeviceDetail): TemperatureUnit {
  return Global.getSharedPreferencesInt(detail, temperatureUnitKey) === TemperatureUnit.fahrenheit
    ? TemperatureUnit.fahrenheit
    : TemperatureUnit.celsius;
}

/** Whole degrees in the unit of a Celsius value (devices speak Celsius): cut in Celsius, rounded in Fahrenheit. */
export function shownDegrees(celsius: number, unit: TemperatureUnit): number {
  // + 0 turns -0 into 0
  const whole = Math.trunc(celsius) + 0;
  return unit === TemperatureUnit.fahrenheit ? Math.round(whole * 1.8 + 32) : whole;
}

export function degreeSign(unit: TemperatureUnit): string {
  return unit === TemperatureUnit.fahrenheit ? "°F" : "°C";
}
