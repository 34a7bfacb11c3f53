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
