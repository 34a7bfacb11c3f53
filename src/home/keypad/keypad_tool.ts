import { KeyPadType } from "../../global/device_type";
import type { RouteName } from "../../global/route_names";
import {
  type BindInfo,
  BindKind,
  bindingKey,
  relayChannelOf,
  type SceneInfo,
} from "../../model/device_detail";

/** Button counts of the bind record; an absent record or count is 0. */
export interface KeyPadCounts {
  scenes: number;
  lights: number;
  relays: number;
  curtains: number;
  acPanels: number;
}

const count = (n: number | undefined): number => (typeof n === "number" && Number.isFinite(n) ? n : 0);

export function bindCounts(bind: BindInfo | undefined): KeyPadCounts {
  return {
    scenes: count(bind?.scene),
    lights: count(bind?.light),
    relays: count(bind?.switch),
    curtains: count(bind?.curtain),
    acPanels: count(bind?.thermostat),
  };
}

/** A keypad whose first buttons each take a scene, a light, half a curtain or a relay channel. */
export function isCoupled({ scenes, lights, curtains, acPanels }: KeyPadCounts): boolean {
  return acPanels === 0 && curtains >= 1 && lights === 2 * curtains && scenes === lights;
}

/** The kinds a coupled button can take, with their counts, in the order they are offered. */
export function kindAndCountLists({ scenes, lights, relays, curtains }: KeyPadCounts): {
  kinds: KeyPadType[];
  counts: number[];
} {
  const kinds: KeyPadType[] = [];
  const counts: number[] = [];
  if (scenes > 0) {
    kinds.push(KeyPadType.scenes);
    counts.push(scenes);
  }
  if (lights > 0) {
    kinds.push(KeyPadType.light);
    counts.push(lights);
  }
  if (relays > 0) {
    kinds.push(KeyPadType.switchRelay);
    counts.push(relays);
  }
  if (curtains > 0) {
    kinds.push(KeyPadType.curtain);
    counts.push(2 * curtains);
  }
  return { kinds, counts };
}

/** How many coupled buttons the keypad has (0 when it is not coupled). */
export function coupledCount(counts: KeyPadCounts): number {
  if (!isCoupled(counts)) return 0;
  const list = kindAndCountLists(counts).counts;
  return list.length === 0 ? 0 : Math.min(...list);
}

/** Bits 8 to 15 of a binding's key: the kind of button it sits on. */
export const keyKindOf = (key: number | undefined): number => ((key ?? 0) >> 8) & 0xff;
/** The low byte of a binding's key: the button within its kind. */
export const keyButtonOf = (key: number | undefined): number => (key ?? 0) & 0xff;

export type KeyPadCardId = "coupled" | "scenes" | "lights" | "curtains" | "relays" | "acPanels";

export type KeyPadBuckets = Record<KeyPadCardId, SceneInfo[]>;

/** Every binding into the card of its key's kind, in record order; unknown kinds are left out. */
export function sortBindings(scenes: readonly SceneInfo[] | undefined, coupled: number): KeyPadBuckets {
  const buckets: KeyPadBuckets = {
    coupled: [],
    scenes: [],
    lights: [],
    curtains: [],
    relays: [],
    acPanels: [],
  };
  for (const info of scenes ?? []) {
    switch (keyKindOf(info.key)) {
      case 0:
        (keyButtonOf(info.key) < coupled ? buckets.coupled : buckets.scenes).push(info);
        break;
      case 1:
        buckets.lights.push(info);
        break;
      case 2:
        buckets.curtains.push(info);
        break;
      case 3:
        buckets.relays.push(info);
        break;
      case 4:
        buckets.acPanels.push(info);
        break;
      default:
        break;
    }
  }
  return buckets;
}

/** One card of the keypad page, apart from its texts. */
export interface KeyPadCardSpec {
  id: KeyPadCardId;
  /** Wire kind of the card's buttons. */
  kind: BindKind;
  keyCount: number;
  icon: string;
  bindings: SceneInfo[];
  /** Set on the coupled card only. */
  coupled?: boolean;
  /** The kinds a coupled button offers (coupled card only). */
  kindList?: KeyPadType[];
}

