import { toHex } from "../../global/hex";

/** The light's one command byte: 0x80 on, 0x00 off. */
export function genSingleLightCommand(on: boolean): string {
  return toHex([on ? 0x80 : 0x00]);
}

/** The opaque ARGB colour of a hue (degrees) at full saturation and value. */
export function hueColor(hue: number): number {
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = 1 - Math.abs((h % 2) - 1);
  const [r, g, b] =
    h < 1
      ? [1, x, 0]
      : h < 2
        ? [x, 1, 0]
        : h < 3
          ? [0, 1, x]
          : h < 4
            ? [0, x, 1]
            : h < 5
              ? [x, 0, 1]
              : [1, 0, x];
  const byte = (c: number) => Math.round(c * 255);
  return (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The ring's hue without the rounding noise of its angle arithmetic, so 149 stays 149 and 360 stays 360. */
export function ringHue(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** A hue step up: from exactly 360 round to 0, else one degree, never past 360. */
export function stepHueUp(hue: number): number {
  return hue >= 360 ? 0 : Math.min(360, hue + 1);
}

/** A hue step down: from exactly 0 round to 360, else one degree, never below 0. */
export function stepHueDown(hue: number): number {
  return hue <= 0 ? 360 : Math.max(0, hue - 1);
}

/** The colour-temperature text of a bar fraction: 2700K to 6500K. */
export function kelvinText(fraction: number): string {
  return `${Math.trunc(fraction * 3800 + 2700)}K`;
}

/** The brightness text of a fraction: 1% to 100%. */
export function brightnessText(fraction: number): string {
  return `${Math.trunc(fraction * 100)}%`;
}
