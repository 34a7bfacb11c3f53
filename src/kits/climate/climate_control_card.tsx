import { useEffect } from "preact/hooks";
import { S } from "../../gen_l10n/l10n";
import type { DeviceDetail } from "../../model/device_detail";
import { Global } from "../../global/global";
import { useStatusReports } from "../../global/status_reports";
import { useTapGuard } from "../../global/tap_guard";
import { readingText } from "../../global/unread";
import { ACModelEnum, ACPwrEnum } from "./ac_tool";
import { modeColor, modelChoices, windChoices } from "./climate_choices";
import { type ClimatePanelLogic, windSpeeds } from "./climate_panel_logic";
import type { AcStyleModel } from "../../model/ac_style_model";
import { type ChoiceList, ChoiceRowButton, type ChoiceStyle } from "./choice_sheet";
import { ACPanelBackGround, FaultBanner } from "./climate_panel_views";
import { ClimateCardRow, ClimatePowerSwitch, ClimateTemperatureSlider } from "./climate_views";

export interface ClimateControlCardProps {
  logic: ClimatePanelLogic;
  /** The record as read at this build; commands go to its device id. */
  record: DeviceDetail;
  /** The mode the controls show (the thermostat may show another than the state's); undefined unread. */
  mode: ACModelEnum | undefined;
  min: number;
  max: number;
  /** The mode sheet's choices in order; none: the mode button does not react. */
  modelOrder: readonly ACModelEnum[] | undefined;
  showSpeed: boolean;
  /** The gateway's sheets follow the state while open; the thermostat's keep what it was when they opened. */
  sheetsFollowState: boolean;
}

/** A choice's picture and name; one without either shows the cool mode's. */
function styleOf(choice: AcStyleModel | undefined): ChoiceStyle {
  return {
    image: choice?.modelImage ?? "./assets/AC/Icon_Cold.png",
    name: choice?.modelName ?? S().device_ac_mode_cold,
  };
}

/** The label is white from above 18 °C, where the filled part lies under it. */
const WHITE_ABOVE = 18;

/** Power, set temperature, mode and fan speed, one divider between each two rows. */
export function ClimateControlCard(props: ClimateControlCardProps) {
  const { logic, record } = props;
  const state = logic.state;
  const guard = useTapGuard();
  const t = S();
  const color = modeColor(props.mode);
  const models = modelChoices();
  const winds = windChoices();
  const order = props.modelOrder;

  // a copy taken at this build is what a sheet opened from it shows, whatever comes later
  const current = <K,>(read: () => K): (() => K) => {
    if (props.sheetsFollowState) return read;
    const atBuild = read();
    return () => atBuild;
  };

  const modelList: ChoiceList<ACModelEnum> = {
    title: t.device_ac_mode,
    height: 548,
    choices: order ?? [],
    current: current(() => state.selectModel.value),
    styleOf: (mode) => styleOf(models.get(mode)),
    onChoose: (mode) => {
      state.selectModel.value = mode;
      void logic.acModelController(record, mode);
    },
  };
  const windList: ChoiceList<number> = {
    title: t.device_ac_speed,
    height: 548,
    choices: winds.map((_, index) => index),
    current: current(() => state.selectWind.value),
    styleOf: (index) => styleOf(winds[index]),
    onChoose: (index) => {
      const speed = windSpeeds[index];
      if (speed === undefined) return;
      state.selectWind.value = index;
      void logic.acSpeedController(record, speed);
    },
  };
  const temperature = state.sliderValue.value;

  return (
    <div class="climate-card">
      <ClimateCardRow title={t.common_pwr}>
        <ClimatePowerSwitch
          isOn={state.isPwrOn.value}
          color={color}
          onOn={guard.tap("power", () => logic.acSwitchController(record, ACPwrEnum.open))}
          onOff={guard.tap("power", () => logic.acSwitchController(record, ACPwrEnum.close))}
        />
      </ClimateCardRow>
      <ClimateCardRow title={t.device_ac_temperature}>
        <ClimateTemperatureSlider
          value={temperature ?? props.min}
          min={props.min}
          max={props.max}
          color={color}
          text={readingText(temperature, (v) => `${Math.trunc(v)}°C`)}
          whiteText={temperature !== undefined && temperature > WHITE_ABOVE}
          label={t.device_ac_temperature}
          onChanged={(v) => {
            state.sliderValue.value = v;
          }}
          onChangeEnd={(v) => {
            state.sliderValue.value = v;
            void logic.acTemperatureController(record, v);
          }}
        />
      </ClimateCardRow>
      <ClimateCardRow title={t.device_ac_mode}>
        {/* the button shows the mode the panel shows; its sheet ticks the state's */}
        <ChoiceRowButton list={modelList} shown={props.mode} disabled={order === undefined} />
      </ClimateCardRow>
      {props.showSpeed && (
        <ClimateCardRow title={t.device_ac_speed}>
          <ChoiceRowButton list={windList} />
        </ClimateCardRow>
      )}
    </div>
  );
}

/** The gateway's mode order in its sheet. */
export const allModels: readonly ACModelEnum[] = [
  ACModelEnum.cold,
  ACModelEnum.hot,
  ACModelEnum.dewet,
  ACModelEnum.wind,
  ACModelEnum.auto,
];

/**
 * Hooks a climate panel to the host: installs the host's handler and reads each report once when
 * it arrives; a report still waiting for the window's end goes with the page.
 */
export function useClimatePanel(logic: ClimatePanelLogic): void {
  useEffect(() => {
    Global.setInitState();
    return () => logic.onClose();
  }, [logic]);
  useStatusReports((status) => logic.convertStatus(status));
}

/** The fault banner, the mode display and the control card. */
export function ClimatePanelBody(props: ClimateControlCardProps) {
  const state = props.logic.state;
  return (
    <>
      {state.isFault.value && <FaultBanner onClose={() => (state.isFault.value = false)} />}
      <ACPanelBackGround mode={props.mode} temperature={state.sliderValue.value} choices={modelChoices()} />
      <ClimateControlCard {...props} />
    </>
  );
}
