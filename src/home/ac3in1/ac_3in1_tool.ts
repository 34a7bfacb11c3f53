import {
  ACTypeEnum,
  AcThreeInOneType,
  generateCommandWithType,
  In1AcSpeedEnum,
  In1AcSpeedEnumExtension,
  type In1ModelEnum,
  In1ModelEnumExtension,
  type In1PosEnum,
  In1PosEnumExtension,
  readStatusBytes,
} from "../../kits/climate/ac_tool";

// The three-in-one unit's configuration (8 bytes under "config" in the extended settings) and its
// 14-byte status report, read into plain values; the controller puts them into its state.

const { ac, floorHeating, freshAir } = AcThreeInOneType;

const functionSets: readonly (readonly AcThreeInOneType[])[] = [
  [ac],
  [ac],
  [floorHeating],
  [freshAir],
  [ac, floorHeating],
  [ac, freshAir],
  [floorHeating, freshAir],
  [ac, floorHeating, freshAir],
];

const s = In1AcSpeedEnum;
const acSpeedSets: readonly (readonly In1AcSpeedEnum[])[] = [
  [],
  [s.low, s.medium, s.high, s.auto],
  [s.low, s.medium, s.high, s.strong, s.quiet, s.auto],
  [s.low, s.midLow, s.medium, s.midHigh, s.high, s.strong, s.quiet, s.auto],
  [s.low, s.midLow, s.medium, s.midHigh, s.high, s.auto],
  [s.low, s.medium, s.high, s.quiet, s.auto],
  [s.low, s.midLow, s.medium, s.midHigh, s.high, s.quiet, s.auto],
];

const freshSpeedSets: readonly (readonly In1AcSpeedEnum[])[] = [
  [],
  [],
  [s.freshLow, s.freshHigh],
  [s.freshLow, s.freshMedium, s.freshHigh],
  [s.freshLow, s.freshMedium, s.freshHigh, s.freshAuto],
  [s.freshLow, s.freshMidLow, s.freshMedium, s.freshMidHigh, s.freshHigh, s.freshAuto],
];

/** The unit's functions for configuration byte 5; only the low nibble counts, 8 to 15 name none. */
export const functionsOf = (code: number): AcThreeInOneType[] => [...(functionSets[code & 0x0f] ?? [])];

/** The air-conditioner fan speeds offered for configuration byte 3. */
export const acSpeedsOf = (code: number): In1AcSpeedEnum[] => [...(acSpeedSets[code & 0x0f] ?? [])];

/** The fresh-air fan speeds offered for configuration byte 4. */
export const freshSpeedsOf = (code: number): In1AcSpeedEnum[] => [...(freshSpeedSets[code & 0x0f] ?? [])];

export interface In1Config {
  acTempUpLimit: number;
  acTempLowLimit: number;
  hotTempUpLimit: number;
  supportAcSpeeds: In1AcSpeedEnum[];
  supportFreshSpeeds: In1AcSpeedEnum[];
  supportTypes: AcThreeInOneType[];
}

/** The configuration in a record's extended settings; undefined when there is none that reads as 8 bytes. */
export function readConfig(extendInfo: string | undefined): In1Config | undefined {
  if (extendInfo === undefined) return undefined;
  let config: unknown;
  try {
    const extend: unknown = JSON.parse(extendInfo);
    if (extend === null || typeof extend !== "object" || Array.isArray(extend)) return undefined;
    config = (extend as Record<string, unknown>).config;
  } catch {
    return undefined;
  }
  const b = readStatusBytes(config);
  if (b?.length !== 8) return undefined;
  const [up = 0, low = 0, hotUp = 0, acSpeeds = 0, freshSpeeds = 0, functions = 0] = b;
  return {
    acTempUpLimit: up,
    acTempLowLimit: low,
    hotTempUpLimit: hotUp,
    supportAcSpeeds: acSpeedsOf(acSpeeds),
    supportFreshSpeeds: freshSpeedsOf(freshSpeeds),
    supportTypes: functionsOf(functions),
  };
}

