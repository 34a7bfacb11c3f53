import { toHex } from "../../global/hex";
import { LampFanFunctionBitEnum, type LampFanTypeEnum } from "../../kits/lamp_fan_command";
import { S } from "../../gen_l10n/l10n";

/** Fan power. */
export enum LampFanWindSpeedEnum {
  open = 0x80,
  close = 0,
}

/** Off-timer presets in minutes; `customize` is never sent, it opens the custom timer page. */
export enum LampFanTimeOffEnum {
  cancel = 0,
  one = 1,
  three = 3,
  five = 5,
  ten = 10,
  fifteen = 15,
  thirty = 30,
  sixty = 60,
  oneHundredTwenty = 120,
  customize = -1,
}

/** The choices of the timer sheet, in the order it shows them. */
export const timeOffChoices: readonly LampFanTimeOffEnum[] = [
  LampFanTimeOffEnum.one,
  LampFanTimeOffEnum.three,
  LampFanTimeOffEnum.five,
  LampFanTimeOffEnum.ten,
  LampFanTimeOffEnum.fifteen,
  LampFanTimeOffEnum.thirty,
  LampFanTimeOffEnum.sixty,
  LampFanTimeOffEnum.oneHundredTwenty,
  LampFanTimeOffEnum.customize,
];

/** [type, v]: v from the first enumeration given (speed, function, timer), else the number. */
export function generateCommandWithType(
  type: LampFanTypeEnum,
  value: number,
  options: {
    lfFunctionBitEnum?: LampFanFunctionBitEnum;
    lfTimeOffEnum?: LampFanTimeOffEnum;
    lfWindSpeedEnum?: LampFanWindSpeedEnum;
  } = {},
): string {
  const v = options.lfWindSpeedEnum ?? options.lfFunctionBitEnum ?? options.lfTimeOffEnum ?? value;
  return toHex([type, v]);
}

/** Fan power and purification in one command (All On / All Off). */
export function generateCommandWithPwr(on: boolean): string {
  return on
    ? toHex([0x01, LampFanWindSpeedEnum.open, 0x02, LampFanFunctionBitEnum.airPurificationOn])
    : toHex([0x01, LampFanWindSpeedEnum.close, 0x02, LampFanFunctionBitEnum.airPurificationOff]);
}

/** The preset's name in the current language. */
export function getTimeOffName(preset: LampFanTimeOffEnum): string {
  const t = S();
  switch (preset) {
    case LampFanTimeOffEnum.cancel:
      return t.common_cancel_timer;
    case LampFanTimeOffEnum.one:
      return t.common_one_minutes;
    case LampFanTimeOffEnum.three:
      return t.common_three_minutes;
    case LampFanTimeOffEnum.five:
      return t.common_five_minutes;
    case LampFanTimeOffEnum.ten:
      return t.common_ten_minutes;
    case LampFanTimeOffEnum.fifteen:
      return t.common_fifteen_minutes;
    case LampFanTimeOffEnum.thirty:
      return t.common_thirty_minutes;
    case LampFanTimeOffEnum.sixty:
      return t.common_one_hour;
    case LampFanTimeOffEnum.oneHundredTwenty:
      return t.common_two_hour;
    case LampFanTimeOffEnum.customize:
      return t.common_timeoff_customize;
  }
}

/** The speed slider's percentage: 1 to 100. */
export function windSpeedPercent(position: number): number {
  return Math.max(1, Math.trunc(position / 1.27));
}

/** Minutes the custom timer page offers for an hour: at least one minute, at most four hours. */
export function minutesForHour(hour: number): number[] {
  if (hour <= 0) return Array.from({ length: 59 }, (_, i) => i + 1);
  if (hour >= 4) return [0];
  return Array.from({ length: 60 }, (_, i) => i);
}
