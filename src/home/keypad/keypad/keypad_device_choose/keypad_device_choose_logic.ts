import { ChannelManager } from "../../../../global/channel_manager";
import { intToDeviceType, VxeDeviceType } from "../../../../global/device_type";
import { Global } from "../../../../global/global";
import { queryInt, queryText, type RouteSettings } from "../../../../global/navigator";
import { bindKindOf, DeviceDetail, type SceneInfo } from "../../../../model/device_detail";
import type { Rooms } from "../../../../model/home_info";
import { S } from "../../../../gen_l10n/l10n";
import {
  boundDeviceDid,
  boundGroupFixedId,
  findKindBinding,
  isGroupBinding,
  isTvAmbientLight,
  NO_SELECTION,
  recordArgument,
  roomIndexOf,
  runBindingRequest,
  sleepingOpenedDeviceType,
  tvAmbientKeyTitle,
} from "../../../solvix/device_choose/chooser_shared";
import { DeviceChooseLogic } from "../../../solvix/device_choose/device_choose_logic";

/** A chooser's title without one from its opener: a TV light key's name, else the button's channel. */
export function chooserTitle(pid: number | undefined, number: number): string {
  const n = number & 0xff;
  if (intToDeviceType(pid ?? 0) === VxeDeviceType.kTvAmbientLightPage) return tvAmbientKeyTitle(n);
  return S().solvix_bind_channel_korvel(n + 1);
}

/**
 * The keypad's device and group chooser: the pad's chooser with the keypad's title, and a
 * successful request leaves the page below it too (the kind chooser, or the keypad page).
 */
export class KeypadDeviceChooseLogic extends DeviceChooseLogic {
  number = 0;
  kind = 0;
  title = "";
  deviceDetail = new DeviceDetail();
  rooms: readonly Rooms[] = [];
  isTvAmbientLight = false;
  /** The button's binding of this kind, when it has one. */
  binding: SceneInfo | undefined;
  private busy = false;

  get isBanding(): boolean {
    return this.binding !== undefined;
  }

  /** Reads the route and loads both lists of the bound room, marking the bound row when it arrives. */
  start(route: RouteSettings): void {
    this.number = queryInt(route, "number", 0);
    this.kind = queryInt(route, "kind", 0);
    this.title = queryText(route, "title", "");
    this.deviceDetail = recordArgument(route.arguments);
    this.rooms = Global.rooms;
    this.isTvAmbientLight = isTvAmbientLight(this.deviceDetail);
    const { state, kind } = this;
    const binding = findKindBinding(this.deviceDetail, this.number, kind);
    this.binding = binding;
    if (!binding) {
      void this.selectDeviceListInRoom(kind, 0);
      void this.selectGroupListInRoom(kind, 0);
      return;
    }
    state.sceneId.value = binding.sceneId ?? 0;
    const room = binding.roomId ?? 0;
    const at = roomIndexOf(this.rooms, room);
    if (at >= 0) state.selectRoomIndex.value = at;
    state.selectIndex.value = NO_SELECTION;
    if (isGroupBinding(binding)) {
      state.currentSegment.value = 1;
      void this.selectDeviceListInRoom(kind, room);
      void this.selectGroupListInRoom(kind, room, boundGroupFixedId(binding));
    } else {
      state.currentSegment.value = 0;
      void this.selectDeviceListInRoom(kind, room, boundDeviceDid(binding));
      void this.selectGroupListInRoom(kind, room);
    }
  }

  pageTitle(): string {
    return this.title || chooserTitle(this.deviceDetail.type, this.number);
  }

  /** The other list: the same row number there is another item, so nothing stays marked. */
  onValueChanged(segment: number): void {
    if (segment === this.state.currentSegment.value) return;
    this.state.currentSegment.value = segment;
    this.state.selectIndex.value = NO_SELECTION;
  }

  handleRadioValueChanged(index: number | undefined): void {
    this.state.selectIndex.value = index ?? 0;
  }

  /** Another room: both its lists, and no row marked until the user picks one. */
  selectRoom(index: number, room: Rooms): void {
    this.state.selectRoomIndex.value = index;
    this.state.selectIndex.value = NO_SELECTION;
    const roomId = room.roomId ?? 0;
    void this.selectDeviceListInRoom(this.kind, roomId);
    void this.selectGroupListInRoom(this.kind, roomId);
  }

  /** Binds the marked device, or the marked group with the group's own kind. */
  async link(): Promise<void> {
    const did = this.deviceDetail.did;
    if (did === undefined) return;
    const { state } = this;
    if (state.currentSegment.value === 1) {
      const group = state.devGroups.value[state.selectIndex.value];
      if (group?.fixedId === undefined || group.kind === undefined) return;
      await this.bindGroupIdToPannelButton(did, this.number, group.fixedId, group.kind);
      return;
    }
    const device = state.devs.value[state.selectIndex.value];
    if (device?.did === undefined) return;
    await this.bindDeviceIdToPanelButton(did, this.number, device.did);
  }

  /** Unlink (TV ambient light only) removes the button's own binding, whatever row is marked. */
  async unlink(): Promise<void> {
    const did = this.deviceDetail.did;
    const binding = this.binding;
    if (did === undefined || !binding) return;
    if (isGroupBinding(binding)) {
      const fixedId = boundGroupFixedId(binding);
      if (fixedId !== undefined)
        await this.unbindGroupIdFromPannelButton(did, this.number, fixedId, bindKindOf(binding));
      return;
    }
    const target = boundDeviceDid(binding);
    if (target !== undefined) await this.unbindDeviceIdFromPannelButton(did, this.number, target);
  }

  override bindDeviceIdToPanelButton(did: string, number: number, targetDid: string): Promise<boolean> {
    return this.twoBack(() =>
      ChannelManager.getInstance().bindDeviceIdToPannelButton(did, number, targetDid),
    );
  }

  override unbindDeviceIdFromPannelButton(did: string, number: number, targetDid: string): Promise<boolean> {
    return this.twoBack(() =>
      ChannelManager.getInstance().unbindDeviceIdFromPannelButton(did, number, targetDid),
    );
  }

  override bindGroupIdToPannelButton(
    did: string,
    number: number,
    fixedId: number,
    kind: number,
  ): Promise<boolean> {
    return this.twoBack(() =>
      ChannelManager.getInstance().bindGroupIdToPannelButton(did, number, fixedId, kind),
    );
  }

  override unbindGroupIdFromPannelButton(
    did: string,
    number: number,
    fixedId: number,
    kind: number,
  ): Promise<boolean> {
    return this.twoBack(() =>
      ChannelManager.getInstance().unbindGroupIdFromPannelButton(did, number, fixedId, kind),
    );
  }

  /** One request behind its overlay; a second tap before the overlay is up sends nothing. */
  private async twoBack(send: () => Promise<string>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return await runBindingRequest({ send, wakeType: sleepingOpenedDeviceType(), popCount: 2 });
    } finally {
      this.busy = false;
    }
  }
}
