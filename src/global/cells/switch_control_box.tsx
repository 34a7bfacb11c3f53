import { S } from "../../gen_l10n/l10n";
import "./cells.css";

/** The On and Off pair; `state` undefined (or null) means no report yet, so neither is lit. */
export function SwitchControlBox(props: {
  offAction: () => void;
  onAction: () => void;
  state?: boolean | null;
}) {
  const { state } = props;
  const t = S();
  const isOn = state === true;
  const isOff = state === false;
  return (
    <div class="vx-switch-box">
      <button
        type="button"
        class={`vx-switch-on${isOn ? " vx-lit" : ""}`}
        aria-pressed={isOn}
        onClick={() => props.onAction()}
      >
        {t.common_on}
      </button>
      <button
        type="button"
        class={`vx-switch-off${isOff ? " vx-lit" : ""}`}
        aria-pressed={isOff}
        onClick={() => props.offAction()}
      >
        {t.common_off}
      </button>
    </div>
  );
}
