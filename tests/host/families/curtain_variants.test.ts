/*
 * Checks how the simulated curtain variants turn a command into their next status, and how they
 * store travel limits in the device record.
 */
import { describe, expect, it } from "vitest";
import { curtainVariantsFamily } from "../../../src/host/families/curtain_variants";

/**
 * The second status byte is the position in percent, so the default 0x1e stands at 30.
 */
const device = (type: number, status = "001e00000000") => ({ record: { type, did: `d-${type}` }, status });

describe("simulated curtain variants", () => {
  it.each([
    ["open", "01ff00ff0000", "006400000000"],
    ["close", "02ff00ff0000", "000000000000"],
    ["to 50 %", "003200ff0000", "003200000000"],
    ["a slat turn keeps the position", "00ff00ff0002", "001e00000000"],
  ])("%s (%s) leaves the status %s", (_, command, status) => {
    // Opening gives 0x64, which is 100 percent, and 0x32 gives 50. A position byte of ff without
    // an open or close code leaves 0x1e in place.
    expect(curtainVariantsFamily.onCommand?.(device(44113), command)).toBe(status);
  });

  it("leaves other devices and other commands alone", () => {
    expect(curtainVariantsFamily.onCommand?.(device(43499), "01ff00ff0000")).toBeUndefined();
    expect(curtainVariantsFamily.onCommand?.(device(44113), "010101")).toBeUndefined();
  });

  it("records the limits of its own device only", () => {
    // Kept in a variable because the handler writes the limits into this very record, as JSON text
    // under extendInfo.
    const blind = device(44724);
    expect(curtainVariantsFamily.onCurtainLimit?.(blind, { did: "d-44724", up: true, down: false })).toEqual({
      state: 0,
      msg: "",
    });
    expect(JSON.parse(String((blind.record as Record<string, unknown>).extendInfo))).toEqual({
      curtainLimit: { up: true, down: false },
    });
    expect(curtainVariantsFamily.onCurtainLimit?.(blind, { did: "other", up: true, down: true })?.state).toBe(
      1,
    );
  });
});
