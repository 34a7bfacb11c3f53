import type { AcThreeInOneType, In1ModelEnum } from "../../../../global/climate/ac_tool";
import { ClimateModeDisplay } from "../../../../global/climate/climate_views";
import { degreeSign, shownDegrees, type TemperatureUnit } from "../../../../global/climate/temperature";
import { backgroundOf, getModeStyle } from "../../ac_3in1_styles";

/** The mode picture of the shown function: its set temperature and its mode. */
export function In1PanelBackGround(props: {
  type: AcThreeInOneType;
  temperature: number;
  mode: In1ModelEnum;
  unit: TemperatureUnit;
}) {
  return (
    <ClimateModeDisplay
      background={backgroundOf(props.type, props.mode)}
      degrees={shownDegrees(props.temperature, props.unit)}
      degreeSign={degreeSign(props.unit)}
      modeName={getModeStyle(props.mode).name}
    />
  );
}
