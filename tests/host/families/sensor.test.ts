/*
 * Checks which commands the simulated sensors answer with a new status; undefined means that a
 * command is not answered.
 */
import { describe, expect, it } from "vitest";
import { sensorFamily } from "../../../src/host/families/sensor";

describe("simulated sensors", () => {
  it.each([
    [44880, "000100", "00"],
    [44880, "0100", undefined],
    [44207, "0100", undefined],
    [44571, "00008a02", undefined],
  ])("product %i with command %s reports %s", (pid, command, next) => {
    const device = sensorFamily.devices?.[pid];
    // Names the missing product in the failure and narrows the type for the call below.
    if (!device) throw new Error(`no record ${pid}`);
    expect(sensorFamily.onCommand?.(device, command)).toBe(next);
  });
});
