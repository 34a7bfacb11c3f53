/*
 * Checks both directions of the relay protocol: the hex commands sent for one or all channels, and
 * the status text merged into eight channel states. Reports only fill in channels that are still
 * unknown, and a text of the wrong form leaves the state list as it was. Fixed examples come
 * first, then generated inputs test the same rules broadly.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  mergePwrStates,
  PwrState,
  readRelayBits,
  unknownPwrStates,
} from "../../../src/kits/relay_panel/switch_tool";
import { generateCommandAll, generateCommandWithKey } from "../../../src/global/relay_command";

const U = PwrState.unknown;

describe("relay commands", () => {
  // The first byte selects the channel as 1 shifted by its number, and the second repeats that bit
  // for on or is 00 for off. Channel 3 has mask 08, so on is "0808" and off is "0800".
  it.each([
    [0, true, "0101"],
    [0, false, "0100"],
    [1, true, "0202"],
    [1, false, "0200"],
    [2, true, "0404"],
    [2, false, "0400"],
    [3, true, "0808"],
    [3, false, "0800"],
    [4, true, "1010"],
    [4, false, "1000"],
    [5, true, "2020"],
    [5, false, "2000"],
    [6, true, "4040"],
    [6, false, "4000"],
    [7, true, "8080"],
    [7, false, "8000"],
  ])("channel %i on=%s sends %s", (key, on, hex) => {
    expect(generateCommandWithKey(key, on)).toBe(hex);
  });

  it.each([
    [true, "ffff"],
    [false, "ff00"],
  ])("all on=%s sends %s", (on, hex) => {
    expect(generateCommandAll(on)).toBe(hex);
  });

  // Channel 8 would need mask 0x100, which no longer fits in two hex digits.
  it.each([-1, 8, 31, 1.5, Number.NaN])(
    "refuses channel %s instead of sending a mask that is no byte",
    (key) => {
      expect(() => generateCommandWithKey(key, true)).toThrow(RangeError);
    },
  );
});

describe("status reports", () => {
  // Only the second byte is read, so "12ab" gives 0xab. The text must be exactly four hex digits,
  // without spaces or prefix.
  it.each([
    ["0003", 0x03],
    ["00FF", 0xff],
    ["12ab", 0xab],
    ["AbCd", 0xcd],
    ["", undefined],
    ["03", undefined],
    ["000300", undefined],
    ["abc", undefined],
    ["00g1", undefined],
    [" 0003", undefined],
    ["0x03", undefined],
  ])("%j reads as %s", (status, bits) => {
    expect(readRelayBits(status)).toBe(bits);
  });

  it("a first report sets every unknown channel; a later one changes no known channel", () => {
    const first = mergePwrStates(unknownPwrStates(), "0003");
    expect(first).toEqual([1, 1, 0, 0, 0, 0, 0, 0]);
    // toBe compares identity: when nothing changes, the same array comes back instead of an equal
    // copy.
    expect(mergePwrStates(first, "0000")).toBe(first);
  });

  it("only channels still unknown take the report", () => {
    expect(mergePwrStates([1, U, 0, U, U, U, U, 0], "00ff")).toEqual([1, 1, 0, 1, 1, 1, 1, 0]);
  });

  it.each(["", "03", "000300", "abc", "zzzz"])("%j leaves the states untouched", (status) => {
    const states = unknownPwrStates();
    expect(mergePwrStates(states, status)).toBe(states);
  });

  const stateList = fc.array(fc.constantFrom<PwrState>(-1, 0, 1), { minLength: 8, maxLength: 8 });

  it("never throws, and changes nothing unless the text is exactly four hex digits", () => {
    // Arbitrary strings seldom form valid reports, so the second generator adds hex texts of 0 to
    // 8 digits, which include the accepted length of four.
    fc.assert(
      fc.property(
        stateList,
        fc.oneof(fc.string(), fc.stringMatching(/^[0-9a-fA-F]{0,8}$/)),
        (states, status) => {
          const next = mergePwrStates(states, status);
          if (!/^[0-9a-fA-F]{4}$/.test(status)) expect(next).toBe(states);
        },
      ),
    );
  });

  it("keeps every known channel and sets every unknown one from bit i of byte 1", () => {
    fc.assert(
      fc.property(stateList, fc.integer({ min: 0, max: 0xffff }), fc.boolean(), (states, value, upper) => {
        // Padding keeps small values at four digits, so 3 becomes "0003"; without it they would be
        // rejected as malformed.
        let status = value.toString(16).padStart(4, "0");
        if (upper) status = status.toUpperCase();
        const next = mergePwrStates(states, status);
        for (let i = 0; i < 8; i++) {
          // Bit i belongs to channel i, lowest first: for 0x0003 channels 0 and 1 read 1 and the
          // rest 0. Bits 8 to 15 are generated too but must have no effect.
          const bit = (value >> i) & 1;
          expect(next[i]).toBe(states[i] === U ? bit : states[i]);
        }
      }),
    );
  });

  it("tolerates what is no text at all", () => {
    for (const odd of [undefined, null, 3, {}, []]) {
      expect(mergePwrStates(unknownPwrStates(), odd)).toEqual(unknownPwrStates());
    }
  });
});
