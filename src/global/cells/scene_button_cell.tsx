/*
 * Lays out one numbered key row with a rename-style pencil button and an end part that depends on
 * the props. The row passes all its props on to the end part, which picks one of three controls
 * from showSwitch and the two switch actions. The edit and tap actions are guarded separately,
 * each where its button is drawn.
 */
import { S } from "../../gen_l10n/l10n";
import { useGuardedAction } from "../tap_guard";
import { Chevron } from "./chevron";
import { IndexView } from "./index_view";
import { SwitchControlBox } from "./switch_control_box";
import { TwoLineName } from "./two_line_name";
import "./cells.css";

export interface SceneButtonCellProps {
  number: number;
  name: string;
  onEdit: () => unknown;
  onTap: () => unknown;
  offAction?: () => unknown;
  onAction?: () => unknown;
  /**
   * Changes only the divider's class; its element stays in the markup.
   */
  isLast?: boolean;
  showSwitch?: boolean;
}

/** The end of the row: On/Off pair, the device picture button, or a chevron; each tap guarded. */
export function EndRow(props: SceneButtonCellProps) {
  const { offAction, onAction } = props;
  const [onTap] = useGuardedAction(props.onTap);
  // Both actions are needed for the pair: with showSwitch and only onAction given, the row falls
  // through to the picture button. In this branch onTap is not used.
  if (props.showSwitch && offAction && onAction) {
    // The actions go in unguarded because SwitchControlBox wraps each of them itself.
    return <SwitchControlBox offAction={offAction} onAction={onAction} name={props.name} />;
  }
  if (props.showSwitch) {
    return (
      <button
        type="button"
        class="vx-flat-button vx-devices-button"
        aria-label={`${props.name} ${S().common_pwr}`}
        onClick={onTap}
      >
        <img decoding="async" class="vx-devices-icon" src="./assets/icon_devices_off.png" alt="" />
      </button>
    );
  }
  // Reached whenever showSwitch is not set, even if both switch actions were given.
  return (
    <button type="button" class="vx-flat-button vx-chevron-button" aria-label={props.name} onClick={onTap}>
      <Chevron color="#aaaaaa" />
    </button>
  );
}

/** One button row of a binding card: number, name, rename, and its end part. */
export function SceneButtonCell(props: SceneButtonCellProps) {
  const [onEdit] = useGuardedAction(props.onEdit);
  return (
    <div class="vx-scene-button-cell">
      <div class="vx-scene-button-row">
        <div class="vx-scene-button-start">
          <IndexView number={props.number} />
          <TwoLineName class="text-body-large vx-scene-button-name" text={props.name} />
          <button
            type="button"
            class="vx-flat-button vx-edit-button"
            // the pencil opens the row's binding chooser; it renames nothing
            aria-label={`${S().device_bind} ${props.name}`}
            onClick={onEdit}
          >
            <img decoding="async" class="vx-edit-icon-30" src="./assets/PanelEdit.png" alt="" />
          </button>
        </div>
        <EndRow {...props} />
      </div>
      <div class={props.isLast ? "vx-divider vx-divider-hidden" : "vx-divider"} />
    </div>
  );
}
