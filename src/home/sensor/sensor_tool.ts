import { type DeviceTypeMember, VxeDeviceType } from "../../global/device_type";
import { hexBytes, toHex } from "../../global/hex";
import type { DeviceHistoryModel, HistoryValues } from "../../model/device_history_model";
import type { NotifyPushModel } from "../../model/notify_push_model";
import { ltrText } from "../../kits/history/chart/ltr_text";

/** Gas alarm states: the first byte of the gas sensor's status. */
export const GasStatus = { normal: 0, alarm: 1, failure: 2, selfTesting: 3 } as const;

/** The gas state of a status text, or undefined when the text is too short or malformed. */
export function gasStatusOf(text: string): number | undefined {
  return hexBytes(text)?.[0];
}

/** How the gas panel shows a state: its text key, whether the pill is red and the alarm banner shows. */
export function gasStatusView(status: number): {
  textKey: "alarm_gas" | "alarm_failure" | "sensor_self_testing" | "sensor_normal";
  red: boolean;
  banner: boolean;
} {
  switch (status) {
    case GasStatus.alarm:
      return { textKey: "alarm_gas", red: true, banner: true };
    case GasStatus.failure:
      return { textKey: "alarm_failure", red: true, banner: false };
    case GasStatus.selfTesting:
      return { textKey: "sensor_self_testing", red: false, banner: false };
    default:
      return { textKey: "sensor_normal", red: false, banner: false };
  }
}

/** Silences the gas alarm: function 0x00, constant 0x01, value 0x00. */
export const generateSilenceAlarmSound = (): string => toHex([0x00, 0x01, 0x00]);

/** The illuminance of a status text (two bytes, little-endian), or undefined when it has fewer. */
export function luxOf(text: string): number | undefined {
  const bytes = hexBytes(text);
  if (!bytes || bytes.length < 2) return undefined;
  return (bytes[1] ?? 0) * 256 + (bytes[0] ?? 0);
}

/** The largest constant illuminance the command's two bytes carry. */
export const MAX_CONSTANT_LUX = 0xffff;

/** A typed constant illuminance: a whole number 0 to 65535 (blanks around it ignored), else undefined. */
export function parseConstantLux(text: string): number | undefined {
  const t = text.trim();
  if (!/^\+?\d+$/.test(t)) return undefined;
  const lux = Number.parseInt(t, 10);
  return lux <= MAX_CONSTANT_LUX ? lux : undefined;
}

/** The constant-illuminance command: 0x00 0x00, then the lux value little-endian. */
export const constantIlluminanceCommand = (lux: number): string =>
  toHex([0x00, 0x00, lux & 0xff, (lux >> 8) & 0xff]);

/** A push counts as current while it lies less than this from now, before or after. */
export const NOTIFY_PUSH_MAX_AGE_MS = 3_600_000;

