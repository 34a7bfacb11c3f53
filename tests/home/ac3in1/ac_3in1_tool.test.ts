/*
 * Checks how hex reports and settings become air-conditioner, floor-heating and fresh-air fields,
 * and how user choices become hex commands. The status tests start from one 14-byte example and
 * mostly swap a single byte through withByte, so a failing row points at one field. The
 * configuration tests read a full 8-byte config first and then take its speed and function codes
 * one by one. Generated input beside the tables shows that the readers return instead of throwing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  AcThreeInOneType,
  In1AcSpeedEnum as S,
  In1ModelEnum,
  In1PosEnum,
} from "../../../src/kits/climate/ac_tool";
import {
  acSpeedsOf,
  filterResetCommand,
  freshSpeedsOf,
  functionsOf,
  modelCommand,
  pwrCommand,
  readConfig,
  readStatus,
  speedCommand,
  temperatureCommand,
  windDirCommand,
} from "../../../src/home/ac3in1/ac_3in1_tool";

const { ac, floorHeating, freshAir } = AcThreeInOneType;
/**
 * Two hex digits make a byte. Byte 2 is 0x18 = 24 degrees, byte 8 is 0x1a = 26, and byte 9 is
 * 0xfb, which as a signed byte is 251 - 256 = -5.
 */
const example = "111318281c2300001afb320023ff";
/** The example report with byte i replaced. */
const withByte = (i: number, hex: string) => example.slice(0, 2 * i) + hex + example.slice(2 * i + 2);
const configOf = (config: unknown) => JSON.stringify({ config });

describe("status report", () => {
  // Byte 0 is 0x11: the high nibble marks whose power is reported and the low nibble holds the on
  // bits. Here the air conditioner alone is marked, so the other two read undefined rather than
  // false. Byte 1 packs two modes: in 0x13 the low nibble 3 is cold and the high nibble 1 is
  // fresh.
  it("reads every field of the example report", () => {
    expect(readStatus(example)).toEqual({
      acPwr: true,
      hotPwr: undefined,
      freshPwr: undefined,
      acMode: In1ModelEnum.cold,
      freshMode: In1ModelEnum.fresh,
      acTemp: 24,
      acSpeed: S.auto,
      freshSpeed: S.freshMedium,
      hotTemp: 28,
      acUpPos: In1PosEnum.ud2,
      acLeftPos: In1PosEnum.lf1,
      acFault: 0,
      freshFault: 0,
      hotFault: 0,
      roomTemp: 26,
      outdoorTemp: -5,
      humidity: 50,
      pm25: 35,
      filterRemaining: 255,
    });
  });

  // toMatchObject compares just the listed fields, but a listed undefined is still checked. In
  // 0x26 the low nibble 6 has the on bits of floor heating and fresh air, yet the high nibble 2
  // marks floor heating alone, so fresh air stays undefined. 0xce is 206 - 256 = -50 and is kept;
  // 0xcd would be -51 and is dropped.
  it.each([
    ["byte 1 0x03: cold, no fresh-air mode", 1, "03", { acMode: In1ModelEnum.cold, freshMode: undefined }],
    [
      "byte 1 0x30: smart, no air-conditioner mode",
      1,
      "30",
      { acMode: undefined, freshMode: In1ModelEnum.smart },
    ],
    [
      "byte 3 0x10: fresh low, no air-conditioner speed",
      3,
      "10",
      { acSpeed: undefined, freshSpeed: S.freshLow },
    ],
    [
      "byte 5 0x07: stop up-down, unknown left-right swings",
      5,
      "07",
      { acUpPos: In1PosEnum.udStop, acLeftPos: In1PosEnum.udAuto },
    ],
    ["byte 0 0x00: no power", 0, "00", { acPwr: undefined, hotPwr: undefined, freshPwr: undefined }],
    ["byte 0 0x70: all off", 0, "70", { acPwr: false, hotPwr: false, freshPwr: false }],
    ["byte 0 0x77: all on", 0, "77", { acPwr: true, hotPwr: true, freshPwr: true }],
    ["byte 0 0x26: floor heating on only", 0, "26", { acPwr: undefined, hotPwr: true, freshPwr: undefined }],
    ["byte 7 0xa3: both fault nibbles in place", 7, "a3", { hotFault: 0xa0, freshFault: 0x03 }],
    ["byte 8 0x80: no room temperature", 8, "80", { roomTemp: undefined }],
    ["byte 8 0xce: -50", 8, "ce", { roomTemp: -50 }],
    ["byte 8 0x32: 50", 8, "32", { roomTemp: 50 }],
    ["byte 9 0xcd: no outdoor temperature", 9, "cd", { outdoorTemp: undefined }],
    ["byte 2 in capitals", 2, "1A", { acTemp: 26 }],
  ])("%s", (_, i, hex, fields) => {
    expect(readStatus(withByte(i, hex))).toMatchObject(fields);
  });

  // Eleven bytes are kept, then 0x01 and 0x02 give 1 * 256 + 2 = 258; the swapped order would give
  // 513.
  it("reads PM2.5 big-endian", () => {
    expect(readStatus(`${example.slice(0, 22)}0102ff`)?.pm25).toBe(258);
  });

  // The rows with a non-hex digit, a sign or a blank keep the full 28 characters, so a length
  // check alone would accept them. parseInt would even read "-1" and " 1" as numbers.
  it.each([
    ["13 bytes", example.slice(0, 26)],
    ["15 bytes", `${example}00`],
    ["27 digits", example.slice(0, 27)],
    ["a non-hex digit", `${example.slice(0, 26)}zz`],
    ["a sign inside", `${example.slice(0, 26)}-1`],
    ["blanks", ` ${example.slice(1)}`],
    ["nothing", ""],
  ])("ignores a report of %s", (_, text) => {
    expect(readStatus(text)).toBeUndefined();
  });

  it("never throws, and reads any 14 hex bytes", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        readStatus(text);
      }),
    );
    // Random strings hardly ever form 28 hex digits, so these are built from bytes. Without
    // padStart a byte of 5 would give one digit and make the text too short.
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 14, maxLength: 14 }), (bytes) => {
        const text = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
        expect(readStatus(text)).toBeDefined();
      }),
    );
  });
});

