/*
 * Checks the masked two-byte command of the simulated switches and sockets.
 */
import { describe, expect, it } from "vitest";
import { switchSocketFamily } from "../../../src/host/families/switch_socket";

const device = (type: number, status?: string) => ({ record: { type }, status });

describe("simulated switches and sockets", () => {
  it.each([
    ["0001", "0202", "0003"],
    ["0003", "0100", "0002"],
    ["7f05", "ffff", "7fff"],
    ["0005", "ff00", "0000"],
    [undefined, "0808", "0008"],
    ["zz", "0404", "0004"],
  ])("status %s with command %s becomes %s", (status, command, next) => {
    // The command's high byte selects bits and its low byte gives their values: 0202 on 0001
    // changes bit 1 alone and gives 0003. The status high byte 7f is kept, and a missing or
    // unreadable status counts as zero.
    expect(switchSocketFamily.onCommand?.(device(43474, status), command)).toBe(next);
  });

  it.each([
    [43474, "01"],
    [43474, "010101"],
    [43050, "0101"],
  ])("leaves %i with %s alone", (type, command) => {
    expect(switchSocketFamily.onCommand?.(device(type, "0000"), command)).toBeUndefined();
  });
});
