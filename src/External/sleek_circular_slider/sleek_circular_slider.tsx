/*
 * Draws a ring on a canvas and turns presses, drags and keys on it into values for the owner. The
 * angle lives in one `CircularSliderCore` held in a ref, outside Preact's state, so events and
 * animation frames that change it call `rerender` afterwards. Input changes the core, `report`
 * tells the owner, and the layout effect after the render repaints. That effect also stores the
 * centre and radius, without which `hitsRing` refuses a press. A new value from the owner either
 * sets the ring during render or starts a tween.
 */
import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { CircularSliderAppearance } from "./appearance";
import { CircularSliderCore } from "./circular_slider_core";
import { paintCurve } from "./curve_painter";
import { ValueChangedAnimationManager } from "./slider_animations";
import { type Point, valueToAngle } from "./utils";
import "./sleek_circular_slider.css";

export interface SleekCircularSliderProps {
  value: number;
  min?: number;
  max?: number;
  appearance: CircularSliderAppearance;
  /**
   * Fires for drags and keys, and also after the owner itself moved the ring without animation. It
   * stays silent while a tween runs.
   */
  onValueChange?: (value: number) => void;
  /**
   * Gets the value from before the press or key moved the handle.
   */
  onDragStart?: (value: number) => void;
  onDragEnd?: (value: number) => void;
  centerBuilder?: (value: number) => ComponentChildren;
  /** Accessible name of the ring. */
  label?: string;
}

