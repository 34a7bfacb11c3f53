import { choiceTarget } from "./tap_target";
import "./cells.css";

function Check({ shown }: { shown: boolean }) {
  return shown ? <img class="vx-choice-check" src="./assets/RoomSelect.png" alt="" /> : null;
}

/** A room of a single-choice list. */
export function RoomCell(props: {
  name: string;
  index: number;
  selectedIndex: number;
  onTap: (index: number) => void;
  isLast?: boolean;
}) {
  const checked = props.index === props.selectedIndex;
  return (
    <div class="vx-choice-cell">
      <div class="vx-choice-row" {...choiceTarget("radio", checked, () => props.onTap(props.index))}>
        <span class="vx-choice-label">{props.name}</span>
        <Check shown={checked} />
      </div>
      {!props.isLast && <div class="vx-divider" />}
    </div>
  );
}

/** A device or group of a chooser: its name over its room. */
export function DeviceChoseCell(props: {
  name?: string;
  roomName?: string;
  index: number;
  selectedIndex: number;
  onChange: (index: number) => void;
  isLast?: boolean;
}) {
  const checked = props.index === props.selectedIndex;
  return (
    <div class="vx-choice-cell">
      <div class="vx-choice-row" {...choiceTarget("radio", checked, () => props.onChange(props.index))}>
        <div class="vx-device-name-cell">
          {props.name !== undefined && <span class="text-body-large vx-ellipsis">{props.name}</span>}
          {props.roomName !== undefined && <span class="text-body-medium vx-ellipsis">{props.roomName}</span>}
        </div>
        <Check shown={checked} />
      </div>
      {!props.isLast && <div class="vx-divider" />}
    </div>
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
  const checked = props.index === props.selectedIndex;
  return (
    <div class="vx-choice-cell">
      <div class="vx-choice-row" {...choiceTarget("radio", checked, () => props.onChange(props.index))}>
        <span class="vx-choice-label vx-choice-label-black">{props.label ?? ""}</span>
        <Check shown={checked} />
      </div>
      {!props.isLast && <div class="vx-divider" />}
    </div>
  );
}
