/*
 * Checks both directions of the climate byte protocol: building command strings from enumerations
 * or plain numbers, and mapping status numbers back to three-in-one members. The builder answers a
 * value it cannot encode with undefined, whereas the reverse mappings differ: positions fall back
 * to a default, modes and speeds throw. Fixed tables pin the known codes, and a property test
 * covers the whole byte range.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  ACCombEnum,
  ACModelEnum,
  ACPwrEnum,
  ACSpeedEnum,
  ACTypeEnum,
  AcThreeInOneType,
  AcThreeInOneTypeExtension,
  generateCombCommandWithType,
  generateCommandWithType,
  In1AcSpeedEnum,
  In1AcSpeedEnumExtension,
  In1ModelEnum,
  In1ModelEnumExtension,
  In1PosEnum,
  In1PosEnumExtension,
} from "../../../src/kits/climate/ac_tool";

describe("three-byte climate command", () => {
  // A command is the function byte, then 01, then the value, each as two lower-case hex digits: 26
  // is 0x1a, so the temperature command reads 02011a. The commands are built while the table is,
  // before any case runs, so a generator that throws stops the whole file from being collected.
  it.each([
    ["filter reset", generateCommandWithType(ACTypeEnum.filterReset, { setValue: 1 }), "180101"],
    ["power on", generateCommandWithType(ACTypeEnum.pwr, { acPwrEnum: ACPwrEnum.open }), "000101"],
    ["power off", generateCommandWithType(ACTypeEnum.pwr, { acPwrEnum: ACPwrEnum.close }), "000100"],
    [
      "the enumeration wins over setValue",
      generateCommandWithType(ACTypeEnum.pwr, { acPwrEnum: ACPwrEnum.open, setValue: 5 }),
      "000101",
    ],
    ["mode dewet", generateCommandWithType(ACTypeEnum.model, { acModelEnum: ACModelEnum.dewet }), "010108"],
    [
      "mode wind is 4",
      generateCommandWithType(ACTypeEnum.model, { acModelEnum: ACModelEnum.wind }),
      "010104",
    ],
    ["26 degrees, lower case", generateCommandWithType(ACTypeEnum.acTemperature, { setValue: 26 }), "02011a"],
    ["speed auto", generateCommandWithType(ACTypeEnum.speed, { acSpeedEnum: ACSpeedEnum.auto }), "030100"],
    [
      "three-in-one mode clean",
      generateCommandWithType(ACTypeEnum.model, { setValue: In1ModelEnum.clean }),
      "010160",
    ],
    [
      "mode before speed",
      generateCommandWithType(ACTypeEnum.model, {
        acModelEnum: ACModelEnum.cold,
        acSpeedEnum: ACSpeedEnum.high,
      }),
      "010102",
    ],
    ["floor heating 28", generateCommandWithType(ACTypeEnum.hotTemperature, { setValue: 28 }), "04011c"],
    ["swing lf5", generateCommandWithType(ACTypeEnum.acWindDir, { setValue: In1PosEnum.lf5 }), "050160"],
  ])("%s gives %s", (_, command, hex) => expect(command).toBe(hex));

  // The value has a single byte, so whole numbers from 0 to 255 are all that fits; 256 would need
  // a third digit and shift the layout.
  it.each([
    ["256", { setValue: 256 }],
    ["a negative value", { setValue: -1 }],
    ["a fraction", { setValue: 23.5 }],
    ["NaN", { setValue: Number.NaN }],
    ["no value at all", {}],
  ])("%s gives no command", (_, value) => {
    expect(generateCommandWithType(ACTypeEnum.acTemperature, value)).toBeUndefined();
  });

  it("any byte value gives six lower-case digits ending in that byte", () => {
    // Covers the padding that the table does not: 5 has to come out as 020105, not as 02015.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 255 }), (v) => {
        const hex = generateCommandWithType(ACTypeEnum.acTemperature, { setValue: v });
        expect(hex).toMatch(/^0201[0-9a-f]{2}$/);
        // Drops the function byte and the 01, then parses the rest back. A missing command becomes
        // an empty string, parses to NaN and fails the comparison.
        expect(Number.parseInt(hex?.slice(4) ?? "", 16)).toBe(v);
      }),
    );
  });
});

describe("key-function combination command", () => {
  // Four bytes here: the three-byte mode command followed by the combination. Hot is 01 and comb
  // is 02, which gives 01010102.
  it.each([
    [ACModelEnum.hot, ACCombEnum.comb, "01010102"],
    [ACModelEnum.wind, ACCombEnum.reset, "01010403"],
    [ACModelEnum.dewet, ACCombEnum.ac, "01010800"],
    [ACModelEnum.auto, ACCombEnum.heatingOrFreshAir, "01010001"],
  ])("mode %i with combination %i gives %s", (mode, comb, hex) => {
    expect(generateCombCommandWithType(mode, comb)).toBe(hex);
  });
});

describe("status values into three-in-one members", () => {
  // The whole number has to match a member; nothing is masked. So 0x71 does not pass for 0x70 but
  // falls back to udAuto, as do 8 and negative numbers.
  it.each([
    [0x70, In1PosEnum.lfStop],
    [0x07, In1PosEnum.udStop],
    [0x20, In1PosEnum.lf1],
    [0, In1PosEnum.udAuto],
    [8, In1PosEnum.udAuto],
    [0x71, In1PosEnum.udAuto],
    [-3, In1PosEnum.udAuto],
  ])("position %i is %i", (n, pos) => expect(In1PosEnumExtension.fromInt(n)).toBe(pos));

  // Cooling modes sit in the low digit and the others shown in the high one, and a single mapping
  // serves both.
  it.each([
    [0x10, In1ModelEnum.fresh],
    [0x03, In1ModelEnum.cold],
    [0x60, In1ModelEnum.clean],
  ])("mode %i is %i", (n, mode) => expect(In1ModelEnumExtension.fromInt(n)).toBe(mode));

  it.each([0, 6, 0x70])("mode %i is unknown", (n) => {
    // The call is wrapped in a function so that toThrow can catch the error. The message shows the
    // number in decimal, so 0x70 appears as 112.
    expect(() => In1ModelEnumExtension.fromInt(n)).toThrow(`Unknown flavor: ${n}`);
  });

  it.each([
    [0x10, In1AcSpeedEnum.freshLow],
    [0x40, In1AcSpeedEnum.freshMidLow],
    [8, In1AcSpeedEnum.auto],
    [6, In1AcSpeedEnum.midLow],
  ])("speed %i is %i", (n, speed) => expect(In1AcSpeedEnumExtension.fromInt(n)).toBe(speed));

  // Zero is no speed here, although it is a valid position above; automatic speed is 8.
  it.each([0, 9, 0x70])("speed %i is unknown", (n) => {
    expect(() => In1AcSpeedEnumExtension.fromInt(n)).toThrow(`Unknown flavor: ${n}`);
  });
});

describe("function names", () => {
  // waterCooler shares its label with ac, so a name cannot be mapped back to one type.
  it.each([
    [AcThreeInOneType.ac, "Air conditioner"],
    [AcThreeInOneType.floorHeating, "Floor heating"],
    [AcThreeInOneType.freshAir, "Fresh air system"],
    [AcThreeInOneType.waterCooler, "Air conditioner"],
  ])("%s is named %s", (type, name) => expect(AcThreeInOneTypeExtension.getTypeName(type)).toBe(name));
});
