import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";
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
  useEffect(() => {
    if (!open) return;
    const removeBack = appNavigator.addBackHandler(() => {
      latest.current();
      return true;
    });
    if (inside.length === 0) return removeBack;
    const onDown = (e: PointerEvent) => {
      const target = e.target as Node | null;
      if (inside.some((r) => r.current?.contains(target))) return;
      latest.current();
    };
    document.addEventListener("pointerdown", onDown, true);
    return () => {
      removeBack();
      document.removeEventListener("pointerdown", onDown, true);
    };
  }, [open]);
}
