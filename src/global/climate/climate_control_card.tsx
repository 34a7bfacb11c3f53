import { untracked, useSignalEffect } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { S } from "../../gen_l10n/l10n";
import type { DeviceDetail } from "../../model/device_detail";
import { Global } from "../global";
import { useTapGuard } from "../tap_guard";
import { ACModelEnum, ACPwrEnum } from "./ac_tool";
import { modeColor, modelChoices, windChoices } from "./climate_choices";
import { type ClimatePanelLogic, windSpeeds } from "./climate_panel_logic";
import {
  ACPanelBackGround,
  ChoiceButton,
  ControlRow,
  FaultBanner,
  openChoiceSheet,
  PowerControl,
  TemperatureSlider,
} from "./climate_panel_views";

export interface ClimateControlCardProps {
  logic: ClimatePanelLogic;
  /** The record as read at this build; commands go to its device id. */
  record: DeviceDetail;
  /** The mode the controls show (the thermostat may show another than the state's). */
  mode: ACModelEnum;
  min: number;
  max: number;
  /** The mode sheet's choices in order; none: the mode button does not react. */
  modelOrder: readonly ACModelEnum[] | undefined;
  showSpeed: boolean;
  /** The gateway's sheets follow the state while open; the thermostat's keep what it was when they opened. */
  sheetsFollowState: boolean;
}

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

  const pick = <K,>(read: () => K): (() => K) => {
    if (props.sheetsFollowState) return read;
    const atOpen = read();
    return () => atOpen;
  };

  const openModelSheet = order
    ? () =>
        openChoiceSheet({
          label: t.device_ac_mode,
          choices: order.map((key) => ({ key, style: models.get(key) })),
          selected: pick(() => state.selectModel.value),
          onChoose: (mode) => {
            state.selectModel.value = mode;
            void logic.acModelController(record, mode);
          },
        })
    : undefined;

  const openWindSheet = () =>
    openChoiceSheet({
      label: t.device_ac_speed,
      choices: winds.map((style, key) => ({ key, style })),
      selected: pick(() => state.selectWind.value),
      onChoose: (index) => {
        const speed = windSpeeds[index];
        if (speed === undefined) return;
        state.selectWind.value = index;
        void logic.acSpeedController(record, speed);
      },
    });

  return (
    <div class="ac-card">
      <ControlRow label={t.common_pwr}>
        <PowerControl
          isOn={state.isPwrOn.value}
          color={color}
          onOn={guard.tap("power", () => logic.acSwitchController(record, ACPwrEnum.open))}
          onOff={guard.tap("power", () => logic.acSwitchController(record, ACPwrEnum.close))}
        />
      </ControlRow>
      <div class="vx-divider" />
      <ControlRow label={t.device_ac_temperature}>
        <TemperatureSlider
          value={state.sliderValue.value}
          min={props.min}
          max={props.max}
          color={color}
          onChanged={(v) => {
            state.sliderValue.value = v;
          }}
          onChangeEnd={(v) => {
            state.sliderValue.value = v;
            void logic.acTemperatureController(record, v);
          }}
        />
      </ControlRow>
      <div class="vx-divider" />
      <ControlRow label={t.device_ac_mode}>
        <ChoiceButton choice={models.get(props.mode)} onTap={openModelSheet} />
      </ControlRow>
      {props.showSpeed && (
        <>
          <div class="vx-divider" />
          <ControlRow label={t.device_ac_speed}>
            <ChoiceButton choice={winds[state.selectWind.value]} onTap={openWindSheet} />
          </ControlRow>
        </>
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
  useSignalEffect(() => {
    const status = Global.deviceStatus.value;
    untracked(() => logic.convertStatus(status));
  });
}

/** The fault banner, the mode display and the control card. */
export function ClimatePanelBody(props: ClimateControlCardProps) {
  const state = props.logic.state;
  return (
    <>
      {state.isFault.value && <FaultBanner onClose={() => (state.isFault.value = false)} />}
      <div class="ac-body">
        <ACPanelBackGround mode={props.mode} temperature={state.sliderValue.value} choices={modelChoices()} />
        <ClimateControlCard {...props} />
      </div>
    </>
  );
}
