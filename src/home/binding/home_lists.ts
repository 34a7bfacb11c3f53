import type { Signal } from "@preact/signals";
import { ChannelManager } from "../../global/channel/channel_manager";
import { showLoading } from "../../global/dialog/dialog";
import { type DeviceBase, DeviceListModel } from "../../model/device_detail";
import { DeviceGroupModel, type Devs } from "../../model/device_group_model";
import { decodeRecord } from "../../model/json_reader";
import { SceneModel } from "../../model/scene_model";

/** Devices of this product id are never offered for binding. */
export const HIDDEN_DEVICE_TYPE = 44063;

/** A room's devices offered for a bind kind, without the hidden type; undefined when the reply is no list. */
export async function fetchDeviceList(kind: number, roomId: number): Promise<DeviceBase[] | undefined> {
  let reply: string;
  try {
    reply = await ChannelManager.getInstance().getDeviceListInRoom(kind, roomId);
  } catch {
    return undefined;
  }
  try {
    const model = decodeRecord(reply, DeviceListModel.fromJson);
    return (model.devs ?? []).filter((d) => d.type !== HIDDEN_DEVICE_TYPE);
  } catch {
    return undefined;
  }
}

/** A room's device groups of a bind kind, asked for behind the loading overlay; undefined when the reply is no list. */
export async function fetchGroupList(kind: number, roomId: number): Promise<Devs[] | undefined> {
  const overlay = showLoading();
  let reply: string;
  try {
    reply = await ChannelManager.getInstance().getDeviceGroupListInRoom(kind, roomId);
  } catch {
    return undefined;
  } finally {
    overlay.close();
  }
  try {
    return decodeRecord(reply, DeviceGroupModel.fromJson).devs ?? [];
  } catch {
    return undefined;
  }
}

/** A room's scenes; undefined when the reply is no scene list. */
async function fetchSceneList(roomId: number): Promise<SceneModel | undefined> {
  let reply: string;
  try {
    reply = await ChannelManager.getInstance().getSceneListInRoom(roomId);
  } catch {
    return undefined;
  }
  try {
    return decodeRecord(reply, SceneModel.fromJson);
  } catch {
    return undefined;
  }
}

/**
 * Numbers overlapping list requests so that only the newest one is applied: a late reply for
 * a room the user has left never replaces the list of the room shown.
 */
export class LatestRequest {
  private last = 0;

  /** Starts a request; the returned check is true while no newer request was started. */
  begin(): () => boolean {
    const id = ++this.last;
    return () => id === this.last;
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
