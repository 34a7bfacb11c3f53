import type { ComponentChildren } from "preact";
import "./on_off_pill.css";

/** Two text buttons in one rounded box, divided by a thin line (the panels' On / Off pair). */
export function OnOffPill(props: {
  onText: ComponentChildren;
  offText: ComponentChildren;
  onOn: () => void;
  onOff: () => void;
  /** Extra class for the page's own size and colours. */
  class?: string;
}) {
  return (
    <div class={`on-off-pill${props.class ? ` ${props.class}` : ""}`}>
      <button type="button" class="on-off-pill-button" onClick={() => props.onOn()}>
        <span class="vx-clamp-2">{props.onText}</span>
      </button>
      <span class="on-off-pill-line" aria-hidden="true" />
      <button type="button" class="on-off-pill-button" onClick={() => props.onOff()}>
        <span class="vx-clamp-2">{props.offText}</span>
      </button>
    </div>
  );
}
