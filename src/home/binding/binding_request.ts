import { type DeviceTypeMember, intToDeviceType, VxeDeviceType } from "../../global/device_type";
import { showLoading, showWakeLoading } from "../../global/dialog/dialog";
import { type OverlayHandle, toast } from "../../global/dialog/overlay";
import { Global } from "../../global/global";
import { logger } from "../../global/logger";
import { appNavigator } from "../../global/navigator";
import { BaseModel } from "../../model/base_model";
import { decodeRecord } from "../../model/json_reader";

/** The overlay of a binding request: the wake-up box when a type is given, else the loading box. */
export function showBindingOverlay(wakeType?: DeviceTypeMember): OverlayHandle {
  return wakeType ? showWakeLoading(wakeType) : showLoading();
}

/** The opened device's type when it sleeps on battery and must be woken to take a setting. */
export function sleepingOpenedDeviceType(): DeviceTypeMember | undefined {
  const opened = Global.deviceDetail.value;
  return opened.ability?.lowpower === true ? intToDeviceType(opened.type) : undefined;
}

// These listen only for a moment after a button press, so a scene binding asks the user to wake them.
const sceneWakeTypes: ReadonlySet<DeviceTypeMember> = new Set([
  VxeDeviceType.kPannelSixWifi,
  VxeDeviceType.kPannelFourWifi,
  VxeDeviceType.kDoorSensor,
  VxeDeviceType.kInfraredSensor,
  VxeDeviceType.kWaterSensor,
  VxeDeviceType.kTemperatureHumidity,
]);

/** The wake-up overlay's type for a scene binding of a device of this type, or undefined (loading box). */
export function sceneBindingWakeType(type: DeviceTypeMember): DeviceTypeMember | undefined {
  return sceneWakeTypes.has(type) ? type : undefined;
}

export interface BindingSend {
  /** Makes the host call; resolves with its reply text. */
  send: () => Promise<string>;
  /** The type whose wake-up overlay is shown; undefined shows the loading overlay. */
  wakeType?: DeviceTypeMember;
  /** Pages to go back after the host accepted the request. */
  popCount: number;
  /** Written with the reply to the debug log. */
  logLabel?: string;
}

/**
 * A chooser's bind and unbind requests, one at a time: a second tap before the first request
 * settles sends nothing (the overlay alone comes too late on a slow phone).
 */
export class BindingRequest {
  private busy = false;

  /**
   * Sends the request behind its overlay, which is closed before the reply is read. A refusal
   * shows the host's message and stays; success re-reads the opened device's record and goes back
   * `popCount` pages (never past the first page). True when the host accepted it.
   */
  async run(request: BindingSend): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return await sendBinding(request);
    } finally {
      this.busy = false;
    }
  }
}

async function sendBinding(request: BindingSend): Promise<boolean> {
  const overlay = showBindingOverlay(request.wakeType);
  let reply: string;
  try {
    reply = await request.send();
  } catch (error) {
    logger.e(`binding request failed: ${String(error)}`);
    return false;
  } finally {
    overlay.close();
  }
  if (request.logLabel) logger.v(`${request.logLabel}${reply}`);
  let result: BaseModel;
  try {
    result = decodeRecord(reply, BaseModel.fromJson);
  } catch {
    // the failure text of a failed call is no result record: nothing to tell the user
    return false;
  }
  if (result.state !== 0) {
    toast(result.msg);
    return false;
  }
  void Global.getDeviceInfo().catch(() => {});
  appNavigator.popTimes(request.popCount);
  return true;
}
