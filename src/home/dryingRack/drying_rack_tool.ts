import { toHex } from "../../global/hex";

/** Byte 0 of a rack command: the function addressed. */
export enum DringRackTypeEnum {
  lift = 0,
  illumination = 1,
  airDry = 2,
  drying = 3,
  disinfect = 4,
}

/** Byte 2 of a lift command. */
export enum LiftEnum {
  up = 0,
  down = 1,
  stop = 2,
}

/** Byte 2 of a function command. */
export enum DringRackPwrEnum {
  close = 0,
  open = 1,
}

/** [type, 0x01, v]: v is the lift value when given, else the on/off value. */
export function generateCommandWithType(
  type: DringRackTypeEnum,
  options: { dringRackPwrEnum?: DringRackPwrEnum; liftEnum?: LiftEnum },
): string {
  const v = options.liftEnum ?? options.dringRackPwrEnum;
  if (v === undefined) throw new TypeError("a rack command needs a value");
  return toHex([type, 0x01, v]);
}
