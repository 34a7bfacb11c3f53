/*
 * Draws the control card for one function of the unit at a time, choosing the rows by that
 * function. Power and temperature arrive through `shown`, while the mode, speed and swing rows
 * read the controller's state signals through closures. Taps and choices go out to the logic's
 * methods through one tap guard, under a key per kind of action. The slider bypasses the guard: it
 * writes draggingTemp while it moves and calls the logic when the drag ends. The page feeds
 * draggingTemp back in as shown.temperature, so the number follows the finger.
 */
import { S } from "../../../../gen_l10n/l10n";
import {
  AcThreeInOneType,
  type In1AcSpeedEnum,
  type In1ModelEnum,
  type In1PosEnum,
} from "../../../../kits/climate/ac_tool";
import {
  ClimateCardRow,
  ClimatePowerSwitch,
  ClimateTemperatureSlider,
} from "../../../../kits/climate/climate_views";
import { degreeSign, shownDegrees, type TemperatureUnit } from "../../../../global/temperature";
import { useTapGuard } from "../../../../global/tap_guard";
import { readingText } from "../../../../global/unread";
import {
  acModes,
  freshModes,
  functionColor,
  getModeStyle,
  getPosStyle,
  getSpeedStyle,
  leftRightPositions,
  upDownPositions,
} from "../../ac_3in1_styles";
import type { Ac3in1ControllerLogic } from "../ac_3in1_controller_logic";
import { ChoiceRowButton } from "../../../../kits/climate/choice_sheet";

/** What the card shows of the current function; a value the unit has not reported is undefined. */
export interface ShownFunction {
  type: AcThreeInOneType;
  power: boolean | undefined;
  /** Degrees Celsius; the finger's value while the slider is dragged. */
  temperature: number | undefined;
  mode: In1ModelEnum | undefined;
  speed: In1AcSpeedEnum | undefined;
  upDown: In1PosEnum | undefined;
  leftRight: In1PosEnum | undefined;
}

const { ac, floorHeating, freshAir } = AcThreeInOneType;

/** The white label needs the filled part under it, which it has from 19 degrees on. */
const WHITE_FROM = 19;

