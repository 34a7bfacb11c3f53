import { S } from "../../gen_l10n/l10n";
import { useGuardedAction } from "../tap_guard";
import "./cells.css";

/** The On and Off pair; `state` undefined (or null) means no report yet, so neither is lit. */
export function SwitchControlBox(props: {
  offAction: () => unknown;
  onAction: () => unknown;
  state?: boolean | null;
  /** The row's name, so that a screen reader tells one row's On from another's. */
  name?: string;
}) {
  const [onAction] = useGuardedAction(props.onAction);
  const [offAction] = useGuardedAction(props.offAction);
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
        aria-label={props.name ? `${props.name} ${t.common_on}` : undefined}
        onClick={onAction}
      >
        {t.common_on}
      </button>
      <button
        type="button"
        class={`vx-switch-off${isOff ? " vx-lit" : ""}`}
        aria-pressed={isOff}
        aria-label={props.name ? `${props.name} ${t.common_off}` : undefined}
        onClick={offAction}
      >
        {t.common_off}
      </button>
    </div>
  );
}
