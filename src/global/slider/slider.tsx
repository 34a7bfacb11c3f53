import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { type DragPoint, horizontalDragHandlers } from "./horizontal_drag";
import {
  DEFAULT_OVERLAY_WIDTH,
  RoundSliderThumbShape,
  RoundedRectSliderTrackShape,
  type SliderComponentShape,
  type SliderThemeData,
  type SliderTrackShape,
} from "./slider_shapes";
import { keyToValue, positionToValue, sentValue, valueToFraction, valueToThumbX } from "./slider_value";
import { directionOf, useTextDirection } from "./text_direction";
import { spPx } from "./unit";
import "./slider.css";

export interface VxSliderProps {
  value: number;
  min?: number;
  max?: number;
  /** Number of equal steps; none means continuous. */
  divisions?: number;
  /** While the thumb moves (the page echoes the value); nothing should be sent from here. */
  onChanged?: (value: number) => void;
  /** When the finger lifts (or a key changed the value): the one place to send. */
  onChangeEnd?: (value: number) => void;
  /**
   * Key presses in quick succession are one change, like a drag: each moves the thumb, and the
   * value is released once, when the keys have stopped for `KEY_BURST_MS`.
   */
  keyBurst?: boolean;
  /**
   * What a continuous track sends, in whole steps from the minimum (1: whole degrees): an arrow
   * key moves one such step, and the accessible value is the one sent.
   */
  sentStep?: number;
  /** CSS width of the slider; the whole width is the touch area. */
  width?: string;
  /** Height in px of the touch area; at least the track. */
  height?: number;
  trackHeight?: number;
  activeColor?: string;
  inactiveColor?: string;
  disabledActiveColor?: string;
  disabledInactiveColor?: string;
  thumbColor?: string;
  trackShape?: SliderTrackShape;
  thumbShape?: SliderComponentShape;
  overlayWidth?: number;
  /** Accessible name. */
  label?: string;
  /** Spoken value, e.g. "40 %". */
  valueText?: (value: number) => string;
  /** The value is not known yet: the track is drawn without fill or thumb, whatever `value` holds. */
  unread?: boolean;
}

/** The quiet time after the last key press of a burst, when its value is released. */
export const KEY_BURST_MS = 400;

