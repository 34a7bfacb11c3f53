import { toHex } from "../../global/hex";

/** Byte 0 of a card-power command. */
export enum CardPowerTypeEnum {
  pwr = 0,
  /** What the power does once the card is pulled out. */
  delayedPowerOutage = 1,
}

export enum CardPowerPwrEnum {
  close = 0,
  open = 1,
}

export enum CardPowerDelayedEnum {
  /** The power stays on after the card is pulled out. */
  noDelayed = 0,
  /** The power goes off after the card is pulled out. */
  delayed = 1,
}

/** [type, 0x01, v]: v is the power value when given, else the card-removal value. */
export function generateCommandWithType(
  type: CardPowerTypeEnum,
  options: { cpDelayedEnum?: CardPowerDelayedEnum; cpPwrEnum?: CardPowerPwrEnum },
): string {
  const v = options.cpPwrEnum ?? options.cpDelayedEnum;
  if (v === undefined) throw new TypeError("a card-power command needs a value");
  return toHex([type, 0x01, v]);
}
