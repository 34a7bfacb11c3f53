import { type ColorValue, toCss } from "../cells/color";
import "./button.css";

/** An outlined text button; without a press action it is disabled. */
export function BorderSideButton(props: { text: string; color: ColorValue; onPressed?: () => void }) {
  const color = toCss(props.color);
  return (
    <button
      type="button"
      class="vx-border-side-button"
      style={{ color, borderColor: color }}
      disabled={!props.onPressed}
      onClick={() => props.onPressed?.()}
    >
      {props.text}
    </button>
  );
}
