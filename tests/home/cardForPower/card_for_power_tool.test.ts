/*
 * Pins the six-digit hex commands that `generateCommandWithType` builds for card power. In these
 * cases the command type sets the first pair, 00 for `pwr` and 01 for `delayedPowerOutage`, the
 * middle pair stays 01, and the chosen enum value fills the last pair.
 */
import { describe, expect, it } from "vitest";
import {
  CardPowerDelayedEnum,
  CardPowerPwrEnum,
  CardPowerTypeEnum,
  generateCommandWithType,
} from "../../../src/home/cardForPower/card_for_power_tool";

describe("card-power commands", () => {
  it.each([
    [
      "power on",
      generateCommandWithType(CardPowerTypeEnum.pwr, { cpPwrEnum: CardPowerPwrEnum.open }),
      "000101",
    ],
    [
      "power off",
      generateCommandWithType(CardPowerTypeEnum.pwr, { cpPwrEnum: CardPowerPwrEnum.close }),
      "000100",
    ],
    [
      "stays on after removal",
      generateCommandWithType(CardPowerTypeEnum.delayedPowerOutage, {
        cpDelayedEnum: CardPowerDelayedEnum.noDelayed,
      }),
      "010100",
    ],
    [
      "goes off after removal",
      generateCommandWithType(CardPowerTypeEnum.delayedPowerOutage, {
        cpDelayedEnum: CardPowerDelayedEnum.delayed,
      }),
      "010101",
    ],
  ])("%s is %s", (_, command, hex) => expect(command).toBe(hex));

  // `close` would end the command in 00 and `delayed` in 01, so the expected 010100 can only come
  // from `cpPwrEnum`, even under the delayed type.
  it("the power value wins when both are given", () => {
    expect(
      generateCommandWithType(CardPowerTypeEnum.delayedPowerOutage, {
        cpPwrEnum: CardPowerPwrEnum.close,
        cpDelayedEnum: CardPowerDelayedEnum.delayed,
      }),
    ).toBe("010100");
  });

  it("needs one of the two values", () => {
    expect(() => generateCommandWithType(CardPowerTypeEnum.pwr, {})).toThrow(TypeError);
  });
});
