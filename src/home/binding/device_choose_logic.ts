import { S } from "../../gen_l10n/l10n";
import { ChannelManager } from "../../global/channel/channel_manager";
import { type DeviceTypeMember, getDeviceTypeName, VxeDeviceType } from "../../global/device_type";
import type { DeviceBase } from "../../model/device_detail";
import type { Devs } from "../../model/device_group_model";
import {
  fetchDeviceList,
  fetchGroupList,
  LatestRequest,
  lastIndexWhere,
  runBindingRequest,
  sleepingOpenedDeviceType,
  tvAmbientKeyTitle,
} from "./binding_helpers";
import { DeviceChooseState } from "./device_choose_state";

/** Lists a room's devices and groups for a bind kind and binds one of them to a key. */
export class DeviceChooseLogic {
  readonly state = new DeviceChooseState();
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

  bindDeviceIdToPanelButton(did: string, number: number, targetDid: string): Promise<boolean> {
    return this.request(() =>
      ChannelManager.getInstance().bindDeviceIdToPannelButton(did, number, targetDid),
    );
  }

  unbindDeviceIdFromPannelButton(did: string, number: number, targetDid: string): Promise<boolean> {
    return this.request(() =>
      ChannelManager.getInstance().unbindDeviceIdFromPannelButton(did, number, targetDid),
    );
  }

  bindGroupIdToPannelButton(did: string, number: number, fixedId: number, kind: number): Promise<boolean> {
    return this.request(() =>
      ChannelManager.getInstance().bindGroupIdToPannelButton(did, number, fixedId, kind),
    );
  }

  unbindGroupIdFromPannelButton(
    did: string,
    number: number,
    fixedId: number,
    kind: number,
  ): Promise<boolean> {
    return this.request(() =>
      ChannelManager.getInstance().unbindGroupIdFromPannelButton(did, number, fixedId, kind),
    );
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

  private request(send: () => Promise<string>): Promise<boolean> {
    return runBindingRequest({ send, wakeType: sleepingOpenedDeviceType(), popCount: 1 });
  }
}
