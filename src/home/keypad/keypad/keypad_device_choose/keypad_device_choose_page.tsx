/*
 * Renders the chooser that binds one keypad button to a device or group. The route goes into the
 * logic's start, which fills the title, rooms and binding and requests the lists. Choices of
 * segment, room and row go back to the logic, and the view is drawn from the state it holds.
 */
import { useController, useRoute } from "../../../../global/route_context";
import { Scaffold } from "../../../../global/scaffold";
import { S } from "../../../../gen_l10n/l10n";
import {
  BindButtons,
  ChooserSegments,
  DeviceRowsCard,
  keyChooserRows,
  openRoomPanel,
  RoomDropDownRow,
  useStartOnce,
} from "../../../binding/chooser_views";
import { KeypadDeviceChooseLogic } from "./keypad_device_choose_logic";
import "../../../binding/chooser.css";

/** Binds a keypad button of kind light, curtain or air-conditioning panel to a device or a group. */
export function KeypadDeviceChoosePage() {
  const route = useRoute();
  const logic = useController(KeypadDeviceChooseLogic);
  // Fields that start fills, such as rooms and binding, are plain values rather than signals, so
  // changing them later does not by itself redraw the page.
  useStartOnce(() => logic.start(route));
  const t = S();
  const { state } = logic;
  const segment = state.currentSegment.value;
  const roomIndex = state.selectRoomIndex.value;
  // An empty room list or an index outside it gives an empty name instead of throwing.
  const roomName = logic.rooms[roomIndex]?.name ?? "";
  return (
    <Scaffold title={logic.pageTitle()}>
      <div class="vx-chooser-body">
        <ChooserSegments value={segment} onChange={(v) => logic.onValueChanged(v)} />
        <RoomDropDownRow
          label={t.solvix_select_device_title}
          roomName={roomName}
          onTap={() =>
            openRoomPanel(roomName, logic.rooms, roomIndex, (i, room) => logic.selectRoom(i, room))
          }
        />
        <DeviceRowsCard
          label={t.solvix_select_device_title}
          rows={keyChooserRows(segment, state.devs.value, state.devGroups.value)}
          selectedIndex={state.selectIndex.value}
          onChange={(v) => logic.handleRadioValueChanged(v)}
        />
        <BindButtons
          showUnlink={logic.isTvAmbientLight}
          isBanding={logic.isBanding}
          onUnlink={() => logic.unlink()}
          onLink={() => logic.link()}
        />
      </div>
    </Scaffold>
  );
}
