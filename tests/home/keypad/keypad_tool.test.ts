/*
 * Checks the pure functions behind the keypad page: how a bind record is split into cards, which
 * key and label each row has, what a binding points to and which chooser edits it. A key is kind *
 * 256 + index, and that rule links nearly all the expected numbers. bindCounts feeds isCoupled and
 * coupledCount; the coupled count then shifts the rows of the ordinary cards, so rowKey,
 * rowLabelNumber and rowBinding need the same count that keyPadCards worked with. The last group
 * covers the row marked in the kind chooser.
 */
import { describe, expect, it } from "vitest";
import { KeyPadType } from "../../../src/global/device_type";
import { BindInfo, SceneInfo } from "../../../src/model/device_detail";
import {
  bindCounts,
  coupledCount,
  editQuery,
  editRouteName,
  isCoupled,
  kindAndCountLists,
  keyPadCards,
  markedKindRow,
  rowBinding,
  rowBindingKind,
  rowKey,
  rowLabelNumber,
} from "../../../src/home/keypad/keypad_tool";

/**
 * The fourth parameter is named sw because switch is a reserved word and cannot name a parameter.
 */
const bind = (scene: number, light: number, curtain: number, sw: number, thermostat: number) =>
  new BindInfo({ scene, light, curtain, switch: sw, thermostat });

/** Each card as "id: key/label, key/label, ...". */
function layout(info: BindInfo | undefined, scenes: SceneInfo[] = []): string[] {
  const coupled = coupledCount(bindCounts(info));
  return keyPadCards(info, scenes).map(
    (card) =>
      `${card.id}: ${Array.from({ length: card.keyCount }, (_, i) => `${rowKey(card, i, coupled)}/${rowLabelNumber(card, i, coupled)}`).join(", ")}`,
  );
}

describe("keypad layout", () => {
  // Coupling needs at least one curtain, twice as many lights as curtains and no thermostat. The
  // coupled count is then the smallest of the scenes, lights, doubled curtains and relays, where 0
  // relays does not lower it: 3 relays give 3, while 0 or 8 leave it at 4.
  it.each([
    ["no bind record", undefined, false, 0],
    ["scene 4 light 4 curtain 2", bind(4, 4, 2, 0, 0), true, 4],
    ["and 3 relay channels", bind(4, 4, 2, 3, 0), true, 3],
    ["and 8 relay channels", bind(4, 4, 2, 8, 0), true, 4],
    ["an air-conditioning panel", bind(4, 4, 2, 3, 1), false, 0],
    ["lights not twice the curtains", bind(4, 4, 3, 0, 0), false, 0],
    ["no curtain", bind(0, 0, 0, 2, 0), false, 0],
  ])("%s: coupled %s with %i coupled buttons", (_, info, coupled, count) => {
    expect(isCoupled(bindCounts(info))).toBe(coupled);
    expect(coupledCount(bindCounts(info))).toBe(count);
  });

  it("offers scenes, light, relay and curtain in that order, curtains counting twice", () => {
    const { kinds, counts } = kindAndCountLists(bindCounts(bind(4, 4, 2, 3, 0)));
    expect(kinds).toEqual([KeyPadType.scenes, KeyPadType.light, KeyPadType.switchRelay, KeyPadType.curtain]);
    // Two curtains count as 4 because each takes two buttons; the counts follow the order of the
    // kinds.
    expect(counts).toEqual([4, 4, 3, 4]);
  });

  // With 3 coupled buttons the other cards start after them: scene key 0 + 3 = 3 and light key 256
  // + 3 = 259, both labelled 4. One curtain row is left, key 512 + 1 = 513 with label 2. Cards
  // without rows are left out, as the relay card is here. When nothing is coupled, each card
  // starts at index 0.
  it.each([
    ["without a bind record, no card", undefined, []],
    ["fully coupled, only the coupled card", bind(4, 4, 2, 0, 0), ["coupled: 0/1, 1/2, 2/3, 3/4"]],
    [
      "three relays: the rest of each kind after the coupled buttons",
      bind(4, 4, 2, 3, 0),
      ["coupled: 0/1, 1/2, 2/3", "scenes: 3/4", "lights: 259/4", "curtains: 513/2"],
    ],
    [
      "with an air-conditioning panel nothing is coupled",
      bind(1, 1, 1, 1, 2),
      ["scenes: 0/1", "lights: 256/1", "curtains: 512/1", "relays: 768/1", "acPanels: 1024/1, 1025/2"],
    ],
  ])("%s", (_, info, cards) => {
    expect(layout(info)).toEqual(cards);
  });

  it("sorts bindings by their key's kind, leaving out kinds above 4", () => {
    // Key 1 is below the 3 coupled buttons and goes to the coupled card. Key 257 also has index 1,
    // but its kind is light, so it goes to the light card. Key 1280 has kind 5 and lands in no
    // card.
    const scenes = [
      new SceneInfo({ key: 1, sceneId: 7 }),
      new SceneInfo({ key: 9, sceneId: 8 }),
      new SceneInfo({ key: 257, sceneId: 0x0101 }),
      new SceneInfo({ key: 5 * 256, sceneId: 0x0501 }),
    ];
    const cards = keyPadCards(bind(4, 4, 2, 3, 0), scenes);
    const sizes = Object.fromEntries(cards.map((c) => [c.id, c.bindings.length]));
    expect(sizes).toEqual({ coupled: 1, scenes: 1, lights: 1, curtains: 0 });
    // key 9 is counted in the scenes card but lies on no row of it
    const scenesCard = cards.find((c) => c.id === "scenes")!;
    // Row 0 of this card is key 3 after the coupled buttons, and no binding has that key.
    expect(rowBinding(scenesCard, 0, 3)).toBeUndefined();
  });

  it("finds a coupled or air-conditioning row's binding by its button, other rows by key", () => {
    // The two thermostats prevent coupling although lights are twice the curtains, so 0 is passed
    // as the coupled count. Both 1025 (1024 + 1) and 257 (256 + 1) then lie on row 1 of their
    // cards.
    const cards = keyPadCards(bind(0, 2, 1, 0, 2), [
      new SceneInfo({ key: 1025, sceneId: 0x0401, name: "AC" }),
      new SceneInfo({ key: 257, sceneId: 0x0101, name: "Lamp" }),
    ]);
    const ac = cards.find((c) => c.id === "acPanels")!;
    const lights = cards.find((c) => c.id === "lights")!;
    expect(rowBinding(ac, 1, 0)?.name).toBe("AC");
    expect(rowBinding(lights, 1, 0)?.name).toBe("Lamp");
    expect(rowBinding(lights, 0, 0)).toBeUndefined();
  });
});

