import { ChannelManager } from "../../global/channel/channel_manager";
import { deviceControl } from "../../global/device_control";
import { toast } from "../../global/dialog/overlay";
import { showLoading } from "../../global/dialog/dialog";
import { Global } from "../../global/global";
import { hexBytes, toHex } from "../../global/hex";
import { logger } from "../../global/logger";
import { curtainLimitFlags } from "./curtain_limit_flags";
import { BaseModel } from "../../model/base_model";
import type { DeviceDetail } from "../../model/device_detail";
import { parseExtendInfo } from "../../model/device_detail";
import { decodeRecord } from "../../model/json_reader";

// Every curtain motor speaks one six-byte command:
//   [motor action, position %, 0x00, slat angle %, setting code, slat rotation]
// and each command sets exactly one of them; 0xFF in bytes 1 and 3 means "leave as is".

/** A wire value with the name its enumeration gives it, e.g. "CurtainMotorStatus.up". */
export interface CurtainWireValue {
  readonly name: string;
  readonly value: number;
}

function wireEnum<K extends string>(
  enumName: string,
  values: Record<K, number>,
): Record<K, CurtainWireValue> {
  const out = {} as Record<K, CurtainWireValue>;
  for (const key of Object.keys(values) as K[]) {
    out[key] = Object.freeze({ name: `${enumName}.${key}`, value: values[key] });
  }
  return Object.freeze(out);
}

/** Byte 0: what the motor does. */
export const CurtainMotorStatus = wireEnum("CurtainMotorStatus", {
  up: 0x01,
  down: 0x02,
  pause: 0x03,
  reverse: 0x0c,
});
/** Byte 4: the present position becomes a limit, or both limits are forgotten. */
export const CurtainLimit = wireEnum("CurtainLimit", { setUpper: 0x01, setLower: 0x04, reset: 0x0a });
/** Byte 4: the motor's speed gear. */
export const CurtainSpeed = wireEnum("CurtainSpeed", { one: 0x90, two: 0xa0, three: 0xb0 });
/** Byte 5: turning the slats (or the roller blind's page). */
export const CurtainRotate = wireEnum("CurtainRotate", {
  rotateLeft: 0x02,
  rotateRight: 0x04,
  rotateStop: 0x06,
});

const UNCHANGED = 0xff;

/** A byte from a percentage; the sliders stay within 0 to 100, anything else is held there. */
function percentByte(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, Math.trunc(percent)));
}

export const generateCommandWithMotor = (status: CurtainWireValue): string =>
  toHex([status.value, UNCHANGED, 0x00, UNCHANGED, 0x00, 0x00]);

/** Moves to `percent` open. */
export const generateCommandWithControl = (percent: number): string =>
  toHex([0x00, percentByte(percent), 0x00, UNCHANGED, 0x00, 0x00]);

/** Turns the slats to `angle` percent. */
export const generateCommandWithRotateControl = (angle: number): string =>
  toHex([0x00, UNCHANGED, 0x00, percentByte(angle), 0x00, 0x00]);

export const generateCommandWithRotate = (rotate: CurtainWireValue): string =>
  toHex([0x00, UNCHANGED, 0x00, UNCHANGED, 0x00, rotate.value]);

/** A limit or speed setting (both live in byte 4). */
export const generateSpeedCommand = (code: CurtainWireValue): string =>
  toHex([0x00, UNCHANGED, 0x00, UNCHANGED, code.value, 0x00]);

/** The made-up status a position slider writes while it moves, so the page follows the finger. */
export const sliderEchoStatus = (left: number, right = 0): string =>
  toHex([0x00, percentByte(left), percentByte(right), 0x00, 0x00, 0x00]);

/**
 * Byte `index` of a status report, or undefined when the report is not whole hex byte pairs or
 * too short. A report we cannot read must change nothing.
 */
export function statusByte(status: unknown, index: number): number | undefined {
  return hexBytes(status)?.[index];
}

