/*
 * Checks the conversion between byte lists and hex text in both directions, with random bytes for
 * writing and fixed rows for reading.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hexBytes, toHex } from "../../src/global/hex";

describe("toHex", () => {
  it("writes every byte as two lower-case digits", () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 255 })), (bytes) => {
        const text = toHex(bytes);
        expect(text).toMatch(/^(?:[0-9a-f]{2})*$/);
        // `match` returns null for the empty text, so the fallback stands for the empty byte list.
        expect(text.match(/../g)?.map((p) => Number.parseInt(p, 16)) ?? []).toEqual(bytes);
      }),
    );
  });

  // wrapping 256 to 00 or cutting 1.5 to 01 would send another command than the one built
  it.each([[256], [-1], [1.5], [Number.NaN]])("refuses %s", (bad) => {
    expect(() => toHex([0x01, bad])).toThrow(RangeError);
  });
});

describe("hexBytes", () => {
  // A text is read whole or not at all: an odd length, a stray character or a value that is not a
  // string gives undefined, never a partial list.
  it.each([
    ["", []],
    ["00ff", [0, 255]],
    ["0A1b", [10, 27]],
    ["0", undefined],
    ["0g", undefined],
    [" 00", undefined],
    [undefined, undefined],
    [42, undefined],
  ])("reads %j as %j", (text, bytes) => expect(hexBytes(text)).toEqual(bytes));
});
