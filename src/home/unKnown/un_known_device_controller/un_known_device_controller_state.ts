import { signal } from "@preact/signals";
import { DeviceDetail } from "../../../model/device_detail";

export class UnKnownDeviceControllerState {
  /** The record shown; the page copies the current device record into it at every build. */
  deviceDetail = new DeviceDetail();
  /** The hex field's error text. */
  readonly errorText = signal("");
}
