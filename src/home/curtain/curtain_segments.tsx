/*
 * Draws one tab button per label and reports taps by index; the caller keeps the choice.
 */
import "./curtain.css";

/** A row of segments, the chosen one filled in the theme colour. */
export function CurtainSegments(props: {
  labels: readonly string[];
  /**
   * Zero-based; an index outside `labels` leaves no segment filled.
   */
  value: number;
  /**
   * Also runs for the segment already chosen; the fill moves only when `value` changes.
   */
  onChange: (segment: number) => void;
  label?: string;
}) {
  return (
    <div class="curtain-segments" role="tablist" aria-label={props.label}>
      {props.labels.map((text, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={props.value === i}
          class={`curtain-segment${props.value === i ? " curtain-segment-on" : ""}`}
          onClick={() => props.onChange(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
