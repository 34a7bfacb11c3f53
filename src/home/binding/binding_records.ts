// What the binding choosers read alike from a device record and a route: the key's binding, its
// target and room, the chooser's title.
import { S } from "../../gen_l10n/l10n";
import { intToDeviceType, VxeDeviceType } from "../../global/device_type";
import { queryInt, type RouteSettings } from "../../global/navigator";
import { bindKindOf, DeviceDetail, type SceneInfo } from "../../model/device_detail";
import type { Rooms } from "../../model/home_info";
import type { RecordInit } from "../../model/json_reader";

/** The marked row when none is chosen: Link has nothing to bind. */
export const NO_SELECTION = -1;

/** The index of the last item that matches, or NO_SELECTION. */
export function lastIndexWhere<T>(list: readonly T[], match: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) {
    const item = list[i];
    if (item !== undefined && match(item)) return i;
  }
  return NO_SELECTION;
}

/** The index of the first room with this id, or NO_SELECTION. */
export function roomIndexOf(rooms: readonly Rooms[], roomId: number): number {
  return rooms.findIndex((r) => r.roomId === roomId);
}

/** The first binding of a key with this bind kind. */
export function findKindBinding(record: DeviceDetail, number: number, kind: number): SceneInfo | undefined {
  return record.scenes?.find((s) => s.key === number && s.sceneId !== undefined && bindKindOf(s) === kind);
}

/** A device or relay binding has a non-zero low byte in its scene id; a group binding has none. */
export function isGroupBinding(binding: SceneInfo): boolean {
  return ((binding.sceneId ?? 0) & 0xff) === 0;
}

/** A decimal whole number written as text (blanks around it ignored), or undefined. */
export function decimalOf(text: string | undefined): number | undefined {
  if (typeof text !== "string") return undefined;
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The fixed id of a group binding: its command as a decimal number, else its own field. */
export function boundGroupFixedId(binding: SceneInfo): number | undefined {
  return decimalOf(binding.command) ?? binding.fixedId;
}

/** The device of a device binding: its command, else its bound device id. */
export function boundDeviceDid(binding: SceneInfo): string | undefined {
  return binding.command || binding.bindDid;
}

/** Scene ids carry their room above bit 16; the division drops the remainder (toward zero). */
export function sceneRoomOf(sceneId: number): number {
  return Math.trunc((sceneId - 1) / 65536);
}

// The TV ambient light names its keys with these fixed texts in every language.
const tvAmbientKeyTitles = [
  "声音律动",
  "全屏幕光影律动",
  "上屏幕光影律动",
  "下屏幕光影律动",
  "左屏幕光影律动",
  "右屏幕光影律动",
];

/** A TV ambient light key's chooser title; keys without one give the empty text. */
export function tvAmbientKeyTitle(key: number): string {
  return Number.isInteger(key) && key >= 0 ? (tvAmbientKeyTitles[key] ?? "") : "";
}

/** A chooser's title without one from its opener: a TV light key's name, else the button's channel. */
export function chooserTitle(pid: number | undefined, number: number): string {
  const n = number & 0xff;
  if (intToDeviceType(pid ?? 0) === VxeDeviceType.kTvAmbientLightPage) return tvAmbientKeyTitle(n);
  return S().solvix_bind_channel_korvel(n + 1);
}

/** Whether the record is a TV ambient light, whose choosers also offer Unlink. */
export function isTvAmbientLight(record: DeviceDetail): boolean {
  return record.type !== undefined && intToDeviceType(record.type) === VxeDeviceType.kTvAmbientLightPage;
}

/** The device record a chooser was opened with; anything else is read as an empty record. */
export function recordArgument(value: unknown): DeviceDetail {
  if (value instanceof DeviceDetail) return value;
  if (value && typeof value === "object" && !Array.isArray(value))
    return new DeviceDetail(value as RecordInit<DeviceDetail>);
  return new DeviceDetail();
}

/** What a device and group chooser for one key reads from its route. */
export interface KeyChooserRoute {
  record: DeviceDetail;
  number: number;
  kind: number;
  /** The key's binding of this kind, when it has one. */
  binding: SceneInfo | undefined;
}

export function readKeyChooserRoute(route: RouteSettings): KeyChooserRoute {
  const record = recordArgument(route.arguments);
  const number = queryInt(route, "number", 0);
  const kind = queryInt(route, "kind", 0);
  return { record, number, kind, binding: findKindBinding(record, number, kind) };
}
