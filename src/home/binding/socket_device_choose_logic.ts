import { intToDeviceType, VxeDeviceType } from "../../global/device_type";
import { Global } from "../../global/global";
import { appNavigator, queryInt, queryText, type RouteSettings } from "../../global/navigator";
import { type DeviceBase, DeviceDetail } from "../../model/device_detail";
import type { Rooms } from "../../model/home_info";
import { findKindBinding, NO_SELECTION, recordArgument, roomIndexOf } from "./binding_records";
import { sendBinding, sleepingOpenedDeviceType } from "./binding_request";
import { fetchDeviceList } from "./home_lists";
import { LatestRequest } from "../../global/latest_request";
import { SocketDeviceChooseState } from "./socket_device_choose_state";
import {
  boundChannel,
  boundRelayDid,
  channelSettingsOf,
  hasBindingFirmware,
  relayTargetDid,
} from "./socket_device_tool";

/** Arguments of the channel page. */
export interface SocketDeviceSelectArguments {
  targetDid: string;
  number: number;
}

/** The relay device chooser and its channel page: one controller, one state. */
export class SocketDeviceChooseLogic {
  readonly state = new SocketDeviceChooseState();
  number = 0;
  kind = 0;
  title = "";
  isBanding = false;
  isTvAmbientLight = false;
  deviceDetail = new DeviceDetail();
  rooms: readonly Rooms[] = [];
  /** The device the button is bound to, when it is. */
  boundDid: string | undefined;
  private readonly listRequests = new LatestRequest();

  /** Reads the route and loads the first list, marking the bound device. */
  start(route: RouteSettings): void {
    this.number = queryInt(route, "number", 0);
    this.kind = queryInt(route, "kind", 0);
    this.title = queryText(route, "title", "");
    this.deviceDetail = recordArgument(route.arguments);
    this.rooms = Global.rooms.value;
    this.isTvAmbientLight = intToDeviceType(this.deviceDetail.type) === VxeDeviceType.kTvAmbientLightPage;
    const bound = findKindBinding(this.deviceDetail, this.number, this.kind);
    if (!bound) {
      void this.selectDeviceListInRoom(this.kind, 0);
      return;
    }
    this.isBanding = true;
    const room = bound.roomId ?? 0;
    const at = roomIndexOf(this.rooms, room);
    if (at >= 0) this.state.selectRoomIndex.value = at;
    this.state.selectGroup.value = boundChannel(bound);
    this.boundDid = boundRelayDid(bound);
    // the bound device is marked when its room's list arrives; until then none is
    this.state.selectIndex.value = NO_SELECTION;
    void this.selectDeviceListInRoom(this.kind, room, bound.command);
  }

  /** The room's relay devices that can take a binding; undefined when the reply is no list or outdated. */
  async getDeviceListInRoom(kind: number, roomId: number): Promise<DeviceBase[] | undefined> {
    const isLatest = this.listRequests.begin();
    const listed = await fetchDeviceList(kind, roomId);
    if (!listed || !isLatest()) return undefined;
    const devs = listed.filter(hasBindingFirmware);
    this.state.devs.value = devs;
    return devs;
  }

  /** Loads the list and marks the device of `did` (a relay command's did before its bar counts). */
  async selectDeviceListInRoom(kind: number, roomId: number, did?: string): Promise<void> {
    const devs = await this.getDeviceListInRoom(kind, roomId);
    if (!devs || devs.length === 0 || did === undefined) return;
    const target = relayTargetDid(did);
    for (let i = 0; i < devs.length; i++) {
      if (devs[i]?.did !== target) continue;
      this.state.selectIndex.value = i;
      try {
        const record = await Global.getDeviceInfoWithDid(target);
        // a record that comes after the user marked another device names the wrong channels
        const marked = this.state.devs.value[this.state.selectIndex.value];
        if (record.state === 0 && marked?.did === target)
          this.state.extendInfo.value = channelSettingsOf(record.extendInfo);
      } catch {
        // the channel names come again with Next
      }
    }
  }

  /** Another room: its list, and no row marked until the user picks one. */
  selectRoom(index: number): void {
    this.state.selectRoomIndex.value = index;
    this.state.selectIndex.value = NO_SELECTION;
    void this.selectDeviceListInRoom(this.kind, this.rooms[index]?.roomId ?? 0);
  }

  selectDevice(index: number | undefined): void {
    this.state.selectIndex.value = index ?? 0;
  }

  selectChannel(index: number | undefined): void {
    this.state.selectGroup.value = index ?? 0;
  }

  /**
   * Reads the marked device's channel names and opens the channel page over this one, while this
   * page is still on top when the record comes. The tapped control's guard holds further taps.
   */
  async next(): Promise<void> {
    const dev = this.state.devs.value[this.state.selectIndex.value];
    if (!dev?.did) return;
    const targetDid = dev.did;
    const askerOnTop = appNavigator.markTop();
    try {
      const record = await Global.getDeviceInfoWithDid(targetDid);
      if (!askerOnTop()) return;
      // a device record names the channels whatever its state; without settings, the default ones
      this.state.extendInfo.value = channelSettingsOf(record.extendInfo);
    } catch {
      // not a device record: the channel page has nothing to list
      return;
    }
    const args: SocketDeviceSelectArguments = { targetDid, number: this.number };
    void appNavigator.pushNamed("/socketDeviceSelectPage", { arguments: args });
  }

  /** Unlink (TV ambient light only): removes the device the button is bound to. */
  async unlink(): Promise<void> {
    const did = this.deviceDetail.did;
    if (!this.isBanding || did === undefined || this.boundDid === undefined) return;
    await this.unbindDeviceIdFromPannelButton(did, this.number, this.boundDid);
  }

  /** Link on the channel page: binds the marked channel of the chosen device to the opened device's button. */
  async linkChannel(number: number, targetDid: string): Promise<void> {
    const did = Global.deviceDetail.value.did;
    if (did === undefined || targetDid === "") return;
    const channel = this.state.selectGroup.value;
    // a channel the chosen device does not have (say, the bound one of another device) is no choice
    if (!this.state.extendInfo.value.vGroups?.[channel]) return;
    await this.bindDeviceIdToPanelButton(did, number, targetDid, channel);
  }

  bindDeviceIdToPanelButton(
    did: string,
    number: number,
    targetDid: string,
    channel: number,
  ): Promise<boolean> {
    // the channel page sits on the device list, which sits on the opener
    return sendBinding({
      send: (bridge) => bridge.bindDeviceIdToPannelButton(did, number, targetDid, channel),
      wakeType: sleepingOpenedDeviceType(),
      popCount: 3,
    });
  }

  unbindDeviceIdFromPannelButton(did: string, number: number, targetDid: string): Promise<boolean> {
    return sendBinding({
      send: (bridge) => bridge.unbindDeviceIdFromPannelButton(did, number, targetDid),
      wakeType: sleepingOpenedDeviceType(),
      popCount: 2,
    });
  }
}
