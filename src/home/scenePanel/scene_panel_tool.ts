import { type DeviceTypeMember, VxeDeviceType } from "../../global/device_type";
import type { SceneInfo } from "../../model/device_detail";

// Scenes the host creates for every room, by room kind (the low five bits of its id).
const presetTables: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 5, 6],
  [1, 2, 3, 4, 5, 6],
  [3, 2, 5, 6, 7, 8],
  [3, 2, 5, 6, 7, 8],
  [3, 2, 9, 10],
  [3, 2, 6, 5],
];

/** The preset scenes of a room, or undefined for room kinds that have none. */
export function presetSceneTable(roomId: number): readonly number[] | undefined {
  return presetTables[roomId & 0x1f];
}

/** The id of the room's preset scene for a button position, carrying the room above bit 16. */
export function presetSceneId(roomId: number, index: number): number | undefined {
  const table = presetSceneTable(roomId);
  if (!table || !Number.isInteger(index) || index < 0 || index >= table.length) return undefined;
  // a multiplication keeps rooms beyond 15 bits whole, where a 32-bit shift would wrap
  return roomId * 65536 + table[index];
}

/** The scene a button runs: its bound scene, else the room's preset for its position. */
export function sceneToRun(info: SceneInfo | undefined, roomId: number, index: number): number | undefined {
  if (info?.sceneId !== undefined) return info.sceneId;
  return presetSceneId(roomId, index);
}

/** Buttons of a scene panel type: four, six, or eight for every other type. */
export function panelButtonCount(type: DeviceTypeMember): number {
  if (type === VxeDeviceType.kPannelFourWifi) return 4;
  if (type === VxeDeviceType.kPannelSixWifi) return 6;
  return 8;
}

/** One button row of a scene panel. */
export interface PanelRow {
  /** The button key its scene chooser binds. */
  key: number;
  /** Its place on the page, from 0; the preset scene is chosen by it. */
  position: number;
  /** The bound scene's name, "Null" for a binding without one, the unset text otherwise. */
  text: string;
  /** The binding of this key. */
  binding: SceneInfo | undefined;
}

/**
 * The rows of a panel: one per button, then one per further bound key in binding order.
 * Bindings without a key have no row to go to and are left out.
 */
export function panelRows(
  type: DeviceTypeMember,
  scenes: readonly SceneInfo[] | undefined,
  unsetText: string,
): PanelRow[] {
  const texts = new Map<number, string>();
  const count = panelButtonCount(type);
  for (let k = 0; k < count; k++) texts.set(k, unsetText);
  for (const b of scenes ?? []) {
    if (b.key === undefined) continue;
    texts.set(b.key, b.name ?? "Null");
  }
  return [...texts].map(([key, text], position) => ({
    key,
    position,
    text,
    binding: scenes?.find((b) => b.key === key),
  }));
}

/** The two-byte switch command fits channels 0 to 7 only. */
export function isOneByteChannel(channel: number): boolean {
  return Number.isInteger(channel) && channel >= 0 && channel <= 7;
}
