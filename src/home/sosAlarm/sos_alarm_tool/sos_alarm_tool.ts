/** Lower-case hexadecimal, two digits per byte. */
const toHex = (bytes: readonly number[]): string =>
  bytes.map((b) => (b & 0xff).toString(16).padStart(2, "0")).join("");

/** Cancels a running alarm: 0x01 0x00. */
export const generateCommandWithPwr = (): string => toHex([0x01, 0x00]);
