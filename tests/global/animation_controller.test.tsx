/*
 * Moves an animation value through faked time and checks where it stands, then checks how high a
 * picture is drawn for a given screen and share. The controller tests step the clock by hand and
 * read the value together with the number of queued timers. A count of zero shows that no frame
 * request is left over once a run has ended, been stopped or been disposed.
 */
import { render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationController, tween } from "../../src/global/animation_controller";
import { computed } from "@preact/signals";
import { GrowTransition, growFullHeight } from "../../src/global/grow_transition";

/**
 * Frames, timers and performance are faked together so that they advance in step; Date is not in
 * the list and stays real.
 */
const frames = [
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "performance",
  "setTimeout",
  "clearTimeout",
] as const;

beforeEach(() => {
  vi.useFakeTimers({ toFake: [...frames] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One digit allows a difference below 0.05, which absorbs the frame grid: fake frames come about
 * every 16 ms, so the value after 1000 ms may lag slightly behind 0.5.
 */
const near = (v: number, expected: number) => expect(v).toBeCloseTo(expected, 1);

describe("animation controller", () => {
  it("forward runs 0 to 1 over the duration, then asks for no more frames", () => {
    const c = new AnimationController(2000);
    c.forward();
    vi.advanceTimersByTime(1000);
    near(c.value.value, 0.5);
    vi.advanceTimersByTime(1100);
    expect(c.value.value).toBe(1);
    expect(c.isAnimating).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stop holds the value; reverse then runs back over the time already run", () => {
    const c = new AnimationController(2000);
    c.forward();
    vi.advanceTimersByTime(1000);
    c.stop();
    const held = c.value.value;
    vi.advanceTimersByTime(1000);
    expect(c.value.value).toBe(held);
    expect(vi.getTimerCount()).toBe(0);
    // The held value is about 0.5, so the way back takes about 1000 of the 2000 ms: half of it is
    // left after 500 ms, and the further 600 ms pass the end.
    c.reverse();
    vi.advanceTimersByTime(500);
    near(c.value.value, held / 2);
    vi.advanceTimersByTime(600);
    expect(c.value.value).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["reverse at 0", (c: AnimationController) => c.reverse()],
    ["stop while idle", (c: AnimationController) => c.stop()],
  ])("%s requests no frame", (_, act) => {
    const c = new AnimationController(2000);
    act(c);
    expect(c.isAnimating).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a disposed controller stops and never starts again", () => {
    const c = new AnimationController(2000);
    c.forward();
    vi.advanceTimersByTime(300);
    c.dispose();
    c.forward();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [1, 0.1, 0, 1],
    [1, 0.1, 1, 0.1],
    [1, 0.1, 0.5, 0.55],
    [1, 0, 0.5, 0.5],
  ])("tween %f..%f at %f is %f", (a, b, t, v) => expect(tween(a, b, t)).toBeCloseTo(v, 6));
});

describe("grow transition", () => {
  // Neighbouring heights pin the step: 667 still gives 202, 668 already gives 432.
  it.each([
    [667, 202],
    [668, 432],
  ])("a screen %i high draws the full picture %i design units high", (height, full) => {
    expect(growFullHeight(height)).toBe(full);
  });

  it("draws the picture at the animation's share of the full height", () => {
    const anim = computed(() => 0.5);
    const { container } = render(<GrowTransition image="./line.png" animation={anim} width={24} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toContain(String(0.5 * growFullHeight()));
  });
});
