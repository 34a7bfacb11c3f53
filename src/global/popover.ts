import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { appNavigator } from "./navigator";

/**
 * While `open`, the back key (and Escape) closes this popover before any page is popped, and a
 * tap outside `inside` (the popover and the control that opens it) closes it too.
 */
export function usePopover(
  open: boolean,
  close: () => void,
  inside: readonly RefObject<HTMLElement | null>[] = [],
): void {
  const latest = useRef(close);
  latest.current = close;
  // a layout effect: the back key must reach the popover as soon as it is drawn
  useLayoutEffect(() => {
    if (!open) return;
    // once closed here, the popover lets go of the back key at once: the effect's own clean-up
    // only runs after the next render, and a back press before it must reach the page
    let active = true;
    const onDown = (e: PointerEvent) => {
      const target = e.target as Node | null;
      if (inside.some((r) => r.current?.contains(target))) return;
      closeNow();
    };
    const release = () => {
      active = false;
      removeBack();
      document.removeEventListener("pointerdown", onDown, true);
    };
    const closeNow = () => {
      if (!active) return false;
      release();
      latest.current();
      return true;
    };
    const removeBack = appNavigator.addBackHandler(closeNow);
    if (inside.length > 0) document.addEventListener("pointerdown", onDown, true);
    return () => {
      if (active) release();
    };
  }, [open]);
}
