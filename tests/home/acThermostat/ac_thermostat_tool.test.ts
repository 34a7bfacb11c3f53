/*
 * Checks the pure rules behind the thermostat panel and its key settings without rendering
 * anything. One table takes an ability1 byte to a list of functions and feeds that list to the
 * rules for modes, fan speed and keys; another checks which mode is shown for a given list. The
 * last group turns a selection of functions into a combination value and that into the hex command
 * for a key.
 */
import { describe, expect, it } from "vitest";
import { ACCombEnum, ACModelEnum, generateCombCommandWithType } from "../../../src/kits/climate/ac_tool";
import {
  defaultKeyFunctions,
  hasFunctionSetting,
  modelOrder,
  showSpeed,
  shownModel,
  temperatureRange,
  thermostatFunctions,
} from "../../../src/home/acThermostat/ac_thermostat_tool";
import { combinationOf } from "../../../src/home/acThermostat/function_select_page";

const { auto, hot, cold, wind, dewet } = ACModelEnum;
/**
 * The order matters: it is the order of the mode sheet, not that of the enum names above.
 */
const five = [cold, hot, dewet, wind, auto];

describe("the pad's abilities", () => {
  // The low half of the byte selects the functions and the high half the range: 0x25 has 5 for air
  // conditioner plus fresh air and 2 for 16 to 35. Codes without functions, as in 0xff and 0x19,
  // still get the full mode list. An undefined mode order means there is nothing to choose.
  it.each([
    // ability1, functions, range, mode sheet, fan-speed row, function setting, heating key, ventilation key
    [
      0x07,
      ["ac", "floorHeating", "freshAir"],
      [16, 30],
      five,
      true,
      true,
      ["ac", "floorHeating"],
      ["ac", "freshAir"],
    ],
    [0x25, ["ac", "freshAir"], [16, 35], five, true, true, [], ["ac", "freshAir"]],
    [0x44, ["ac", "floorHeating"], [5, 35], five, true, true, ["ac", "floorHeating"], []],
    [0x00, ["ac"], [16, 30], five, true, false, ["ac"], ["ac"]],
    [0x01, ["ac"], [16, 30], five, true, false, ["ac"], ["ac"]],
    [0x02, ["floorHeating"], [16, 30], undefined, false, false, ["floorHeating"], []],
    [0x63, ["freshAir"], [5, 45], undefined, true, false, [], ["freshAir"]],
    [0x86, ["floorHeating", "freshAir"], [22, 35], [hot, wind], true, false, ["floorHeating"], ["freshAir"]],
    [
      0xa8,
      ["ac", "floorHeating", "freshAir", "waterCooler"],
      [16, 30],
      [cold, hot, wind],
      true,
      false,
      undefined,
      undefined,
    ],
    [0xff, [], [16, 30], five, true, false, undefined, undefined],
    [0x19, [], [16, 30], five, true, false, undefined, undefined],
  ])("ability1 %i", (ability1, functions, [min, max], order, speed, setting, hotKey, windKey) => {
    const f = thermostatFunctions(ability1);
    expect(f).toEqual(functions);
    // The range comes from the raw byte; the remaining rules see only the function list.
    expect(temperatureRange(ability1)).toEqual({ min, max });
    expect(modelOrder(f)).toEqual(order);
    expect(showSpeed(f)).toBe(speed);
    expect(hasFunctionSetting(f)).toBe(setting);
    // An empty list means that this key has nothing to control, while undefined means that no
    // default is defined for it.
    const keys = defaultKeyFunctions(f);
    expect(keys?.hot).toEqual(hotKey);
    expect(keys?.wind).toEqual(windKey);
  });

  it.each([
    ["floor heating only shows heat", ["floorHeating"], cold, hot],
    ["fresh air only shows the fan mode", ["freshAir"], dewet, wind],
    ["heating and fresh air: cool shows heat", ["floorHeating", "freshAir"], cold, hot],
    ["heating and fresh air: the fan mode stays", ["floorHeating", "freshAir"], wind, wind],
    ["with an air conditioner the state's mode shows", ["ac", "floorHeating"], dewet, dewet],
    ["no functions: the state's mode shows", [], auto, auto],
  ] as const)("%s", (_, functions, selectModel, shown) => {
    expect(shownModel(functions, selectModel)).toBe(shown);
  });
});

describe("the key-function combination", () => {
  // The third byte is the key, 01 heating or 04 ventilation, and the last the combination: 00 air
  // conditioner alone, 01 the other function alone, 02 both. Floor heating and fresh air share 01,
  // so only the key byte separates them. The order of selection has no effect.
  it.each([
    ["both, heating key", ["ac", "floorHeating"], hot, "01010102"],
    ["both in the other order", ["freshAir", "ac"], wind, "01010402"],
    ["the air conditioner alone", ["ac"], hot, "01010100"],
    ["fresh air alone", ["freshAir"], wind, "01010401"],
    ["floor heating alone", ["floorHeating"], hot, "01010101"],
  ] as const)("%s sends %s", (_, selected, mode, hex) => {
    expect(generateCombCommandWithType(mode, combinationOf(selected))).toBe(hex);
  });

  // The default has its own combination byte, 03, although it stands for the same functions as
  // ticking both.
  it.each([
    [hot, "01010103"],
    [wind, "01010403"],
  ])("the default of mode %i is %s", (mode, hex) => {
    expect(generateCombCommandWithType(mode, ACCombEnum.reset)).toBe(hex);
  });
});
