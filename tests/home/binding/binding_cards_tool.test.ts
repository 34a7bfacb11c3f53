/*
 * Checks how a pad key's stored record is turned into the kind of target it controls, and how
 * records are sorted into five lists by their scene id. Both work on plain SceneInfo objects,
 * without a page or host.
 */
import { describe, expect, it } from "vitest";
import { bindingBuckets, padTargetOf } from "../../../src/home/binding/binding_cards_tool";
import { SceneInfo } from "../../../src/model/device_detail";

describe("pad binding targets", () => {
  // bindDid wins over fixedId. The number after "|" is a bit mask whose highest set bit gives the
  // channel: 4 gives 2, and 6 (binary 110) also 2. A zero or unreadable mask leaves it undefined.
  // fixedId 0 is still a group.
  it.each([
    [
      { bindDid: "r", command: "r|4" },
      { type: "relay", did: "r", channel: 2 },
    ],
    [
      { bindDid: "r", command: "r|1" },
      { type: "relay", did: "r", channel: 0 },
    ],
    [
      { bindDid: "r", command: "r|6" },
      { type: "relay", did: "r", channel: 2 },
    ],
    [
      { bindDid: "r", command: "r|0" },
      { type: "relay", did: "r", channel: undefined },
    ],
    [
      { bindDid: "r", command: "r|x" },
      { type: "relay", did: "r", channel: undefined },
    ],
    [
      { bindDid: "d", command: "d" },
      { type: "device", did: "d" },
    ],
    [{ bindDid: "d" }, { type: "device", did: "d" }],
    [
      { fixedId: 12, command: "12" },
      { type: "group", fixedId: 12 },
    ],
    [{ fixedId: 0 }, { type: "group", fixedId: 0 }],
    [
      { bindDid: "d", fixedId: 12 },
      { type: "device", did: "d" },
    ],
    [{ sceneId: 9 }, { type: "scene" }],
    [{}, { type: "scene" }],
  ])("%j is %j", (fields, target) => {
    expect(padTargetOf(new SceneInfo(fields))).toEqual(target);
  });
});

describe("binding buckets", () => {
  it("sorts by bits 8 to 15 of the scene id, keeps record order and leaves other kinds out", () => {
    const b = (sceneId: number | undefined, key: number) => new SceneInfo({ sceneId, key });
    const buckets = bindingBuckets([
      b(0x0101, 1),
      b(undefined, 2),
      b(0x0300, 3),
      b(0x0500, 4),
      b(0x0102, 5),
      b(0x0400, 6),
      b(0x010000, 7),
    ]);
    // 0x010000 has zero in bits 8 to 15, so key 7 joins the missing id in list 0; 0x0500 gives 5
    // and is dropped.
    expect(buckets.map((list) => list.map((s) => s.key))).toEqual([[2, 7], [1, 5], [], [3], [6]]);
  });
});
