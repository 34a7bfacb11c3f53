import { signal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";

type FrameRequest = (callback: (now: number) => void) => number;
type FrameCancel = (handle: number) => void;

const frameRequest: FrameRequest = (cb) =>
  typeof requestAnimationFrame === "function"
    ? requestAnimationFrame(cb)
    : (setTimeout(() => cb(performance.now()), 16) as unknown as number);
const frameCancel: FrameCancel = (handle) =>
  typeof cancelAnimationFrame === "function" ? cancelAnimationFrame(handle) : clearTimeout(handle);

/**
 * A value that runs between 0 and 1 over a fixed duration, forward or in reverse, from wherever
 * it stands. A frame is requested only while it moves, so an idle or disposed controller costs nothing.
 */
export class AnimationController {
  /** The current position, 0 to 1; views that read it follow every frame. */
  readonly value = signal(0);
  private frame: number | undefined;
  private target = 0;
  private startValue = 0;
  private startTime = 0;
  private runMs = 0;
  private disposed = false;

  constructor(readonly durationMs: number) {}

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Runs towards 1 over what remains of the duration. */
  forward(): void {
    this.animateTo(1);
  }

  /** Runs towards 0 over what remains of the duration. */
  reverse(): void {
    this.animateTo(0);
  }

  /** Stops where it stands. */
  stop(): void {
    if (this.frame !== undefined) frameCancel(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private animateTo(target: number): void {
    this.stop();
    if (this.disposed) return;
    const from = this.value.value;
    const distance = Math.abs(target - from);
    if (distance === 0) return;
    this.target = target;
    this.startValue = from;
    this.startTime = performance.now();
    this.runMs = this.durationMs * distance;
    this.frame = frameRequest(this.tick);
  }

  private readonly tick = (): void => {
    // the frame's own time stamp can lie before the start on some engines; our clock cannot
    const elapsed = performance.now() - this.startTime;
    const t = this.runMs > 0 ? Math.min(1, elapsed / this.runMs) : 1;
    this.value.value = this.startValue + (this.target - this.startValue) * t;
    this.frame = t < 1 ? frameRequest(this.tick) : undefined;
  };
}

/** A tween of a controller: `begin` at 0, `end` at 1. */
export const tween = (begin: number, end: number, t: number): number => begin + (end - begin) * t;

/** A controller that lives as long as the component; it stops when the component goes. */
export function useAnimationController(durationMs: number): AnimationController {
  const ref = useRef<AnimationController | undefined>(undefined);
  ref.current ??= new AnimationController(durationMs);
  const controller = ref.current;
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
