/*
 * Checks how the temperature unit is found in a device record and how a Celsius value is turned
 * into the whole degrees and the sign on screen. Without settings the unit is Celsius.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  degreeSign,
  shownDegrees,
  TemperatureUnit,
  temperatureUnitOf,
} from "../../../src/global/temperature";
import { Global } from "../../../src/global/global";
import { DeviceDetail } from "../../../src/model/device_detail";

/**
 * The settings are JSON inside JSON: korvelData is itself a string within the extendInfo text, so
 * it is encoded twice.
 */
const withSettings = (korvelData?: unknown) =>
  new DeviceDetail({ did: "d1", extendInfo: JSON.stringify({ korvelData: JSON.stringify(korvelData) }) });

beforeEach(() => Global.reset());

describe("temperature unit", () => {
  it.each([
    [{ temperatureUnit: 2 }, TemperatureUnit.fahrenheit],
    [{ temperatureUnit: 1 }, TemperatureUnit.celsius],
    [{ temperatureUnit: 0 }, TemperatureUnit.celsius],
    [{ temperatureUnit: 7 }, TemperatureUnit.celsius],
    [{}, TemperatureUnit.celsius],
  ])("settings %j read as %i", (settings, unit) => {
    // Only 2 selects Fahrenheit; other numbers and a missing value read as Celsius.
    expect(temperatureUnitOf(withSettings(settings))).toBe(unit);
  });

  it("a record without settings is Celsius", () => {
    expect(temperatureUnitOf(new DeviceDetail())).toBe(TemperatureUnit.celsius);
  });

  it.each([
    [23.7, TemperatureUnit.celsius, 23, "°C"],
    [-0.5, TemperatureUnit.celsius, 0, "°C"],
    [16, TemperatureUnit.fahrenheit, 61, "°F"],
    [23.7, TemperatureUnit.fahrenheit, 73, "°F"],
    [30, TemperatureUnit.fahrenheit, 86, "°F"],
  ])("%s °C shows as %i in unit %i", (celsius, unit, shown, sign) => {
    // The fraction is cut before converting: 23.7 becomes 23, then 73.4, shown as 73, where
    // converting first would give 75. toBe tells -0 from 0, so -0.5 has to give a plain zero.
    expect(shownDegrees(celsius, unit)).toBe(shown);
    expect(degreeSign(unit)).toBe(sign);
  });
});
