import { hexBytes, toHex } from "../../global/hex";
import type { DeviceDetail } from "../../model/device_detail";
import { parseExtendInfo } from "../../model/device_detail";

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

/** True for a record that stands for one device (a device id, even the empty text, is one). */
export const hasDid = (detail: DeviceDetail): detail is DeviceDetail & { did: string } =>
  detail.did !== undefined;

/** A record with no device id, or the empty one, is a room or group of curtains. */
export const isCurtainGroup = (detail: DeviceDetail): boolean => (detail.did ?? "") === "";

/** Both limit flags a record carries; undefined when its settings hold no limit entry. */
export function curtainLimitFlags(detail: DeviceDetail): { up: boolean; down: boolean } | undefined {
  const limit = parseExtendInfo(detail.extendInfo)?.curtainLimit;
  if (!limit) return undefined;
  // a missing value counts as not set
  return { up: limit.up === true, down: limit.down === true };
}
