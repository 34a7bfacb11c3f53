import { sendCommand } from "../../../global/device_control";
import { Global } from "../../../global/global";
import type { DeviceDetail } from "../../../model/device_detail";
import { constantIlluminanceCommand, luxOf } from "../sensor_tool";
import { IlluminanceSensorControllerState } from "./illuminance_sensor_controller_state";

/** The module setting that keeps the constant illuminance. */
export const CONSTANT_LUX_KEY = "constantLux";

export class IlluminanceSensorControllerLogic {
  readonly state = new IlluminanceSensorControllerState();

  /** The reading is two bytes, little-endian; a shorter or malformed report changes nothing. */
  convertStatus(status: string): void {
    const lux = luxOf(status);
    if (lux !== undefined) this.state.lux.value = lux;
  }

  /** The name of the record's first binding, when it has one. */
  queryDeviceExtend(detail: DeviceDetail): void {
    const name = detail.scenes?.[0]?.name;
    if (name !== undefined) this.state.bindDeviceName.value = name;
  }

  queryDeviceClux(detail: DeviceDetail): void {
    this.state.clux.value = Global.getSharedPreferencesInt(detail, CONSTANT_LUX_KEY);
  }

  /** Asks the host for the last uploaded status; its text is read as a status report. */
  async queryDeviceStateOnce(did: string | undefined): Promise<void> {
    try {
      const reply = await Global.queryDeviceUploadState(did ?? "");
      if (reply.hex !== undefined) this.convertStatus(reply.hex);
    } catch {
      // no readable reply: the reading stays as it was
    }
  }

  /** Sends the constant illuminance and keeps it in the module settings; the reply is not read. */
  async setDeviceConstantIlluminance(did: string | undefined, lux: number): Promise<void> {
    const command = constantIlluminanceCommand(lux);
    Global.setSharedPreferencesInt(Global.deviceDetail.value, { [CONSTANT_LUX_KEY]: lux });
    // without a device id the host is still asked, with an empty one
    await sendCommand(did ?? "", command, { overlay: false, failure: "none", label: "constant illuminance" });
  }
}
