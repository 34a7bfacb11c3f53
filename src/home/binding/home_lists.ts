import type { Signal } from "@preact/signals";
import type { HostResult } from "../../global/channel/host_methods";
import { hostCall, sendRequest } from "../../global/device_control";
import { LatestRequest } from "../../global/latest_request";
import { type DeviceBase, DeviceListModel } from "../../model/device_detail";
import { DeviceGroupModel, type Devs } from "../../model/device_group_model";
import { SceneModel } from "../../model/scene_model";

/** Devices of this product id are never offered for binding. */
export const HIDDEN_DEVICE_TYPE = 44063;

/** A room's devices offered for a bind kind, without the hidden type; undefined when the reply is no list. */
export async function fetchDeviceList(kind: number, roomId: number): Promise<DeviceBase[] | undefined> {
  let result: HostResult<"getDeviceListInRoom">;
  try {
    result = await hostCall((bridge) => bridge.getDeviceListInRoom(kind, roomId));
  } catch {
    return undefined;
  }
  const model = result.ok ? readRecord(() => DeviceListModel.fromJson(result.reply)) : undefined;
  return model && (model.devs ?? []).filter((d) => d.type !== HIDDEN_DEVICE_TYPE);
}

/** A room's device groups of a bind kind, asked for behind the loading overlay; undefined when the reply is no list. */
export async function fetchGroupList(kind: number, roomId: number): Promise<Devs[] | undefined> {
  // a list the host cannot give leaves the chooser as it is: nothing to tell the user
  const result = await sendRequest((bridge) => bridge.getDeviceGroupListInRoom(kind, roomId), {
    overlay: true,
    failure: "none",
    label: "getDeviceGroupListInRoom",
  });
  const model = result.ok ? readRecord(() => DeviceGroupModel.fromJson(result.reply)) : undefined;
  return model && (model.devs ?? []);
}

/** A room's scenes; undefined when the reply is no scene list. */
async function fetchSceneList(roomId: number): Promise<SceneModel | undefined> {
  let result: HostResult<"getSceneListInRoom">;
  try {
    result = await hostCall((bridge) => bridge.getSceneListInRoom(roomId));
  } catch {
    return undefined;
  }
  return result.ok ? readRecord(() => SceneModel.fromJson(result.reply)) : undefined;
}

/** A record read from a reply; undefined when the reply does not have the record's shape. */
function readRecord<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** What a scene chooser shows of a room's scenes. */
export interface SceneListState {
  /** The scene list last received. */
  readonly sceneModel: Signal<SceneModel>;
  /** The bound scene's id; 0 when the key has none. */
  readonly sceneId: Signal<number>;
  /** The marked row of the scene list. */
  readonly radioValue: Signal<number>;
}

/** Loads a room's scenes into a chooser's state and marks the bound scene; only the newest request is applied. */
export class SceneListLoader {
  private readonly requests = new LatestRequest();

  constructor(private readonly state: SceneListState) {}

  async load(roomId = 0): Promise<void> {
    const isLatest = this.requests.begin();
    const model = await fetchSceneList(roomId);
    if (!model || !isLatest()) return;
    const { state } = this;
    state.sceneModel.value = model;
    (model.scenes ?? []).forEach((scene, i) => {
      if (scene.sceneId === state.sceneId.value) state.radioValue.value = i;
    });
  }
}
