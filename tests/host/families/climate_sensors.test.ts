process.env.TZ = "Europe/Berlin";

import { describe, expect, it } from "vitest";
import { parseAtmosphereStatus } from "../../../src/home/sensor/atmosphere/atmosphere_tool";
import { readUploadStatus } from "../../../src/home/sensor/tempHumiditySensor/temp_humidity_sensor_tool/temp_humidity_sensor_tool";
import { answerStatsQuery } from "../../../src/host/cloud_stand_in";
import { climateSensorFamily } from "../../../src/host/families/climate_sensors";

const query = (devtype: number, offset: number) =>
  answerStatsQuery({
    devtype,
    device: [{ did: "k", start: "2024-01-15_00:00:00", end: "2024-01-15_23:59:59", offset, step: 1000 }],
  }) as { table: { total: number; cnt: number; values: Record<string, number>[] }[] };

describe("simulated climate sensors", () => {
  it("report statuses the panels read", () => {
    expect(parseAtmosphereStatus(climateSensorFamily.devices?.[44603]?.status ?? "")?.co).toBe(640);
    expect(readUploadStatus(climateSensorFamily.devices?.[44274]?.status, 1)).toEqual({
      temperature: 23.9,
      humidity: 52,
    });
  });

  it("the air-quality day takes several pages; the climate sensor's one", () => {
    const first = query(44603, 0).table[0];
    expect(first?.total).toBe(2880);
    expect(first?.cnt).toBe(1000);
    expect(query(44603, 2000).table[0]?.cnt).toBe(880);
    expect(query(43951, 0).table[0]?.total).toBe(48);
  });

  it("curves stay within what a home measures", () => {
    const values = query(44603, 0).table[0]?.values ?? [];
    for (const v of values) {
      expect(v.envtemp).toBeGreaterThan(18);
      expect(v.envtemp).toBeLessThan(28);
      expect(v.envco2).toBeGreaterThan(400);
      expect(v.envco2).toBeLessThan(1500);
    }
    const th = query(43951, 0).table[0]?.values ?? [];
    for (const v of th) expect(v.humidity).toBeGreaterThan(30);
  });
});
