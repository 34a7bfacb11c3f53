import { S } from "../../gen_l10n/l10n";
import { AcStyleModel } from "../../model/ac_style_model";
import { ACModelEnum } from "./ac_tool";
import { ClimateColor } from "./climate_views";

const choice = (modelName: string, picture: string) =>
  new AcStyleModel({ modelName, modelImage: `./assets/AC/${picture}` });

/** The mode choices by mode; rebuilt at each build so they follow the language. */
export function modelChoices(): ReadonlyMap<ACModelEnum, AcStyleModel> {
  const t = S();
  return new Map([
    [ACModelEnum.auto, choice(t.device_ac_auto, "Icon_Auto.png")],
    [ACModelEnum.hot, choice(t.device_ac_mode_hot, "Icon_Hot.png")],
    [ACModelEnum.cold, choice(t.device_ac_mode_cold, "Icon_Cold.png")],
    [ACModelEnum.wind, choice(t.device_ac_mode_wind, "Icon_Supply@2x.png")],
    [ACModelEnum.dewet, choice(t.device_ac_mode_dewet, "Icon_Dehumid.png")],
  ]);
}

/** The fan-speed choices by index: low, medium, high, auto. */
export function windChoices(): readonly AcStyleModel[] {
  const t = S();
  return [
    choice(t.device_ac_speed_low, "Icon_Wind_Low.png"),
    choice(t.device_ac_speed_medium, "Icon_Wind_Medium.png"),
    choice(t.device_ac_speed_high, "Icon_Wind_High.png"),
    choice(t.device_ac_auto, "Icon_Auto.png"),
  ];
}

/** The colour that marks the active parts of the controls in a mode (a mode not yet read: cool's). */
export function modeColor(mode: ACModelEnum | undefined): string {
  switch (mode) {
    case ACModelEnum.hot:
      return ClimateColor.heat;
    case ACModelEnum.dewet:
      return ClimateColor.dry;
    default:
      return ClimateColor.cool;
  }
}

/** The mode display's picture (a mode not yet read: cool's). */
export function modeBackground(mode: ACModelEnum | undefined): string {
  switch (mode) {
    case ACModelEnum.hot:
      return "./assets/AC/Heating_Background.png";
    case ACModelEnum.dewet:
      return "./assets/AC/Dehumidification_Background.png";
    default:
      return "./assets/AC/Cooling_Background.png";
  }
}
