/*
 * Keeps the table of known devices and turns product ids, device types and keypad kinds into
 * values the rest of the app can show. Each row of the list becomes one frozen object, and that
 * same object is reached by name through VxeDeviceType and by product id through intToDeviceType.
 * Display text is not stored: the name functions ask S() on each call, so a text follows the
 * language in force at that moment. The lookup tables are filled once while the module loads, so
 * the list has to come before them.
 */
import { S } from "../gen_l10n/l10n";
import type { GalleryLocalizations } from "../gen_l10n/gallery_localizations";

/**
 * The name is the key in VxeDeviceType, not text for the user. Neither the text key nor the shown
 * name identifies a type: kSolvix, kSolvix2, kSolvix3 and kSolvix4 share one text key and differ
 * only by name and pid.
 */
export interface DeviceTypeMember {
  readonly name: string;
  readonly pid: number;
  /** Text key of the type name; undefined for the unknown type, whose name is fixed. */
  readonly textKey: keyof GalleryLocalizations | undefined;
}

/**
 * N keeps the literal name in the result type, "kCurtain" rather than string; MemberName is built
 * from these literals.
 */
const m = <N extends string>(
  name: N,
  pid: number,
  textKey?: keyof GalleryLocalizations,
): DeviceTypeMember & { readonly name: N } => {
  const member: DeviceTypeMember & { readonly name: N } = Object.freeze({
    name,
    pid,
    textKey,
    // The closure reads member only when called, after the const has been set, so it may refer to
    // the object being built. Putting a member in a template string gives its translated name.
    toString: () => getDeviceTypeName(member),
  });
  return member;
};

/**
 * Filled by the loop below and then frozen in place, so entries can't be added after loading.
 */
const members: Record<string, DeviceTypeMember> = {};

/**
 * Names and pids must both stay unique: with a repeated one, the later row would replace the
 * earlier in the lookup. The order of rows is the order of vxeDeviceTypeValues.
 */
