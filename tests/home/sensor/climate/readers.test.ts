// Checks the climate sensors' readers and command builder with fixed hex strings and random input,
// with no host and no page involved. Hex text goes in, and the parsed values, the display texts or
// the command strings that come out are compared. Fixed cases pin the scaling, the sign handling
// and the row order. The random runs pin that malformed text never throws and that well-formed
// text is decoded by byte position.
process.env.TZ = "Europe/Berlin";

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  atmosphereRows,
  atmosphereValueText,
  parseAtmosphereStatus,
} from "../../../../src/home/sensor/atmosphere/atmosphere_tool";
import { AtmosphereLogic } from "../../../../src/home/sensor/atmosphere/atmosphere_logic";
import { HistoryType } from "../../../../src/home/sensor/temp_humi_line_chart/history_type";
import {
  generateCommandWithType,
  readUploadStatus,
  TempHumidityTypeEnum,
  thresholdKey,
} from "../../../../src/home/sensor/tempHumiditySensor/temp_humidity_sensor_tool/temp_humidity_sensor_tool";

/**
 * Fifteen bytes, high byte first: 09c4 is 2500 and shows as 25.0, 0050 is 80 and shows as 0.08,
 * 00c8 is 200 and shows as 2.0.
 */
const example = "09c432002301f40032012c005000c8";

describe("air-quality status", () => {
  it("reads the example status into the rows of ability 3, in order", () => {
    const r = parseAtmosphereStatus(example);
    expect(r).toBeDefined();
    const rows = atmosphereRows(3).map((t) => atmosphereValueText(t, r ?? {}, 1));
    expect(rows).toEqual(["25.0", "50", "35", "500", "0.08", "300", "2.0"]);
  });

  // A missing ability and the unknown 9 fall back to the three rows of ability 1.
  it.each([
    [1, [HistoryType.kTemp, HistoryType.kHumid, HistoryType.kPm25]],
    [undefined, [HistoryType.kTemp, HistoryType.kHumid, HistoryType.kPm25]],
    [9, [HistoryType.kTemp, HistoryType.kHumid, HistoryType.kPm25]],
    [2, [HistoryType.kTemp, HistoryType.kHumid, HistoryType.kPm25, HistoryType.kCo2]],
    [4, [HistoryType.kTemp, HistoryType.kHumid, HistoryType.kPm25, HistoryType.kCo2, HistoryType.kPm10]],
  ])("ability %s shows %j", (ability, rows) => expect(atmosphereRows(ability)).toEqual(rows));

  // 25.0 × 1.8 + 32 = 77.0; the parsed state itself stays in hundredths of a degree Celsius.
  it("shows the temperature in Fahrenheit when that is the unit", () => {
    const r = parseAtmosphereStatus(example) ?? {};
    expect(atmosphereValueText(HistoryType.kTemp, r, 2)).toBe("77.0");
  });

  it("shows -- for every reading before a full status", () => {
    expect(atmosphereRows(4).map((t) => atmosphereValueText(t, {}, 1))).toEqual([
      "--",
      "--",
      "--",
      "--",
      "--",
    ]);
  });

  it.each([
    ["14 bytes", example.slice(0, 28)],
    ["29 digits", example.slice(0, 29)],
    ["odd length", `${example}0`],
    ["not hex", `${example.slice(0, 28)}zz`],
  ])("a status of %s changes nothing", (_, status) => {
    // The good status goes in first, so the old values surviving shows that the bad one is dropped
    // whole and does not clear the state.
    const logic = new AtmosphereLogic();
    logic.convertStatus(example);
    logic.convertStatus(status);
    expect(logic.state.temp.value).toBe(2500);
    expect(logic.state.co.value).toBe(500);
  });

  it("never throws and reads only whole statuses of 15 bytes or more", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const logic = new AtmosphereLogic();
        logic.convertStatus(text);
        // Whole hex pairs, at least 15 of them, in either letter case; longer statuses are
        // accepted too.
        const valid = /^([0-9a-fA-F]{2}){15,}$/.test(text);
        expect(logic.state.temp.value !== undefined).toBe(valid);
      }),
    );
  });
});

describe("strong sensor upload", () => {
  // Bytes 2 and 3 are tenths of a degree: 010f is 271, so 27.1 ℃ or 80.78, rounded to 80.8 ℉. ff38
  // is 65336 - 65536 = -200, so -20. Byte 4 is the humidity, 37 being 55.
  it.each([
    ["0000010f3700", 1, 27.1, 55],
    ["0000010f3700", 2, 80.8, 55],
    ["0000ff383700", 1, -20, 55],
    ["0000ffff0000", 1, -0.1, 0],
    ["00007fff6400", 1, 3276.7, 100],
  ])("%s in unit %i reads %d and %i %%", (hex, unit, temperature, humidity) => {
    expect(readUploadStatus(hex, unit)).toEqual({ temperature, humidity });
  });

  it.each([[undefined], [""], ["0000010f37"], ["0000010f370"], ["0000010f37zz"]])("%j is no reading", (hex) =>
    expect(readUploadStatus(hex, 1)).toBeUndefined(),
  );

  it("never throws on any text", () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(1, 2), (text, unit) => {
        const r = readUploadStatus(text, unit);
        if (r) {
          expect(Number.isFinite(r.temperature)).toBe(true);
          // The lowest raw value gives -3276.8 ℃, which is -5866.24 ℉; the bound lies just below
          // that.
          expect(r.temperature).toBeGreaterThanOrEqual(unit === 1 ? -3276.8 : -5866.3);
        }
      }),
    );
  });

  it("reads any six bytes as a signed temperature", () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 6, maxLength: 12 }), (bytes) => {
        // Two digits per byte; without the padding a byte under 16 would shift the ones after it.
        const hex = [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
        const raw = ((bytes[2] ?? 0) << 8) | (bytes[3] ?? 0);
        const signed = raw >= 0x8000 ? raw - 65536 : raw;
        expect(readUploadStatus(hex, 1)).toEqual({ temperature: signed / 10, humidity: bytes[4] });
      }),
    );
  });
});

describe("threshold command", () => {
  // The bytes are type, a fixed 02, value and unit. 30 is 1e and 194 is c2, still within one byte.
  // Humidity has no unit argument and goes out with unit 03.
  it.each([
    [TempHumidityTypeEnum.highTemp, 30, 1, "00021e01"],
    [TempHumidityTypeEnum.lowTemp, 50, 2, "01023202"],
    [TempHumidityTypeEnum.highTemp, 194, 2, "0002c202"],
    [TempHumidityTypeEnum.highHumidity, 80, undefined, "02025003"],
    [TempHumidityTypeEnum.lowHumidity, 20, undefined, "03021403"],
  ])("type %i value %i unit %s sends %s", (type, value, unit, hex) =>
    expect(generateCommandWithType(type, value, unit)).toBe(hex),
  );

  it.each([
    [TempHumidityTypeEnum.highTemp, "TempHumidityTypeEnum.highTemp"],
    [TempHumidityTypeEnum.lowHumidity, "TempHumidityTypeEnum.lowHumidity"],
  ])("type %i is stored under %s", (type, key) => expect(thresholdKey(type)).toBe(key));
});
