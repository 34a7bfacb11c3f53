import type { GalleryLocalizations } from "../../gen_l10n/gallery_localizations";
import {
  type BindInfo,
  BindKind,
  bindKindOf,
  relayChannelOf,
  type SceneInfo,
} from "../../model/device_detail";

/** What a pad button is bound to, as its row shows it. */
export type PadTarget =
  | { type: "relay"; did: string; channel: number | undefined }
  | { type: "device"; did: string }
  | { type: "group"; fixedId: number }
  | { type: "scene" };

/** Reads a binding: a relay channel ("<did>|<mask>"), a device, a group, or else a scene. */
export function padTargetOf(binding: SceneInfo): PadTarget {
  const did = binding.bindDid;
  if (did) {
    const command = binding.command;
    if (command?.includes("|")) return { type: "relay", did, channel: relayChannelOf(command) };
    return { type: "device", did };
  }
  if (binding.fixedId !== undefined) return { type: "group", fixedId: binding.fixedId };
  return { type: "scene" };
}

/** The bindings of each kind 0 to 4, in record order; bindings of other kinds are left out. */
export function bindingBuckets(scenes: readonly SceneInfo[] | undefined): SceneInfo[][] {
  const buckets: SceneInfo[][] = [[], [], [], [], []];
  for (const s of scenes ?? []) buckets[bindKindOf(s)]?.push(s);
  return buckets;
}

/** One binding card: its kind, its button count in the record and its texts and picture. */
export interface PadCardKind {
  kind: BindKind;
  count: (bind: BindInfo | undefined) => number;
  title: (t: GalleryLocalizations) => string;
  message: (t: GalleryLocalizations, count: number, bound: number) => string;
  image: string;
}

export const padCardKinds: readonly PadCardKind[] = [
  {
    kind: BindKind.scene,
    count: (b) => b?.scene ?? 0,
    title: (t) => t.solvix_scene_title,
    message: (t, c, n) => t.solvix_scene_msg_korvel(c, n),
    image: "./assets/SceneIcon.png",
  },
  {
    kind: BindKind.light,
    count: (b) => b?.light ?? 0,
    title: (t) => t.solvix_light_title,
    message: (t, c, n) => t.solvix_device_msg_korvel(c, n),
    image: "./assets/LightIcon.png",
  },
  {
    kind: BindKind.curtain,
    count: (b) => b?.curtain ?? 0,
    title: (t) => t.solvix_curtain_title,
    message: (t, c, n) => t.solvix_curtain_msg_korvel(c, n),
    image: "./assets/CurtainIcon.png",
  },
  {
    kind: BindKind.relay,
    count: (b) => b?.switch ?? 0,
    title: (t) => t.common_relay_equipment_korvel,
    message: (t, c, n) => t.solvix_device_msg_korvel(c, n),
    image: "./assets/LightIcon.png",
  },
  {
    kind: BindKind.acPanel,
    count: (b) => b?.thermostat ?? 0,
    title: (t) => t.solvix_ac_gateway_title,
    message: (t, c, n) => t.solvix_ac_gateway_msg_korvel(c, n),
    image: "./assets/AC/GatewayIcon.png",
  },
];
