/*
 * Checks the functions that turn curtain actions into hex commands and read positions and limit
 * flags back out of a status or a record. They need no page: tables fix the exact strings for
 * known inputs, and fast-check properties cover arbitrary ones. A position follows different rules
 * in each direction: writing accepts 0 to 100, while reading lifts 0 to 1.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { resetOverlays } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { curtainLimitState } from "../../../src/home/curtain/curtain_limit_flags";
import {
  CurtainLimit,
  CurtainMotorStatus,
  CurtainRotate,
  CurtainSpeed,
  curtainLimitFlags,
  curtainPosition,
  generateCommandWithControl,
  generateCommandWithMotor,
  generateCommandWithRotate,
  generateCommandWithRotateControl,
  generateSpeedCommand,
  sliderEchoStatus,
} from "../../../src/home/curtain/curtain_tool";
import { DeviceDetail } from "../../../src/model/device_detail";

beforeEach(() => {
  Global.reset();
  resetOverlays();
});

// Twelve hex digits make six bytes. The table shows their roles: motor action in the first,
// position in the second, slat angle in the fourth, limit or gear in the fifth, rotation in the
// sixth. ff fills the second or fourth byte when it holds no value.
describe("six-byte curtain commands", () => {
  it.each([
    ["open", generateCommandWithMotor(CurtainMotorStatus.up), "01ff00ff0000"],
    ["close", generateCommandWithMotor(CurtainMotorStatus.down), "02ff00ff0000"],
    ["pause", generateCommandWithMotor(CurtainMotorStatus.pause), "03ff00ff0000"],
    ["reverse", generateCommandWithMotor(CurtainMotorStatus.reverse), "0cff00ff0000"],
    ["move to 1 %", generateCommandWithControl(1), "000100ff0000"],
    ["move to 50 %", generateCommandWithControl(50), "003200ff0000"],
    ["move to 100 %", generateCommandWithControl(100), "006400ff0000"],
    ["slat angle 30 %", generateCommandWithRotateControl(30), "00ff001e0000"],
    ["set upper limit", generateSpeedCommand(CurtainLimit.setUpper), "00ff00ff0100"],
    ["set lower limit", generateSpeedCommand(CurtainLimit.setLower), "00ff00ff0400"],
    ["reset limits", generateSpeedCommand(CurtainLimit.reset), "00ff00ff0a00"],
    ["speed gear one", generateSpeedCommand(CurtainSpeed.one), "00ff00ff9000"],
    ["speed gear two", generateSpeedCommand(CurtainSpeed.two), "00ff00ffa000"],
    ["speed gear three", generateSpeedCommand(CurtainSpeed.three), "00ff00ffb000"],
    ["rotate left", generateCommandWithRotate(CurtainRotate.rotateLeft), "00ff00ff0002"],
    ["rotate right", generateCommandWithRotate(CurtainRotate.rotateRight), "00ff00ff0004"],
    ["rotate stop", generateCommandWithRotate(CurtainRotate.rotateStop), "00ff00ff0006"],
  ])("%s sends %s", (_, command, hex) => {
    expect(command).toBe(hex);
  });

  // The fraction is dropped and the result held within 0 to 100, so 50.5 becomes 50, written 32,
  // and 250 becomes 100, written 64. NaN ends as 0.
  it.each([
    [1.99, "000100ff0000"],
    [50.5, "003200ff0000"],
    [-3, "000000ff0000"],
    [250, "006400ff0000"],
    [Number.NaN, "000000ff0000"],
  ])("a position of %s is a whole percentage within one byte: %s", (v, hex) => {
    expect(generateCommandWithControl(v)).toBe(hex);
  });

  it("members carry their wire value and their enumeration's name", () => {
    expect(CurtainMotorStatus.reverse).toEqual({ name: "CurtainMotorStatus.reverse", value: 12 });
    expect(CurtainLimit.reset.value).toBe(10);
    expect(CurtainSpeed.three.value).toBe(0xb0);
  });

  // 40.6 is cut to 40, hex 28, and 30 is hex 1e. Without a right value its byte is 0.
  it("the slider's echo is [0, left, right, 0, 0, 0]", () => {
    expect(sliderEchoStatus(40.6, 30)).toBe("00281e000000");
    expect(sliderEchoStatus(50.5)).toBe("003200000000");
  });
});

describe("status reading", () => {
  // The position is the second byte, held within 1 to 100: ff is 255 and gives 100, 00 gives 1.
  // Spaces are not skipped: the third and fourth characters of the last case are 03, yet it gives
  // undefined.
  it.each([
    ["0032000000", 50],
    ["00ff", 100],
    ["0000", 1],
    ["00FF00", 100],
    ["AB64", 100],
    ["", undefined],
    ["00", undefined],
    ["003", undefined],
    ["00zz00", undefined],
    [" 0032", undefined],
  ])("%j shows %s", (status, position) => {
    expect(curtainPosition(status)).toBe(position);
  });

  it("any text gives undefined or a position from 1 to 100, never an error", () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        const p = curtainPosition(s);
        return p === undefined || (Number.isInteger(p) && p >= 1 && p <= 100);
      }),
    );
    // Random text is rarely valid hex, so this property builds it from bytes. padStart keeps a
    // small byte two digits wide, 7 as 07; without it the later bytes would shift.
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 2, maxLength: 12 }), (bytes) => {
        const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
        return curtainPosition(hex) === Math.min(100, Math.max(1, bytes[1] ?? 0));
      }),
    );
  });
});

describe("the limit flags of a record", () => {
  // Once curtainLimit exists, a missing key counts as false; without it, or with broken JSON,
  // there are no flags at all rather than two false ones.
  it.each([
    ['{"curtainLimit":{"up":true,"down":true}}', { up: true, down: true }],
    ['{"curtainLimit":{"down":true}}', { up: false, down: true }],
    ['{"backlight":1}', undefined],
    ["{curtainLimit", undefined],
    [undefined, undefined],
  ])("settings %s carry %j, and no state is written", (extendInfo, flags) => {
    curtainLimitState.upSet = true;
    curtainLimitState.downSet = true;
    expect(curtainLimitFlags(new DeviceDetail({ did: "c-1", extendInfo }))).toEqual(flags);
    expect([curtainLimitState.upSet, curtainLimitState.downSet]).toEqual([true, true]);
  });
});