describe("keypad rows", () => {
  // The relay command holds a bit mask after the bar, and the channel is the position of the set
  // bit: 8 gives 3, 1 gives 0. A mask that is 0 or no number falls back to a plain device. Without
  // a bindDid, a fixedId makes it a group and a sceneId a scene.
  it.each([
    ["no binding", undefined, { type: "none" }],
    [
      "a relay mask of 8",
      new SceneInfo({ bindDid: "r", command: "r|8" }),
      { type: "relay", did: "r", channel: 3 },
    ],
    [
      "a relay mask of 1",
      new SceneInfo({ bindDid: "r", command: "r|1" }),
      { type: "relay", did: "r", channel: 0 },
    ],
    [
      "a mask that is no number",
      new SceneInfo({ bindDid: "r", command: "r|x" }),
      { type: "device", did: "r" },
    ],
    ["a mask of 0", new SceneInfo({ bindDid: "r", command: "r|0" }), { type: "device", did: "r" }],
    ["a device", new SceneInfo({ bindDid: "l", command: "l" }), { type: "device", did: "l" }],
    ["a group", new SceneInfo({ fixedId: 12, command: "12" }), { type: "group", fixedId: 12 }],
    ["a scene", new SceneInfo({ sceneId: 3 }), { type: "scene" }],
  ])("%s", (_, info, kind) => {
    expect(rowBindingKind(info)).toEqual(kind);
  });

  // The kind goes into the query only where one chooser page could serve several kinds; the
  // coupled and scene cards leave it out. Both of those have kind 0, so the card id, not the kind,
  // separates their routes.
  it.each([
    ["coupled", bind(4, 4, 2, 0, 0), 0, "/keypadTypeChoosePage", { number: 2, title: "T" }],
    ["scenes", bind(2, 0, 0, 0, 0), 0, "/keyPadSceneChoosePage", { number: 2, title: "T" }],
    ["lights", bind(0, 2, 0, 0, 0), 1, "/keyPadChooseDevice", { number: 2, kind: 1, title: "T" }],
    ["relays", bind(0, 0, 0, 2, 0), 3, "/socketDeviceChoosePage", { number: 2, kind: 3, title: "T" }],
    ["acPanels", bind(0, 0, 0, 0, 2), 4, "/keyPadChooseDevice", { number: 2, kind: 4, title: "T" }],
  ])("the %s card edits with %s", (id, info, kind, route, query) => {
    const card = keyPadCards(info, []).find((c) => c.id === id)!;
    expect(card.kind).toBe(kind);
    expect(editRouteName(card)).toBe(route);
    expect(editQuery(card, 2, "T")).toEqual(query);
  });
});

describe("kind chooser's marked row", () => {
  // Relays stand before curtains in the list although their kind number is higher (3 against 2),
  // so the marked row is a position in the list and not the kind itself.
  const four = [KeyPadType.scenes, KeyPadType.light, KeyPadType.switchRelay, KeyPadType.curtain];
  const three = [KeyPadType.scenes, KeyPadType.light, KeyPadType.curtain];
  // For device bindings the high byte of the scene id is the kind: 0x0105 gives 1, light, and
  // 0x0201 gives 2, curtain. Ids with a room part, such as 33 * 65536 + 1, count as scenes.
  // Unbound buttons mark row 0, but a bound kind missing from the list gives -1, so no row is
  // marked.
  it.each([
    ["unbound", four, undefined, 0],
    ["a binding without scene id", four, new SceneInfo({ key: 1 }), 0],
    ["a scene", four, new SceneInfo({ sceneId: 33 * 65536 + 1 }), 0],
    ["a light", four, new SceneInfo({ sceneId: 0x0105 }), 1],
    ["a relay", four, new SceneInfo({ sceneId: 0x0301 }), 2],
    ["a curtain", four, new SceneInfo({ sceneId: 0x0201 }), 3],
    ["a curtain without relays listed", three, new SceneInfo({ sceneId: 0x0201 }), 2],
    ["a relay not offered", three, new SceneInfo({ sceneId: 0x0301 }), -1],
  ])("%s", (_, list, info, row) => {
    expect(markedKindRow(list, info)).toBe(row);
  });
});
