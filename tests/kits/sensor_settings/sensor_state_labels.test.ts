/*
 * Checks the lookups that turn a sensor type and a state number into a label key, a translated
 * label or a picture path. A type may have labels but no pictures, and a state outside its range
 * gives undefined instead of an error.
 */
import { describe, expect, it } from "vitest";
import { VxeDeviceType } from "../../../src/global/device_type";
import {
  sensorStateImage,
  sensorStateLabel,
  sensorStateLabelKey,
} from "../../../src/kits/sensor_settings/sensor_state_labels";

describe("sensor state labels", () => {
  // Each list is indexed by state number, and its closing undefined tests the first state past the
  // end. Temperature-humidity has four labels, so state 4 is its first without one; the other
  // labelled types stop after state 1.
  it.each([
    [VxeDeviceType.kDoorSensor, ["sensor_door_open", "sensor_door_close", undefined]],
    [VxeDeviceType.kInfraredSensor, ["sensor_state_someone", "common_ir_no_one", undefined]],
    [VxeDeviceType.kRadioSensor, ["sensor_state_someone", "common_ir_no_one", undefined]],
    [VxeDeviceType.kWaterSensor, ["common_water_alarm", "common_water_normal", undefined]],
    [
      VxeDeviceType.kTemperatureHumidity,
      [
        "common_high_temperature",
        "common_low_temperature",
        "common_high_humidity",
        "common_low_humidity",
        undefined,
      ],
    ],
    [VxeDeviceType.kCardForPower, ["common_no_card", "common_with_card", undefined]],
    [VxeDeviceType.kSosAlarm, ["common_alarm", "common_cancel_alarm", undefined]],
    [VxeDeviceType.kGasSensor, ["alarm_gas", "alarm_failure", undefined]],
    [VxeDeviceType.kPannelFourWifi, [undefined]],
    [VxeDeviceType.kUNKNOWN, [undefined]],
  ])("%s states 0.. read %j", (type, keys) => {
    // Only the index is used as input; the expected key at that position is the answer to compare
    // with.
    expect(keys.map((_, n) => sensorStateLabelKey(n, type))).toEqual(keys);
  });

  // Uses the type with the most labels here, so 1.5 lies between two valid states and is still
  // refused, not rounded.
  it.each([-1, 1.5, Number.NaN])("state %s has no label", (n) => {
    expect(sensorStateLabel(n, VxeDeviceType.kTemperatureHumidity)).toBeUndefined();
  });

  it("gives the text of the current language", () => {
    // State 3 maps to common_low_humidity, whose text is then looked up.
    expect(sensorStateLabel(3, VxeDeviceType.kTemperatureHumidity)).toBe("Low humidity");
  });
});

describe("sensor state pictures", () => {
  // Paths have no leading "./" here. Infrared and radio sensors share their labels, but only
  // infrared has pictures.
  it.each([
    [VxeDeviceType.kDoorSensor, ["assets/Senser_Door_Open.png", "assets/Senser_Door_Close.png", undefined]],
    [
      VxeDeviceType.kInfraredSensor,
      ["assets/Senser_Human_Someone.png", "assets/Senser_Human_UnSomeone.png", undefined],
    ],
    [
      VxeDeviceType.kWaterSensor,
      ["assets/Senser_Water_Alarm.png", "assets/Senser_Water_Normal.png", undefined],
    ],
    [
      VxeDeviceType.kSosAlarm,
      ["assets/SosAlarm/SosAlarm_Call_police.png", "assets/SosAlarm/SosAlarm_Call_cancel.png", undefined],
    ],
    [VxeDeviceType.kGasSensor, ["assets/icon_sensor_alarm.png", "assets/icon_sensor_bug.png", undefined]],
    // the radar, climate and card types draw no state pictures
    [VxeDeviceType.kRadioSensor, [undefined, undefined]],
    [VxeDeviceType.kTemperatureHumidity, [undefined, undefined]],
    [VxeDeviceType.kCardForPower, [undefined, undefined]],
  ])("%s states 0.. show %j", (type, images) => {
    expect(images.map((_, n) => sensorStateImage(n, type))).toEqual(images);
  });

  // 0.5 lies between two states that both have pictures, so a fraction must not be rounded to
  // either.
  it.each([-1, 0.5])("state %s has no picture", (n) => {
    expect(sensorStateImage(n, VxeDeviceType.kDoorSensor)).toBeUndefined();
  });
});
