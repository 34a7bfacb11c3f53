/*
 * Checks the reader of the four-byte climate status: power, mode, temperature and fan speed, in
 * that order. Tables pin the meaning of single values and the texts that are refused, and property
 * tests then try arbitrary strings and random bytes. Text that is not whole hex bytes, or is
 * shorter than four of them, gives undefined instead of an error.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readClimateStatus } from "../../../src/kits/climate/climate_status";

describe("four-byte climate status", () => {
  // Speeds 1, 2 and 3 become the indexes 0, 1 and 2, and automatic speed 0 becomes 3. Speed 4 has
  // no index and gives undefined. Modes outside 1, 2, 4 and 8 read as 0, the automatic mode.
  it.each([
    ["on, cool, 26 °C, medium", "01021a02", { isPwrOn: true, model: 2, temperature: 26, windIndex: 1 }],
    ["off, heat, 16 °C, low", "00011001", { isPwrOn: false, model: 1, temperature: 16, windIndex: 0 }],
    [
      "any non-zero power is on; auto speed",
      "ff081e00",
      { isPwrOn: true, model: 8, temperature: 30, windIndex: 3 },
    ],
    [
      "upper-case digits, fan mode, high",
      "0104FF03",
      { isPwrOn: true, model: 4, temperature: 255, windIndex: 2 },
    ],
    ["mode 3 reads as auto", "01031a02", { isPwrOn: true, model: 0, temperature: 26, windIndex: 1 }],
    ["mode 0x10 reads as auto", "01101a02", { isPwrOn: true, model: 0, temperature: 26, windIndex: 1 }],
    [
      "speed 4 keeps the choice",
      "01021a04",
      { isPwrOn: true, model: 2, temperature: 26, windIndex: undefined },
    ],
    [
      "bytes after the fourth are not read",
      "01021a02ffff",
      { isPwrOn: true, model: 2, temperature: 26, windIndex: 1 },
    ],
  ])("%s (%s)", (_, text, expected) => {
    expect(readClimateStatus(text)).toEqual(expected);
  });

  // Checking the digits first matters for the sign: parseInt would accept the pair "-2" in
  // 01-21a02 and return a negative mode.
  it.each([
    ["empty", ""],
    ["three bytes", "01021a"],
    ["an odd number of digits", "01021a020"],
    ["a character that is no hex digit", "01021g02"],
    ["a sign inside", "01-21a02"],
    ["blanks", "01 02 1a 02"],
  ])("%s is not read", (_, text) => {
    expect(readClimateStatus(text)).toBeUndefined();
  });

  it("reads any text without throwing; whole hex of four bytes or more always reads", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const read = readClimateStatus(text);
        // Most random strings are unreadable, so this property mainly proves that nothing throws;
        // whatever does read must be whole hex.
        if (read === undefined) return;
        expect(text).toMatch(/^(?:[0-9a-fA-F]{2}){4,}$/);
      }),
    );
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 4, maxLength: 12 }), (bytes) => {
        // Without the padding a byte below 16 would give one digit and shift all that follow.
        const text = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
        const read = readClimateStatus(text);
        expect(read?.isPwrOn).toBe(bytes[0] !== 0);
        expect([0, 1, 2, 4, 8]).toContain(read?.model);
        expect(read?.temperature).toBe(bytes[2]);
      }),
    );
  });
});
