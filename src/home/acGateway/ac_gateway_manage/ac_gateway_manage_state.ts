import { signal } from "@preact/signals";
import type { DeviceDetail } from "../../../model/device_detail";

export class ACGatewayManageState {
  /** The indoor units' records, in unit order; set in one step once all have arrived. */
  readonly subDeviceDetails = signal<DeviceDetail[]>([]);
}
