import { S } from "../../gen_l10n/l10n";
import { hexBytes, toHex } from "../../global/hex";

// The climate family's wire values. The three-in-one unit, the gateway and the thermostat pad live
// in separate family folders and all speak these bytes, so the codec lives here.

/** Byte 0 of a three-byte climate command: the function. */
export enum ACTypeEnum {
  pwr = 0x00,
  model = 0x01,
  acTemperature = 0x02,
  speed = 0x03,
  /** Set temperature of the other sub-devices (floor heating). */
  hotTemperature = 0x04,
  acWindDir = 0x05,
  filterReset = 0x18,
}

/** Power of the gateway and thermostat units. */
export enum ACPwrEnum {
  close = 0,
  open = 1,
}

/** Mode of the gateway and thermostat units: single bits but for auto. */
export enum ACModelEnum {
  auto = 0,
  hot = 1,
  cold = 2,
  wind = 4,
  dewet = 8,
}

/** Fan speed of the gateway and thermostat units. */
export enum ACSpeedEnum {
  auto = 0,
  low = 1,
  medium = 2,
  high = 3,
}

/** What a thermostat key switches: byte 3 of the combination command. */
export enum ACCombEnum {
  ac = 0,
  heatingOrFreshAir = 1,
  comb = 2,
  /** Back to the pad's default combination. */
  reset = 3,
}

/** The sub-devices of a climate unit; no wire value. */
export const AcThreeInOneType = {
  ac: "ac",
  floorHeating: "floorHeating",
  freshAir: "freshAir",
  /** Only the thermostat pad has one. */
  waterCooler: "waterCooler",
} as const;
export type AcThreeInOneType = (typeof AcThreeInOneType)[keyof typeof AcThreeInOneType];

/** Three-in-one modes: air conditioner in the low nibble, fresh air in the high nibble. */
export enum In1ModelEnum {
  auto = 0x01,
  hot = 0x02,
  cold = 0x03,
  wind = 0x04,
  dewet = 0x05,
  fresh = 0x10,
  cool = 0x20,
  smart = 0x30,
  strong = 0x40,
  sleep = 0x50,
  clean = 0x60,
}

/** Three-in-one fan speeds; the intermediate speeds were added after the others, hence their values. */
export enum In1AcSpeedEnum {
  low = 0x01,
  medium = 0x02,
  high = 0x03,
  strong = 0x04,
  quiet = 0x05,
  midLow = 0x06,
  midHigh = 0x07,
  auto = 0x08,
  freshLow = 0x10,
  freshMedium = 0x20,
  freshHigh = 0x30,
  freshMidLow = 0x40,
  freshMidHigh = 0x50,
  freshAuto = 0x60,
}

/** Louvre positions: up-down in the low nibble (1 top to 5 bottom), left-right in the high nibble (1 far left). */
export enum In1PosEnum {
  udAuto = 0x01,
  ud1 = 0x02,
  ud2 = 0x03,
  ud3 = 0x04,
  ud4 = 0x05,
  ud5 = 0x06,
  udStop = 0x07,
  lfAuto = 0x10,
  lf1 = 0x20,
  lf2 = 0x30,
  lf3 = 0x40,
  lf4 = 0x50,
  lf5 = 0x60,
  lfStop = 0x70,
}

/** The members of a numeric enum, in declaration order. */
function membersOf<E extends number>(enumObject: Record<string, string | number>): readonly E[] {
  return Object.values(enumObject).filter((v): v is E => typeof v === "number");
}

const in1Modes = new Set(membersOf<In1ModelEnum>(In1ModelEnum));
const in1Speeds = new Set(membersOf<In1AcSpeedEnum>(In1AcSpeedEnum));
const in1Positions = new Set(membersOf<In1PosEnum>(In1PosEnum));

/** A conversion that refuses any value naming no member, 0 included. */
function strictFromInt<E extends number>(members: ReadonlySet<number>): (n: number) => E {
  return (n) => {
    if (!members.has(n)) throw new RangeError(`Unknown flavor: ${n}`);
    return n as E;
  };
}

export const In1ModelEnumExtension = { fromInt: strictFromInt<In1ModelEnum>(in1Modes) };

export const In1AcSpeedEnumExtension = { fromInt: strictFromInt<In1AcSpeedEnum>(in1Speeds) };

export const In1PosEnumExtension = {
  /** The position whose value is n; anything else reads as swinging up-down. */
  fromInt(n: number): In1PosEnum {
    return in1Positions.has(n) ? n : In1PosEnum.udAuto;
  },
};

export const AcThreeInOneTypeExtension = {
  getTypeName(type: AcThreeInOneType): string {
    const t = S();
    switch (type) {
      case AcThreeInOneType.floorHeating:
        return t.device_type_name_floor_heating;
      case AcThreeInOneType.freshAir:
        return t.device_type_name_new_wind;
      default:
        return t.device_type_name_ac;
    }
  },
};

const isByte = (v: number) => Number.isInteger(v) && v >= 0 && v <= 0xff;

/** Lower-case hex of the bytes; undefined when one does not fit a byte (never a wrapped value). */
export function encodeBytes(bytes: readonly number[]): string | undefined {
  return bytes.every(isByte) ? toHex(bytes) : undefined;
}

export interface ClimateCommandValue {
  acPwrEnum?: ACPwrEnum;
  acModelEnum?: ACModelEnum;
  acSpeedEnum?: ACSpeedEnum;
  setValue?: number;
}

/**
 * [type, 0x01, value]: the value is the first given of power, mode, speed, setValue.
 * Undefined when no value is given or it does not fit a byte: nothing is to be sent then.
 */
export function generateCommandWithType(type: ACTypeEnum, value: ClimateCommandValue): string | undefined {
  const v = value.acPwrEnum ?? value.acModelEnum ?? value.acSpeedEnum ?? value.setValue;
  if (v === undefined) return undefined;
  return encodeBytes([type, 0x01, v]);
}

/** [0x01, 0x01, mode, combination]: which functions a thermostat key switches. */
export function generateCombCommandWithType(mode: ACModelEnum, comb: ACCombEnum): string | undefined {
  return encodeBytes([0x01, 0x01, mode, comb]);
}

/** The bytes of a status text, two hex digits (either case) each; undefined for anything else. */
export function readStatusBytes(text: unknown): number[] | undefined {
  const bytes = hexBytes(text);
  return bytes?.length ? bytes : undefined;
}