/** The standard horizontal slider with exchangeable track and thumb shapes. */
export function VxSlider(props: VxSliderProps) {
  const min = props.min ?? 0;
  const max = props.max ?? 1;
  const enabled = props.onChanged !== undefined || props.onChangeEnd !== undefined;
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // right to left the minimum is on the right: thumb, fill, touch and arrow keys all follow
  const dir = useTextDirection(box);
  const latest = useRef(props);
  latest.current = props;

  const trackHeight = props.trackHeight ?? 4;
  const height = Math.max(props.height ?? 48, trackHeight);
  const thumbShape = props.thumbShape ?? RoundSliderThumbShape;
  const trackShape = props.trackShape ?? RoundedRectSliderTrackShape;
  const overlayWidth = props.overlayWidth ?? DEFAULT_OVERLAY_WIDTH;
  const theme: SliderThemeData = {
    trackHeight,
    activeTrackColor: props.activeColor ?? "#f78d3f",
    inactiveTrackColor: props.inactiveColor ?? "#e1e1e1",
    disabledActiveTrackColor: props.disabledActiveColor ?? "#bdbdbd",
    disabledInactiveTrackColor: props.disabledInactiveColor ?? "#eeeeee",
    thumbColor: props.thumbColor ?? "#ffffff",
  };
  const geometry = (width: number) => ({
    parentWidth: width,
    parentHeight: height,
    theme,
    isEnabled: enabled,
    thumbWidth: thumbShape.getPreferredSize(enabled).width,
    overlayWidth,
  });

  const shapes = useRef({ trackShape, geometry });
  shapes.current = { trackShape, geometry };

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const read = () => setWidth(el.getBoundingClientRect().width);
    read();
    // the language (and with it the direction) often arrives after the slider is drawn; the
    // drag reads the direction at each move, so the drawing must follow it too
    const mo = typeof MutationObserver === "undefined" ? undefined : new MutationObserver(read);
    mo?.observe(document.documentElement, { attributes: true, attributeFilter: ["dir"] });
    const ro = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(read);
    ro?.observe(el);
    return () => {
      mo?.disconnect();
      ro?.disconnect();
    };
  }, []);

  const handlers = useMemo(
    () =>
      horizontalDragHandlers(() => {
        const p = latest.current;
        if (p.onChanged === undefined && p.onChangeEnd === undefined) return null;
        const dir = directionOf(box.current);
        const { trackShape: shape, geometry: geo } = shapes.current;
        const at = (pt: DragPoint) =>
          positionToValue(
            pt.x,
            shape.getPreferredRect(geo(pt.width)),
            p.min ?? 0,
            p.max ?? 1,
            dir,
            p.divisions,
          );
        return {
          onStart: () => {},
          onUpdate: (pt) => p.onChanged?.(at(pt)),
          onEnd: (pt) => p.onChangeEnd?.(at(pt)),
          onTap: (pt) => {
            const v = at(pt);
            p.onChanged?.(v);
            p.onChangeEnd?.(v);
          },
        };
      }),
    // props and shapes are read afresh at each event; the handlers only keep the pointer state
    [],
  );

  // the value of a key burst not yet released
  const keyed = useRef<{ value: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const releaseKeys = () => {
    const k = keyed.current;
    if (!k) return;
    clearTimeout(k.timer);
    keyed.current = null;
    latest.current.onChangeEnd?.(k.value);
  };
  // what the keys chose is sent even when the slider goes before the burst is over
  useLayoutEffect(() => releaseKeys, []);

  const onKeyDown = (e: KeyboardEvent) => {
    if (!enabled) return;
    const from = keyed.current?.value ?? props.value;
    const v = keyToValue(e.key, from, min, max, dir, props.divisions, props.sentStep);
    if (v === undefined) return;
    e.preventDefault();
    props.onChanged?.(v);
    if (!props.keyBurst) {
      props.onChangeEnd?.(v);
      return;
    }
    if (keyed.current) clearTimeout(keyed.current.timer);
    keyed.current = { value: v, timer: setTimeout(releaseKeys, KEY_BURST_MS) };
  };

  const g = geometry(width);
  const track = trackShape.getPreferredRect(g);
  // an unread value fills nothing: the fill ends where the track starts
  const thumbX = valueToThumbX(props.unread ? min : props.value, track, min, max, dir);
  const shown = min + valueToFraction(props.value, min, max) * (max - min);
  const unit = spPx(1);

  return (
    <div
      ref={box}
      class={`vx-slider${enabled ? "" : " vx-slider-disabled"}`}
      style={{ width: props.width ?? "100%", height: `${height}px` }}
      role="slider"
      tabIndex={enabled ? 0 : -1}
      aria-label={props.label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={
        props.sentStep ? sentValue(shown, min, max, props.sentStep) : Math.round(shown * 1000) / 1000
      }
      aria-valuetext={props.valueText?.(shown)}
      aria-orientation="horizontal"
      aria-disabled={enabled ? undefined : "true"}
      onKeyDown={onKeyDown}
      onBlur={releaseKeys}
      {...handlers}
      onPointerDown={(e: PointerEvent) => {
        // a touch ends a key burst: what the keys chose goes before the finger's value
        releaseKeys();
        handlers.onPointerDown(e);
      }}
    >
      {width > 0 && (
        <svg class="vx-slider-canvas" width={width} height={height} aria-hidden="true" focusable="false">
          {trackShape.paint({
            ...g,
            enableValue: enabled ? 1 : 0,
            textDirection: dir,
            thumbCenterX: thumbX,
            unit,
          })}
          {!props.unread &&
            thumbShape.paint({
              centerX: thumbX,
              centerY: height / 2,
              enableValue: enabled ? 1 : 0,
              theme,
              unit,
              textDirection: dir,
            })}
        </svg>
      )}
    </div>
  );
}