describe("configuration", () => {
  // The bytes 2d, 10 and 2d are the limits 45, 16 and 45; 03 selects the air-conditioner speeds,
  // 04 the fresh-air speeds and 07 the functions. The speed tables below leave out these two speed
  // codes, so they are covered here.
  it("reads the limits, both speed sets and the functions", () => {
    expect(readConfig(configOf("2d102d0304070000"))).toEqual({
      acTempUpLimit: 45,
      acTempLowLimit: 16,
      hotTempUpLimit: 45,
      supportAcSpeeds: [S.low, S.midLow, S.medium, S.midHigh, S.high, S.strong, S.quiet, S.auto],
      supportFreshSpeeds: [S.freshLow, S.freshMedium, S.freshHigh, S.freshAuto],
      supportTypes: [ac, floorHeating, freshAir],
    });
  });

  it.each([
    ["0x17: the high nibble is ignored", "17", [ac, floorHeating, freshAir]],
    ["0x08: no function", "08", []],
    ["0x06: floor heating and fresh air", "06", [floorHeating, freshAir]],
  ])("function byte %s", (_, hex, types) => {
    expect(readConfig(configOf(`1e102d0304${hex}0000`))?.supportTypes).toEqual(types);
  });

  // The number has 16 digits, as many as a valid config, so it must be refused for its type and
  // not for its length.
  it.each([
    ["no settings", undefined],
    ["settings that are no JSON", "{config"],
    ["a JSON list", "[1]"],
    ["no config entry", "{}"],
    ["a config that is a number", configOf(1234567890123456)],
    ["7 bytes", configOf("2d102d03040700")],
    ["9 bytes", configOf("2d102d030407000000")],
    ["an odd length", configOf("2d102d030407000")],
    ["non-hex digits", configOf("2d102d03040700zz")],
  ])("gives nothing for %s", (_, text) => {
    expect(readConfig(text)).toBeUndefined();
  });

  it("never throws on any settings text", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.string().map(configOf)), (text) => {
        readConfig(text);
      }),
    );
  });

  // The code is looked up and is not a bit mask: 3 gives fresh air alone, although 1 is the air
  // conditioner and 2 floor heating.
  it.each([
    [0, [ac]],
    [1, [ac]],
    [2, [floorHeating]],
    [3, [freshAir]],
    [4, [ac, floorHeating]],
    [5, [ac, freshAir]],
    [7, [ac, floorHeating, freshAir]],
    [15, []],
  ])("function code %i gives %j", (code, types) => expect(functionsOf(code)).toEqual(types));

  // 0x21 gives the same list as 1, so the high nibble is ignored. Codes without a list give an
  // empty array, not undefined.
  it.each([
    [1, [S.low, S.medium, S.high, S.auto]],
    [2, [S.low, S.medium, S.high, S.strong, S.quiet, S.auto]],
    [4, [S.low, S.midLow, S.medium, S.midHigh, S.high, S.auto]],
    [5, [S.low, S.medium, S.high, S.quiet, S.auto]],
    [6, [S.low, S.midLow, S.medium, S.midHigh, S.high, S.quiet, S.auto]],
    [0, []],
    [7, []],
    [0x21, [S.low, S.medium, S.high, S.auto]],
  ])("air-conditioner speed code %i", (code, speeds) => expect(acSpeedsOf(code)).toEqual(speeds));

  it.each([
    [2, [S.freshLow, S.freshHigh]],
    [3, [S.freshLow, S.freshMedium, S.freshHigh]],
    [5, [S.freshLow, S.freshMidLow, S.freshMedium, S.freshMidHigh, S.freshHigh, S.freshAuto]],
    [1, []],
    [6, []],
  ])("fresh-air speed code %i", (code, speeds) => expect(freshSpeedsOf(code)).toEqual(speeds));
});