/** The control card: the rows of the shown function. */
export function ACPanelController(props: {
  logic: Ac3in1ControllerLogic;
  shown: ShownFunction;
  unit: TemperatureUnit;
}) {
  const { logic, shown, unit } = props;
  const s = logic.state;
  const t = S();
  const guard = useTapGuard();
  // Whatever is neither floor heating nor fresh air counts as the air conditioner, like the
  // default branch that fills `shown` in the page.
  const type = shown.type === floorHeating || shown.type === freshAir ? shown.type : ac;
  const color = functionColor(type, s.acMode.value);

  const temperatureRow = () => {
    // Only the air conditioner has a low limit in the state; floor heating starts at a fixed 16.
    // Fresh air would also take the second pair, but its card leaves this row out.
    const [min, max] =
      type === ac ? [s.acTempLowLimit.value, s.acTempUpLimit.value] : [16, s.hotTempUpLimit.value];
    // While this is undefined the slider rests at min, so its position is then no reading;
    // whiteText stays false as well.
    const temperature = shown.temperature;
    // a configuration whose range is empty leaves nothing to choose: the slider only shows the value
    const movable = max > min;
    return (
      <ClimateCardRow title={t.device_ac_temperature}>
        <ClimateTemperatureSlider
          value={temperature ?? min}
          min={min}
          max={max}
          color={color}
          text={readingText(temperature, (v) => `${shownDegrees(Math.trunc(v), unit)}${degreeSign(unit)}`)}
          whiteText={temperature !== undefined && Math.trunc(temperature) >= WHITE_FROM}
          label={t.device_ac_temperature}
          onChanged={(v) => {
            // The page prefers draggingTemp to the reported temperature, so a report arriving
            // during the drag cannot pull the slider away from the finger.
            if (movable) s.draggingTemp.value = v;
          }}
          onChangeEnd={(v) => {
            // Cleared whether or not the range is movable: a configuration that empties the range
            // during a drag would otherwise leave the held value on screen, hiding later reports.
            s.draggingTemp.value = undefined;
            // Truncated like the label, so letting go at 23.8 sends the 23 that was shown, before
            // any unit conversion.
            if (movable) void logic.temperatureController(type, Math.trunc(v));
          }}
        />
      </ClimateCardRow>
    );
  };

  const modeRow = () => (
    <ClimateCardRow title={t.device_ac_mode}>
      <ChoiceRowButton
        list={{
          title: t.device_ac_mode,
          height: 640,
          choices: type === freshAir ? freshModes : acModes,
          // A function rather than a value, so the signal is read at each call and not fixed when
          // the row is built.
          current: () => (type === freshAir ? s.freshMode.value : s.acMode.value),
          styleOf: getModeStyle,
          onChoose: (mode) => guard.run("mode", () => logic.modelController(mode, type)),
        }}
      />
    </ClimateCardRow>
  );

  // Unlike the fixed mode lists, these choices come from state that starts empty, so the list can
  // have no entries.
  const speedRow = () => (
    <ClimateCardRow title={t.device_ac_speed}>
      <ChoiceRowButton
        list={{
          title: t.device_ac_speed,
          height: type === freshAir ? 640 : 800,
          choices: type === freshAir ? s.supportFreshSpeeds.value : s.supportAcSpeeds.value,
          current: () => (type === freshAir ? s.freshSpeed.value : s.acSpeed.value),
          styleOf: getSpeedStyle,
          onChoose: (speed) => guard.run("speed", () => logic.speedController(speed, type)),
        }}
      />
    </ClimateCardRow>
  );

  const swingList = (choices: readonly In1PosEnum[], current: () => In1PosEnum | undefined) => ({
    title: t.device_ac_wind_direction,
    height: 800,
    choices,
    current,
    styleOf: getPosStyle,
    // No direction is passed: the position member itself tells the two louvres apart. Both lists
    // share the "swing" key.
    onChoose: (pos: In1PosEnum) => guard.run("swing", () => logic.acWindDirController(pos)),
  });

  // Floor heating gets power and temperature only; fresh air gets power, mode, speed and filter;
  // the air conditioner gets all but the filter row.
  return (
    <div class="climate-card">
      <ClimateCardRow title={t.common_pwr}>
        <ClimatePowerSwitch
          isOn={shown.power}
          color={color}
          onOn={guard.tap("power", () => logic.devicePwrControl(type, true))}
          onOff={guard.tap("power", () => logic.devicePwrControl(type, false))}
        />
      </ClimateCardRow>
      {type !== freshAir && temperatureRow()}
      {type !== floorHeating && modeRow()}
      {type !== floorHeating && speedRow()}
      {type === ac && (
        <ClimateCardRow title={t.device_ac_wind_direction}>
          <ChoiceRowButton list={swingList(upDownPositions, () => s.acUpPos.value)} />
          <ChoiceRowButton list={swingList(leftRightPositions, () => s.acLeftPos.value)} />
        </ClimateCardRow>
      )}
      {type === ac && (
        <ClimateCardRow title={t.device_ac_delay_close}>
          {/* the unit has no switch-off timer yet: the button is there and does nothing */}
          <button type="button" class="climate-text-button" onClick={() => {}}>
            {t.me_setting}
          </button>
        </ClimateCardRow>
      )}
      {type === freshAir && (
        <ClimateCardRow title={t.device_ac_filter}>
          <button
            type="button"
            class="climate-text-button"
            onClick={guard.tap("filter", () => logic.filterReset())}
          >
            {t.curtain_reset}
          </button>
        </ClimateCardRow>
      )}
    </div>
  );
}
