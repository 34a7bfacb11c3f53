/*
 * Reads the key and its current binding from the route once, has the logic load the lists after
 * the first render, and hands the view what it draws. Link and unlink are closed over here because
 * they need the record's did and the key number, which the view doesn't receive.
 */
import { useEffect, useState } from "preact/hooks";
import { intToDeviceType } from "../../global/device_type";
import { Global } from "../../global/global";
import { useController, useRoute } from "../../global/route_context";
import { isTvAmbientLight, readKeyChooserRoute } from "./binding_records";
import { DeviceChooseLogic } from "./device_choose_logic";
import { DeviceChooserView } from "./device_chooser_view";

/** Binds a device or a device group of the home to one key, chosen room by room. */
export function DeviceChoosePage() {
  const route = useRoute();
  const logic = useController(DeviceChooseLogic);
  // The initializer runs on the first render only, so later renders keep the same record and rooms
  // array. The room index in the logic's state therefore keeps pointing at the same room.
  const [page] = useState(() => {
    const read = readKeyChooserRoute(route);
    return { ...read, rooms: Global.rooms.peek(), isTv: isTvAmbientLight(read.record) };
  });
  const { record, number, kind, rooms, binding } = page;

  useEffect(() => logic.loadLists(kind, rooms, binding), []);

  return (
    <DeviceChooserView
      logic={logic}
      title={logic.getLeftLabel(intToDeviceType(record.type ?? 0), number)}
      kind={kind}
      rooms={rooms}
      showUnlink={page.isTv}
      isBanding={binding !== undefined}
      onUnlink={() => logic.unlinkBinding(record.did, number, binding)}
      onLink={() => logic.linkMarkedRow(record.did, number)}
    />
  );
}