/** The reference of a push's details text ("event" then "ref_value_name"), or undefined. */
function pushReference(extend: string | undefined): string | undefined {
  if (!extend) return undefined;
  try {
    const details: unknown = JSON.parse(extend);
    const event = (details as { event?: unknown } | null)?.event;
    const ref = (event as { ref_value_name?: unknown } | null | undefined)?.ref_value_name;
    return typeof ref === "string" ? ref : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The notification banner of a push reply: the first push's text, and whether it shows (the push
 * names this device and was pushed less than an hour from now). Undefined when there is no push.
 * `toLocal` turns the cloud's UTC+8 text "yyyy-MM-dd_HH:mm:ss" into a moment.
 */
export function notifyPushBanner(
  model: NotifyPushModel,
  mac: string | undefined,
  now: number,
  toLocal: (eastEight: string) => Date,
): { text: string; show: boolean } | undefined {
  if (model.status !== 0) return undefined;
  const push = model.data?.[0];
  if (!push) return undefined;
  const text = push.content ?? "";
  const reference = pushReference(push.extend);
  const m = /^(\d{3,4}-\d{1,2}-\d{1,2}) (\d{1,2}:\d{1,2}:\d{1,2})$/.exec((push.pushtime ?? "").trim());
  if (reference === undefined || !m) return { text, show: false };
  const pushedAt = toLocal(`${m[1]}_${m[2]}`).getTime();
  const recent = Number.isFinite(pushedAt) && Math.abs(pushedAt - now) < NOTIFY_PUSH_MAX_AGE_MS;
  return { text, show: recent && mac !== undefined && reference === mac };
}

/** The door state and battery of the newest record of a reply; a field the record lacks stays undefined. */
export function currentDoorState(model: DeviceHistoryModel): { isOpen?: boolean; isEnoughBattery?: boolean } {
  const newest = model.table?.[0]?.values?.[0];
  if (!newest) return {};
  return {
    isOpen: newest.doorsensor_status === undefined ? undefined : newest.doorsensor_status >= 1,
    isEnoughBattery: newest.lowbattery === undefined ? undefined : newest.lowbattery === 0,
  };
}

/** The records a sensor's history lists, in the cloud's order (newest first). */
export function historyRecords(values: readonly HistoryValues[], type: DeviceTypeMember): HistoryValues[] {
  switch (type) {
    case VxeDeviceType.kTemperatureHumidity:
      return values.filter((r) => r.temperature !== undefined && r.humidity !== undefined);
    case VxeDeviceType.kWaterSensor:
      return values.filter((r) => r.water_detected !== undefined);
    case VxeDeviceType.kDoorSensor:
      return values.filter((r) => r.doorsensor_status !== undefined);
    default:
      return [...values];
  }
}

/** The texts an event name is made of, so the naming reads without the text tables. */
export interface SensorHistoryTexts {
  sensor_dismantling: string;
  sensor_low_power: string;
  sensor_door_open: string;
  sensor_door_close: string;
  sensor_someone_moves: string;
  sensor_no_one_moves: string;
  sensor_flooding_alarm: string;
  sensor_normal: string;
  common_alarm: string;
  common_cancel_alarm: string;
  device_ac_temperature: string;
  common_humidity: string;
}

/** A temperature in tenths of a degree Celsius, in the unit shown (1 Celsius, 2 Fahrenheit), one decimal. */
export function temperatureText(tenths: number, unit: number): string {
  const celsius = tenths / 10;
  const value = unit === 2 ? celsius * 1.8 + 32 : celsius;
  const sign = unit === 1 ? "℃" : "℉";
  return `${(Math.round(value * 10) / 10).toFixed(1)}${sign}`;
}

/** The event text of a history record: the first rule that applies. */
export function getHistoryName(r: HistoryValues, t: SensorHistoryTexts, unit: number): string {
  if (r.tamperevident === 1) return t.sensor_dismantling;
  if (r.lowbattery === 1) return t.sensor_low_power;
  if (r.doorsensor_status !== undefined)
    return r.doorsensor_status !== 0 ? t.sensor_door_open : t.sensor_door_close;
  if (r.pir_detected !== undefined)
    return r.pir_detected !== 0 ? t.sensor_someone_moves : t.sensor_no_one_moves;
  if (r.water_detected !== undefined)
    return r.water_detected !== 0 ? t.sensor_flooding_alarm : t.sensor_normal;
  if (r.temperature === undefined && r.humidity === undefined) {
    if (r.sosalarm === undefined) return "";
    return r.sosalarm !== 0 ? t.common_alarm : t.common_cancel_alarm;
  }
  const humidity = r.humidity === undefined ? "--" : String(r.humidity);
  // each figure with its unit stays left to right inside an Arabic line
  const temperature = ltrText(temperatureText(r.temperature ?? 0, unit));
  return `${t.device_ac_temperature} ${temperature}、${t.common_humidity} ${ltrText(`${humidity}%`)}`;
}

/** Presence-time choices: the seconds a person counts as present after last seen. */
export const RECOVER_MIN = 20;
export const RECOVER_MAX = 300;

/** The wheel index of a stored recover time; a time outside 20 to 300 opens the wheel at its nearest end. */
export const recoverIndex = (seconds: number): number =>
  Math.min(Math.max(Math.round(seconds), RECOVER_MIN), RECOVER_MAX) - RECOVER_MIN;
