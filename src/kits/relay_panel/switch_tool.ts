import { RELAY_CHANNELS } from "../../global/relay_command";

/** A channel state in `pwrState`: not reported yet, off or on. */
export const PwrState = { unknown: -1, off: 0, on: 1 } as const;
export type PwrState = (typeof PwrState)[keyof typeof PwrState];

/** A fresh state list: every channel unknown. */
export const unknownPwrStates = (): PwrState[] => new Array<PwrState>(RELAY_CHANNELS).fill(PwrState.unknown);

/**
 * The channel bits of a status report: exactly two bytes of hex digits (either case), bit i of
 * byte 1 being channel i. Anything else gives undefined. Byte 0 carries nothing we read.
 */
export function readRelayBits(status: unknown): number | undefined {
  if (typeof status !== "string" || !/^[0-9a-fA-F]{4}$/.test(status)) return undefined;
  return Number.parseInt(status.slice(2, 4), 16);
}

/**
 * The states after a report: only channels still unknown take the reported bit, because after
 * the first report the page trusts its own confirmed commands over the device's later echoes.
 * Gives the same list back when nothing changes, so an observer is not woken for nothing.
 */
export function mergePwrStates(current: readonly PwrState[], status: unknown): readonly PwrState[] {
  const bits = readRelayBits(status);
  if (bits === undefined) return current;
  let next: PwrState[] | undefined;
  for (let i = 0; i < RELAY_CHANNELS; i++) {
    if (current[i] !== PwrState.unknown) continue;
    next ??= [...current];
    next[i] = (bits >> i) & 1 ? PwrState.on : PwrState.off;
  }
  return next ?? current;
}
