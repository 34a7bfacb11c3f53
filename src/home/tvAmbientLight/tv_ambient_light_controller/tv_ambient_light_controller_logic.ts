import { S } from "../../../gen_l10n/l10n";
import { BindKind, bindKindOf, type DeviceDetail, type SceneInfo } from "../../../model/device_detail";

/** Light keys the box offers when its record does not say. */
export const DEFAULT_LIGHT_KEYS = 6;

/** Number of light keys: the record's light count, six when it gives none. */
export function lightKeyCount(detail: DeviceDetail): number {
  return detail.bind?.light ?? DEFAULT_LIGHT_KEYS;
}

/** The record's light bindings in record order; an entry without a scene id is a scene binding. */
export function lightBindings(detail: DeviceDetail): SceneInfo[] {
  return (detail.scenes ?? []).filter((s) => s.sceneId !== undefined && bindKindOf(s) === BindKind.light);
}

/** The sync mode of a key; keys beyond the six modes get the plain key name. */
export function lightKeyLabel(key: number): string {
  const t = S();
  const labels = [
    t.common_voice_rhythm,
    t.common_full_screen_rhythm,
    t.common_on_screen_rhythm,
    t.common_lower_screen_rhythm,
    t.common_left_screen_rhythm,
    t.common_right_screen_rhythm,
  ];
  return labels[key] ?? t.pannel_key_name_korvel(key + 1);
}

/** The name of the first light bound to the key, or the unset text. */
export function boundLightName(bindings: readonly SceneInfo[], key: number): string {
  return bindings.find((s) => s.key === key)?.name || S().common_unset;
}
