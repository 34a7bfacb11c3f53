import type { RefObject } from "preact";
import { useEffect } from "preact/hooks";

const FOCUSABLE =
  'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.hidden);
}

/** Where focus goes when a dialog opens: its text field, else its first button, else the dialog. */
export function initialFocus(root: HTMLElement): HTMLElement {
  return (
    root.querySelector<HTMLElement>("input:not([disabled]), textarea:not([disabled])") ??
    focusables(root)[0] ??
    root
  );
}

/**
 * Keeps the keyboard inside a dialog: focus moves in when it opens, Tab and Shift+Tab cycle
 * through its controls, and focus goes back to the control that opened it when it closes.
 * `active` false (a loading box) only holds focus on the dialog itself.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, active = true): void {
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const before = document.activeElement as HTMLElement | null;
    if (!root.contains(before)) (active ? initialFocus(root) : root).focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Tab") return;
      const list = focusables(root);
      const first = list[0];
      const last = list[list.length - 1];
      if (!first || !last) {
        e.preventDefault();
        return;
      }
      const at = document.activeElement;
      if (e.shiftKey && (at === first || !root.contains(at))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !root.contains(at))) {
        e.preventDefault();
        first.focus();
      }
    };
    root.addEventListener("keydown", onKey);
    return () => {
      root.removeEventListener("keydown", onKey);
      if (before?.isConnected && typeof before.focus === "function") before.focus({ preventScroll: true });
    };
  }, []);
}
