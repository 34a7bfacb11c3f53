/*
 * Lists the buttons of a scene panel as cells. Each render turns the bindings of the shared device
 * record into rows through panelRows, then hands taps to the controller and edits to the scene
 * chooser.
 */
import { S } from "../../../../gen_l10n/l10n";
import { SceneButtonCell } from "../../../../global/cells/scene_button_cell";
import type { DeviceTypeMember } from "../../../../global/device_type";
import { Global } from "../../../../global/global";
import { openSceneChooser } from "../../../binding/open_choosers";
import { panelRows } from "../../scene_panel_tool";
import type { DeviceControllerLogic } from "../../../binding/device_controller_logic";

/** The button rows of a scene panel, read from the current device record. */
export function SceneButtonPage(props: { logic: DeviceControllerLogic; deviceType: DeviceTypeMember }) {
  const record = Global.deviceDetail.value;
  const shared = Global.isShare.value;
  const rows = panelRows(props.deviceType, record.scenes, S().common_unset);
  return (
    <div class="vx-scene-button-page">
      {rows.map((row) => (
        <SceneButtonCell
          key={row.key}
          number={row.position + 1}
          name={row.text}
          isLast={row.position + 1 === rows.length}
          showSwitch
          onTap={() => props.logic.roomSceneControl(row.binding, record.roomId ?? 0, row.position)}
          onEdit={() => {
            // Sharing blocks the edit but not onTap. The chooser needs the key, which can differ
            // from the position: on a four-button panel a binding of key 9 gets position 4 and
            // shows as number 5.
            if (!shared) openSceneChooser(record, row.key, row.binding);
          }}
        />
      ))}
    </div>
  );
}
