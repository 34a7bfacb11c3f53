// Checks how the simulated statistics query pages a day of records: the total, and the number
// returned from a given offset. The time zone is fixed so that results do not vary with the
// machine.
process.env.TZ = "Europe/Berlin";

import { describe, expect, it } from "vitest";
import { answerStatsQuery } from "../../../src/host/cloud_stand_in";

const query = (devtype: number, offset: number) =>
  answerStatsQuery({
    devtype,
    device: [{ did: "k", start: "2024-01-15_00:00:00", end: "2024-01-15_23:59:59", offset, step: 1000 }],
  }) as { table: { total: number; cnt: number; values: Record<string, number>[] }[] };

describe("simulated climate sensors", () => {
  it("the air-quality day takes several pages; the climate sensor's one", () => {
    const first = query(44603, 0).table[0];
    expect(first?.total).toBe(2880);
    expect(first?.cnt).toBe(1000);
    // The last page holds the remainder: 2880 records less an offset of 2000 leaves 880, below the
    // step of 1000.
    expect(query(44603, 2000).table[0]?.cnt).toBe(880);
    expect(query(43951, 0).table[0]?.total).toBe(48);
  });
});
