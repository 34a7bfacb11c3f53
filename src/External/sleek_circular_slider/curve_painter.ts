import { toCss } from "../../global/cells/color";
import type { CircularSliderAppearance } from "./appearance";
import { type Point, degreeToRadians, degreesToCoordinates } from "./utils";

const TRACK_COLOR = 0xffdcbefb;
const SHADOW_COLOR_RGB = "44 87 192";
const PROGRESS_COLORS = [0xff1e003b, 0xffec008a, 0xff6285da];

/** Colour stops over a whole turn of a sweep from 0 to `stopAngle`, mirrored beyond it. */
export function sweepStops(
  colors: readonly unknown[],
  stopAngle: number,
): { offset: number; index: number }[] {
  const n = colors.length;
  if (n === 0) return [];
  if (n === 1)
    return [
      { offset: 0, index: 0 },
      { offset: 1, index: 0 },
    ];
  const span = stopAngle > 0 ? Math.min(stopAngle, 360) : 360;
  const out: { offset: number; index: number }[] = [];
  for (let k = 0; k * span < 360; k++) {
    for (let i = 0; i < n; i++) {
      const angle = k * span + (span * i) / (n - 1);
      if (angle > 360) break;
      out.push({ offset: angle / 360, index: k % 2 === 0 ? i : n - 1 - i });
    }
  }
  return out;
}

/** Alpha (0..255) of the i-th shadow ring of `count`. */
export function shadowAlpha(i: number, count: number): number {
  return Math.round(255 * (0.2 - (0.2 / count) * (i - 1)));
}

/** Steps and count of the shadow rings. */
export function shadowSteps(shadowWidth: number, progressBarWidth: number): { step: number; count: number } {
  const extra = shadowWidth - progressBarWidth;
  const step = Math.max(1, Math.trunc(extra / 10));
  const count = Math.max(1, Math.trunc(extra / step));
  return { step, count };
}

/** Where the handle sits for a painted angle (a hair short of the progress arc's end). */
export function handlerCenter(center: Point, radius: number, startAngle: number, angle: number): Point {
  return degreesToCoordinates(center, startAngle + angle + 1.5 - 1.5707963267948966, radius);
}

function sweep(
  ctx: CanvasRenderingContext2D,
  colors: readonly (number | string)[],
  stopAngle: number,
  cx: number,
  cy: number,
) {
  const g = ctx.createConicGradient(0, cx, cy);
  for (const s of sweepStops(colors, stopAngle))
    g.addColorStop(Math.min(1, s.offset), toCss(colors[s.index] ?? 0));
  return g;
}

/** Paints the ring; returns the centre and radius the touch handling measures against. */
export function paintCurve(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  appearance: CircularSliderAppearance,
  angle: number,
  startAngle: number,
  angleRange: number,
): { center: Point; radius: number } {
  const pbw = appearance.progressBarWidth;
  const radius = Math.min(width / 2, height / 2) - pbw * 0.5;
  const center = { x: width / 2, y: height / 2 };
  // the gradient square is (0, 0, w, w)
  const gx = width / 2;
  const gy = width / 2;
  const start = degreeToRadians(startAngle);
  const arc = (sweepDeg: number, lineWidth: number, style: string | CanvasGradient) => {
    ctx.beginPath();
    ctx.arc(center.x, center.y, Math.max(0, radius), start, start + degreeToRadians(sweepDeg), false);
    ctx.lineWidth = lineWidth;
    ctx.lineCap = "round";
    ctx.strokeStyle = style;
    ctx.stroke();
  };

  arc(angleRange, appearance.trackWidth, toCss(TRACK_COLOR));

  if (!appearance.hideShadow) {
    const { step, count } = shadowSteps(appearance.shadowWidth, pbw);
    for (let i = 1; i <= count; i++) {
      arc(angle, pbw + step * i, `rgb(${SHADOW_COLOR_RGB} / ${shadowAlpha(i, count) / 255})`);
    }
  }

  const stop = appearance.gradientStopAngle;
  arc(angle, pbw, sweep(ctx, PROGRESS_COLORS, stop, gx, gy));

  const ringColors = appearance.customColors?.ringColors;
  if (ringColors && ringColors.length > 0) {
    ctx.beginPath();
    ctx.arc(center.x, center.y, Math.max(0, radius), 0, Math.PI * 2);
    ctx.lineWidth = pbw;
    ctx.strokeStyle = sweep(ctx, ringColors, stop, gx, gy);
    ctx.stroke();
  }

  const c = handlerCenter(center, radius, startAngle, angle);
  const size = appearance.handlerSize;
  const disc = (r: number, color: string) => {
    ctx.save();
    // a solid blur: the disc stays solid with a soft rim of its own colour around it
    ctx.shadowColor = color;
    ctx.shadowBlur = 4;
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(c.x, c.y, Math.max(0, r), 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  };
  disc(size + 1, "#000000");
  disc(size + 2, "#ffffff");
  disc(size, toCss(appearance.dotColor));
  return { center, radius };
}
