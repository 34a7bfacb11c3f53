import type { HTMLAttributes } from "preact";

/** Props that make a block a keyboard-reachable button; without an action it stays inert. */
export function tapTarget(action: (() => void) | undefined): HTMLAttributes<HTMLDivElement> {
  if (!action) return {};
  return {
    role: "button",
    tabIndex: 0,
    onClick: () => action(),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === "Enter" || e.key === " ") {
        e.preventDefault();
        action();
      }
    },
  };
}

/** The same for a row that is one choice of a group. */
export function choiceTarget(
  role: "radio" | "checkbox",
  checked: boolean,
  action: () => void,
): HTMLAttributes<HTMLDivElement> {
  return { ...tapTarget(action), role, "aria-checked": checked };
}
