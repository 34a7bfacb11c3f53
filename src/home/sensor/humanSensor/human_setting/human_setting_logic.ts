import { intToDeviceType, VxeDeviceType } from "../../../../global/device_type";
import { Global } from "../../../../global/global";
import { DeviceDetail, parseExtendInfo } from "../../../../model/device_detail";
import { sendBinding } from "../../../binding/binding_request";
import { RECOVER_MIN, recoverIndex } from "../../sensor_tool";
import { HumanSettingState } from "./human_setting_state";

/** The presence-time page: reads the stored recover time and sends a new one to the host. */
export class HumanSettingLogic {
  readonly state = new HumanSettingState();
  private started = false;

  /** Runs once: the record from the route arguments and its stored recover time. */
  start(args: unknown): void {
    if (this.started) return;
    this.started = true;
    const given = (args && typeof args === "object" ? args : {}) as { deviceDetail?: unknown };
    const detail =
      given.deviceDetail instanceof DeviceDetail ? given.deviceDetail : Global.deviceDetail.value;
    this.state.deviceDetail = detail;
    if (!detail.extendInfo) return;
    const stored = parseExtendInfo(detail.extendInfo)?.recover ?? RECOVER_MIN;
    this.state.recover.value = recoverIndex(stored);
  }

  /**
   * Sends the recover time behind the loading overlay (radar) or the wake-up overlay (the infrared
   * sensor sleeps); true when the host accepted it, after which the record is read again.
   */
  sensorRecoverTime(did: string, seconds: number): Promise<boolean> {
    const type = this.state.deviceDetail.type ?? 0;
    return sendBinding({
      send: (bridge) => bridge.sensorRecoverTime(did, seconds),
      wakeType: intToDeviceType(type) === VxeDeviceType.kRadioSensor ? undefined : intToDeviceType(type),
      popCount: 0,
    });
  }
}
