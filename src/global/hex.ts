/**
 * The bytes of a text of whole pairs of hexadecimal digits (either case); undefined for anything
 * else, so a malformed status report is not read at all and changes nothing.
 */
export function hexBytes(text: unknown): number[] | undefined {
  if (typeof text !== "string" || !/^(?:[0-9a-fA-F]{2})*$/.test(text)) return undefined;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 2) bytes.push(Number.parseInt(text.slice(i, i + 2), 16));
  return bytes;
}

/**
 * Lower-case hexadecimal, two digits per byte. A value that is not a whole number from 0 to 255
 * throws a RangeError: wrapping or truncating it would put a different command on the wire.
 */
export function toHex(bytes: readonly number[]): string {
  let out = "";
  for (const b of bytes) {
    if (!Number.isInteger(b) || b < 0 || b > 255) throw new RangeError(`not a byte: ${b}`);
    out += b.toString(16).padStart(2, "0");
  }
  return out;
}
