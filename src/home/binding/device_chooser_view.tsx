/*
 * Draws the device and group chooser from the logic's signals and hands taps back to it, keeping
 * no state of its own. Choosing a room reloads both lists, while switching segment only shows the
 * other list already held. Link and Unlink go to the caller's callbacks.
 */
import { S } from "../../gen_l10n/l10n";
import { Scaffold } from "../../global/scaffold";
import type { Rooms } from "../../model/home_info";
import {
  BindButtons,
  ChooserSegments,
  DeviceRowsCard,
  keyChooserRows,
  openRoomPanel,
  RoomDropDownRow,
} from "./chooser_views";
import type { DeviceChooseLogic } from "./device_choose_logic";
import "./chooser.css";

/** The device and group chooser's screen: segments, room drop-down, the rows and the bottom buttons. */
export function DeviceChooserView(props: {
  logic: DeviceChooseLogic;
  title: string;
  kind: number;
  /**
   * Must keep the order that the logic's loadLists searched, because the selected room is stored
   * as an index into this list.
   */
  rooms: readonly Rooms[];
  showUnlink: boolean;
  /**
   * While false, a shown Unlink button is grey and gets no handler.
   */
  isBanding: boolean;
  onUnlink: () => unknown;
  onLink: () => unknown;
}) {
  const { logic, rooms, kind } = props;
  const { state } = logic;
  const t = S();
  const segment = state.currentSegment.value;
  const roomIndex = state.selectRoomIndex.value;
  // With an empty room list, index 0 finds nothing, so the panel title is empty too.
  const roomName = rooms[roomIndex]?.name ?? "";
  const chooseRoom = () =>
    openRoomPanel(roomName, rooms, roomIndex, (index, room) => logic.chooseRoom(kind, index, room));
  return (
    <Scaffold title={props.title}>
      <div class="vx-chooser-body">
        <ChooserSegments value={segment} onChange={(value) => logic.chooseSegment(value)} />
        <RoomDropDownRow label={t.solvix_select_device_title} roomName={roomName} onTap={chooseRoom} />
        <DeviceRowsCard
          label={t.solvix_select_device_title}
          rows={keyChooserRows(segment, state.devs.value, state.devGroups.value)}
          selectedIndex={state.selectIndex.value}
          onChange={(index) => logic.handleRadioValueChanged(index)}
        />
        <BindButtons
          showUnlink={props.showUnlink}
          isBanding={props.isBanding}
          onUnlink={props.onUnlink}
          onLink={props.onLink}
        />
      </div>
    </Scaffold>
  );
}
