/*
 * Maps the members for mode, fan speed and louvre position to a name and a picture, and lists the
 * choices offered for modes and positions. The tables hold translation keys instead of texts; the
 * getters resolve a key through S() at each call, so a name is not frozen when the module loads.
 * The control card hands these getters to its choice lists as styleOf. Because the tables are
 * Records over the whole enum, a member added there without an entry here fails to compile. The
 * last two functions pick a colour and a background from the function and the mode.
 */
import { S } from "../../gen_l10n/l10n";
import type { GalleryLocalizations } from "../../gen_l10n/gallery_localizations";
import { AcThreeInOneType, In1AcSpeedEnum, In1ModelEnum, In1PosEnum } from "../../kits/climate/ac_tool";
import type { ChoiceStyle } from "../../kits/climate/choice_sheet";
import { ClimateColor } from "../../kits/climate/climate_views";

// Names and pictures of the three-in-one choices. Each fresh-air speed looks like its
// air-conditioner counterpart.

type TextKey = {
  /**
   * Each key whose value is a string maps to itself and the others to never, which drops out of
   * the union when indexed. A message that is a function therefore cannot be used as a key, and
   * S()[style.key] is a plain string.
   */
  [K in keyof GalleryLocalizations]: GalleryLocalizations[K] extends string ? K : never;
}[keyof GalleryLocalizations];

interface Style {
  key: TextKey;
  image: string;
}

const m = In1ModelEnum;
/**
 * The air conditioner and fresh air share this table, so a change to the clean entry shows in both
 * mode sheets.
 */
const modeStyles: Record<In1ModelEnum, Style> = {
  [m.auto]: { key: "device_ac_auto", image: "./assets/AC/Icon_Auto.png" },
  [m.hot]: { key: "device_ac_mode_hot", image: "./assets/AC/Icon_Hot.png" },
  [m.cold]: { key: "device_ac_mode_cold", image: "./assets/AC/Icon_Cold.png" },
  [m.wind]: { key: "device_ac_mode_wind", image: "./assets/AC/Icon_Supply@2x.png" },
  [m.dewet]: { key: "device_ac_mode_dewet", image: "./assets/AC/Icon_Dehumid.png" },
  [m.fresh]: { key: "device_type_name_new_wind", image: "./assets/icon_ventilation_mode_fan.png" },
  [m.cool]: { key: "device_ac_mode_cool", image: "./assets/icon_ventilation_mode_cool.png" },
  [m.smart]: { key: "device_ac_mode_ai", image: "./assets/icon_ventilation_mode_smart.png" },
  [m.strong]: { key: "device_ac_mode_strong", image: "./assets/icon_ventilation_mode_strong.png" },
  [m.sleep]: { key: "device_ac_mode_sleep", image: "./assets/icon_ventilation_mode_quite.png" },
  [m.clean]: { key: "device_ac_mode_clean", image: "./assets/icon_ventilation_mode_clean.png" },
};

const fan = (n: string) => `./assets/icon_ac_fan_${n}.png`;
const s = In1AcSpeedEnum;
/**
 * This and the next five constants each serve an air-conditioner speed and its fresh-air
 * counterpart; editing one changes both.
 */
const low: Style = { key: "device_ac_speed_low", image: fan("1") };
const midLow: Style = { key: "device_ac_speed_mid_low", image: fan("2") };
const medium: Style = { key: "device_ac_speed_medium", image: fan("3") };
const midHigh: Style = { key: "device_ac_speed_mid_high", image: fan("4") };
const high: Style = { key: "device_ac_speed_high", image: fan("5") };
const auto: Style = { key: "device_ac_auto", image: fan("auto") };
/**
 * Strong and quiet are written in place because no fresh-air speed shares them.
 */
const speedStyles: Record<In1AcSpeedEnum, Style> = {
  [s.low]: low,
  [s.medium]: medium,
  [s.high]: high,
  [s.strong]: { key: "device_ac_speed_strong", image: fan("6") },
  [s.quiet]: { key: "device_ac_speed_quiet", image: fan("7") },
  [s.midLow]: midLow,
  [s.midHigh]: midHigh,
  [s.auto]: auto,
  [s.freshLow]: low,
  [s.freshMedium]: medium,
  [s.freshHigh]: high,
  [s.freshMidLow]: midLow,
  [s.freshMidHigh]: midHigh,
  [s.freshAuto]: auto,
};

// the middle position has one name for both louvres, so the keys below it are numbered 3 and 4
const p = In1PosEnum;
/**
 * Shared by udStop and lfStop, so both louvres show the same name and picture when stopped.
 */
const stop: Style = { key: "device_ac_wind_direction_stop", image: "./assets/icon_ac_wind_stop.png" };
/**
 * Both louvres sit in one table, which lets getPosStyle work from the position alone.
 */
