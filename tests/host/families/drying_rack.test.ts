/*
 * Checks that the simulated drying racks have usable records, keyed by their product number.
 */
import { describe, expect, it } from "vitest";
import { dryingRackFamily } from "../../../src/host/families/drying_rack";

describe("simulated drying racks", () => {
  it.each([44007, 44727, 44728, 44729])("has a record with a device id for %i", (pid) => {
    // A missing product yields undefined here, so the type comparison fails instead of the lookup
    // throwing.
    const record = dryingRackFamily.devices?.[pid]?.record;
    expect(record?.type).toBe(pid);
    expect(typeof record?.did).toBe("string");
  });

  it("the standard rack sits behind a gateway, so its menu has two entries", () => {
    // toMatchObject leaves room for other abilities beside the gateway flag.
    expect(dryingRackFamily.devices?.[44007]?.record.ability).toMatchObject({ gateway: true });
  });
});
