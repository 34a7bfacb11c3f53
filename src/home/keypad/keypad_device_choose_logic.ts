import { Global } from "../../global/global";
import { queryText, type RouteSettings } from "../../global/navigator";
import { DeviceDetail, type SceneInfo } from "../../model/device_detail";
import type { Rooms } from "../../model/home_info";
import { chooserTitle, isTvAmbientLight, readKeyChooserRoute } from "../binding/binding_records";
import { DeviceChooseLogic } from "../binding/device_choose_logic";

/**
 * The keypad's device and group chooser: the pad's chooser with the keypad's title, and a
 * successful request leaves the page below it too (the kind chooser, or the keypad page).
 */
export class KeypadDeviceChooseLogic extends DeviceChooseLogic {
  override popCount = 2;
  number = 0;
  kind = 0;
  title = "";
  deviceDetail = new DeviceDetail();
  rooms: readonly Rooms[] = [];
  isTvAmbientLight = false;
  /** The button's binding of this kind, when it has one. */
  binding: SceneInfo | undefined;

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
    this.rooms = Global.rooms.value;
    this.isTvAmbientLight = isTvAmbientLight(this.deviceDetail);
    this.binding = read.binding;
    this.loadLists(this.kind, this.rooms, this.binding);
  }

  pageTitle(): string {
    return this.title || chooserTitle(this.deviceDetail.type, this.number);
  }

  link(): Promise<void> {
    return this.linkMarkedRow(this.deviceDetail.did, this.number);
  }

  /** Unlink is offered on the TV ambient light only. */
  unlink(): Promise<void> {
    return this.unlinkBinding(this.deviceDetail.did, this.number, this.binding);
  }
}
