import { S } from "../../../../gen_l10n/l10n";
import { SceneButtonCell } from "../../../../global/cells/scene_button_cell";
import type { DeviceTypeMember } from "../../../../global/device_type";
import { Global } from "../../../../global/global";
import { appNavigator } from "../../../../global/navigator";
import type { DeviceDetail, SceneInfo } from "../../../../model/device_detail";
import { panelRows } from "../../scene_panel_tool";
import type { DeviceControllerLogic } from "../device_controller_logic";

/** Opens the scene chooser for a key; the blank after "=" is how the panel has always written it. */
export function openSceneChooser(
  record: DeviceDetail,
  key: number,
  binding: SceneInfo | undefined,
  blank = true,
): void {
  void appNavigator.pushNamed(`/setScene?number=${blank ? " " : ""}${key}`, {
    arguments: { deviceDetail: record, sceneInfo: binding },
  });
}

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
            if (!shared) openSceneChooser(record, row.key, row.binding);
          }}
        />
      ))}
    </div>
  );
}
