import { signal } from "@preact/signals";
import { DeviceDetail } from "../../../model/device_detail";

/** The illuminance panel: the last reading, the constant illuminance and the bound device's name. */
export class IlluminanceSensorControllerState {
  deviceDetail: DeviceDetail = new DeviceDetail();
  readonly lux = signal(300);
  readonly clux = signal(650);
  readonly bindDeviceName = signal("");
}
