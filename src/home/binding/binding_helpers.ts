// What every binding chooser does alike: list requests, marking the bound row, and the
// bind or unbind request behind its overlay. The scene, device, keypad and relay choosers share it.
import { S } from "../../gen_l10n/l10n";
import { ChannelManager } from "../../global/channel/channel_manager";
import { type DeviceTypeMember, intToDeviceType, VxeDeviceType } from "../../global/device_type";
import { DialogManager } from "../../global/dialog/dialog";
import { type OverlayHandle, toast } from "../../global/dialog/overlay";
import { Global } from "../../global/global";
import { logger } from "../../global/logger";
import { appNavigator, queryInt, type RouteSettings } from "../../global/navigator";
import { BaseModel } from "../../model/base_model";
import {
  bindKindOf,
  type DeviceBase,
  DeviceDetail,
  DeviceListModel,
  type SceneInfo,
} from "../../model/device_detail";
import { DeviceGroupModel, type Devs } from "../../model/device_group_model";
import type { Rooms } from "../../model/home_info";
import { decodeRecord, type RecordInit } from "../../model/json_reader";
import { SceneModel } from "../../model/scene_model";
import type { DeviceChooseLogic } from "./device_choose_logic";

/** The marked row when none is chosen: Link has nothing to bind. */
export const NO_SELECTION = -1;

/** Devices of this product id are never offered for binding. */
export const HIDDEN_DEVICE_TYPE = 44063;

/** The overlay of a binding request: the wake-up box when a type is given, else the loading box. */
export function showBindingOverlay(wakeType?: DeviceTypeMember): OverlayHandle {
  const dialogs = new DialogManager();
  return wakeType ? dialogs.showWakeLoading(wakeType) : dialogs.showLoading();
}

/** The opened device's type when it sleeps on battery and must be woken to take a setting. */
export function sleepingOpenedDeviceType(): DeviceTypeMember | undefined {
  const opened = Global.deviceDetail.value;
  return opened.ability?.lowpower === true ? intToDeviceType(opened.type) : undefined;
}

// These listen only for a moment after a button press, so a scene binding asks the user to wake them.
const sceneWakeTypes: ReadonlySet<DeviceTypeMember> = new Set([
  VxeDeviceType.kPannelSixWifi,
  VxeDeviceType.kPannelFourWifi,
  VxeDeviceType.kDoorSensor,
  VxeDeviceType.kInfraredSensor,
  VxeDeviceType.kWaterSensor,
  VxeDeviceType.kTemperatureHumidity,
]);

/** The wake-up overlay's type for a scene binding of a device of this type, or undefined (loading box). */
export function sceneBindingWakeType(type: DeviceTypeMember): DeviceTypeMember | undefined {
  return sceneWakeTypes.has(type) ? type : undefined;
}

export interface BindingRequest {
  /** Makes the host call; resolves with its reply text. */
  send: () => Promise<string>;
  /** The type whose wake-up overlay is shown; undefined shows the loading overlay. */
  wakeType?: DeviceTypeMember;
  /** Pages to go back after the host accepted the request. */
  popCount: number;
  /** Written with the reply to the debug log. */
  logLabel?: string;
}

/**
 * Sends a bind or unbind request behind its overlay, which is closed before the reply is read.
 * A refusal shows the host's message and stays; success re-reads the opened device's record
 * and goes back `popCount` pages (never past the first page). True when the host accepted it.
 */
export async function runBindingRequest(request: BindingRequest): Promise<boolean> {
  const overlay = showBindingOverlay(request.wakeType);
  let reply: string;
  try {
    reply = await request.send();
  } catch (error) {
    logger.e(`binding request failed: ${String(error)}`);
    return false;
  } finally {
    overlay.close();
  }
  if (request.logLabel) logger.v(`${request.logLabel}${reply}`);
  let result: BaseModel;
  try {
    result = decodeRecord(reply, BaseModel.fromJson);
  } catch {
    // the failure text of a failed call is no result record: nothing to tell the user
    return false;
  }
  if (result.state !== 0) {
    toast(result.msg);
    return false;
  }
  void Global.getDeviceInfo().catch(() => {});
  appNavigator.popTimes(request.popCount);
  return true;
}

/** A room's devices offered for a bind kind, without the hidden type; undefined when the reply is no list. */
export async function fetchDeviceList(kind: number, roomId: number): Promise<DeviceBase[] | undefined> {
  let reply: string;
  try {
    reply = await ChannelManager.getInstance().getDeviceListInRoom(kind, roomId);
  } catch {
    return undefined;
  }
  try {
    const model = decodeRecord(reply, DeviceListModel.fromJson);
    return (model.devs ?? []).filter((d) => d.type !== HIDDEN_DEVICE_TYPE);
  } catch {
    return undefined;
  }
}

