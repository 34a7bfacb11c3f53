// Value, angle and coordinate mappings of the circular slider. Angles are degrees clockwise from
// 3 o'clock unless a name says radians.

export interface Point {
  x: number;
  y: number;
}

export function valueToPercentage(value: number, min: number, max: number): number {
  return (value - min) / ((max - min) / 100);
}

export function valueToAngle(value: number, min: number, max: number, angleRange: number): number {
  const p = valueToPercentage(value, min, max);
  if (p > 100) return angleRange;
  if (p < 0) return 0.5;
  return (p * angleRange) / 100;
}

export function percentageToValue(percentage: number, min: number, max: number): number {
  return percentage * ((max - min) / 100) + min;
}

export function angleToValue(angle: number, min: number, max: number, angleRange: number): number {
  if (angle > angleRange) return max;
  if (angle < 0.5) return min;
  return percentageToValue(angle / (angleRange / 100), min, max);
}

const RAD_TO_DEG = 57.29577951308232;

export function calculateRawAngle(radians: number, startAngle: number): number {
  const d = radians * RAD_TO_DEG;
  if (startAngle <= d && d <= 360) return d - startAngle;
  return 360 - startAngle + d;
}

/** The angle a touch gives; past the middle of the gap after the range's end it snaps to the start. */
export function calculateAngle(
  angleRange: number,
  defaultAngle: number,
  selectedRadians: number | undefined,
  startAngle: number,
): number {
  if (selectedRadians === undefined) return defaultAngle;
  const raw = calculateRawAngle(selectedRadians, startAngle);
  if (raw - angleRange > (360 - angleRange) * 0.5) return 0;
  return Math.min(raw, angleRange);
}

/** Clockwise angle from 3 o'clock in 0..2π; a point straight to the right gives 2π. */
export function coordinatesToRadians(center: Point, point: Point): number {
  const a = Math.atan2(center.y - point.y, point.x - center.x);
  return a < 0 ? -a : 2 * Math.PI - a;
}

export function isAngleWithinRange(angleRange: number, startAngle: number, radians: number): boolean {
  return calculateRawAngle(radians, startAngle) <= angleRange;
}

export function isPointAlongCircle(point: Point, center: Point, radius: number, width: number): boolean {
  const d = Math.hypot(point.x - center.x, point.y - center.y);
  return Math.abs(d - radius) < width;
}

/** Animation length in ms for a change of value. */
export function valueToDuration(value: number, previous: number): number {
  return Math.trunc(Math.abs(value - previous) / 3.6) * 15;
}

export function radiansToCoordinates(center: Point, radians: number, radius: number): Point {
  return { x: center.x + radius * Math.cos(radians), y: center.y + radius * Math.sin(radians) };
}

export function degreesToCoordinates(center: Point, degrees: number, radius: number): Point {
  return radiansToCoordinates(center, (degrees * Math.PI) / 180, radius);
}

export function degreeToRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}
