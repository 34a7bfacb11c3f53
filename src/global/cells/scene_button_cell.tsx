import { S } from "../../gen_l10n/l10n";
import { Chevron } from "./chevron";
import { cellNames } from "./cell_names";
import { IndexView } from "./index_view";
import { SwitchControlBox } from "./switch_control_box";
import "./cells.css";

export interface SceneButtonCellProps {
  number: number;
  name: string;
  onEdit: () => void;
  onTap: () => void;
  offAction?: () => void;
  onAction?: () => void;
  isLast?: boolean;
  showSwitch?: boolean;
}

/** The end of the row: On/Off pair, the device picture button, or a chevron. */
export function buildEndRow(props: SceneButtonCellProps) {
  const { offAction, onAction } = props;
  if (props.showSwitch && offAction && onAction) {
    return <SwitchControlBox offAction={offAction} onAction={onAction} />;
  }
  if (props.showSwitch) {
    return (
      <button
        type="button"
        class="vx-flat-button vx-devices-button"
        aria-label={S().common_pwr}
        onClick={() => props.onTap()}
      >
        <img class="vx-devices-icon" src="./assets/icon_devices_off.png" alt="" />
      </button>
    );
  }
  return (
    <button
      type="button"
      class="vx-flat-button vx-chevron-button"
      aria-label={props.name}
      onClick={() => props.onTap()}
    >
      <Chevron color="#aaaaaa" />
    </button>
  );
}

/** One button row of a binding card: number, name, rename, and its end part. */
export function SceneButtonCell(props: SceneButtonCellProps) {
  return (
    <div class="vx-scene-button-cell">
      <div class="vx-scene-button-row">
        <div class="vx-scene-button-start">
          <IndexView number={props.number} />
          <span class="vx-clamp-2 text-body-large vx-scene-button-name">{props.name}</span>
          <button
            type="button"
            class="vx-flat-button vx-edit-button"
            aria-label={`${cellNames().edit} ${props.name}`}
            onClick={() => props.onEdit()}
          >
            <img class="vx-edit-icon-30" src="./assets/PanelEdit.png" alt="" />
          </button>
        </div>
        {buildEndRow(props)}
      </div>
      <div class={props.isLast ? "vx-divider vx-divider-hidden" : "vx-divider"} />
    </div>
  );
}