describe("commands", () => {
  // For power, mode, temperature, speed and swing the first byte equals the field's position in
  // the status report, such as 04 for floor heating's byte 4. Power values also share the report's
  // layout: 0x20 marks floor heating with its on bit clear.
  it.each([
    ["air conditioner on", pwrCommand(ac, true), "000111"],
    ["air conditioner off", pwrCommand(ac, false), "000110"],
    ["floor heating on", pwrCommand(floorHeating, true), "000122"],
    ["floor heating off", pwrCommand(floorHeating, false), "000120"],
    ["fresh air on", pwrCommand(freshAir, true), "000144"],
    ["fresh air off", pwrCommand(freshAir, false), "000140"],
    ["air conditioner 24 degrees", temperatureCommand(ac, 24), "020118"],
    ["floor heating 28 degrees", temperatureCommand(floorHeating, 28), "04011c"],
    ["mode cold", modelCommand(In1ModelEnum.cold), "010103"],
    ["mode sleep", modelCommand(In1ModelEnum.sleep), "010150"],
    ["speed mid-high", speedCommand(S.midHigh), "030107"],
    ["fresh speed auto", speedCommand(S.freshAuto), "030160"],
    ["swing ud3", windDirCommand(In1PosEnum.ud3), "050104"],
    ["swing lf5", windDirCommand(In1PosEnum.lf5), "050160"],
    ["filter reset", filterResetCommand(), "180101"],
  ])("%s sends %s", (_, command, hex) => expect(command).toBe(hex));

  // One byte holds whole numbers from 0 to 255, so callers must expect undefined for anything
  // else.
  it.each([256, -1, 22.5])("a temperature of %s fits no byte and gives no command", (t) => {
    expect(temperatureCommand(ac, t)).toBeUndefined();
  });
});