const posStyles: Record<In1PosEnum, Style> = {
  [p.udAuto]: { key: "device_ac_wind_direction_up_down_auto", image: "./assets/icon_ac_y_auto.png" },
  [p.ud1]: { key: "device_ac_wind_direction_up_down_1", image: "./assets/icon_ac_y_up.png" },
  [p.ud2]: { key: "device_ac_wind_direction_up_down_2", image: "./assets/icon_ac_y_close_up.png" },
  [p.ud3]: { key: "device_ac_wind_direction_mid", image: "./assets/icon_ac_y_middle.png" },
  [p.ud4]: { key: "device_ac_wind_direction_up_down_3", image: "./assets/icon_ac_y_close_down.png" },
  [p.ud5]: { key: "device_ac_wind_direction_up_down_4", image: "./assets/icon_ac_y_down.png" },
  [p.udStop]: stop,
  [p.lfAuto]: { key: "device_ac_wind_direction_right_left_auto", image: "./assets/icon_ac_x_auto.png" },
  [p.lf1]: { key: "device_ac_wind_direction_right_left_1", image: "./assets/icon_ac_x_left.png" },
  [p.lf2]: { key: "device_ac_wind_direction_right_left_2", image: "./assets/icon_ac_x_close_left.png" },
  [p.lf3]: { key: "device_ac_wind_direction_mid", image: "./assets/icon_ac_x_center.png" },
  [p.lf4]: { key: "device_ac_wind_direction_right_left_3", image: "./assets/icon_ac_x_close_right.png" },
  [p.lf5]: { key: "device_ac_wind_direction_right_left_4", image: "./assets/icon_ac_x_right.png" },
  [p.lfStop]: stop,
};

/**
 * Passed on as a type only, so a view can import it from here together with the getters.
 */
export type { ChoiceStyle };

/**
 * For modeStyles[m.hot] the name is S().device_ac_mode_hot and the image path is copied as it
 * stands.
 */
const styled = (style: Style): ChoiceStyle => ({ name: S()[style.key], image: style.image });

/**
 * Needs a defined mode: undefined would find no entry, and reading its key would throw.
 * In1PanelBackGround tests for undefined before calling.
 */
export const getModeStyle = (mode: In1ModelEnum): ChoiceStyle => styled(modeStyles[mode]);
export const getSpeedStyle = (speed: In1AcSpeedEnum): ChoiceStyle => styled(speedStyles[speed]);
export const getPosStyle = (pos: In1PosEnum): ChoiceStyle => styled(posStyles[pos]);

/** The choices of each sheet, top to bottom. */
export const freshModes: readonly In1ModelEnum[] = [m.fresh, m.cool, m.smart, m.strong, m.sleep, m.clean];
/**
 * Clean is the only mode this list has in common with freshModes.
 */
export const acModes: readonly In1ModelEnum[] = [m.auto, m.hot, m.cold, m.wind, m.dewet, m.clean];
export const upDownPositions: readonly In1PosEnum[] = [p.udAuto, p.ud1, p.ud2, p.ud3, p.ud4, p.ud5, p.udStop];
export const leftRightPositions: readonly In1PosEnum[] = [
  p.lfAuto,
  p.lf1,
  p.lf2,
  p.lf3,
  p.lf4,
  p.lf5,
  p.lfStop,
];

/** The colour of the lit power half and the filled part of the slider (a mode not yet read: cool's). */
export function functionColor(type: AcThreeInOneType, acMode: In1ModelEnum | undefined): string {
  // The function is tested before the mode because the card passes the air conditioner's mode
  // whatever function is shown. With fresh air shown and the air conditioner on hot, the result
  // must still be dry.
  if (type === AcThreeInOneType.floorHeating) return ClimateColor.heat;
  if (type === AcThreeInOneType.freshAir) return ClimateColor.dry;
  if (acMode === m.hot) return ClimateColor.heat;
  if (acMode === m.dewet) return ClimateColor.dry;
  // Auto, cold, wind and clean end here along with an undefined mode.
  return ClimateColor.cool;
}

/** The mode picture's background (a mode not yet read: cooling's). */
export function backgroundOf(type: AcThreeInOneType, mode: In1ModelEnum | undefined): string {
  const heating = "./assets/AC/Heating_Background.png";
  const cooling = "./assets/AC/Cooling_Background.png";
  const drying = "./assets/AC/Dehumidification_Background.png";
  // Must come before the mode tests: the page gives floor heating the mode auto, which would
  // otherwise select the cooling picture.
  if (type === AcThreeInOneType.floorHeating) return heating;
  if (type === AcThreeInOneType.freshAir) return drying;
  if (mode === m.hot) return heating;
  if (mode === undefined || mode === m.auto || mode === m.cold || mode === m.wind) return cooling;
  // From the air conditioner's own list, dewet and clean are what remains here.
  return drying;
}
