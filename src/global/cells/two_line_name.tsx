import "./cells.css";

/**
 * A name from the host's records (device, room, scene, group, key, line) on at most two lines, cut
 * with "…" at its own end in either script, and lined up with its row. `class` styles the clamp;
 * an empty name leaves it empty.
 */
export function TwoLineName(props: { text: string; class?: string }) {
  return (
    <span class={`vx-clamp-2 vx-name-clamp${props.class ? ` ${props.class}` : ""}`}>
      {props.text !== "" && <span class="vx-name">{props.text}</span>}
    </span>
  );
}
