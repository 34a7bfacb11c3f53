import { useEffect, useState } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { ActionsMenu } from "../../../global/common_actions";
import { DialogManager } from "../../../global/dialog/dialog";
import { Global } from "../../../global/global";
import { recordTitle } from "../../../global/record_gate";
import { logger } from "../../../global/logger";
import { appNavigator } from "../../../global/navigator";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { VxSlider } from "../../../global/slider/slider";
import {
  getTimeOffName,
  LampFanTimeOffEnum,
  LampFanWindSpeedEnum,
  timeOffChoices,
  windSpeedPercent,
} from "../lamp_fan_tool";
import { GuardedButton } from "../../../global/button/guarded_button";
import { LampFanFunctionBitEnum } from "../../../global/lamp_fan_command";
import { OnOffPill } from "../../../global/button/on_off_pill";
import { LampFanControllerLogic } from "./lamp_fan_controller_logic";
import { lampFanActions, lampFanSelectionHandler } from "./lamp_fan_menu";
import "./lamp_fan.css";

const maxSpeed = 127;

/** The lamp-with-fan panel: every control sends one command and shows nothing of the device. */
export function LampFanControllerPage() {
  const logic = useController(LampFanControllerLogic);
  const [value, setValue] = useState(maxSpeed);
  useEffect(() => Global.setInitState(), []);
  const detail = Global.deviceDetail.value;
  const t = S();
  return (
    <Scaffold
      title={recordTitle(() => detail.name ?? t.common_fan)}
      onBack={() => Global.backToNative()}
      actions={<ActionsMenu actions={lampFanActions(detail)} onSelected={lampFanSelectionHandler} />}
    >
      <div class="lamp-fan-body">
        {lampFanMain()}
        <div class="lamp-fan-boxes">
          {timerOffButton(logic)}
          {allOnAndOff(logic)}
        </div>
        {bottomController(logic, value, setValue)}
      </div>
    </Scaffold>
  );
}

/** Each control reads the record at the moment of the tap and does not wait for the send. */
function current() {
  return Global.deviceDetail.value;
}

function lampFanMain() {
  return (
    <div class="lamp-fan-picture-box">
      <img class="lamp-fan-picture" src="./assets/LampFan_Main.png" alt="" />
    </div>
  );
}

function timerOffButton(logic: LampFanControllerLogic) {
  return (
    <button type="button" class="lamp-fan-box lamp-fan-timer-box" onClick={() => showLocationDialog(logic)}>
      <img class="lamp-fan-timer-icon" src="./assets/LampFan_Timer.png" alt="" />
      <span class="vx-clamp-2">{S().common_fan_time_off}</span>
    </button>
  );
}

function allOnAndOff(logic: LampFanControllerLogic) {
  const t = S();
  return (
    <div class="lamp-fan-box">
      <GuardedButton
        class="lamp-fan-text-button"
        onTap={() => {
          logger.v("lamp fan: all on");
          return logic.lfAllPwrController(current(), true);
        }}
      >
        <span class="vx-clamp-2">{t.common_all_on}</span>
      </GuardedButton>
      <span class="lamp-fan-box-line" aria-hidden="true" />
      <GuardedButton
        class="lamp-fan-text-button"
        onTap={() => {
          logger.v("lamp fan: all off");
          return logic.lfAllPwrController(current(), false);
        }}
      >
        <span class="vx-clamp-2">{t.common_all_off}</span>
      </GuardedButton>
    </div>
  );
}

function bottomController(logic: LampFanControllerLogic, value: number, setValue: (v: number) => void) {
  return (
    <div class="lamp-fan-card">
      {fanPwrContainer(logic)}
      {airPurPwrContainer(logic)}
      {fanForwardContainer(logic)}
      {windSpeedContainer(logic, value, setValue)}
    </div>
  );
}

function fanPwrContainer(logic: LampFanControllerLogic) {
  const t = S();
  return (
    <div class="lamp-fan-row">
      <span class="lamp-fan-label">{t.common_fan}</span>
      <OnOffPill
        name={t.common_fan}
        onText={t.common_on}
        offText={t.common_off}
        onOn={() => {
          logger.v("lamp fan: fan on");
          return logic.lfSwitchController(current(), { lfWindSpeedEnum: LampFanWindSpeedEnum.open });
        }}
        onOff={() => {
          logger.v("lamp fan: fan off");
          return logic.lfSwitchController(current(), { lfWindSpeedEnum: LampFanWindSpeedEnum.close });
        }}
      />
    </div>
  );
}

function airPurPwrContainer(logic: LampFanControllerLogic) {
  const t = S();
  return (
    <div class="lamp-fan-row">
      <span class="lamp-fan-label">{t.common_fan_air_purification}</span>
      <OnOffPill
        name={t.common_fan_air_purification}
        onText={t.common_on}
        offText={t.common_off}
        onOn={() => {
          logger.v("lamp fan: purification on");
          return logic.lfFunctionBitController(current(), LampFanFunctionBitEnum.airPurificationOn);
        }}
        onOff={() => {
          logger.v("lamp fan: purification off");
          return logic.lfFunctionBitController(current(), LampFanFunctionBitEnum.airPurificationOff);
        }}
      />
    </div>
  );
}