/** A ring with a handle the user turns around the centre; the owner's content sits inside it. */
export function SleekCircularSlider(props: SleekCircularSliderProps) {
  const min = props.min ?? 0;
  const max = props.max ?? 100;
  const { appearance } = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const core = useRef<CircularSliderCore | null>(null);
  // Created once, so start angle and range come from the first appearance; later appearances
  // change sizes and colours only.
  core.current ??= new CircularSliderCore(appearance.startAngle, appearance.angleRange);
  const state = core.current;
  // Listeners and frame callbacks outlive the render that made them; through this ref they read
  // the newest props.
  const latest = useRef(props);
  latest.current = props;
  const lastAppearance = useRef<CircularSliderAppearance | null>(null);
  const lastOwnerAngle = useRef<number | undefined>(undefined);
  const pendingReport = useRef(false);
  const animation = useRef<ValueChangedAnimationManager | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const pointer = useRef<number | null>(null);

  const ownerAngle = valueToAngle(props.value, min, max, state.angleRange);
  // the handle and the round caps reach past the ring's box; the canvas is that much larger
  const bleed = Math.ceil(appearance.handlerSize + 8);

  const report = () => {
    // The angles in between belong to the tween, not to the user, so they are not reported as
    // values.
    if (state.animating) return;
    const p = latest.current;
    p.onValueChange?.(state.valueOf(p.min ?? 0, p.max ?? 100));
  };

  const animate = () => {
    const p = latest.current;
    const pMin = p.min ?? 0;
    const pMax = p.max ?? 100;
    const target = valueToAngle(p.value, pMin, pMax, state.angleRange);
    animation.current ??= new ValueChangedAnimationManager();
    const from = state.prevOwnerAngle ?? 0;
    const fromValue = state.prevOwnerValue ?? 0;
    animation.current.animate(from, target, fromValue, p.value, (angle, complete) => {
      // Set until the last tick, which keeps both `report` and the set-up during render away from
      // the moving angle. The last tick runs `setupPainter`, which records the target as the
      // owner's angle, so the next tween starts from there.
      state.animating = !complete;
      if (!complete) {
        state.currentAngle = angle;
        state.painterAngle = Math.max(0.5, angle);
      } else {
        state.setupPainter(target, latest.current.value);
      }
      rerender(0);
    });
  };

  // owner updates: a new angle that differs from what is shown moves the ring
  if (
    lastOwnerAngle.current !== undefined &&
    lastOwnerAngle.current !== ownerAngle &&
    state.ownerDiffers(ownerAngle)
  ) {
    if (appearance.animateChanges) {
      pendingReport.current = false;
      queueMicrotask(animate);
    } else {
      state.setupPainter(ownerAngle, props.value);
      // The report waits for the layout effect, because calling the owner here could make it set
      // state in the middle of a render.
      pendingReport.current = true;
    }
  }
  lastOwnerAngle.current = ownerAngle;

  // Covers the first render and a new appearance, compared by identity. During a tween it is put
  // off, since it would overwrite the tween's angle.
  if (!state.animating && (state.painterAngle === undefined || lastAppearance.current !== appearance)) {
    lastAppearance.current = appearance;
    state.setupPainter(ownerAngle, props.value);
  }

  useEffect(() => {
    if (appearance.animateChanges) animate();
    return () => animation.current?.dispose();
  }, []);

  // Has no dependency list, so it runs after every render: changes in the core's refs are
  // invisible to Preact and could not be listed.
  useLayoutEffect(() => {
    if (pendingReport.current) {
      pendingReport.current = false;
      report();
    }
    const el = canvas.current;
    const ctx = el?.getContext?.("2d");
    const size = appearance.size;
    if (!el || !ctx || typeof ctx.createConicGradient !== "function") {
      // no canvas here (tests): the geometry the touch handling needs is still known
      state.center = { x: size / 2, y: size / 2 };
      state.radius = size / 2 - appearance.progressBarWidth * 0.5;
      return;
    }
    const dpr = Math.max(1, window.devicePixelRatio || 1);
    // With size 200, handle size 4 and a pixel ratio of 2, the bleed is 12, the full side 224 and
    // the backing store 448 pixels wide.
    const full = size + 2 * bleed;
    // Assigning a canvas size reallocates and resets it, so that happens only on a real change.
    if (el.width !== Math.round(full * dpr)) {
      el.width = Math.round(full * dpr);
      el.height = Math.round(full * dpr);
    }
    // Replaces the transform instead of adding to it; otherwise the scale and the shift below
    // would pile up with each paint.
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, full, full);
    // After this shift, (0, 0) is the corner of the box, so the painted centre and the points from
    // `localOf` share one coordinate system.
    ctx.translate(bleed, bleed);
    const painted = paintCurve(
      ctx,
      size,
      size,
      appearance,
      state.painterAngle ?? 0.5,
      state.startAngle,
      state.angleRange,
    );
    state.center = painted.center;
    state.radius = painted.radius;
  });

  const localOf = (e: { clientX: number; clientY: number }): Point => {
    const rect = box.current!.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  // a press on the ring must not scroll the page; a press anywhere else still does
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && state.hitsRing(localOf(t), latest.current.appearance.progressBarWidth)) e.preventDefault();
    };
    // Registered by hand because `preventDefault` only works in a listener that is explicitly not
    // passive.
    el.addEventListener("touchstart", onTouchStart, { passive: false });
    return () => el.removeEventListener("touchstart", onTouchStart);
  }, []);

  const current = () => {
    const p = latest.current;
    return { angle: valueToAngle(p.value, p.min ?? 0, p.max ?? 100, state.angleRange), value: p.value };
  };

  // Ends the drag for both release and cancel. A null point skips the last move and its report,
  // but `onDragEnd` still fires with the value held so far.
  const endDrag = (local: Point | null) => {
    const p = latest.current;
    if (local) {
      const o = current();
      state.pan(local, o.angle, o.value);
      report();
    }
    state.selected = false;
    pointer.current = null;
    p.onDragEnd?.(state.valueOf(p.min ?? 0, p.max ?? 100));
    rerender(0);
  };

  const onPointerDown = (e: PointerEvent) => {
    // One pointer drags at a time; further fingers and mouse buttons other than the main one are
    // ignored.
    if (pointer.current !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
    const local = localOf(e);
    if (!state.hitsRing(local, appearance.progressBarWidth)) return;
    state.selected = true;
    pointer.current = e.pointerId;
    try {
      // Capture keeps the moves coming to the box when the finger slides off the ring.
      box.current?.setPointerCapture(e.pointerId);
    } catch {
      // without capture the drag still ends on pointerup over the ring
    }
    e.preventDefault();
    props.onDragStart?.(state.valueOf(min, max));
    const o = current();
    state.pan(local, o.angle, o.value);
    report();
    rerender(0);
  };

  const onPointerMove = (e: PointerEvent) => {
    if (pointer.current !== e.pointerId || !state.selected) return;
    const o = current();
    state.pan(localOf(e), o.angle, o.value);
    report();
    rerender(0);
  };

  // Steps are a hundredth of the range, or a tenth for the page keys. From 95 in 0 to 100, PageUp
  // gives 105, which is clamped to 100.
  const onKeyDown = (e: KeyboardEvent) => {
    const step = (max - min) / 100;
    const now = state.valueOf(min, max);
    let next: number | undefined;
    if (e.key === "ArrowRight" || e.key === "ArrowUp") next = now + step;
    else if (e.key === "ArrowLeft" || e.key === "ArrowDown") next = now - step;
    else if (e.key === "PageUp") next = now + step * 10;
    else if (e.key === "PageDown") next = now - step * 10;
    else if (e.key === "Home") next = min;
    else if (e.key === "End") next = max;
    // Other keys leave before `preventDefault`, so Tab and the like keep their normal effect.
    if (next === undefined) return;
    e.preventDefault();
    next = Math.min(max, Math.max(min, next));
    // a key press is a whole drag: start, change, release
    props.onDragStart?.(now);
    // Forget the last touch, or a later `setupPainter` would be handed its angle again.
    state.selectedAngle = undefined;
    state.currentAngle = valueToAngle(next, min, max, state.angleRange);
    state.painterAngle = Math.max(0.5, state.currentAngle);
    report();
    props.onDragEnd?.(state.valueOf(min, max));
    rerender(0);
  };

  const size = appearance.size;
  // Taken from the core, not from `props.value`, so the centre content and the accessible value
  // match the ring before the owner answers.
  const shownValue = state.valueOf(min, max);
  return (
    <div
      ref={box}
      class="vx-circular-slider"
      dir="ltr"
      style={{ width: `${size}px`, height: `${size}px` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => {
        if (pointer.current === e.pointerId && state.selected) endDrag(localOf(e));
      }}
      onPointerCancel={(e) => {
        // a drag the system took away is released where it was, so the handle is not left held
        if (pointer.current === e.pointerId && state.selected) endDrag(null);
      }}
    >
      <div
        class="vx-circular-slider-ring"
        role="slider"
        tabIndex={0}
        aria-label={props.label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={Math.round(shownValue * 100) / 100}
        onKeyDown={onKeyDown}
      >
        <canvas
          ref={canvas}
          class="vx-circular-slider-canvas"
          style={{ width: `${size + 2 * bleed}px`, height: `${size + 2 * bleed}px`, margin: `${-bleed}px` }}
        />
      </div>
      <div class="vx-circular-slider-center">{props.centerBuilder?.(shownValue)}</div>
    </div>
  );
}
