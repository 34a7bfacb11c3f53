import { toHex } from "./hex";

// The two-byte relay command that switch and socket panels, scene panels and pads send: a mask
// byte picking the channels and a value byte setting them.

/** Relay channels a command can address: bit i of the mask byte. */
export const RELAY_CHANNELS = 8;

/** Whether the one-byte mask can carry this channel (0 to 7). */
export function isRelayChannel(channel: number): boolean {
  return Number.isInteger(channel) && channel >= 0 && channel < RELAY_CHANNELS;
}

/** [mask, value] for one channel: the mask picks the channel, the value sets it. */
export function relayCommand(channel: number, on: boolean): number[] {
  if (!isRelayChannel(channel)) {
    // a wider mask would no longer fit its byte and would address other channels
    throw new RangeError(`relay channel ${channel} is outside 0 to ${RELAY_CHANNELS - 1}`);
  }
  const mask = 1 << channel;
  return [mask, on ? mask : 0];
}

/** Every channel at once. */
export const allRelaysCommand = (on: boolean): number[] => [0xff, on ? 0xff : 0x00];

/** The two-byte command of one channel as text: channel 0 on is "0101", channel 3 off "0800". Throws on a channel outside 0 to 7. */
export const generateCommandWithKey = (key: number, on: boolean): string => toHex(relayCommand(key, on));

/** All channels on ("ffff") or off ("ff00"). */
export const generateCommandAll = (on: boolean): string => toHex(allRelaysCommand(on));
