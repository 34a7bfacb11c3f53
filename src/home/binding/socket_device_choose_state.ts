import { signal } from "@preact/signals";
import { type DeviceBase, ExtendInfo } from "../../model/device_detail";

/** Shared by the relay device chooser and its channel page. */
export class SocketDeviceChooseState {
  /** Index into the home's rooms. */
  readonly selectRoomIndex = signal<number>(0);
  /** The marked device row; -1 when none is marked. */
  readonly selectIndex = signal<number>(0);
  readonly devs = signal<readonly DeviceBase[]>([]);
  /** The marked channel of the channel page. */
  readonly selectGroup = signal<number>(0);
  /** The chosen device's extended settings, which name its channels. */
  readonly extendInfo = signal<ExtendInfo>(new ExtendInfo());
}
