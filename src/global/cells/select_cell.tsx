import { choiceTarget } from "./tap_target";
import "./cells.css";

/** One check row of a multiple choice; the page owns the list and rebuilds after a tap. */
export function SelectCell<T>(props: {
  title: string;
  value: T;
  selected: readonly T[];
  onTap: (value: T) => void;
}) {
  const checked = props.selected.includes(props.value);
  return (
    <div class="vx-card-cell" {...choiceTarget("checkbox", checked, () => props.onTap(props.value))}>
      <span class="vx-card-cell-title">{props.title}</span>
      <img
        decoding="async"
        class="vx-select-mark"
        src={checked ? "./assets/Icon_select_pre.png" : "./assets/icon_select_nor.png"}
        alt=""
      />
    </div>
  );
}
