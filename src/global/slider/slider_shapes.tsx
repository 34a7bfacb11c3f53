import type { VNode } from "preact";

export type TextDirection = "ltr" | "rtl";

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Colours and sizes of a slider, as the pages give them. Lengths in px. */
export interface SliderThemeData {
  trackHeight?: number;
  activeTrackColor: string;
  inactiveTrackColor: string;
  disabledActiveTrackColor: string;
  disabledInactiveTrackColor: string;
  thumbColor: string;
}

export interface TrackGeometry {
  parentWidth: number;
  parentHeight: number;
  offsetX?: number;
  offsetY?: number;
  theme: SliderThemeData;
  isEnabled: boolean;
  /** Preferred widths of the thumb and of its press overlay. */
  thumbWidth: number;
  overlayWidth: number;
}

export interface TrackPaint extends TrackGeometry {
  /** 0 disabled .. 1 enabled. */
  enableValue: number;
  textDirection: TextDirection;
  thumbCenterX: number;
  /** px per design unit (screen width / 750). */
  unit: number;
}

export interface ThumbPaint {
  centerX: number;
  centerY: number;
  enableValue: number;
  theme: SliderThemeData;
  unit: number;
  /** Left to right when absent. */
  textDirection?: TextDirection;
}

export interface SliderTrackShape {
  getPreferredRect(g: TrackGeometry): Rect;
  paint(p: TrackPaint): VNode;
}