function fanForwardContainer(logic: LampFanControllerLogic) {
  const t = S();
  return (
    <div class="lamp-fan-row">
      <span class="lamp-fan-label">{t.common_fan}</span>
      <div class="lamp-fan-directions">
        {lampFanButton("./assets/LampFan_Forward.png", t.common_fan_forward, () => {
          logger.v("lamp fan: forward");
          return logic.lfFunctionBitController(current(), LampFanFunctionBitEnum.forward);
        })}
        {lampFanButton("./assets/LampFan_Reverse.png", t.common_fan_reverse, () => {
          logger.v("lamp fan: reverse");
          return logic.lfFunctionBitController(current(), LampFanFunctionBitEnum.reverse);
        })}
      </div>
    </div>
  );
}

function lampFanButton(image: string, text: string, onPressed: () => unknown) {
  return (
    <GuardedButton class="lamp-fan-direction" onTap={onPressed}>
      <img class="lamp-fan-direction-icon" src={image} alt="" />
      <span class="lamp-fan-direction-text">{text}</span>
    </GuardedButton>
  );
}

function windSpeedContainer(logic: LampFanControllerLogic, value: number, setValue: (v: number) => void) {
  const t = S();
  const percent = `${windSpeedPercent(value)}%`;
  return (
    <div class="lamp-fan-speed">
      <div class="lamp-fan-speed-label">
        <span class="lamp-fan-label">{t.device_ac_speed}</span>
        <span class="lamp-fan-percent">{percent}</span>
      </div>
      <div class="lamp-fan-speed-row">
        <img class="lamp-fan-speed-icon" src="./assets/LampFan_LowWindSpeed.png" alt="" />
        <div class="lamp-fan-slider">
          <VxSlider
            value={value}
            min={1}
            max={maxSpeed}
            label={t.device_ac_speed}
            valueText={(v) => `${windSpeedPercent(v)}%`}
            activeColor="var(--theme-color, #f78d3f)"
            inactiveColor="#eff1f3"
            thumbColor="#ffffff"
            onChanged={setValue}
            onChangeEnd={(v) => {
              setValue(v);
              void logic.lfSwitchController(current(), { value: Math.trunc(v) });
              logger.v(`lamp fan: speed ${Math.trunc(v)}`);
            }}
          />
          <div class="lamp-fan-speed-ends" aria-hidden="true">
            <span>1%</span>
            <span>100%</span>
          </div>
        </div>
        <img class="lamp-fan-speed-icon" src="./assets/LampFan_HighWindSpeed.png" alt="" />
      </div>
    </div>
  );
}

/** The timer sheet: a preset sends its minutes, the cancel box 0, customize opens the custom page. */
function showLocationDialog(logic: LampFanControllerLogic): void {
  // the handle arrives with the sheet's delay; a tap before that still closes this sheet
  let sheet: ReturnType<DialogManager["showLocationDialog"]> | undefined;
  const close = () => {
    void sheet?.then((handle) => handle.close());
  };
  // the sheet fades out for a moment after a choice; a second tap on it chooses nothing more
  let chosen = false;
  const choose = (preset: LampFanTimeOffEnum) => {
    if (chosen) return;
    chosen = true;
    if (preset === LampFanTimeOffEnum.customize) {
      void appNavigator.pushNamed("/selectTimerOffPage");
    } else {
      void logic.lfTimeOffController(current(), { lampFanTimeOffEnum: preset });
      logger.v(`lamp fan: timer ${preset}`);
    }
    close();
  };
  sheet = new DialogManager().showLocationDialog(662, <TimerSheet onChoose={choose} />, 750);
}

function TimerSheet(props: { onChoose: (preset: LampFanTimeOffEnum) => void }) {
  return (
    <div class="lamp-fan-sheet">
      <img class="lamp-fan-sheet-grip" src="./assets/LampFan_Rectangle.png" alt="" />
      <div class="lamp-fan-sheet-title" data-dialog-title>
        {S().common_fan_time_off}
      </div>
      <div class="lamp-fan-sheet-divider" />
      <div class="lamp-fan-sheet-space" />
      <div class="lamp-fan-sheet-choices">
        {timeOffChoices.map((p) => timerOffContainer(p, props.onChoose))}
      </div>
      <button
        type="button"
        class="lamp-fan-sheet-choice lamp-fan-sheet-cancel"
        onClick={() => props.onChoose(LampFanTimeOffEnum.cancel)}
      >
        {getTimeOffName(LampFanTimeOffEnum.cancel)}
      </button>
    </div>
  );
}

function timerOffContainer(preset: LampFanTimeOffEnum, onChoose: (preset: LampFanTimeOffEnum) => void) {
  return (
    <button type="button" key={preset} class="lamp-fan-sheet-choice" onClick={() => onChoose(preset)}>
      {getTimeOffName(preset)}
    </button>
  );
}
