// Horizontal drags of the sliders. The page keeps its vertical scrolling (touch-action: pan-y on the
// slider), and a drag only starts once the finger moves more sideways than up or down.

/** Local x (px from the element's left edge) and the element's width. */
export interface DragPoint {
  x: number;
  width: number;
}

export interface DragCallbacks {
  onStart(p: DragPoint): void;
  onUpdate(p: DragPoint): void;
  onEnd(p: DragPoint): void;
  onTap(p: DragPoint): void;
}

const TOUCH_SLOP_PX = 8;
const MOUSE_SLOP_PX = 2;

interface Track {
  id: number;
  x0: number;
  y0: number;
  dragging: boolean;
  last: DragPoint;
}

function pointOf(e: PointerEvent): DragPoint {
  const el = e.currentTarget as HTMLElement;
  const rect = el.getBoundingClientRect();
  return { x: e.clientX - rect.left, width: rect.width };
}

/** Pointer handlers to spread on the slider's element; `enabled` is read at each event. */
export function horizontalDragHandlers(callbacks: () => DragCallbacks | null) {
  let track: Track | null = null;
  return {
    onPointerDown(e: PointerEvent) {
      if (track || !callbacks()) return;
      if (e.pointerType === "mouse" && e.button !== 0) return;
      track = { id: e.pointerId, x0: e.clientX, y0: e.clientY, dragging: false, last: pointOf(e) };
    },
    onPointerMove(e: PointerEvent) {
      const t = track;
      if (!t || t.id !== e.pointerId) return;
      const cb = callbacks();
      if (!cb) {
        track = null;
        return;
      }
      const p = pointOf(e);
      t.last = p;
      if (!t.dragging) {
        const dx = Math.abs(e.clientX - t.x0);
        const dy = Math.abs(e.clientY - t.y0);
        const slop = e.pointerType === "mouse" ? MOUSE_SLOP_PX : TOUCH_SLOP_PX;
        if (dx >= slop && dx > dy) {
          t.dragging = true;
          try {
            (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
          } catch {
            // capture is a nicety: without it the drag still ends on pointerup over the slider
          }
          cb.onStart(p);
          cb.onUpdate(p);
        } else if (dy >= slop) {
          // a vertical swipe belongs to the page's scrolling: this press is no longer the slider's
          track = null;
        }
        return;
      }
      e.preventDefault();
      cb.onUpdate(p);
    },
    onPointerUp(e: PointerEvent) {
      const t = track;
      if (!t || t.id !== e.pointerId) return;
      track = null;
      const cb = callbacks();
      if (!cb) return;
      const p = pointOf(e);
      if (t.dragging) cb.onEnd(p);
      else cb.onTap(p);
    },
    onPointerCancel(e: PointerEvent) {
      const t = track;
      if (!t || t.id !== e.pointerId) return;
      track = null;
      // a drag the system took away still ends where the thumb was left, so what is shown is sent
      if (t.dragging) callbacks()?.onEnd(t.last);
    },
  };
}
