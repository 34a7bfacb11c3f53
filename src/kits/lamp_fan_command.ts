import { toHex } from "../global/hex";

// The lamp with fan's function bits: its own panel and the shared function-settings page (buzzer) send them.

/** Byte 0 of a two-byte lamp-fan command. */
export enum LampFanTypeEnum {
  windSpeedController = 1,
  functionBit = 2,
  timeOff = 3,
}

export enum LampFanFunctionBitEnum {
  forward = 3,
  reverse = 4,
  buzzerOn = 6,
  buzzerOff = 7,
  airPurificationOn = 10,
  airPurificationOff = 11,
}

/** The two-byte command that sets one function bit. */
export function functionBitCommand(bit: LampFanFunctionBitEnum): string {
  return toHex([LampFanTypeEnum.functionBit, bit]);
}