export interface SliderComponentShape {
  getPreferredSize(isEnabled: boolean): { width: number; height: number };
  paint(p: ThumbPaint): VNode;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function mixColor(from: string, to: string, t: number): string {
  if (t >= 1) return to;
  if (t <= 0) return from;
  return `color-mix(in srgb, ${to} ${Math.round(t * 100)}%, ${from})`;
}

/** The toolkit's standard track rectangle: inset by half the wider of thumb and overlay, centred. */
export function standardTrackRect(g: TrackGeometry): Rect {
  const trackHeight = g.theme.trackHeight ?? 0;
  const inset = Math.max(g.thumbWidth, g.overlayWidth) / 2;
  const left = (g.offsetX ?? 0) + inset;
  const top = (g.offsetY ?? 0) + (g.parentHeight - trackHeight) / 2;
  return { left, top, right: left + g.parentWidth - 2 * inset, bottom: top + trackHeight };
}

/** Active and inactive colours at the enable animation's value, in left-to-right order. */
function segmentColors(p: TrackPaint): { left: string; right: string } {
  const t = p.theme;
  const active = mixColor(t.disabledActiveTrackColor, t.activeTrackColor, p.enableValue);
  const inactive = mixColor(t.disabledInactiveTrackColor, t.inactiveTrackColor, p.enableValue);
  return p.textDirection === "ltr" ? { left: active, right: inactive } : { left: inactive, right: active };
}

/** A rectangle with its outer end (left or right) rounded with radius r. */
function halfRoundedPath(r: Rect, roundLeft: boolean, radius: number): string {
  const w = Math.max(0, r.right - r.left);
  const h = r.bottom - r.top;
  const rad = Math.min(radius, h / 2, w);
  if (w <= 0) return "";
  if (roundLeft) {
    return `M${r.left + rad},${r.top}H${r.right}V${r.bottom}H${r.left + rad}A${rad},${rad} 0 0 1 ${r.left},${r.bottom - rad}V${r.top + rad}A${rad},${rad} 0 0 1 ${r.left + rad},${r.top}Z`;
  }
  return `M${r.left},${r.top}H${r.right - rad}A${rad},${rad} 0 0 1 ${r.right},${r.top + rad}V${r.bottom - rad}A${rad},${rad} 0 0 1 ${r.right - rad},${r.bottom}H${r.left}Z`;
}

/** Parts of a rounded track split at the thumb; the active part may stand `extra` taller. */
export function roundedTrackParts(rect: Rect, p: TrackPaint, extra: number) {
  const colors = segmentColors(p);
  const ltr = p.textDirection === "ltr";
  const leftExtra = ltr ? extra / 2 : 0;
  const rightExtra = ltr ? 0 : extra / 2;
  const left: Rect = {
    left: rect.left,
    top: rect.top - leftExtra,
    right: p.thumbCenterX,
    bottom: rect.bottom + leftExtra,
  };
  const right: Rect = {
    left: p.thumbCenterX,
    top: rect.top - rightExtra,
    right: rect.right,
    bottom: rect.bottom + rightExtra,
  };
  return { left, right, colors };
}

function paintRoundedTrack(rect: Rect, p: TrackPaint, extra: number): VNode {
  const { left, right, colors } = roundedTrackParts(rect, p, extra);
  return (
    <g class="vx-slider-track">
      <path d={halfRoundedPath(left, true, Number.POSITIVE_INFINITY)} fill={colors.left} />
      <path d={halfRoundedPath(right, false, Number.POSITIVE_INFINITY)} fill={colors.right} />
    </g>
  );
}

/** The toolkit's default track: inset for the thumb, the active part 2 taller. */
export const RoundedRectSliderTrackShape: SliderTrackShape = {
  getPreferredRect: standardTrackRect,
  paint(p) {
    if (!p.theme.trackHeight || p.theme.trackHeight <= 0) return <g />;
    return paintRoundedTrack(standardTrackRect(p), p, 2);
  },
};

/** A track over the slider's whole width, both parts equally tall. */
export const WDCustomTrackShape: SliderTrackShape = {
  getPreferredRect(g) {
    const trackHeight = g.theme.trackHeight ?? 1;
    const left = g.offsetX ?? 0;
    const top = (g.offsetY ?? 0) + (g.parentHeight - trackHeight) / 2;
    return { left, top, right: left + g.parentWidth, bottom: top + trackHeight };
  },
  paint(p) {
    return paintRoundedTrack(WDCustomTrackShape.getPreferredRect(p), p, 0);
  },
};

export interface CapPaint {
  cx: number;
  cy: number;
  radius: number;
  color: string;
  side: "left" | "right";
}

/** The square segments and half-disc caps of the climate temperature track. */
export function customTrackParts(
  p: TrackPaint,
): { left: Rect; right: Rect; colors: { left: string; right: string }; caps: CapPaint[] } | null {
  const trackHeight = p.theme.trackHeight;
  if (!trackHeight || trackHeight <= 0) return null;
  const colors = segmentColors(p);
  const ltr = p.textDirection === "ltr";
  const rect = standardTrackRect(p);
  const left: Rect = {
    left: rect.left,
    top: rect.top - (ltr ? 1 : 0),
    right: p.thumbCenterX,
    bottom: rect.bottom + (ltr ? 1 : 0),
  };
  const right: Rect = {
    left: p.thumbCenterX,
    top: rect.top - (ltr ? 0 : 1),
    right: rect.right,
    bottom: rect.bottom + (ltr ? 0 : 1),
  };
  const radius = 39 * p.unit;
  const cy = rect.top + 37.5 * p.unit;
  const caps: CapPaint[] = [
    {
      side: "left",
      cx: rect.left,
      cy,
      radius,
      color: p.thumbCenterX === rect.left ? colors.right : colors.left,
    },
    {
      side: "right",
      cx: rect.right - 0.5,
      cy,
      radius,
      color: p.thumbCenterX === rect.right ? colors.left : colors.right,
    },
  ];
  return { left, right, colors, caps };
}

function rectEl(r: Rect, fill: string) {
  return (
    <rect x={r.left} y={r.top} width={Math.max(0, r.right - r.left)} height={r.bottom - r.top} fill={fill} />
  );
}

function capPath(c: CapPaint): string {
  // the left half runs from 12 o'clock anticlockwise to 6, the right half the other way, each closed by its chord
  const sweep = c.side === "left" ? 0 : 1;
  return `M${c.cx},${c.cy - c.radius}A${c.radius},${c.radius} 0 0 ${sweep} ${c.cx},${c.cy + c.radius}Z`;
}

export const CustomTrackShape: SliderTrackShape = {
  getPreferredRect: standardTrackRect,
  paint(p) {
    const parts = customTrackParts(p);
    if (!parts) return <g />;
    return (
      <g class="vx-slider-track">
        {rectEl(parts.left, parts.colors.left)}
        {rectEl(parts.right, parts.colors.right)}
        {parts.caps.map((c) => (
          <path key={c.side} d={capPath(c)} fill={c.color} />
        ))}
      </g>
    );
  },
};

/** End points of the thumb bar of the climate sliders: on the filled side of the thumb. */
export function customThumbLine(
  centerX: number,
  centerY: number,
  enableValue: number,
  direction: TextDirection = "ltr",
) {
  const s = lerp(3.0, 4.0, enableValue);
  const half = (4 * s * (Math.sqrt(3) / 2)) / 3;
  const x = direction === "rtl" ? centerX + 2 * s : centerX - 2 * s;
  return { x, y1: centerY + half, y2: centerY - half };
}

export const CustomThumbShape: SliderComponentShape = {
  getPreferredSize: (isEnabled) => (isEnabled ? { width: 8, height: 8 } : { width: 6, height: 6 }),
  paint(p) {
    const l = customThumbLine(p.centerX, p.centerY, p.enableValue, p.textDirection);
    return (
      <line
        x1={l.x}
        y1={l.y1}
        x2={l.x}
        y2={l.y2}
        stroke="#ffffff"
        stroke-width={4 * p.unit}
        stroke-linecap="round"
      />
    );
  },
};

/** The toolkit's default round thumb (radius 10). */
export const RoundSliderThumbShape: SliderComponentShape = {
  getPreferredSize: () => ({ width: 20, height: 20 }),
  paint(p) {
    return (
      <circle class="vx-slider-round-thumb" cx={p.centerX} cy={p.centerY} r={10} fill={p.theme.thumbColor} />
    );
  },
};

/** Width of the toolkit's press overlay (radius 24). */
export const DEFAULT_OVERLAY_WIDTH = 48;
