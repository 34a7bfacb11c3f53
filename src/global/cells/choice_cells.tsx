/*
 * Builds the rows of single-choice lists. Each exported cell supplies only its own content and
 * passes its index, the chosen index and its callback to one shared row, which draws the mark and
 * the divider. Nothing here remembers the choice, so the mark moves only when the caller renders
 * again with a new selectedIndex.
 */
import type { ComponentChildren } from "preact";
import { choiceTarget } from "./tap_target";
import "./cells.css";

function Check({ shown }: { shown: boolean }) {
  // The alt text is empty because the row already tells its state through aria-checked.
  return shown ? <img decoding="async" class="vx-choice-check" src="./assets/RoomSelect.png" alt="" /> : null;
}

/** The row every single-choice cell shares: its content, the check mark when chosen, a divider. */
function ChoiceRow(props: {
  index: number;
  /**
   * With 2 here, the row whose index is 2 is checked; a value that matches no row, such as -1,
   * leaves them all unchecked.
   */
  selectedIndex: number;
  onChoose: (index: number) => void;
  isLast?: boolean;
  children: ComponentChildren;
}) {
  // Affects only how the row looks and reads: tapping the row already chosen still calls onChoose.
  const checked = props.index === props.selectedIndex;
  return (
    <div class="vx-choice-cell">
      <div class="vx-choice-row" {...choiceTarget("radio", checked, () => props.onChoose(props.index))}>
        {props.children}
        <Check shown={checked} />
      </div>
      {!props.isLast && <div class="vx-divider" />}
    </div>
  );
}

/** A room of a single-choice list. */
export function RoomCell(props: {
  name: string;
  index: number;
  selectedIndex: number;
  onTap: (index: number) => void;
  isLast?: boolean;
}) {
  return (
    <ChoiceRow
      index={props.index}
      selectedIndex={props.selectedIndex}
      onChoose={props.onTap}
      isLast={props.isLast}
    >
      <span class="vx-choice-label vx-name">{props.name}</span>
    </ChoiceRow>
  );
}

/** A device or group of a chooser: its name over its room. */
export function DeviceChoseCell(props: {
  /**
   * Leaving the name out drops its line, while an empty string still renders an empty one;
   * roomName works the same way.
   */
  name?: string;
  roomName?: string;
  index: number;
  selectedIndex: number;
  onChange: (index: number) => void;
  isLast?: boolean;
}) {
  return (
    <ChoiceRow
      index={props.index}
      selectedIndex={props.selectedIndex}
      onChoose={props.onChange}
      isLast={props.isLast}
    >
      <div class="vx-device-name-cell">
        {props.name !== undefined && <span class="text-body-large vx-ellipsis vx-name">{props.name}</span>}
        {props.roomName !== undefined && (
          <span class="text-body-medium vx-ellipsis vx-name">{props.roomName}</span>
        )}
      </div>
    </ChoiceRow>
  );
}

/** One choice of a scene or kind chooser. */
export function SceneSelectCell(props: {
  label?: string;
  index: number;
  selectedIndex: number;
  onChange: (index: number) => void;
  isLast?: boolean;
}) {
  return (
    <ChoiceRow
      index={props.index}
      selectedIndex={props.selectedIndex}
      onChoose={props.onChange}
      isLast={props.isLast}
    >
      <span class="vx-choice-label vx-choice-label-black vx-name">{props.label ?? ""}</span>
    </ChoiceRow>
  );
}
