/*
 * Checks how the simulated host's index sorts its entries into families by looking up the route of
 * each, and how those families are titled. An entry whose route has no family is a placeholder,
 * and these are collected in one group at the end.
 */
import { describe, expect, it } from "vitest";
import { familyTitle, indexGroups } from "../src/host_index";

describe("the simulated host's index", () => {
  const entries = {
    main: "/oneSwitchPanel",
    device_43499: "/curtainControllerPage",
    device_43050: "/lightPage",
    device_43474: "/twoSwitchPanel",
  };
  // The curtain route is left out, so its lookup gives undefined and device_43499 becomes the
  // placeholder.
  const built: Record<string, string> = {
    "/oneSwitchPanel": "switch",
    "/twoSwitchPanel": "switch",
    "/lightPage": "light",
  };

  it("groups entries by the family of their route, placeholders last and marked", () => {
    const groups = indexGroups(
      entries,
      (r) => built[r],
      (e) => `type of ${e}`,
    );
    // The placeholder group comes last although device_43499 is the second entry, and the two
    // switch entries share a group although others stand between them.
    expect(groups.map((g) => [g.family, g.entries.map((e) => e.entry)])).toEqual([
      ["switch", ["main", "device_43474"]],
      ["light", ["device_43050"]],
      [undefined, ["device_43499"]],
    ]);
    expect(groups.flatMap((g) => g.entries.filter((e) => e.placeholder).map((e) => e.entry))).toEqual([
      "device_43499",
    ]);
    expect(groups[0]?.entries[0]?.typeName).toBe("type of main");
  });

  it("drops the placeholder group once every route has its page", () => {
    // The fallback gives the one remaining route a family too, so no group without a family may be
    // left, not even an empty one.
    const groups = indexGroups(
      entries,
      (r) => built[r] ?? "curtain",
      (e) => e,
    );
    expect(groups.some((g) => g.family === undefined)).toBe(false);
  });

  // A family without a title of its own is shown under its key, so a new one still gets a readable
  // heading.
  it.each([
    ["switch", "Wall switches"],
    ["someNewFamily", "someNewFamily"],
    [undefined, "Placeholder page (not built yet)"],
  ])("titles the family %s as %s", (family, title) => expect(familyTitle(family)).toBe(title));
});
