/*
 * Draws a button whose text and outline share one colour, with taps passing through the shared
 * guard.
 */
import { type ColorValue, toCss } from "../cells/color";
import { useGuardedAction } from "../tap_guard";
import "./button.css";

/** An outlined text button; without a press action it is disabled. */
export function BorderSideButton(props: { text: string; color: ColorValue; onPressed?: () => unknown }) {
  // While a returned promise is pending the guard ignores taps; the button reads as busy but is
  // not disabled.
  const [onPressed, busy] = useGuardedAction(props.onPressed);
  const color = toCss(props.color);
  return (
    <button
      type="button"
      class="vx-border-side-button"
      style={{ color, borderColor: color }}
      disabled={!props.onPressed}
      aria-busy={busy || undefined}
      onClick={onPressed}
    >
      {props.text}
    </button>
  );
}
