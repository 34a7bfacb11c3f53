import type { Signal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { TapGuard } from "../tap_guard";
import "./button.css";

/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;
// a finger that wanders this far is no longer pressing the button
const SLOP_PX = 18;

interface Press {
  id: number;
  x: number;
  y: number;
  long: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * A picture button that shows its pressed picture while `pressed` is set. The flag is toggled on
 * press down, release and cancel (a press that turns into a long press is a cancel), as the pages expect.
 */
export function VxImageButton(props: {
  pressed: Signal<boolean>;
  normalImage: string;
  pressedImage: string;
  width: string;
  height: string;
  label: string;
  onTap?: () => unknown;
  onLongPress?: () => void;
  onLongPressCancel?: () => void;
  onLongPressEnd?: () => void;
}) {
  const press = useRef<Press | null>(null);
  const guard = useRef(new TapGuard()).current;
  const tap = () => guard.run("tap", latest.current.onTap);
  const latest = useRef(props);
  latest.current = props;
  const toggle = () => {
    latest.current.pressed.value = !latest.current.pressed.value;
  };

  const finish = (how: "up" | "cancel") => {
    const p = press.current;
    if (!p) return;
    press.current = null;
    clearTimeout(p.timer);
    const cb = latest.current;
    if (p.long) {
      cb.onLongPressEnd?.();
      return;
    }
    toggle();
    cb.onLongPressCancel?.();
    if (how === "up") tap();
  };

  useEffect(
    () => () => {
      // leaving mid long press must stop whatever the long press started
      if (press.current?.long) latest.current.onLongPressEnd?.();
      clearTimeout(press.current?.timer);
      press.current = null;
    },
    [],
  );

  return (
    <button
      type="button"
      class="vx-image-button"
      aria-label={props.label}
      style={{ width: props.width, height: props.height }}
      onPointerDown={(e) => {
        if (press.current || (e.pointerType === "mouse" && e.button !== 0)) return;
        const p: Press = { id: e.pointerId, x: e.clientX, y: e.clientY, long: false };
        press.current = p;
        toggle();
        p.timer = setTimeout(() => {
          if (press.current !== p) return;
          p.long = true;
          toggle();
          latest.current.onLongPress?.();
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (!p || p.id !== e.pointerId || p.long) return;
        if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) {
          press.current = null;
          clearTimeout(p.timer);
          toggle();
          latest.current.onLongPressCancel?.();
        }
      }}
      onPointerUp={(e) => {
        if (press.current?.id === e.pointerId) finish("up");
      }}
      onPointerCancel={(e) => {
        if (press.current?.id === e.pointerId) finish("cancel");
      }}
      onContextMenu={(e) => e.preventDefault()}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          tap();
        }
      }}
    >
      <img
        decoding="async"
        src={props.pressed.value ? props.pressedImage : props.normalImage}
        alt=""
        draggable={false}
      />
    </button>
  );
}
