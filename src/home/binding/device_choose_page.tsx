import { useEffect, useState } from "preact/hooks";
import { S } from "../../gen_l10n/l10n";
import { intToDeviceType } from "../../global/device_type";
import { Global } from "../../global/global";
import { useController, useRoute } from "../../global/route_context";
import { Scaffold } from "../../global/scaffold";
import {
  chooseKeyChooserRoom,
  chooseKeyChooserSegment,
  isTvAmbientLight,
  linkMarkedRow,
  loadKeyChooserLists,
  readKeyChooserRoute,
  unlinkKeyBinding,
} from "./binding_helpers";
import {
  BindButtons,
  ChooserSegments,
  DeviceRowsCard,
  keyChooserRows,
  openRoomPanel,
  RoomDropDownRow,
} from "./chooser_views";
import { DeviceChooseLogic } from "./device_choose_logic";

/** Binds a device or a device group of the home to one key, chosen room by room. */
export function DeviceChoosePage() {
  const route = useRoute();
  const logic = useController(DeviceChooseLogic);
  const { state } = logic;
  const [page] = useState(() => {
    const read = readKeyChooserRoute(route);
    return { ...read, rooms: Global.rooms, isTv: isTvAmbientLight(read.record) };
  });
  const { record, number, kind, rooms, binding } = page;

  useEffect(() => loadKeyChooserLists(logic, kind, rooms, binding), []);

  const t = S();
  const segment = state.currentSegment.value;
  const roomName = rooms[state.selectRoomIndex.value]?.name ?? "";

  const chooseRoom = () =>
    openRoomPanel(roomName, rooms, state.selectRoomIndex.value, (index, room) =>
      chooseKeyChooserRoom(logic, kind, index, room),
    );

  return (
    <Scaffold title={logic.getLeftLabel(intToDeviceType(record.type ?? 0), number)}>
      <div class="vx-chooser-body">
        <ChooserSegments value={segment} onChange={(value) => chooseKeyChooserSegment(logic, value)} />
        <RoomDropDownRow label={t.solvix_select_device_title} roomName={roomName} onTap={chooseRoom} />
        <DeviceRowsCard
          label={t.solvix_select_device_title}
          rows={keyChooserRows(segment, state.devs.value, state.devGroups.value)}
          selectedIndex={state.selectIndex.value}
          onChange={(index) => {
            state.selectIndex.value = index ?? 0;
          }}
        />
        <BindButtons
          showUnlink={page.isTv}
          isBanding={binding !== undefined}
          onUnlink={() => unlinkKeyBinding(logic, record.did, number, binding)}
          onLink={() => linkMarkedRow(logic, record.did, number)}
        />
      </div>
    </Scaffold>
  );
}