/** A room's device groups of a bind kind, asked for behind the loading overlay; undefined when the reply is no list. */
export async function fetchGroupList(kind: number, roomId: number): Promise<Devs[] | undefined> {
  const overlay = new DialogManager().showLoading();
  let reply: string;
  try {
    reply = await ChannelManager.getInstance().getDeviceGroupListInRoom(kind, roomId);
  } catch {
    return undefined;
  } finally {
    overlay.close();
  }
  try {
    return decodeRecord(reply, DeviceGroupModel.fromJson).devs ?? [];
  } catch {
    return undefined;
  }
}

/** A room's scenes; undefined when the reply is no scene list. */
export async function fetchSceneList(roomId: number): Promise<SceneModel | undefined> {
  let reply: string;
  try {
    reply = await ChannelManager.getInstance().getSceneListInRoom(roomId);
  } catch {
    return undefined;
  }
  try {
    return decodeRecord(reply, SceneModel.fromJson);
  } catch {
    return undefined;
  }
}

/**
 * Numbers overlapping list requests so that only the newest one is applied: a late reply for
 * a room the user has left never replaces the list of the room shown.
 */
export class LatestRequest {
  private last = 0;

  /** Starts a request; the returned check is true while no newer request was started. */
  begin(): () => boolean {
    const id = ++this.last;
    return () => id === this.last;
  }
}

/** The index of the last item that matches, or NO_SELECTION. */
export function lastIndexWhere<T>(list: readonly T[], match: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (match(list[i])) return i;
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

// The device and group choosers of the pads and of the keypad differ only in title and in how
// far a request goes back, so what their taps do lives here once.

/** Loads both lists of the bound room (room 0 without a binding), marking the bound row when it arrives. */
export function loadKeyChooserLists(
  chooser: DeviceChooseLogic,
  kind: number,
  rooms: readonly Rooms[],
  binding: SceneInfo | undefined,
): void {
  const { state } = chooser;
  if (!binding) {
    void chooser.selectDeviceListInRoom(kind, 0);
    void chooser.selectGroupListInRoom(kind, 0);
    return;
  }
  state.sceneId.value = binding.sceneId ?? 0;
  const room = binding.roomId ?? 0;
  const at = roomIndexOf(rooms, room);
  if (at >= 0) state.selectRoomIndex.value = at;
  // the bound row is marked when its list arrives; until then none is
  state.selectIndex.value = NO_SELECTION;
  if (isGroupBinding(binding)) {
    state.currentSegment.value = 1;
    void chooser.selectDeviceListInRoom(kind, room);
    void chooser.selectGroupListInRoom(kind, room, boundGroupFixedId(binding));
  } else {
    state.currentSegment.value = 0;
    void chooser.selectDeviceListInRoom(kind, room, boundDeviceDid(binding));
    void chooser.selectGroupListInRoom(kind, room);
  }
}

/** The other list: the same row number there is another item, so nothing stays marked. */
export function chooseKeyChooserSegment(chooser: DeviceChooseLogic, segment: number): void {
  const { state } = chooser;
  if (segment === state.currentSegment.value) return;
  state.currentSegment.value = segment;
  state.selectIndex.value = NO_SELECTION;
}

/** Another room: both its lists, and no row marked until the user picks one. */
export function chooseKeyChooserRoom(
  chooser: DeviceChooseLogic,
  kind: number,
  index: number,
  room: Rooms,
): void {
  chooser.state.selectRoomIndex.value = index;
  chooser.state.selectIndex.value = NO_SELECTION;
  const roomId = room.roomId ?? 0;
  void chooser.selectDeviceListInRoom(kind, roomId);
  void chooser.selectGroupListInRoom(kind, roomId);
}

/** Binds the marked device, or the marked group with the group's own kind. */
export async function linkMarkedRow(
  chooser: DeviceChooseLogic,
  did: string | undefined,
  number: number,
): Promise<void> {
  if (did === undefined) return;
  const { state } = chooser;
  if (state.currentSegment.value === 1) {
    const group = state.devGroups.value[state.selectIndex.value];
    if (group?.fixedId === undefined || group.kind === undefined) return;
    await chooser.bindGroupIdToPannelButton(did, number, group.fixedId, group.kind);
    return;
  }
  const device = state.devs.value[state.selectIndex.value];
  if (device?.did === undefined) return;
  await chooser.bindDeviceIdToPanelButton(did, number, device.did);
}

/** Unlink removes the key's own binding, whatever row is marked. */
export async function unlinkKeyBinding(
  chooser: DeviceChooseLogic,
  did: string | undefined,
  number: number,
  binding: SceneInfo | undefined,
): Promise<void> {
  if (did === undefined || !binding) return;
  if (isGroupBinding(binding)) {
    const fixedId = boundGroupFixedId(binding);
    if (fixedId !== undefined)
      await chooser.unbindGroupIdFromPannelButton(did, number, fixedId, bindKindOf(binding));
    return;
  }
  const target = boundDeviceDid(binding);
  if (target !== undefined) await chooser.unbindDeviceIdFromPannelButton(did, number, target);
}
