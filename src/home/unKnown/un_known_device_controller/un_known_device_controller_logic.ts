import type { HostResult } from "../../../global/channel/host_methods";
import type { DeviceDetail } from "../../../model/device_detail";
import { sendCommand } from "../../../global/device_control";
import { UnKnownDeviceControllerState } from "./un_known_device_controller_state";

/** Sends a typed command to a device that has no panel of its own. */
export class UnKnownDeviceControllerLogic {
  readonly state = new UnKnownDeviceControllerState();

  /** Sends the text exactly as typed, without an overlay or a message; a record without a device id sends nothing. */
  async unKnownDeviceController(
    detail: DeviceDetail,
    command: string,
  ): Promise<HostResult<"deviceControl"> | undefined> {
    const did = detail.did;
    if (did === undefined) return undefined;
    return sendCommand(did, command, { overlay: false, failure: "none", label: "unKnownDeviceController" });
  }
}
