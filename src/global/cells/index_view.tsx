import "./cells.css";

/** The key number in a grey circle. */
export function IndexView({ number }: { number: number }) {
  return <span class="vx-index-view">{String(number)}</span>;
}
