import { useMemo, useRef, useState } from "preact/hooks";
import { type ColorValue, toCss } from "../global/cells/color";
import { logger } from "../global/logger";
import { sp } from "../global/screen";
import { horizontalDragHandlers } from "../global/slider/horizontal_drag";
import { directionOf, useTextDirection } from "../global/slider/text_direction";
import "./gradient_slider.css";

/** x over the bar's width, written with two decimals and read back. */
export function gradientFraction(x: number, width: number, clamp: boolean): number {
  if (!(width > 0)) return 0;
  const at = clamp ? Math.min(width, Math.max(0, x)) : x;
  return Number((at / width).toFixed(2));
}

let gradientIds = 0;

/**
 * A bar painted with a colour gradient and a round thumb. The thumb lives in each slider itself
 * (two bars on one screen do not share it); it starts at the minimum, the left end (right to
 * left: the right end, with the colours, the touch and the arrow keys mirrored too).
 */
export function GradientSlider(props: {
  /** Width of the bar in design units. */
  width: number;
  colors: readonly ColorValue[];
  onChanged: (fraction: number) => void;
  /** When the finger lifts (or a key moved the thumb). */
  onChangeEnd?: (fraction: number) => void;
  label?: string;
}) {
  const [fraction, setFraction] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const gradientId = useMemo(() => `vx-gradient-${++gradientIds}`, []);
  const last = useRef(0);
  const bar = useRef<HTMLDivElement>(null);
  const dir = useTextDirection(bar);

  const handlers = useMemo(
    () =>
      horizontalDragHandlers(() => {
        const mirrored = directionOf(bar.current) === "rtl";
        const move = (touchX: number, width: number, clamp: boolean, tag: string) => {
          // the fraction counts from the minimum's end, which is the right one right to left
          const x = mirrored ? width - touchX : touchX;
          const f = gradientFraction(x, width, clamp);
          const at = clamp ? Math.min(width, Math.max(0, x)) : x;
          setFraction(width > 0 ? Math.min(1, Math.max(0, at / width)) : 0);
          last.current = f;
          logger.v(`${tag} value:${f}`);
          latest.current.onChanged(f);
          return f;
        };
        return {
          onStart: () => {},
          onUpdate: (p) => void move(p.x, p.width, true, "onPanUpdate"),
          onEnd: () => latest.current.onChangeEnd?.(last.current),
          onTap: (p) => {
            // a tap lies within the bar, but the edges of the touch area may still reach past it
            const f = move(Math.min(p.width, Math.max(0, p.x)), p.width, false, "onTapUp");
            latest.current.onChangeEnd?.(f);
          },
        };
      }),
    [],
  );

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === "PageUp" || e.key === "PageDown" ? 0.1 : 0.01;
    const forward = dir === "rtl" ? "ArrowLeft" : "ArrowRight";
    const back = dir === "rtl" ? "ArrowRight" : "ArrowLeft";
    let next: number | undefined;
    if (e.key === forward || e.key === "ArrowUp" || e.key === "PageUp") next = fraction + step;
    else if (e.key === back || e.key === "ArrowDown" || e.key === "PageDown") next = fraction - step;
    else if (e.key === "Home") next = 0;
    else if (e.key === "End") next = 1;
    if (next === undefined) return;
    e.preventDefault();
    const f = Number(Math.min(1, Math.max(0, next)).toFixed(2));
    setFraction(f);
    last.current = f;
    props.onChanged(f);
    props.onChangeEnd?.(f);
  };

  const colors = props.colors.map(toCss);
  const stops =
    colors.length === 3
      ? [1 / 3, 2 / 3, 1]
      : colors.map((_, i) => (colors.length > 1 ? i / (colors.length - 1) : 0));
  const cx = `${(dir === "rtl" ? 1 - fraction : fraction) * 100}%`;
  return (
    <div
      ref={bar}
      class="vx-gradient-slider"
      style={{ width: sp(props.width) }}
      role="slider"
      tabIndex={0}
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      aria-orientation="horizontal"
      onKeyDown={onKeyDown}
      {...handlers}
    >
      <svg class="vx-gradient-canvas" width="100%" height="28" aria-hidden="true" focusable="false">
        <defs>
          <linearGradient
            id={gradientId}
            x1={dir === "rtl" ? "100%" : "0"}
            y1="0"
            x2={dir === "rtl" ? "0" : "100%"}
            y2="0"
            gradientUnits="userSpaceOnUse"
          >
            {colors.map((c, i) => (
              <stop key={i} offset={stops[i]} stop-color={c} />
            ))}
          </linearGradient>
          <filter id={`${gradientId}-blur`} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur in="SourceGraphic" stdDeviation="2" result="soft" />
            <feMerge>
              <feMergeNode in="soft" />
              <feMergeNode in="SourceGraphic" />
            </feMerge>
          </filter>
        </defs>
        <line
          x1="0"
          y1="14"
          x2="100%"
          y2="14"
          stroke={`url(#${gradientId})`}
          stroke-width="10"
          stroke-linecap="round"
        />
        <circle
          cx={cx}
          cy="14"
          r="9"
          fill="none"
          stroke="rgb(0 0 0 / 0.12)"
          stroke-width="10"
          filter={`url(#${gradientId}-blur)`}
        />
        <circle cx={cx} cy="14" r="13" fill="#ffffff" filter={`url(#${gradientId}-blur)`} />
      </svg>
    </div>
  );
}
