/*
 * Draws the scene chooser from the signals of the logic it is given and keeps no state of its own.
 * Picking a room or a row goes back to that logic, whose signal changes redraw the screen. Link
 * and Unlink only call the page's callbacks, so what gets bound is decided there.
 */
import { S } from "../../gen_l10n/l10n";
import { SceneSelectCell } from "../../global/cells/choice_cells";
import { Global } from "../../global/global";
import { Scaffold } from "../../global/scaffold";
import { BindButtons, ChooserCard, openRoomPanel, RoomDropDownRow } from "./chooser_views";
import type { SceneChooseLogic } from "./scene_choose_logic";
import "./chooser.css";

/** The scene chooser's screen: the room drop-down, the room's scenes and the bottom buttons. */
export function SceneChooserView(props: {
  logic: SceneChooseLogic;
  title: string;
  /** Titles the room panel. */
  roomPanelTitle: string;
  isBanding: boolean;
  onUnlink: () => unknown;
  onLink: () => unknown;
}) {
  const { logic } = props;
  const { state } = logic;
  const t = S();
  // A model without scenes counts as an empty list, which leaves out the whole card.
  const scenes = state.sceneModel.value.scenes ?? [];
  // A row index, not a scene id, so it means something only for the list now shown; selectRoom
  // clears it because the same index in another room's list is a different scene.
  const marked = state.radioValue.value;
  const chooseRoom = () =>
    openRoomPanel(props.roomPanelTitle, Global.rooms.value, state.showIndex.value, (index, room) =>
      logic.selectRoom(index, room),
    );
  return (
    <Scaffold title={props.title}>
      <div class="vx-chooser-body">
        <RoomDropDownRow
          label={t.device_select_scene}
          roomName={Global.selectRoomName(state.selectRoomId.value) ?? ""}
          onTap={chooseRoom}
        />
        {scenes.length > 0 && (
          <ChooserCard label={t.device_select_scene}>
            {scenes.map((scene, i) => (
              <SceneSelectCell
                key={i}
                label={scene.name ?? "Null"}
                index={i}
                selectedIndex={marked}
                onChange={(index) => logic.handleRadioValueChanged(index)}
                isLast={i === scenes.length - 1}
              />
            ))}
          </ChooserCard>
        )}
        <BindButtons showUnlink isBanding={props.isBanding} onUnlink={props.onUnlink} onLink={props.onLink} />
      </div>
    </Scaffold>
  );
}
