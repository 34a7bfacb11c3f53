/*
 * Fixed tables of inputs and results pin down the light helpers: the on/off command, hue to
 * colour, hue steps, and the texts for colour temperature and brightness. Random hues then check
 * that the steps stay within the ring.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  brightnessText,
  genSingleLightCommand,
  hueColor,
  kelvinText,
  ringHue,
  stepHueDown,
  stepHueUp,
} from "../../../src/home/light/light_tool";

describe("light_tool", () => {
  it.each([
    [true, "80"],
    [false, "00"],
  ])("on=%s sends %s", (on, hex) => expect(genSingleLightCommand(on)).toBe(hex));

  // Hue 150 lies halfway from green to cyan, so blue is 127.5 of 255, rounded up to 0x80; alpha
  // stays at 0xff.
  it.each([
    [0, 0xffff0000],
    [60, 0xffffff00],
    [120, 0xff00ff00],
    [150, 0xff00ff80],
    [240, 0xff0000ff],
    [360, 0xffff0000],
  ])("hue %s is the colour %s", (hue, argb) => expect(hueColor(hue)).toBe(argb));

  // 0 and 360 are separate stops: a step up from 359.5 halts at 360, and the next one goes to 0.
  it.each([
    [360, 0],
    [359, 360],
    [359.5, 360],
    [150, 151],
  ])("a step up from %s gives %s", (from, to) => expect(stepHueUp(from)).toBe(to));

  it.each([
    [0, 360],
    [1, 0],
    [0.5, 0],
    [150, 149],
  ])("a step down from %s gives %s", (from, to) => expect(stepHueDown(from)).toBe(to));

  it("steps keep any hue of the ring within 0 to 360", () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 360, noNaN: true }), (hue) => {
        for (const next of [stepHueUp(hue), stepHueDown(hue)]) {
          expect(next).toBeGreaterThanOrEqual(0);
          expect(next).toBeLessThanOrEqual(360);
        }
      }),
    );
  });

  // The middle case fits a linear scale: 2700 + 0.46 × 3800 = 4448.
  it.each([
    [0, "2700K"],
    [0.46, "4448K"],
    [1, "6500K"],
  ])("colour temperature %s reads %s", (f, text) => expect(kelvinText(f)).toBe(text));

  it.each([
    [0.01, "1%"],
    [0.5, "50%"],
    [1, "100%"],
  ])("brightness %s reads %s", (f, text) => expect(brightnessText(f)).toBe(text));
});

describe("ringHue", () => {
  it.each([
    [148.99999999999997, 149],
    [359.99999999999994, 360],
    [12.345, 12.345],
  ])("reads %s as %s", (raw, hue) => expect(ringHue(raw)).toBe(hue));
});
