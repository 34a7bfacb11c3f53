/*
 * Lists the devices and groups of a room and links the marked one to a numbered key of the panel
 * record. On mount an existing binding sets the segment and room, and both lists are requested
 * whether or not there is one. The mark is just a row index into the list of the current segment,
 * so a change of segment or room clears it, and linking turns it back into an item. Unlinking
 * works from the binding found when the page opened.
 */
import { useEffect, useState } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { DeviceChoseCell } from "../../../global/cells/choice_cells";
import { intToDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { queryInt } from "../../../global/navigator";
import { useController, useRoute } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { bindKindOf } from "../../../model/device_detail";
import {
  boundDeviceDid,
  boundGroupFixedId,
  findKindBinding,
  isGroupBinding,
  isTvAmbientLight,
  NO_SELECTION,
  recordArgument,
  roomIndexOf,
} from "./chooser_shared";
import { BindButtons, ChooserCard, ChooserSegments, openRoomPanel, RoomDropDownRow } from "./chooser_views";
import { DeviceChooseLogic } from "./device_choose_logic";

/** Binds a device or a device group of the home to one key, chosen room by room. */
export function DeviceChoosePage() {
  const route = useRoute();
  const logic = useController(DeviceChooseLogic);
  const { state } = logic;
  // The initialiser runs once, so record, rooms and binding stay the same while the page is open.
  // Room indexes therefore keep pointing into the same `rooms` array, even if the global list is
  // replaced meanwhile.
  const [page] = useState(() => {
    const record = recordArgument(route.arguments);
    const number = queryInt(route, "number", 0);
    const kind = queryInt(route, "kind", 0);
    return {
      record,
      number,
      kind,
      rooms: Global.rooms,
      binding: findKindBinding(record, number, kind),
      isTv: isTvAmbientLight(record),
    };
  });
  const { record, number, kind, rooms, binding } = page;

  useEffect(() => {
    // For a key without a binding both lists are asked for with room id 0. That 0 is an id, not an
    // index into `rooms`; it also stands in below for a binding that has no room id.
    if (!binding) {
      void logic.selectDeviceListInRoom(kind, 0);
      void logic.selectGroupListInRoom(kind, 0);
      return;
    }
    state.sceneId.value = binding.sceneId ?? 0;
    const room = binding.roomId ?? 0;
    const at = roomIndexOf(rooms, room);
    // A room that is not in the list leaves the index alone, while the queries below still use the
    // binding's own room id.
    if (at >= 0) state.selectRoomIndex.value = at;
    // the bound row is marked when its list arrives; until then none is
    state.selectIndex.value = NO_SELECTION;
    // Only the query for the bound kind is given an id to look for, because both lists share
    // `selectIndex`: a mark set for the other list would point at an unrelated row. Segment 1 is
    // groups and 0 is devices, matching the label order in `ChooserSegments`.
    if (isGroupBinding(binding)) {
      state.currentSegment.value = 1;
      void logic.selectDeviceListInRoom(kind, room);
      void logic.selectGroupListInRoom(kind, room, boundGroupFixedId(binding));
    } else {
      state.currentSegment.value = 0;
      void logic.selectDeviceListInRoom(kind, room, boundDeviceDid(binding));
      void logic.selectGroupListInRoom(kind, room);
    }
  }, []);

  const t = S();
  const segment = state.currentSegment.value;
  const selectIndex = state.selectIndex.value;
  const roomName = rooms[state.selectRoomIndex.value]?.name ?? "";

  const chooseSegment = (value: number) => {
    // Without this return, tapping the segment already shown would lose the mark.
    if (value === state.currentSegment.value) return;
    state.currentSegment.value = value;
    // the same row number in the other list is another item: nothing stays marked
    state.selectIndex.value = NO_SELECTION;
  };

  const chooseRoom = () =>
    openRoomPanel(roomName, rooms, state.selectRoomIndex.value, (index, room) => {
      state.selectRoomIndex.value = index;
      // A mark on row 2 of the old room would otherwise carry over to whatever stands in row 2 of
      // the new one, and Link would bind that.
      state.selectIndex.value = NO_SELECTION;
      const roomId = room.roomId ?? 0;
      // The room applies to both segments, so both lists are queried again, not just the visible
      // one.
      void logic.selectDeviceListInRoom(kind, roomId);
      void logic.selectGroupListInRoom(kind, roomId);
    });

  const link = () => {
    const did = record.did;
    if (did === undefined) return;
    // Segment and mark are read when the button is tapped. An index with no row behind it gives
    // undefined, and the function returns without binding anything.
    if (state.currentSegment.value === 1) {
      const group = state.devGroups.value[state.selectIndex.value];
      // A group is sent with its own `kind`, not the page's. Comparing with undefined lets a value
      // of 0 through, which a plain truth test would reject.
      if (group?.fixedId === undefined || group.kind === undefined) return;
      void logic.bindGroupIdToPannelButton(did, number, group.fixedId, group.kind);
      return;
    }
    const device = state.devs.value[state.selectIndex.value];
    if (device?.did === undefined) return;
    void logic.bindDeviceIdToPanelButton(did, number, device.did);
  };

  // Unlink removes the key's own binding, whatever row is marked
  const unlink = () => {
    const did = record.did;
    if (did === undefined || !binding) return;
    // The binding decides which call is made, not the segment on screen, so a bound group can be
    // unlinked while devices are listed.
    if (isGroupBinding(binding)) {
      const fixedId = boundGroupFixedId(binding);
      if (fixedId !== undefined)
        void logic.unbindGroupIdFromPannelButton(did, number, fixedId, bindKindOf(binding));
      return;
    }
    const target = boundDeviceDid(binding);
    if (target !== undefined) void logic.unbindDeviceIdFromPannelButton(did, number, target);
  };

  const devs = state.devs.value;
  const groups = state.devGroups.value;
  // Both lists are brought to one row shape, with a room text for devices only. Row i must stay
  // item i of `devs` or `devGroups`, since `link` looks the mark up there; sorting or filtering
  // only these rows would bind the wrong item.
  const rows =
    segment === 0
      ? devs.map((d, i) => ({ key: `d${i}`, name: d.name, room: d.room ?? "" }))
      : groups.map((g, i) => ({ key: `g${i}`, name: g.name, room: undefined }));

  // An empty list shows no card at all. The Unlink button appears only when `isTv` is true, and
  // `BindButtons` gives it no action while the key has no binding.
  return (
    <Scaffold title={logic.getLeftLabel(intToDeviceType(record.type ?? 0), number)}>
      <div class="vx-chooser-body">
        <ChooserSegments value={segment} onChange={chooseSegment} />
        <RoomDropDownRow label={t.solvix_select_device_title} roomName={roomName} onTap={chooseRoom} />
        {rows.length > 0 && (
          <ChooserCard label={t.solvix_select_device_title}>
            {rows.map((row, i) => (
              <DeviceChoseCell
                key={row.key}
                name={row.name ?? ""}
                roomName={row.room}
                index={i}
                selectedIndex={selectIndex}
                onChange={(index) => {
                  state.selectIndex.value = index ?? 0;
                }}
                isLast={i === rows.length - 1}
              />
            ))}
          </ChooserCard>
        )}
        <BindButtons
          showUnlink={page.isTv}
          isBanding={binding !== undefined}
          onUnlink={unlink}
          onLink={link}
        />
      </div>
    </Scaffold>
  );
}