const list = [
  m("kUNKNOWN", 0),
  m("kW", 43049, "device_type_name_smart_light"),
  m("kRGBCW", 43050, "device_type_name_rgbcw_light"),
  m("kRGB", 43168, "device_type_name_rgb_light"),
  m("kRGBW", 43169, "device_type_name_rgbw_light"),
  m("kCW", 43051, "device_type_name_cct_light"),
  m("kCWRGB", 43709, "device_type_name_compose_light"),
  m("kCWBurden", 43754, "device_type_name_negative_ions_light"),
  m("kWCW", 43745, "device_type_name_w_cw_light"),
  m("kWBurden", 43759, "device_type_name_negative_ions_light"),
  m("kPannelSixWifi", 43459, "device_type_name_panel_six_wifi"),
  m("kPannelFourWifi", 43472, "device_type_name_panel_four_wifi"),
  m("kPannelSixLine", 43461, "device_type_name_panel_six_line"),
  m("kPannelFourLine", 43473, "device_type_name_panel_four_line"),
  m("kPannelEightWifi", 43733, "device_type_name_panel_8_wifi"),
  m("kPannelEightLine", 43734, "device_type_name_panel_8_line"),
  m("kSwitchPannelOneWifi", 43525, "device_type_name_panel_one_wifi"),
  m("kSwitchPannelThreeWifi", 43462, "device_type_name_panel_three_wifi"),
  m("kSwitchPannelThreeLine", 43463, "device_type_name_panel_three_line"),
  m("kSwitchPannelTwoWifi", 43474, "device_type_name_panel_two_wifi"),
  m("kSwitchPannelFourWifi", 43680, "device_type_name_panel_four_relay"),
  m("kCurtain", 43499, "device_type_name_curtain"),
  m("kGateway", 43500, "device_type_name_gateway"),
  m("kKWZ", 10058, "device_type_name_gateway_kwz"),
  m("kDoorSensor", 43505, "device_type_name_sensor_door"),
  m("kWaterSensor", 43791, "device_type_name_water"),
  m("kInfraredSensor", 43516, "device_type_name_sensor_ir"),
  m("kRadioSensor", 43808, "device_type_name_sensor_ir"),
  m("kLampFan", 44049, "device_type_name_fan"),
  m("kTemperatureHumidity", 43951, "device_type_name_sensor_wsd"),
  m("kTemperatureHumidityStrong", 44274, "device_type_name_sensor_wsd"),
  m("kSolvix", 43518, "device_type_name_solvix"),
  m("kSolvix2", 43974, "device_type_name_solvix"),
  m("kSolvix3", 44199, "device_type_name_solvix"),
  m("kSolvix4", 44198, "device_type_name_solvix"),
  m("kAirConditioner", 43756, "device_type_name_ac_gateway"),
  m("kThermostatPad", 43919, "device_type_name_thermostat"),
  m("kCardForPower", 43992, "device_type_name_card_for_power"),
  m("kDryingRackPage", 44007, "device_type_name_drying_rack"),
  m("kTvAmbientLightPage", 43990, "device_type_name_ambient_lighting"),
  m("kSocketPannelOneWifi", 44181, "device_type_name_smart_socket"),
  m("kSocketPannelTwoWifi", 44180, "device_type_name_smart_plugs"),
  m("kSocketPannelThreeWifi", 44167, "device_type_name_smart_plugs"),
  m("kSocketPannelFourWifi", 44164, "device_type_name_smart_plugs"),
  m("kSocketPannelFiveWifi", 44165, "device_type_name_smart_plugs"),
  m("kSocketPannelSixWifi", 44166, "device_type_name_smart_plugs"),
  m("kSosAlarm", 44207, "device_type_name_sos_alarm"),
  m("kGasSensor", 44880, "device_type_name_sensor_gas"),
  m("kFourPanelChannel", 44209, "device_type_name_controbox"),
  m("kIlluminanceSensor", 44571, "device_type_name_illuminance"),
] as const;
// Stores the list's own objects, not copies, so members can be compared with ===:
// intToDeviceType(43499) is VxeDeviceType.kCurtain.
for (const member of list) members[member.name] = member;

type MemberName = (typeof list)[number]["name"];

/** The device types, each with its product id. */
export const VxeDeviceType = Object.freeze(members) as Readonly<Record<MemberName, DeviceTypeMember>>;
/**
 * As a type, the same name means any member, with its name widened to string.
 */
export type VxeDeviceType = DeviceTypeMember;

/** Members in declaration order. */
export const vxeDeviceTypeValues: readonly DeviceTypeMember[] = list;

const byPid = new Map<number, DeviceTypeMember>(list.map((t) => [t.pid, t]));

/** The type of a product id; ids outside the table are the unknown type. */
export function intToDeviceType(pid: number | undefined | null): DeviceTypeMember {
  // A missing pid becomes 0, which is the row of kUNKNOWN; a number without a row, such as 1,
  // misses the map and ends at the same member. Callers never get undefined.
  return byPid.get(pid ?? 0) ?? VxeDeviceType.kUNKNOWN;
}

/** The type's name in the current language. */
export function getDeviceTypeName(type: DeviceTypeMember): string {
  if (!type.textKey) return "unknown device";
  // The cast is not checked at run time, so a row's text key must belong to a plain string entry.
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
/**
 * Listed by rising value, so index and value agree: keyPadTypeValues[2] is curtain, whose value is
 * 2.
 */
export const keyPadTypeValues: readonly KeyPadType[] = [
  KeyPadType.scenes,
  KeyPadType.light,
  KeyPadType.curtain,
  KeyPadType.switchRelay,
];

/**
 * Needs only a value, so a bare number can be named by wrapping it, as in { value: 1 }. Relay is
 * the default branch: 3 lands there, and so does a number outside 0 to 3.
 */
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
