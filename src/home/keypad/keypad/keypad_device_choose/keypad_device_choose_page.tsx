import { useRef } from "preact/hooks";
import { DeviceChoseCell } from "../../../../global/cells/choice_cells";
import { useController, useRoute } from "../../../../global/route_context";
import { Scaffold } from "../../../../global/scaffold";
import { S } from "../../../../gen_l10n/l10n";
import {
  BindButtons,
  ChooserCard,
  ChooserSegments,
  openRoomPanel,
  RoomDropDownRow,
} from "../../../solvix/device_choose/chooser_views";
import { KeypadDeviceChooseLogic } from "./keypad_device_choose_logic";
import "../../../solvix/device_choose/chooser.css";

/** Binds a keypad button of kind light, curtain or air-conditioning panel to a device or a group. */
export function KeypadDeviceChoosePage() {
  const route = useRoute();
  const logic = useController(KeypadDeviceChooseLogic);
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    logic.start(route);
  }
  const t = S();
  const { state } = logic;
  const segment = state.currentSegment.value;
  const selectIndex = state.selectIndex.value;
  const roomIndex = state.selectRoomIndex.value;
  const roomName = logic.rooms[roomIndex]?.name ?? "";
  const rows =
    segment === 0
      ? state.devs.value.map((d) => ({ name: d.name ?? "", room: d.room ?? "" }))
      : state.devGroups.value.map((g) => ({ name: g.name ?? "", room: undefined }));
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
        {rows.length > 0 && (
          <ChooserCard label={t.solvix_select_device_title}>
            {rows.map((row, i) => (
              <DeviceChoseCell
                key={`${segment}-${i}`}
                name={row.name}
                roomName={row.room}
                index={i}
                selectedIndex={selectIndex}
                onChange={(v) => logic.handleRadioValueChanged(v)}
                isLast={i === rows.length - 1}
              />
            ))}
          </ChooserCard>
        )}
        <BindButtons
          showUnlink={logic.isTvAmbientLight}
          isBanding={logic.isBanding}
          onUnlink={() => void logic.unlink()}
          onLink={() => void logic.link()}
        />
      </div>
    </Scaffold>
  );
}
