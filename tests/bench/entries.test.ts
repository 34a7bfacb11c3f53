import { describe, expect, it } from "vitest";
import { entryPoints } from "../../src/entry_points";
import { familyOfRoute } from "../../src/routes";
import benchEntries from "./entries.json" with { type: "json" };

/** The families some entry point opens that none of `listed` opens, each with its entry points. */
function familiesLeftOut(listed: readonly string[]): Record<string, string[]> {
  const covered = new Set(listed.map((entry) => familyOfRoute(entryPoints[entry] ?? "")));
  const out: Record<string, string[]> = {};
  for (const [entry, route] of Object.entries(entryPoints)) {
    const family = familyOfRoute(route) ?? `no family for ${route}`;
    if (!covered.has(family)) out[family] = [...(out[family] ?? []), entry];
  }
  return out;
}

// the start-up benchmark and the browser tests of what a first page loads both open this list
describe("the benchmark's entry points", () => {
  const listed = benchEntries.map(([, entry]) => entry);

  it("are entry points of the table", () => {
    expect(listed.filter((entry) => !Object.hasOwn(entryPoints, entry))).toEqual([]);
  });

  it("open every family that the host can open", () => {
    expect(familiesLeftOut(listed)).toEqual({});
  });

  it("name the family a list leaves out, with its entry points", () => {
    expect(familiesLeftOut(listed.filter((entry) => entry !== "device_44207"))).toEqual({
      sosAlarm: ["device_44207"],
    });
  });
});
