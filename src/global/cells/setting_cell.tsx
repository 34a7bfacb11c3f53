/*
 * Renders a titled row whose only tap target is the button at its end, with the press passed
 * through useGuardedAction.
 */
import { GlobalColor } from "../global_color";
import { useGuardedAction } from "../tap_guard";
import { type ColorValue, toCss } from "./color";
import "./cells.css";

/** A row with the title and a filled button at its end. */
export function SettingCell(props: {
  title: string;
  buttonText: string;
  /**
   * An ARGB number or CSS text, which toCss turns into a CSS background; left out,
   * GlobalColor.themeColor is used.
   */
  buttonColor?: ColorValue;
  onPressed: () => unknown;
}) {
  const [onPressed] = useGuardedAction(props.onPressed);
  return (
    <div class="vx-setting-cell">
      <span class="text-body-medium vx-setting-title">{props.title}</span>
      <button
        type="button"
        class="vx-setting-button"
        style={{ background: toCss(props.buttonColor ?? GlobalColor.themeColor) }}
        onClick={onPressed}
      >
        {props.buttonText}
      </button>
    </div>
  );
}