/** The open percentage a status reports (byte 1), held within 1 to 100; undefined when unreadable. */
export function curtainPosition(status: unknown): number | undefined {
  const b = statusByte(status, 1);
  if (b === undefined) return undefined;
  return Math.min(100, Math.max(1, b));
}

export function sendMotorCommand(did: string, command: string): Promise<string> {
  return deviceControl(did, command);
}

export function sendRoomMotorCommand(roomId: number, type: number, command: string): Promise<string> {
  logger.v(`room command:${command}`);
  return ChannelManager.getInstance().roomControl(roomId, type, command);
}

export function modifyCurtainLimitCommand(did: string, up: boolean, down: boolean): Promise<string> {
  return ChannelManager.getInstance().modifyCurtainLimit(did, up, down);
}

/** True for a record that stands for one device (a device id, even the empty text, is one). */
const hasDid = (detail: DeviceDetail): detail is DeviceDetail & { did: string } => detail.did !== undefined;

/** A record with no device id, or the empty one, is a room or group of curtains. */
export const isCurtainGroup = (detail: DeviceDetail): boolean => (detail.did ?? "") === "";

/**
 * Sends a command for a record: to its device, or without a device id to all the curtains of its
 * room or group. Undefined when the record can be addressed neither way (nothing is sent).
 */
export function sendCurtainCommand(detail: DeviceDetail, command: string): Promise<string> | undefined {
  if (hasDid(detail)) return sendMotorCommand(detail.did, command);
  if (detail.roomId === undefined || detail.type === undefined) return undefined;
  return sendRoomMotorCommand(detail.roomId, detail.type, command);
}

/** A host reply as a result record; undefined for the failure text or anything else. */
export function readCurtainReply(reply: string): BaseModel | undefined {
  try {
    return decodeRecord(reply, BaseModel.fromJson);
  } catch {
    return undefined;
  }
}

/** The reply's message, or the text of its state when the host gave none. */
const failureText = (result: BaseModel): string =>
  result.msg.trim() !== "" ? result.msg : Global.getStatusMsg(result.state);

/**
 * The steps every curtain action takes: overlay (when asked), send by the addressing rule, close
 * the overlay, read the reply; a refused command shows its message. Resolves true only when the
 * device accepted the command, so the caller can run its success effect.
 */
export async function runCurtainCommand(
  detail: DeviceDetail,
  command: string,
  options: { loading: boolean },
): Promise<boolean> {
  const loading = options.loading ? showLoading() : undefined;
  let reply: string | undefined;
  try {
    reply = await sendCurtainCommand(detail, command);
  } catch (error) {
    logger.e(`curtain command ${command} failed: ${String(error)}`);
    return false;
  } finally {
    loading?.close();
  }
  if (reply === undefined) return false;
  const result = readCurtainReply(reply);
  if (!result) return false;
  if (result.state !== 0) {
    toast(failureText(result));
    return false;
  }
  return true;
}

/**
 * Records both limit flags with the host, then re-reads the device record without waiting, so
 * every view runs the limit test on the new record. Needs a device id; the reply is only logged.
 */
export async function recordCurtainLimit(detail: DeviceDetail, up: boolean, down: boolean): Promise<void> {
  if (!hasDid(detail)) return;
  try {
    const reply = await modifyCurtainLimitCommand(detail.did, up, down);
    logger.v(`modifyCurtainLimit reply:${reply}`);
  } catch (error) {
    logger.e(`modifyCurtainLimit failed: ${String(error)}`);
  }
  void Global.getDeviceInfo().catch(() => {});
}

/**
 * The limit test: true when the record says both limits are set. A record that carries a limit
 * entry also refreshes the curtain's limit flags (a missing value counts as false);
 * settings that are absent, unreadable or without the entry leave both flags as they were.
 */
export function isSetCurtainLimit(detail: DeviceDetail): boolean {
  const limit = parseExtendInfo(detail.extendInfo)?.curtainLimit;
  if (!limit) return false;
  curtainLimitFlags.upSet = limit.up === true;
  curtainLimitFlags.downSet = limit.down === true;
  return curtainLimitFlags.upSet && curtainLimitFlags.downSet;
}
