/*
 * Turns the shown function's type, mode and Celsius temperature into the background, converted
 * degrees, unit sign and mode name that ClimateModeDisplay takes, keeping no state of its own.
 */
import type { AcThreeInOneType, In1ModelEnum } from "../../../../kits/climate/ac_tool";
import { ClimateModeDisplay } from "../../../../kits/climate/climate_views";
import { degreeSign, shownDegrees, type TemperatureUnit } from "../../../../global/temperature";
import { UNREAD } from "../../../../global/unread";
import { backgroundOf, getModeStyle } from "../../ac_3in1_styles";

/** The mode picture of the shown function: its set temperature and its mode ("--" until reported). */
export function In1PanelBackGround(props: {
  type: AcThreeInOneType;
  temperature: number | undefined;
  /**
   * Undefined selects the cooling background for the air conditioner only; the other two functions
   * have a fixed background whatever the mode.
   */
  mode: In1ModelEnum | undefined;
  unit: TemperatureUnit;
}) {
  return (
    <ClimateModeDisplay
      background={backgroundOf(props.type, props.mode)}
      degrees={props.temperature === undefined ? undefined : shownDegrees(props.temperature, props.unit)}
      degreeSign={degreeSign(props.unit)}
      modeName={props.mode === undefined ? UNREAD : getModeStyle(props.mode).name}
    />
  );
}
