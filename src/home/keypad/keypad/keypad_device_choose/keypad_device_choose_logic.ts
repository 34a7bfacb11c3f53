import { ChannelManager } from "../../../../global/channel/channel_manager";
import { intToDeviceType, VxeDeviceType } from "../../../../global/device_type";
import { Global } from "../../../../global/global";
import { queryText, type RouteSettings } from "../../../../global/navigator";
import { DeviceDetail, type SceneInfo } from "../../../../model/device_detail";
import type { Rooms } from "../../../../model/home_info";
import { S } from "../../../../gen_l10n/l10n";
import {
  chooserTitle,
  chooseKeyChooserRoom,
  chooseKeyChooserSegment,
  isTvAmbientLight,
  linkMarkedRow,
  loadKeyChooserLists,
  readKeyChooserRoute,
  runBindingRequest,
  sleepingOpenedDeviceType,
  unlinkKeyBinding,
} from "../../../binding/binding_helpers";
import { DeviceChooseLogic } from "../../../binding/device_choose_logic";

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
    const read = readKeyChooserRoute(route);
    this.number = read.number;
    this.kind = read.kind;
    this.title = queryText(route, "title", "");
    this.deviceDetail = read.record;
    this.rooms = Global.rooms;
    this.isTvAmbientLight = isTvAmbientLight(this.deviceDetail);
    this.binding = read.binding;
    loadKeyChooserLists(this, this.kind, this.rooms, this.binding);
  }

  pageTitle(): string {
    return this.title || chooserTitle(this.deviceDetail.type, this.number);
  }

  onValueChanged(segment: number): void {
    chooseKeyChooserSegment(this, segment);
  }

  handleRadioValueChanged(index: number | undefined): void {
    this.state.selectIndex.value = index ?? 0;
  }

  selectRoom(index: number, room: Rooms): void {
    chooseKeyChooserRoom(this, this.kind, index, room);
  }

  link(): Promise<void> {
    return linkMarkedRow(this, this.deviceDetail.did, this.number);
  }

  /** Unlink is offered on the TV ambient light only. */
  unlink(): Promise<void> {
    return unlinkKeyBinding(this, this.deviceDetail.did, this.number, this.binding);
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
