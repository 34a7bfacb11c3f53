import { signal } from "@preact/signals";
import type { DeviceBase } from "../../model/device_detail";
import type { Devs } from "../../model/device_group_model";

export class DeviceChooseState {
  /** The bound binding's scene id; 0 when the key has none. */
  readonly sceneId = signal(0);
  /** Index into the home's rooms of the room listed. */
  readonly selectRoomIndex = signal(0);
  /** The marked row, one value for both lists. */
  readonly selectIndex = signal(0);
  readonly devGroups = signal<Devs[]>([]);
  readonly devs = signal<DeviceBase[]>([]);
  /** 0 devices, 1 groups. */
  readonly currentSegment = signal(0);
}
