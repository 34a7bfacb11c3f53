/*
 * Draws the chooser from the signals in the logic's state and hands each tap back to the logic by
 * position. The page keeps no state of its own: picking a room or a row goes through selectRoom or
 * selectDevice, and the page redraws when the signals it reads change.
 */
import { useController, useRoute } from "../../global/route_context";
import { Scaffold } from "../../global/scaffold";
import { S } from "../../gen_l10n/l10n";
import { chooserTitle } from "./binding_records";
import { BindButtons, DeviceRowsCard, openRoomPanel, RoomDropDownRow, useStartOnce } from "./chooser_views";
import { SocketDeviceChooseLogic } from "./socket_device_choose_logic";
import "./chooser.css";

/** Lists a room's relay devices; Next opens the channel page of the marked one. */
export function SocketDeviceChoosePage() {
  const route = useRoute();
  const logic = useController(SocketDeviceChooseLogic);
  useStartOnce(() => logic.start(route));
  const t = S();
  const { state } = logic;
  const roomIndex = state.selectRoomIndex.value;
  // With no room at this index, as with an empty list, the name falls back to an empty text
  // instead of throwing.
  const roomName = logic.rooms[roomIndex]?.name ?? "";
  const devs = state.devs.value;
  // A position in devs, not a device id, so rows must keep the order of devs.
  const marked = state.selectIndex.value;
  return (
    <Scaffold title={logic.title || chooserTitle(logic.deviceDetail.type, logic.number)}>
      <div class="vx-chooser-body">
        <RoomDropDownRow
          label={t.solvix_select_device_title}
          roomName={roomName}
          onTap={() => openRoomPanel(roomName, logic.rooms, roomIndex, (i) => logic.selectRoom(i))}
        />
        <DeviceRowsCard
          label={t.solvix_select_device_title}
          rows={devs.map((dev, i) => ({ key: dev.did ?? i, name: dev.name, room: dev.room }))}
          selectedIndex={marked}
          onChange={(v) => logic.selectDevice(v)}
        />
        <BindButtons
          showUnlink={logic.isTvAmbientLight}
          isBanding={logic.isBanding}
          onUnlink={() => logic.unlink()}
          onLink={() => logic.next()}
          linkText={t.common_next_step}
        />
      </div>
    </Scaffold>
  );
}
