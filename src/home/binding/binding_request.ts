import { type DeviceTypeMember, intToDeviceType, VxeDeviceType } from "../../global/device_type";
import type { HostMethod, HostResult } from "../../global/channel/host_methods";
import { type HostBridge, sendRequest } from "../../global/device_control";
import { Global } from "../../global/global";
import { logger } from "../../global/logger";
import { appNavigator } from "../../global/navigator";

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
  /** Makes the host call on the channel it is given. */
  send: (bridge: HostBridge) => Promise<HostResult<HostMethod>>;
  /** The type whose wake-up overlay is shown; undefined shows the loading overlay. */
  wakeType?: DeviceTypeMember;
  /** Pages to go back after the host accepted the request. */
  popCount: number;
  /** Written with the reply to the debug log. */
  logLabel?: string;
}

/**
 * Sends a chooser's bind or unbind request behind its overlay, which is closed before the reply
 * is read. A refusal shows the host's message and stays; success re-reads the opened device's
 * record and goes back `popCount` pages (never past the first page), but only from the page that
 * asked while it is still on top. True when the host accepted it. The tapped control's guard
 * keeps a second tap from sending twice.
 */
export async function sendBinding(request: BindingSend): Promise<boolean> {
  const askerOnTop = appNavigator.markTop();
  // the wake-up box when a type is given, else the loading box
  const result = await sendRequest(request.send, {
    overlay: request.wakeType ?? true,
    failure: "msg",
    label: "binding request",
  });
  if (request.logLabel)
    logger.v(`${request.logLabel}${result.ok ? JSON.stringify(result.reply) : result.message}`);
  if (!result.ok) return false;
  void Global.getDeviceInfo().catch(() => {});
  if (askerOnTop()) appNavigator.popTimes(request.popCount);
  return true;
}
