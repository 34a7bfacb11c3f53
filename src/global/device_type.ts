import { S } from "../gen_l10n/l10n";
import type { GalleryLocalizations } from "../gen_l10n/gallery_localizations";

export interface DeviceTypeMember {
  readonly index: number;
  readonly name: string;
  readonly pid: number;
  /** Text key of the type name; undefined for the unknown type, whose name is fixed. */
  readonly textKey: keyof GalleryLocalizations | undefined;
}

const m = <N extends string>(
  index: number,
  name: N,
  pid: number,
  textKey?: keyof GalleryLocalizations,
): DeviceTypeMember & { readonly name: N } => {
  const member: DeviceTypeMember & { readonly name: N } = Object.freeze({
    index,
    name,
    pid,
    textKey,
    toString: () => getDeviceTypeName(member),
  });
  return member;
};

const members: Record<string, DeviceTypeMember> = {};

const list = [
  m(0, "kUNKNOWN", 0),
  m(1, "kW", 43049, "device_type_name_smart_light"),
  m(2, "kRGBCW", 43050, "device_type_name_rgbcw_light"),
  m(3, "kRGB", 43168, "device_type_name_rgb_light"),
  m(4, "kRGBW", 43169, "device_type_name_rgbw_light"),
  m(5, "kCW", 43051, "device_type_name_cct_light"),
  m(6, "kCWRGB", 43709, "device_type_name_compose_light"),
  m(7, "kCWBurden", 43754, "device_type_name_negative_ions_light"),
  m(8, "kWCW", 43745, "device_type_name_w_cw_light"),
  m(9, "kWBurden", 43759, "device_type_name_negative_ions_light"),
  m(10, "kPannelSixWifi", 43459, "device_type_name_panel_six_wifi"),
  m(11, "kPannelFourWifi", 43472, "device_type_name_panel_four_wifi"),
  m(12, "kPannelSixLine", 43461, "device_type_name_panel_six_line"),
  m(13, "kPannelFourLine", 43473, "device_type_name_panel_four_line"),
  m(14, "kPannelEightWifi", 43733, "device_type_name_panel_8_wifi"),
  m(15, "kPannelEightLine", 43734, "device_type_name_panel_8_line"),
  m(16, "kSwitchPannelOneWifi", 43525, "device_type_name_panel_one_wifi"),
  m(17, "kSwitchPannelThreeWifi", 43462, "device_type_name_panel_three_wifi"),
  m(18, "kSwitchPannelThreeLine", 43463, "device_type_name_panel_three_line"),
  m(19, "kSwitchPannelTwoWifi", 43474, "device_type_name_panel_two_wifi"),
  m(20, "kSwitchPannelFourWifi", 43680, "device_type_name_panel_four_relay"),
  m(21, "kCurtain", 43499, "device_type_name_curtain"),
  m(22, "kGateway", 43500, "device_type_name_gateway"),
  m(23, "kKWZ", 10058, "device_type_name_gateway_kwz"),
  m(24, "kDoorSensor", 43505, "device_type_name_sensor_door"),
  m(25, "kWaterSensor", 43791, "device_type_name_water"),
  m(26, "kInfraredSensor", 43516, "device_type_name_sensor_ir"),
  m(27, "kRadioSensor", 43808, "device_type_name_sensor_ir"),
  m(28, "kLampFan", 44049, "device_type_name_fan"),
  m(29, "kTemperatureHumidity", 43951, "device_type_name_sensor_wsd"),
  m(30, "kTemperatureHumidityStrong", 44274, "device_type_name_sensor_wsd"),
  m(32, "kSolvix", 43518, "device_type_name_solvix"),
  m(33, "kSolvix2", 43974, "device_type_name_solvix"),
  m(34, "kSolvix3", 44199, "device_type_name_solvix"),
  m(35, "kSolvix4", 44198, "device_type_name_solvix"),
  m(36, "kAirConditioner", 43756, "device_type_name_ac_gateway"),
  m(37, "kThermostatPad", 43919, "device_type_name_thermostat"),
  m(38, "kCardForPower", 43992, "device_type_name_card_for_power"),
  m(39, "kDryingRackPage", 44007, "device_type_name_drying_rack"),
  m(40, "kTvAmbientLightPage", 43990, "device_type_name_ambient_lighting"),
  m(41, "kSocketPannelOneWifi", 44181, "device_type_name_smart_socket"),
  m(42, "kSocketPannelTwoWifi", 44180, "device_type_name_smart_plugs"),
  m(43, "kSocketPannelThreeWifi", 44167, "device_type_name_smart_plugs"),
  m(44, "kSocketPannelFourWifi", 44164, "device_type_name_smart_plugs"),
  m(45, "kSocketPannelFiveWifi", 44165, "device_type_name_smart_plugs"),
  m(46, "kSocketPannelSixWifi", 44166, "device_type_name_smart_plugs"),
  m(47, "kSosAlarm", 44207, "device_type_name_sos_alarm"),
  m(48, "kGasSensor", 44880, "device_type_name_sensor_gas"),
  m(49, "kFourPanelChannel", 44209, "device_type_name_controbox"),
  m(50, "kIlluminanceSensor", 44571, "device_type_name_illuminance"),
] as const;
for (const member of list) members[member.name] = member;

type MemberName = (typeof list)[number]["name"];

/** The device types, each with its product id. */
export const VxeDeviceType = Object.freeze(members) as Readonly<Record<MemberName, DeviceTypeMember>>;
export type VxeDeviceType = DeviceTypeMember;

/** Members in declaration order. */
export const vxeDeviceTypeValues: readonly DeviceTypeMember[] = list;

const byPid = new Map<number, DeviceTypeMember>(list.map((t) => [t.pid, t]));

/** The type of a product id; ids outside the table are the unknown type. */
export function intToDeviceType(pid: number | undefined | null): DeviceTypeMember {
  return byPid.get(pid ?? 0) ?? VxeDeviceType.kUNKNOWN;
}

/** The type's name in the current language. */
export function getDeviceTypeName(type: DeviceTypeMember): string {
  if (!type.textKey) return "unknown device";
  return S()[type.textKey] as string;
}

// a kind's text form is its name in the current language
const keyPadKind = <N extends string, V extends number>(name: N, value: V) =>
  Object.freeze({ name, value, toString: () => getKeyPadTypeName({ value }) });

/** Kinds a keypad key can be bound to; the value is the bind kind on the wire. */
export const KeyPadType = Object.freeze({
  scenes: keyPadKind("scenes", 0),
  light: keyPadKind("light", 1),
  curtain: keyPadKind("curtain", 2),
  switchRelay: keyPadKind("switchRelay", 3),
});
export type KeyPadType = (typeof KeyPadType)[keyof typeof KeyPadType];
export const keyPadTypeValues: readonly KeyPadType[] = [
  KeyPadType.scenes,
  KeyPadType.light,
  KeyPadType.curtain,
  KeyPadType.switchRelay,
];

export function getKeyPadTypeName(type: { readonly value: number }): string {
  const t = S();
  switch (type.value) {
    case 0:
      return t.tab_scene;
    case 1:
      return t.common_lamps_korvel;
    case 2:
      return t.device_type_name_curtain;
    default:
      return t.common_relay_equipment_korvel;
  }
}
