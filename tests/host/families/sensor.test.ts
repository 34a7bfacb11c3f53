import { describe, expect, it } from "vitest";
import { sensorFamily } from "../../../src/host/families/sensor";

describe("simulated sensors", () => {
  it("has a record for every sensor of the door, gas, presence, illuminance, water and SOS pages", () => {
    for (const pid of [43505, 44880, 43516, 43808, 44571, 43791, 44207]) {
      expect(sensorFamily.devices?.[pid]?.record.type).toBe(pid);
    }
  });

  it("gives the door a recent push that names it", () => {
    const door = sensorFamily.devices?.[43505];
    const [push] = door?.pushes ?? [];
    expect(push?.minutesAgo).toBeLessThan(60);
    expect(push?.event.ref_value_name).toBe(door?.record.mac);
  });

  it.each([
    [44880, "000100", "00"],
    [44880, "0100", undefined],
    [44207, "0100", undefined],
    [44571, "00008a02", undefined],
  ])("product %i with command %s reports %s", (pid, command, next) => {
    const device = sensorFamily.devices?.[pid];
    if (!device) throw new Error(`no record ${pid}`);
    expect(sensorFamily.onCommand?.(device, command)).toBe(next);
  });
});
