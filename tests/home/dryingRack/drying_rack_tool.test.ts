/*
 * Checks the hex strings that generateCommandWithType builds from a function type and one value
 * object. In the table the first byte follows the type, the middle byte is 01 in each row, and the
 * last byte carries the lift or power value.
 */
import { describe, expect, it } from "vitest";
import {
  DringRackPwrEnum,
  DringRackTypeEnum,
  generateCommandWithType,
  LiftEnum,
} from "../../../src/home/dryingRack/drying_rack_tool";

describe("drying-rack commands", () => {
  // Lift values start at 00 for up, while power uses 01 for open and 00 for close, so a last byte
  // of 00 means "up" for the lift but "off" elsewhere.
  it.each([
    ["up", DringRackTypeEnum.lift, { liftEnum: LiftEnum.up }, "000100"],
    ["down", DringRackTypeEnum.lift, { liftEnum: LiftEnum.down }, "000101"],
    ["stop", DringRackTypeEnum.lift, { liftEnum: LiftEnum.stop }, "000102"],
    ["lamp on", DringRackTypeEnum.illumination, { dringRackPwrEnum: DringRackPwrEnum.open }, "010101"],
    ["lamp off", DringRackTypeEnum.illumination, { dringRackPwrEnum: DringRackPwrEnum.close }, "010100"],
    ["air drying on", DringRackTypeEnum.airDry, { dringRackPwrEnum: DringRackPwrEnum.open }, "020101"],
    ["air drying off", DringRackTypeEnum.airDry, { dringRackPwrEnum: DringRackPwrEnum.close }, "020100"],
    ["drying on", DringRackTypeEnum.drying, { dringRackPwrEnum: DringRackPwrEnum.open }, "030101"],
    ["drying off", DringRackTypeEnum.drying, { dringRackPwrEnum: DringRackPwrEnum.close }, "030100"],
    ["disinfection on", DringRackTypeEnum.disinfect, { dringRackPwrEnum: DringRackPwrEnum.open }, "040101"],
    ["disinfection off", DringRackTypeEnum.disinfect, { dringRackPwrEnum: DringRackPwrEnum.close }, "040100"],
  ])("%s is %s", (_, type, options, hex) => expect(generateCommandWithType(type, options)).toBe(hex));

  // Stop ends in 02 and open in 01, so the last byte tells which value was used.
  it("the lift value wins when both are given", () => {
    expect(
      generateCommandWithType(DringRackTypeEnum.lift, {
        liftEnum: LiftEnum.stop,
        dringRackPwrEnum: DringRackPwrEnum.open,
      }),
    ).toBe("000102");
  });

  // The call sits in an arrow function so that expect can catch the throw.
  it("needs one of the two values", () => {
    expect(() => generateCommandWithType(DringRackTypeEnum.drying, {})).toThrow(TypeError);
  });
});