/** What one report says; a field the report does not carry is absent. */
export interface In1Status {
  acPwr?: boolean;
  hotPwr?: boolean;
  freshPwr?: boolean;
  acMode?: In1ModelEnum;
  freshMode?: In1ModelEnum;
  acTemp: number;
  hotTemp: number;
  acSpeed?: In1AcSpeedEnum;
  freshSpeed?: In1AcSpeedEnum;
  acUpPos: In1PosEnum;
  acLeftPos: In1PosEnum;
  acFault: number;
  freshFault: number;
  hotFault: number;
  roomTemp?: number;
  outdoorTemp?: number;
  humidity: number;
  pm25: number;
  filterRemaining: number;
}

export const STATUS_LENGTH = 14;

/** A member, or undefined where the nibble names none (the unit then keeps what it shows). */
function orAbsent<T>(fromInt: (n: number) => T, n: number): T | undefined {
  try {
    return fromInt(n);
  } catch {
    return undefined;
  }
}

/** 0 to 50 as they are, 206 to 255 below zero; the bytes between carry no reading. */
function signedReading(b: number): number | undefined {
  if (b <= 50) return b;
  if (b >= 206) return b - 256;
  return undefined;
}

/** A power flag of byte 0: the high bit says the report carries it, the low bit gives it. */
function powerFlag(b: number, flag: number, bit: number): boolean | undefined {
  return (b & flag) !== 0 ? (b & bit) !== 0 : undefined;
}

/** A status report; undefined unless the text is exactly 14 bytes of hex digits. */
export function readStatus(text: unknown): In1Status | undefined {
  const b = readStatusBytes(text);
  if (b?.length !== STATUS_LENGTH) return undefined;
  const [pwr = 0, modes = 0, acTemp = 0, speeds = 0, hotTemp = 0, pos = 0, acFault = 0, faults = 0] = b;
  const [room = 0, outdoor = 0, humidity = 0, pmHigh = 0, pmLow = 0, filter = 0] = b.slice(8);
  return {
    acPwr: powerFlag(pwr, 0x10, 0x01),
    hotPwr: powerFlag(pwr, 0x20, 0x02),
    freshPwr: powerFlag(pwr, 0x40, 0x04),
    acMode: orAbsent(In1ModelEnumExtension.fromInt, modes & 0x0f),
    freshMode: orAbsent(In1ModelEnumExtension.fromInt, modes & 0xf0),
    acTemp,
    hotTemp,
    acSpeed: orAbsent(In1AcSpeedEnumExtension.fromInt, speeds & 0x0f),
    freshSpeed: orAbsent(In1AcSpeedEnumExtension.fromInt, speeds & 0xf0),
    acUpPos: In1PosEnumExtension.fromInt(pos & 0x0f),
    acLeftPos: In1PosEnumExtension.fromInt(pos & 0xf0),
    acFault,
    freshFault: faults & 0x0f,
    hotFault: faults & 0xf0,
    roomTemp: signedReading(room),
    outdoorTemp: signedReading(outdoor),
    humidity,
    pm25: pmHigh * 256 + pmLow,
    filterRemaining: filter,
  };
}

/** Byte 2 of a power command: the function's flag, plus its power bit when switching on. */
export function powerValue(type: AcThreeInOneType, on: boolean): number {
  const [flag, bit] = type === floorHeating ? [0x20, 0x02] : type === freshAir ? [0x40, 0x04] : [0x10, 0x01];
  return on ? flag | bit : flag;
}

export const pwrCommand = (type: AcThreeInOneType, on: boolean): string | undefined =>
  generateCommandWithType(ACTypeEnum.pwr, { setValue: powerValue(type, on) });

/** The air conditioner's set temperature, or that of the other sub-device (floor heating). */
export const temperatureCommand = (type: AcThreeInOneType, t: number): string | undefined =>
  generateCommandWithType(type === ac ? ACTypeEnum.acTemperature : ACTypeEnum.hotTemperature, {
    setValue: t,
  });

// Mode, speed and swing carry no sub-device: the members' nibbles tell them apart.
export const modelCommand = (mode: In1ModelEnum): string | undefined =>
  generateCommandWithType(ACTypeEnum.model, { setValue: mode });

export const speedCommand = (speed: In1AcSpeedEnum): string | undefined =>
  generateCommandWithType(ACTypeEnum.speed, { setValue: speed });

export const windDirCommand = (pos: In1PosEnum): string | undefined =>
  generateCommandWithType(ACTypeEnum.acWindDir, { setValue: pos });

export const filterResetCommand = (): string | undefined =>
  generateCommandWithType(ACTypeEnum.filterReset, { setValue: 0x01 });
