import { S } from "../../gen_l10n/l10n";
import { type DeviceTypeMember, getDeviceTypeName, VxeDeviceType } from "../../global/device_type";
import { bindKindOf, type DeviceBase, type SceneInfo } from "../../model/device_detail";
import type { Devs } from "../../model/device_group_model";
import type { Rooms } from "../../model/home_info";
import { sendBinding, type BindingSend, sleepingOpenedDeviceType } from "./binding_request";
import {
  boundDeviceDid,
  boundGroupFixedId,
  isGroupBinding,
  lastIndexWhere,
  NO_SELECTION,
  roomIndexOf,
  tvAmbientKeyTitle,
} from "./binding_records";
import { DeviceChooseState } from "./device_choose_state";
import { fetchDeviceList, fetchGroupList } from "./home_lists";
import { LatestRequest } from "../../global/latest_request";

/** Lists a room's devices and groups for a bind kind and binds one of them to a key. */
export class DeviceChooseLogic {
  readonly state = new DeviceChooseState();
  /** Pages a successful request goes back: the chooser itself. */
  popCount = 1;
  private readonly deviceRequests = new LatestRequest();
  private readonly groupRequests = new LatestRequest();

  /** The room's devices of the kind; a failed request leaves the list shown. */
  async getDeviceListInRoom(kind: number, roomId: number): Promise<DeviceBase[]> {
    await this.loadDevices(kind, roomId);
    return this.state.devs.value;
  }

  /** Loads the devices, then marks the one with this id (the last match wins). */
  async selectDeviceListInRoom(kind: number, roomId: number, did?: string): Promise<void> {
    const devs = await this.loadDevices(kind, roomId);
    if (!devs || did === undefined) return;
    const at = lastIndexWhere(devs, (d) => d.did === did);
    if (at >= 0) this.state.selectIndex.value = at;
  }

  /** The room's groups of the kind, behind the loading overlay; a failed request leaves the list shown. */
  async getDeviceGroupListInRoom(kind: number, roomId: number): Promise<Devs[]> {
    await this.loadGroups(kind, roomId);
    return this.state.devGroups.value;
  }

  /** Loads the groups, then marks the one with this fixed id (the last match wins). */
  async selectGroupListInRoom(kind: number, roomId: number, fixedId?: number): Promise<void> {
    const groups = await this.loadGroups(kind, roomId);
    if (!groups || fixedId === undefined) return;
    const at = lastIndexWhere(groups, (g) => g.fixedId === fixedId);
    if (at >= 0) this.state.selectIndex.value = at;
  }

  /** Loads both lists of the bound room (room 0 without a binding), marking the bound row when it arrives. */
  loadLists(kind: number, rooms: readonly Rooms[], binding: SceneInfo | undefined): void {
    const { state } = this;
    if (!binding) {
      void this.selectDeviceListInRoom(kind, 0);
      void this.selectGroupListInRoom(kind, 0);
      return;
    }
    state.sceneId.value = binding.sceneId ?? 0;
    const room = binding.roomId ?? 0;
    const at = roomIndexOf(rooms, room);
    if (at >= 0) state.selectRoomIndex.value = at;
    // the bound row is marked when its list arrives; until then none is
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

  /** The other list: the same row number there is another item, so nothing stays marked. */
  chooseSegment(segment: number): void {
    const { state } = this;
    if (segment === state.currentSegment.value) return;
    state.currentSegment.value = segment;
    state.selectIndex.value = NO_SELECTION;
  }

  /** Another room: both its lists, and no row marked until the user picks one. */
  chooseRoom(kind: number, index: number, room: Rooms): void {
    this.state.selectRoomIndex.value = index;
    this.state.selectIndex.value = NO_SELECTION;
    const roomId = room.roomId ?? 0;
    void this.selectDeviceListInRoom(kind, roomId);
    void this.selectGroupListInRoom(kind, roomId);
  }

  handleRadioValueChanged(index: number | undefined): void {
    this.state.selectIndex.value = index ?? 0;
  }

  /** Binds the marked device, or the marked group with the group's own kind. */
  async linkMarkedRow(did: string | undefined, number: number): Promise<void> {
    if (did === undefined) return;
    const { state } = this;
    if (state.currentSegment.value === 1) {
      const group = state.devGroups.value[state.selectIndex.value];
      if (group?.fixedId === undefined || group.kind === undefined) return;
      await this.bindGroupIdToPannelButton(did, number, group.fixedId, group.kind);
      return;
    }
    const device = state.devs.value[state.selectIndex.value];
    if (device?.did === undefined) return;
    await this.bindDeviceIdToPanelButton(did, number, device.did);
  }

  /** Unlink removes the key's own binding, whatever row is marked. */
  async unlinkBinding(
    did: string | undefined,
    number: number,
    binding: SceneInfo | undefined,
  ): Promise<void> {
    if (did === undefined || !binding) return;
    if (isGroupBinding(binding)) {
      const fixedId = boundGroupFixedId(binding);
      if (fixedId !== undefined)
        await this.unbindGroupIdFromPannelButton(did, number, fixedId, bindKindOf(binding));
      return;
    }
    const target = boundDeviceDid(binding);
    if (target !== undefined) await this.unbindDeviceIdFromPannelButton(did, number, target);
  }

  bindDeviceIdToPanelButton(did: string, number: number, targetDid: string): Promise<boolean> {
    return this.request((bridge) => bridge.bindDeviceIdToPannelButton(did, number, targetDid));
  }

  unbindDeviceIdFromPannelButton(did: string, number: number, targetDid: string): Promise<boolean> {
    return this.request((bridge) => bridge.unbindDeviceIdFromPannelButton(did, number, targetDid));
  }

  bindGroupIdToPannelButton(did: string, number: number, fixedId: number, kind: number): Promise<boolean> {
    return this.request((bridge) => bridge.bindGroupIdToPannelButton(did, number, fixedId, kind));
  }

  unbindGroupIdFromPannelButton(
    did: string,
    number: number,
    fixedId: number,
    kind: number,
  ): Promise<boolean> {
    return this.request((bridge) => bridge.unbindGroupIdFromPannelButton(did, number, fixedId, kind));
  }

  /** The page title for the record's type and the key's button number (its low byte). */
  getLeftLabel(deviceType: DeviceTypeMember, number: number): string {
    const n = number & 0xff;
    if (deviceType === VxeDeviceType.kTvAmbientLightPage) return tvAmbientKeyTitle(n);
    if (deviceType === VxeDeviceType.kIlluminanceSensor) return getDeviceTypeName(deviceType);
    return S().solvix_bind_channel_korvel(n + 1);
  }

  onClose(): void {
    this.state.selectRoomIndex.value = 0;
    this.state.selectIndex.value = 0;
  }

  /** Stores the list of the newest request; undefined when this reply is stale or no list. */
  private async loadDevices(kind: number, roomId: number): Promise<DeviceBase[] | undefined> {
    const isLatest = this.deviceRequests.begin();
    const devs = await fetchDeviceList(kind, roomId);
    if (!devs || !isLatest()) return undefined;
    this.state.devs.value = devs;
    return devs;
  }

  private async loadGroups(kind: number, roomId: number): Promise<Devs[] | undefined> {
    const isLatest = this.groupRequests.begin();
    const groups = await fetchGroupList(kind, roomId);
    if (!groups || !isLatest()) return undefined;
    this.state.devGroups.value = groups;
    return groups;
  }

  private request(send: BindingSend["send"]): Promise<boolean> {
    return sendBinding({ send, wakeType: sleepingOpenedDeviceType(), popCount: this.popCount });
  }
}
