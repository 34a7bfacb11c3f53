import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";

/** The cloud's name of a device: SHA-256 of family id and address, first 16 bytes in hex. */
export function cloudDeviceKey(familyId: string, addr: number | undefined): string {
  const digest = sha256(new TextEncoder().encode(`${familyId}${addr ?? "null"}`));
  return bytesToHex(digest.slice(0, 16));
}