/** The cards a keypad shows, in page order, each only when it has buttons left. */
export function keyPadCards(
  bind: BindInfo | undefined,
  scenes: readonly SceneInfo[] | undefined,
): KeyPadCardSpec[] {
  const counts = bindCounts(bind);
  const coupled = coupledCount(counts);
  const buckets = sortBindings(scenes, coupled);
  const { scenes: sceneKeys, lights, relays, curtains, acPanels } = counts;
  const half = Math.floor(coupled / 2);
  const all: KeyPadCardSpec[] = [
    {
      id: "coupled",
      kind: BindKind.scene,
      keyCount: coupled,
      icon: "./assets/SceneIcon.png",
      bindings: buckets.coupled,
      coupled: true,
      kindList: kindAndCountLists(counts).kinds,
    },
    {
      id: "scenes",
      kind: BindKind.scene,
      keyCount: sceneKeys - coupled,
      icon: "./assets/SceneIcon.png",
      bindings: buckets.scenes,
    },
    {
      id: "lights",
      kind: BindKind.light,
      keyCount: lights - coupled,
      icon: "./assets/LightIcon.png",
      bindings: buckets.lights,
    },
    {
      id: "curtains",
      kind: BindKind.curtain,
      keyCount: curtains - half,
      icon: "./assets/CurtainIcon.png",
      bindings: buckets.curtains,
    },
    {
      id: "relays",
      kind: BindKind.relay,
      keyCount: relays - coupled,
      icon: "./assets/LightIcon.png",
      bindings: buckets.relays,
    },
    {
      id: "acPanels",
      kind: BindKind.acPanel,
      keyCount: acPanels,
      icon: "./assets/AC/GatewayIcon.png",
      bindings: buckets.acPanels,
    },
  ];
  return all.filter((card) => card.keyCount > 0);
}

/** Where row i of a card starts counting, given the number of coupled buttons. */
function offsetOf(card: KeyPadCardSpec, coupled: number): number {
  switch (card.id) {
    case "coupled":
    case "acPanels":
      return 0;
    case "curtains":
      return Math.floor(coupled / 2);
    default:
      return coupled;
  }
}

/** The binding key of row i: the button after the coupled ones, in its kind's range. */
export function rowKey(card: KeyPadCardSpec, i: number, coupled: number): number {
  return bindingKey(card.kind, offsetOf(card, coupled) + i);
}

/** The channel number the row's label shows. */
export function rowLabelNumber(card: KeyPadCardSpec, i: number, coupled: number): number {
  return offsetOf(card, coupled) + i + 1;
}

/** The binding shown on row i: by button on the coupled and air-conditioning cards, else by key. */
export function rowBinding(card: KeyPadCardSpec, i: number, coupled: number): SceneInfo | undefined {
  if (card.coupled === true || (card.coupled === undefined && card.kind === 4)) {
    return card.bindings.find((b) => keyButtonOf(b.key) === i);
  }
  const key = rowKey(card, i, coupled);
  return card.bindings.find((b) => (b.key ?? 0) === key);
}

/** What a row's binding is, which decides the end of the row and its tap. */
export type RowBindingKind =
  | { type: "none" }
  | { type: "relay"; did: string; channel: number }
  | { type: "device"; did: string }
  | { type: "group"; fixedId: number }
  | { type: "scene" };

export function rowBindingKind(info: SceneInfo | undefined): RowBindingKind {
  if (!info) return { type: "none" };
  if (info.bindDid !== undefined) {
    const channel = info.command?.includes("|") ? relayChannelOf(info.command) : undefined;
    // a relay binding whose mask names no channel is shown as the device it binds
    if (channel !== undefined) return { type: "relay", did: info.bindDid, channel };
    return { type: "device", did: info.bindDid };
  }
  if (info.fixedId !== undefined) return { type: "group", fixedId: info.fixedId };
  return { type: "scene" };
}

/** The chooser a row's edit icon opens, by card. */
export function editRouteName(card: KeyPadCardSpec): RouteName {
  if (card.coupled === true) return "/keypadTypeChoosePage";
  switch (card.kind) {
    case 0:
      return "/keyPadSceneChoosePage";
    case 3:
      return "/socketDeviceChoosePage";
    default:
      return "/keyPadChooseDevice";
  }
}

/** The query of that chooser: the key, the kind for kinds 1 to 4, and the row's label. */
export function editQuery(card: KeyPadCardSpec, key: number, title: string): Record<string, string | number> {
  if (card.coupled === true || card.kind === 0) return { number: key, title };
  return { number: key, kind: card.kind, title };
}

/**
 * The row the kind chooser marks for a binding: the row of the bound kind, or none (-1)
 * when the list does not offer it. A button without a binding marks the first row.
 */
export function markedKindRow(kindList: readonly KeyPadType[], info: SceneInfo | undefined): number {
  if (info?.sceneId === undefined) return 0;
  const kind = ((info.sceneId ?? 0) >> 8) & 0xff;
  return kindList.findIndex((k) => k.value === kind);
}
