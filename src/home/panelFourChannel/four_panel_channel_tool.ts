import {
  ExtendInfo,
  KeyName,
  parseExtendInfo,
  type DeviceDetail,
  SceneInfo,
} from "../../model/device_detail";
import type { HistoryValues } from "../../model/device_history_model";

/** Sensor lines of the hub; each has two triggers, so eight trigger slots. */
export const HUB_LINES = 4;
export const HUB_SLOTS = HUB_LINES * 2;
/** Product id of the hub: only its records carry the four line states. */
export const HUB_PRODUCT_ID = 44209;

/** The name a line shows when the record names none. */
export const defaultLineName = (line: number): string => `传感器${line + 1}`;

/** Even slots fire when the line goes from low to high, odd slots from high to low. */
export const defaultTriggerName = (slot: number): string => (slot % 2 === 0 ? "从低到高" : "从高到低");

/** Slot of the trigger of a line: 2 * line for low to high, one more for high to low. */
export const triggerSlot = (line: number, highToLow: boolean): number => line * 2 + (highToLow ? 1 : 0);

/**
 * The hub's names from its extended settings: four lines, eight triggers. A text that does not
 * decode, or lists that are missing or short, fall back to the default names entry by entry,
 * so an odd settings text never hides the settings.
 */
export function hubNames(extendText: string | undefined | null): ExtendInfo {
  const info = parseExtendInfo(extendText);
  const subs = Array.from(
    { length: HUB_LINES },
    (_, i) => new KeyName({ name: info?.subs?.[i]?.name ?? defaultLineName(i) }),
  );
  const vGroups = Array.from(
    { length: HUB_SLOTS },
    (_, k) => new KeyName({ name: info?.vGroups?.[k]?.name ?? defaultTriggerName(k) }),
  );
  return new ExtendInfo({ ...info, subs, vGroups });
}

/** The eight trigger slots: a placeholder each, replaced by the record's binding of that key. */
export function triggerSlots(detail: DeviceDetail, unsetName: string): SceneInfo[] {
  const slots = Array.from({ length: HUB_SLOTS }, (_, k) => new SceneInfo({ key: k, name: unsetName }));
  for (const scene of detail.scenes ?? []) {
    const key = scene.key;
    if (key !== undefined && key >= 0 && key < HUB_SLOTS) slots[key] = scene;
  }
  return slots;
}

/** The four line states of a record, in line order; absent ones stay undefined. */
export function lineValues(r: HistoryValues): (number | undefined)[] {
  return [r.scenarioswitch_1, r.scenarioswitch_2, r.scenarioswitch_3, r.scenarioswitch_4];
}

/**
 * The rows of the four tabs from a day's records (newest first, as the cloud sends them).
 * Walking oldest first, a line lists a record when its state differs from the last one it
 * listed; the oldest record of the day opens every line. Each tab comes back newest first.
 */
export function hubHistoryRows(
  values: readonly HistoryValues[],
  productId: number | undefined,
): HistoryValues[][] {
  const rows: HistoryValues[][] = Array.from({ length: HUB_LINES }, () => []);
  if (productId !== HUB_PRODUCT_ID || values.length === 0) return rows;
  const last: number[] = [];
  for (let i = values.length - 1; i >= 0; i--) {
    const record = values[i];
    if (!record) continue;
    const lines = lineValues(record);
    if (i === values.length - 1) {
      for (let n = 0; n < HUB_LINES; n++) {
        last[n] = lines[n] ?? 0;
        rows[n]?.push(record);
      }
    }
    if (lines.some((v) => v === undefined)) continue;
    for (let n = 0; n < HUB_LINES; n++) {
      const v = lines[n] as number;
      if (v !== last[n]) {
        last[n] = v;
        rows[n]?.push(record);
      }
    }
  }
  for (const list of rows) list.reverse();
  return rows;
}

/** Texts an event name is made of, so the naming can be read without the text tables. */
export interface HistoryTexts {
  dismantling: string;
  lowPower: string;
}

/** The event text of a record in tab `tab` (0..3): tamper, low battery, or the trigger it fired. */
export function historyEventName(
  record: HistoryValues,
  tab: number,
  extendInfo: ExtendInfo,
  texts: HistoryTexts,
): string {
  if (record.tamperevident === 1) return texts.dismantling;
  if (record.lowbattery === 1) return texts.lowPower;
  if (record.scenarioswitch_1 === undefined) return "";
  const high = lineValues(record)[tab] === 1;
  return extendInfo.vGroups?.[triggerSlot(tab, !high)]?.name ?? "";
}
