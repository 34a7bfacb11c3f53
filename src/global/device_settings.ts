import type { DeviceDetail } from "../model/device_detail";

// The module's own settings of a device: numbers in the JSON text under "korvelData" inside the
// record's extendInfo. The host stores them; until a re-read record shows a write, reads see it.

type Settings = Record<string, unknown>;

/** Settings written but not yet seen in a re-read device record, per device id. */
const pendingSettings = new Map<string, { data: Settings; outstanding: number }>();

function parseObject(text: string): Settings | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (v === null || typeof v !== "object" || Array.isArray(v)) return undefined;
    return v as Settings;
  } catch {
    return undefined;
  }
}

/** A copy without a prototype, so keys such as "__proto__" stay plain keys. */
function plainCopy(source: Settings | undefined): Settings {
  const out: Settings = Object.create(null);
  if (source) for (const k of Object.keys(source)) out[k] = source[k];
  return out;
}

function settingsOf(detail: DeviceDetail): Settings | undefined {
  const extend = parseObject(detail.extendInfo ?? "{}");
  if (!extend) return undefined;
  const korvel = extend.korvelData;
  if (typeof korvel !== "string") return plainCopy(undefined);
  return plainCopy(parseObject(korvel));
}

/** One setting of the record, as the nearest whole number; 0 when absent. */
export function readSettingInt(detail: DeviceDetail, key: string): number {
  const pending = detail.did !== undefined ? pendingSettings.get(detail.did) : undefined;
  const settings = pending?.data ?? settingsOf(detail);
  const v = settings?.[key];
  if (typeof v !== "number" || !Number.isFinite(v)) return 0;
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** How a write reaches the host: store the settings text, then re-read the record. */
export interface SettingsWriter {
  save(did: string, data: string): Promise<unknown>;
  reread(): Promise<unknown>;
}

/**
 * Merges the values into the record's settings and hands them to the host; reads see the merged
 * settings until the re-read record has arrived. A record whose extendInfo is no object is left alone.
 */
export function writeSettingsInt(
  detail: DeviceDetail,
  values: Record<string, number>,
  writer: SettingsWriter,
): void {
  const did = detail.did ?? "";
  const pending = pendingSettings.get(did);
  const base = pending ? plainCopy(pending.data) : settingsOf(detail);
  if (!base) return;
  for (const k of Object.keys(values)) base[k] = values[k];
  const entry = { data: base, outstanding: (pending?.outstanding ?? 0) + 1 };
  pendingSettings.set(did, entry);
  void writer.save(did, JSON.stringify(base)).catch(() => {});
  void writer
    .reread()
    .catch(() => {})
    .finally(() => {
      const current = pendingSettings.get(did);
      if (!current) return;
      current.outstanding--;
      if (current.outstanding <= 0) pendingSettings.delete(did);
    });
}

/** Test hook: forget writes in flight. */
export function clearPendingSettings(): void {
  pendingSettings.clear();
}
