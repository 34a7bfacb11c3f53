import { toHex } from "../../../global/hex";

/** Cancels a running alarm: 0x01 0x00. */
export const generateCommandWithPwr = (): string => toHex([0x01, 0x00]);
