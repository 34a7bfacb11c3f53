/*
 * Renders the scene chooser for one keypad button, one room at a time. The logic reads the route,
 * requests scene lists and keeps the results in signals, which this view reads while rendering and
 * so redraws on change. Picking a room or a row only updates the logic; the binding changes
 * through the two buttons at the bottom.
 */
import { SceneSelectCell } from "../../../../global/cells/choice_cells";
import { Global } from "../../../../global/global";
import { useController, useRoute } from "../../../../global/route_context";
import { Scaffold } from "../../../../global/scaffold";
import { S } from "../../../../gen_l10n/l10n";
import {
  BindButtons,
  ChooserCard,
  openRoomPanel,
  RoomDropDownRow,
  useStartOnce,
} from "../../../binding/chooser_views";
import { KeypadSceneChooseLogic } from "./keypad_scene_choose_logic";
import "../../../binding/chooser.css";

/** Binds a scene of the home to a keypad button, room by room. */
export function KeypadSceneChoosePage() {
  const route = useRoute();
  const logic = useController(KeypadSceneChooseLogic);
  // For a bound scene, start requests room 0 and then the scene's own room; only the newest
  // request is applied, so a late first list cannot replace the second.
  useStartOnce(() => logic.start(route));
  const t = S();
  const { state } = logic;
  const scenes = state.sceneModel.value.scenes ?? [];
  const marked = state.radioValue.value;
  // The name follows the room id while the panel's marked row follows showIndex, so code that
  // changes the room must set both, as selectRoom does.
  const roomName = Global.selectRoomName(state.selectRoomId.value) ?? "";
  const openRooms = () =>
    openRoomPanel(logic.keyLabel(), Global.rooms, logic.showIndex.value, (i, room) =>
      logic.selectRoom(i, room),
    );
  return (
    <Scaffold title={logic.pageTitle()}>
      <div class="vx-chooser-body">
        <RoomDropDownRow label={t.device_select_scene} roomName={roomName} onTap={openRooms} />
        {scenes.length > 0 && (
          <ChooserCard label={t.device_select_scene}>
            {scenes.map((scene, i) => (
              <SceneSelectCell
                key={i}
                label={scene.name ?? "Null"}
                index={i}
                selectedIndex={marked}
                onChange={(v) => logic.handleRadioValueChanged(v)}
                isLast={i === scenes.length - 1}
              />
            ))}
          </ChooserCard>
        )}
        <BindButtons
          showUnlink
          isBanding={logic.isBanding}
          onUnlink={() => logic.unlink()}
          onLink={() => logic.link()}
        />
      </div>
    </Scaffold>
  );
}
