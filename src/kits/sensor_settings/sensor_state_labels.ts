import type { GalleryLocalizations } from "../../gen_l10n/gallery_localizations";
import { S } from "../../gen_l10n/l10n";
import { type DeviceTypeMember, VxeDeviceType } from "../../global/device_type";

type TextKey = {
  [K in keyof GalleryLocalizations]: GalleryLocalizations[K] extends string ? K : never;
}[keyof GalleryLocalizations];

const presence: readonly TextKey[] = ["sensor_state_someone", "common_ir_no_one"];

/** Text keys of each state a sensor can bind a scene to, by state number. */
const stateLabelKeys = new Map<DeviceTypeMember, readonly TextKey[]>([
  [VxeDeviceType.kDoorSensor, ["sensor_door_open", "sensor_door_close"]],
  [VxeDeviceType.kInfraredSensor, presence],
  [VxeDeviceType.kRadioSensor, presence],
  [VxeDeviceType.kWaterSensor, ["common_water_alarm", "common_water_normal"]],
  [
    VxeDeviceType.kTemperatureHumidity,
    ["common_high_temperature", "common_low_temperature", "common_high_humidity", "common_low_humidity"],
  ],
  [VxeDeviceType.kCardForPower, ["common_no_card", "common_with_card"]],
  [VxeDeviceType.kSosAlarm, ["common_alarm", "common_cancel_alarm"]],
  [VxeDeviceType.kGasSensor, ["alarm_gas", "alarm_failure"]],
]);

/** The text key of a sensor state, or undefined when the type has no such state. */
export function sensorStateLabelKey(state: number, type: DeviceTypeMember): TextKey | undefined {
  const keys = stateLabelKeys.get(type);
  if (!keys || !Number.isInteger(state) || state < 0) return undefined;
  return keys[state];
}

/** The label of a sensor state in the current language, or undefined (no text). */
export function sensorStateLabel(state: number, type: DeviceTypeMember): string | undefined {
  const key = sensorStateLabelKey(state, type);
  return key === undefined ? undefined : S()[key];
}

/** Pictures of the two states a sensor row shows, by state number. */
const stateImages = new Map<DeviceTypeMember, readonly string[]>([
  [VxeDeviceType.kDoorSensor, ["assets/Senser_Door_Open.png", "assets/Senser_Door_Close.png"]],
  [VxeDeviceType.kInfraredSensor, ["assets/Senser_Human_Someone.png", "assets/Senser_Human_UnSomeone.png"]],
  [VxeDeviceType.kWaterSensor, ["assets/Senser_Water_Alarm.png", "assets/Senser_Water_Normal.png"]],
  [
    VxeDeviceType.kSosAlarm,
    ["assets/SosAlarm/SosAlarm_Call_police.png", "assets/SosAlarm/SosAlarm_Call_cancel.png"],
  ],
  [VxeDeviceType.kGasSensor, ["assets/icon_sensor_alarm.png", "assets/icon_sensor_bug.png"]],
]);

/** The picture of a sensor state, or undefined when the type draws none for it. */
export function sensorStateImage(state: number, type: DeviceTypeMember): string | undefined {
  const images = stateImages.get(type);
  if (!images || !Number.isInteger(state) || state < 0) return undefined;
  return images[state];
}
