import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import "./wheel_picker.css";

/**
 * A wheel of numbers: the row in the middle is the selected one. It reports every row that comes to
 * the middle while it turns, and follows `selectedIndex` when its owner moves it (a shorter list).
 */
export function WheelPicker(props: {
  items: readonly number[];
  selectedIndex: number;
  onSelectedItemChanged: (index: number) => void;
  label: string;
  /** The text of a row; the number itself when not given. */
  format?: (n: number) => string;
}) {
  const { items } = props;
  const box = useRef<HTMLDivElement>(null);
  const reported = useRef(props.selectedIndex);
  const latest = useRef(props);
  latest.current = props;
  const last = Math.max(0, items.length - 1);
  const selected = Math.min(Math.max(0, props.selectedIndex), last);

  const rowHeight = () => {
    const row = box.current?.querySelector<HTMLElement>(".wheel-picker-row");
    return row?.offsetHeight ?? 0;
  };

  const select = (index: number) => {
    const i = Math.min(Math.max(0, index), Math.max(0, latest.current.items.length - 1));
    if (i === reported.current) return;
    reported.current = i;
    latest.current.onSelectedItemChanged(i);
  };

  // the wheel shows the owner's row: at start, and when the list got shorter under it
  useLayoutEffect(() => {
    reported.current = selected;
    const el = box.current;
    const rh = rowHeight();
    if (!el || rh <= 0) return;
    if (Math.round(el.scrollTop / rh) !== selected) el.scrollTop = selected * rh;
  }, [selected, items.length]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onScroll = () => {
      const rh = rowHeight();
      if (rh > 0) select(Math.round(el.scrollTop / rh));
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, []);

  const moveTo = (index: number) => {
    const el = box.current;
    const rh = rowHeight();
    select(index);
    if (el && rh > 0) el.scrollTo({ top: index * rh, behavior: "smooth" });
  };

  return (
    <div class="wheel-picker">
      <div class="wheel-picker-band" aria-hidden="true" />
      {/* the scrolling box is the control itself, so the keyboard reaches what scrolls */}
      <div
        ref={box}
        class="wheel-picker-scroll"
        role="spinbutton"
        tabIndex={0}
        aria-label={props.label}
        aria-valuemin={items[0]}
        aria-valuemax={items[last]}
        aria-valuenow={items[selected]}
        aria-valuetext={
          props.format && items[selected] !== undefined ? props.format(items[selected]) : undefined
        }
        onKeyDown={(e) => {
          if (e.key === "ArrowUp") moveTo(selected - 1);
          else if (e.key === "ArrowDown") moveTo(selected + 1);
          else if (e.key === "Home") moveTo(0);
          else if (e.key === "End") moveTo(last);
          else return;
          e.preventDefault();
        }}
      >
        <div class="wheel-picker-pad" />
        {items.map((n, i) => (
          <div
            key={i}
            class={`wheel-picker-row text-body-large${i === selected ? " selected" : ""}`}
            onClick={() => moveTo(i)}
          >
            {props.format ? props.format(n) : n}
          </div>
        ))}
        <div class="wheel-picker-pad" />
      </div>
    </div>
  );
}
