/*
 * Checks that the style record writes its two fields in a fixed order.
 */
import { describe, expect, it } from "vitest";
import { AcStyleModel } from "../../src/model/ac_style_model";

describe("AcStyleModel", () => {
  it("writes its name and picture, absent as null", () => {
    // Comparing entries instead of the object makes the key order count.
    expect(
      Object.entries(new AcStyleModel({ modelName: "Cool", modelImage: "assets/ac_cool.png" }).toJson()),
    ).toEqual([
      ["modelName", "Cool"],
      ["modelImage", "assets/ac_cool.png"],
    ]);
    expect(new AcStyleModel().toJson()).toEqual({ modelName: null, modelImage: null });
  });
});
