import type { ComponentChildren } from "preact";
import { useGuardedAction } from "../tap_guard";
import "./on_off_pill.css";

/** Two text buttons in one rounded box, divided by a thin line (the panels' On / Off pair). */
export function OnOffPill(props: {
  onText: ComponentChildren;
  offText: ComponentChildren;
  /** A promise keeps further taps on that button away until it settles. */
  onOn: () => unknown;
  onOff: () => unknown;
  /** Extra class for the page's own size and colours. */
  class?: string;
  /** What the pair switches, so that each button is named after it. */
  name?: string;
}) {
  const [onOn] = useGuardedAction(props.onOn);
  const [onOff] = useGuardedAction(props.onOff);
  const label = (text: ComponentChildren) =>
    props.name && typeof text === "string" ? `${props.name} ${text}` : undefined;
  return (
    <div class={`on-off-pill${props.class ? ` ${props.class}` : ""}`}>
      <button type="button" class="on-off-pill-button" aria-label={label(props.onText)} onClick={onOn}>
        <span class="vx-clamp-2">{props.onText}</span>
      </button>
      <span class="on-off-pill-line" aria-hidden="true" />
      <button type="button" class="on-off-pill-button" aria-label={label(props.offText)} onClick={onOff}>
        <span class="vx-clamp-2">{props.offText}</span>
      </button>
    </div>
  );
}
