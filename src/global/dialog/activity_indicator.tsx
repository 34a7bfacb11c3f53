import "./activity_indicator.css";

const TICK_ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147] as const;
const TICKS = 8;

/** Alpha (0..255) of tick `i` (clockwise from 12 o'clock) at animation value `t` in 0..1. */
export function tickAlpha(i: number, t: number): number {
  const activeTick = Math.floor(TICKS * t);
  return TICK_ALPHAS[(((i - activeTick) % TICKS) + TICKS) % TICKS] ?? 0;
}

/**
 * The app's spinner: eight bars, the brightest one step behind the turning head, one turn a second.
 * Drawn once with the pattern of value 0; a stepped CSS rotation moves it one tick each 1/8 s,
 * which gives the same picture as repainting every frame without any work on the UI loop.
 */
export function ActivityIndicator({
  animating = true,
  radius = 20,
  progress = 1.0,
  color = "#ffffff",
}: {
  animating?: boolean;
  radius?: number;
  progress?: number;
  color?: string;
}) {
  const r = radius;
  const shown = Math.max(0, Math.min(TICKS, Math.ceil(TICKS * progress)));
  const ticks = [];
  for (let i = 0; i < shown; i++) {
    ticks.push(
      <rect
        key={i}
        x={-r / 10}
        y={-r}
        width={r / 5}
        height={r - r / 3}
        rx={r / 10}
        ry={r / 10}
        fill={color}
        fill-opacity={tickAlpha(i, 0) / 255}
        transform={`rotate(${i * 45})`}
      />,
    );
  }
  return (
    <svg
      class="vx-activity-indicator"
      width={2 * r}
      height={2 * r}
      viewBox={`${-r} ${-r} ${2 * r} ${2 * r}`}
      aria-hidden="true"
      focusable="false"
    >
      <g class={animating ? "vx-activity-spin" : undefined}>{ticks}</g>
    </svg>
  );
}
