import { type DeviceTypeMember, VxeDeviceType } from "../../global/device_type";
import type { SceneInfo } from "../../model/device_detail";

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
