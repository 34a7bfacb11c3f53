import type { Rect, TextDirection } from "./slider_shapes";

/** The value's place on the track, 0..1 from min to max (clamped). */
export function valueToFraction(value: number, min: number, max: number): number {
  if (!(max > min) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** Snaps a fraction to the nearest of `divisions` equal steps (none: unchanged). */
export function snapFraction(t: number, divisions?: number): number {
  if (!divisions || divisions <= 0) return t;
  return Math.round(t * divisions) / divisions;
}

/** The value under a pointer at local x, as the toolkit's slider maps it (right-to-left mirrored). */
export function positionToValue(
  x: number,
  track: Rect,
  min: number,
  max: number,
  direction: TextDirection,
  divisions?: number,
): number {
  const width = track.right - track.left;
  let t = width > 0 ? (x - track.left) / width : 0;
  t = Math.min(1, Math.max(0, t));
  if (direction === "rtl") t = 1 - t;
  t = snapFraction(t, divisions);
  return min + t * (max - min);
}

/** The x of the thumb's centre for a value. */
export function valueToThumbX(
  value: number,
  track: Rect,
  min: number,
  max: number,
  direction: TextDirection,
): number {
  const t = valueToFraction(value, min, max);
  const visual = direction === "rtl" ? 1 - t : t;
  return track.left + visual * (track.right - track.left);
}

/** The value a continuous track sends in whole steps from the minimum (a whole degree: cut, never rounded). */
export function sentValue(value: number, min: number, max: number, step: number): number {
  const at = Math.min(max, Math.max(min, value));
  // a hair of tolerance, so 22.999999 read back from a sum still counts as 23
  return min + Math.floor((at - min) / step + 1e-9) * step;
}

/**
 * The value after a key press: arrows move one step (a division, else 1 % of the range). With
 * `sentStep` (a continuous track whose value is sent in whole steps) they move one step of what is
 * sent, from the value sent now, so a press always changes what the device gets.
 */
export function keyToValue(
  key: string,
  value: number,
  min: number,
  max: number,
  direction: TextDirection,
  divisions?: number,
  sentStep?: number,
): number | undefined {
  if (!(max > min)) return undefined;
  const whole = sentStep !== undefined && sentStep > 0 ? sentStep : undefined;
  const step = whole ?? (max - min) / (divisions && divisions > 0 ? divisions : 100);
  const big = whole
    ? whole * Math.max(1, Math.round((max - min) / 10 / whole))
    : divisions && divisions > 0 && divisions < 10
      ? step
      : (max - min) / 10;
  const current = whole
    ? sentValue(value, min, max, whole)
    : min + snapFraction(valueToFraction(value, min, max), divisions) * (max - min);
  const forward = direction === "rtl" ? "ArrowLeft" : "ArrowRight";
  const back = direction === "rtl" ? "ArrowRight" : "ArrowLeft";
  let next: number;
  switch (key) {
    case forward:
    case "ArrowUp":
      next = current + step;
      break;
    case back:
    case "ArrowDown":
      next = current - step;
      break;
    case "PageUp":
      next = current + big;
      break;
    case "PageDown":
      next = current - big;
      break;
    case "Home":
      next = min;
      break;
    case "End":
      next = max;
      break;
    default:
      return undefined;
  }
  if (whole) return sentValue(next, min, max, whole);
  return min + snapFraction(valueToFraction(next, min, max), divisions) * (max - min);
}
