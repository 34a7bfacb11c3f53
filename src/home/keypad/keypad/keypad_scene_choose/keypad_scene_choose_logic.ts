import { signal } from "@preact/signals";
import { ChannelManager } from "../../../../global/channel/channel_manager";
import { type DeviceTypeMember, intToDeviceType } from "../../../../global/device_type";
import { Global } from "../../../../global/global";
import { queryInt, queryText, type RouteSettings } from "../../../../global/navigator";
import { DeviceDetail, type SceneInfo } from "../../../../model/device_detail";
import type { Rooms } from "../../../../model/home_info";
import { sceneChooserTitle } from "../../../binding/scene_choose_page";
import {
  fetchSceneList,
  LatestRequest,
  NO_SELECTION,
  roomIndexOf,
  runBindingRequest,
  sceneBindingWakeType,
  sceneRoomOf,
  sleepingOpenedDeviceType,
} from "../../../binding/binding_helpers";
import { readChooserArguments } from "../keypad_arguments";
import { KeypadSceneChooseState } from "./keypad_scene_choose_state";

/** Binds a scene of the home to a keypad button; on success back to the keypad page. */
export class KeypadSceneChooseLogic {
  readonly state = new KeypadSceneChooseState();
  /** The marked row of the room panel. */
  readonly showIndex = signal<number>(0);
  number = 0;
  title = "";
  deviceDetail = new DeviceDetail();
  isBanding = false;
  /** The button's scene binding, when it has one. */
  binding: SceneInfo | undefined;
  private readonly sceneRequests = new LatestRequest();
  private busy = false;

  start(route: RouteSettings): void {
    this.number = queryInt(route, "number", 0);
    this.title = queryText(route, "title", "");
    void this.getSceneListInRoom(0);
    const args = readChooserArguments(route.arguments);
    this.deviceDetail = args.deviceDetail;
    const sceneId = args.sceneInfo?.sceneId;
    if (sceneId === undefined) return;
    this.binding = args.sceneInfo;
    const { state } = this;
    state.sceneId.value = sceneId;
    const room = sceneRoomOf(sceneId);
    void this.getSceneListInRoom(room);
    state.selectRoomId.value = room;
    // the bound scene is marked when its room's list arrives; until then no row is
    state.radioValue.value = NO_SELECTION;
    this.showIndex.value = Math.max(0, roomIndexOf(Global.rooms, room));
    this.isBanding = true;
  }

  /** The button's label by the device's type, which also titles the room panel. */
  keyLabel(): string {
    return sceneChooserTitle(this.deviceDetail.type ?? 0, this.number);
  }

  /** The page title: the button's label from the opener, else the device's own label. */
  pageTitle(): string {
    return this.title || this.keyLabel();
  }

  /** Loads a room's scenes and marks the bound one in them; only the newest request is applied. */
  async getSceneListInRoom(roomId = 0): Promise<void> {
    const isLatest = this.sceneRequests.begin();
    const model = await fetchSceneList(roomId);
    if (!model || !isLatest()) return;
    const { state } = this;
    state.sceneModel.value = model;
    (model.scenes ?? []).forEach((scene, i) => {
      if (scene.sceneId === state.sceneId.value) state.radioValue.value = i;
    });
  }

  /** Another room: its scenes, and no row marked until the user picks one (the bound one excepted). */
  selectRoom(index: number, room: Rooms): void {
    this.showIndex.value = index;
    const roomId = room.roomId ?? 0;
    this.state.selectRoomId.value = roomId;
    this.state.radioValue.value = NO_SELECTION;
    void this.getSceneListInRoom(roomId);
  }

  handleRadioValueChanged(index: number | undefined): void {
    this.state.radioValue.value = index ?? 0;
  }

  /** Binds the marked scene. */
  async link(): Promise<void> {
    const scene = this.state.sceneModel.value.scenes?.[this.state.radioValue.value];
    if (scene?.sceneId === undefined) return;
    await this.bindSceneIdToPannelButton(
      this.deviceDetail.did ?? "",
      this.number,
      scene.sceneId,
      this.deviceType(),
    );
  }

  /** Removes the button's binding: the bound scene, whatever row is marked. */
  async unlink(): Promise<void> {
    const sceneId = this.binding?.sceneId;
    if (!this.isBanding || sceneId === undefined) return;
    await this.unbindSceneIdToPannelButton(
      this.deviceDetail.did ?? "",
      this.number,
      sceneId,
      this.deviceType(),
    );
  }

  bindSceneIdToPannelButton(
    did: string,
    number: number,
    sceneId: number,
    type: DeviceTypeMember,
  ): Promise<boolean> {
    return this.guarded(() =>
      runBindingRequest({
        send: () => ChannelManager.getInstance().bindSceneIdToPannelButton(did, number, sceneId),
        wakeType: wakeTypeFor(type),
        popCount: 2,
      }),
    );
  }

  unbindSceneIdToPannelButton(
    did: string,
    number: number,
    sceneId: number,
    type: DeviceTypeMember,
  ): Promise<boolean> {
    return this.guarded(() =>
      runBindingRequest({
        send: () => ChannelManager.getInstance().unbindSceneIdToPannelButton(did, number, sceneId),
        wakeType: wakeTypeFor(type),
        popCount: 2,
      }),
    );
  }

  private deviceType(): DeviceTypeMember {
    return intToDeviceType(this.deviceDetail.type ?? 0);
  }

  /** A second tap before the overlay is up does not send the request again. */
  private async guarded(run: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return await run();
    } finally {
      this.busy = false;
    }
  }
}

/** The keypad's own type is woken when it sleeps by type, or when the opened device is on battery. */
function wakeTypeFor(type: DeviceTypeMember): DeviceTypeMember | undefined {
  return sceneBindingWakeType(type) ?? (sleepingOpenedDeviceType() ? type : undefined);
}
