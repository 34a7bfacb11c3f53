/*
 * Moves an angle from one value to another over time with an ease-out curve. `animate` schedules
 * frames, each of which eases the elapsed share and hands the angle to the callback. One tween
 * runs per manager, and its owner must call `dispose` when it goes away.
 */
import { valueToDuration } from "./utils";

/** The toolkit's ease-out curve, cubic-bezier(0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Bisects for the curve parameter whose x equals `t`, which works because x only grows with `s`;
  // the matching y is the result. For t = 0.3425 that is s = 0.5, giving 0.5.
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (bez(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return bez(0, 1, s);
}

type Tick = (angle: number, complete: boolean) => void;

/** Runs the tween from the previous angle to the new one; one frame callback per display frame. */
export class ValueChangedAnimationManager {
  /**
   * Id of the pending frame or fallback timer; undefined when nothing is scheduled.
   */
  private frame: number | undefined;
  animationCompleted = false;

  constructor(
    readonly minValue = 0,
    readonly maxValue = 360,
    readonly durationMultiplier = 1,
  ) {}

  animate(initialAngle: number, angle: number, oldValue: number, value: number, onTick: Tick): void {
    this.stop();
    this.animationCompleted = false;
    const duration = Math.round(this.durationMultiplier * valueToDuration(value, oldValue));
    const raf =
      typeof requestAnimationFrame === "function"
        ? requestAnimationFrame
        : (cb: FrameRequestCallback) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
    let startedAt: number | undefined;
    const step = (now: number) => {
      // Time counts from the first frame, not from the call, so a late first frame does not skip
      // part of the movement.
      startedAt ??= now;
      // A zero duration finishes on the first frame, without dividing by zero.
      const t = duration > 0 ? Math.min(1, (now - startedAt) / duration) : 1;
      const current = initialAngle + (angle - initialAngle) * easeOut(t);
      if (t >= 1) {
        this.animationCompleted = true;
        this.frame = undefined;
        onTick(current, true);
        return;
      }
      onTick(current, false);
      this.frame = raf(step);
    };
    this.frame = raf(step);
  }

  /**
   * Cancels without a final tick, so the callback gets no `complete`. The id may come from either
   * scheduler, hence both cancel calls.
   */
  stop(): void {
    if (this.frame === undefined) return;
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(this.frame);
    clearTimeout(this.frame as unknown as ReturnType<typeof setTimeout>);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
  }
}
