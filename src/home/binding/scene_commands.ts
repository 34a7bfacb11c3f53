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
  const preset = table && Number.isInteger(index) && index >= 0 ? table[index] : undefined;
  if (preset === undefined) return undefined;
  // a multiplication keeps rooms beyond 15 bits whole, where a 32-bit shift would wrap
  return roomId * 65536 + preset;
}

/** The scene a button runs: its bound scene, else the room's preset for its position. */
export function sceneToRun(info: SceneInfo | undefined, roomId: number, index: number): number | undefined {
  if (info?.sceneId !== undefined) return info.sceneId;
  return presetSceneId(roomId, index);
}
