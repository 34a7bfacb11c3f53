import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { ActionsMenu } from "../../../global/common_actions";
import { showLocationDialog as showBottomSheet } from "../../../global/dialog/dialog";
import { Global } from "../../../global/global";
import { recordTitle } from "../../../global/record_gate";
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
import { LampFanFunctionBitEnum } from "../../../kits/lamp_fan_command";
import { OnOffPill } from "../../../global/button/on_off_pill";
import { LampFanControllerLogic } from "./lamp_fan_controller_logic";
import { lampFanActions, lampFanSelectionHandler } from "./lamp_fan_menu";
import "./lamp_fan.css";

/**
 * Belongs together with windSpeedPercent, which divides by 1.27: 127 / 1.27 gives 100, so the top
 * of the slider reads 100%. It also stays one below the 128 that LampFanWindSpeedEnum.open sends
 * under the same command type.
 */
const maxSpeed = 127;

/** The lamp-with-fan panel: every control sends one command and shows nothing of the device. */
export function LampFanControllerPage() {
  const logic = useController(LampFanControllerLogic);
  useEffect(() => {
    // every opening starts at full speed
    logic.state.speed.value = maxSpeed;
    Global.setInitState();
  }, [logic]);
  const detail = Global.deviceDetail.value;
  const t = S();
  return (
    <Scaffold
      title={recordTitle(() => detail.name || t.common_fan)}
      onBack={() => Global.backToNative()}
      actions={<ActionsMenu actions={lampFanActions(detail)} onSelected={lampFanSelectionHandler} />}
    >
      <div class="lamp-fan-body">
        <LampFanMain />
        <div class="lamp-fan-boxes">
          <TimerOffButton logic={logic} />
          <AllOnAndOff logic={logic} />
        </div>
        <BottomController logic={logic} />
      </div>
    </Scaffold>
  );
}

/**
 * Each control reads the record at the moment of the tap and does not wait for the send: its
 * handler returns nothing, so no guard holds the control and every tap sends, in tap order.
 */
function current() {
  return Global.deviceDetail.value;
}

/**
 * The controller the page obtained, passed down so that all rows work on the same speed signal.
 */
interface Props {
  logic: LampFanControllerLogic;
}

function LampFanMain() {
  return (
    <div class="lamp-fan-picture-box">
      <img decoding="async" class="lamp-fan-picture" src="./assets/LampFan_Main.png" alt="" />
    </div>
  );
}

/**
 * Sends nothing by itself; the command leaves only once a choice is made in the sheet or on the
 * custom page.
 */
function TimerOffButton({ logic }: Props) {
  return (
    <button type="button" class="lamp-fan-box lamp-fan-timer-box" onClick={() => showLocationDialog(logic)}>
      <img decoding="async" class="lamp-fan-timer-icon" src="./assets/LampFan_Timer.png" alt="" />
      <span class="vx-clamp-2">{S().common_fan_time_off}</span>
    </button>
  );
}

function AllOnAndOff({ logic }: Props) {
  const t = S();
  return (
    <div class="lamp-fan-box">
      <button
        type="button"
        class="lamp-fan-text-button"
        onClick={() => void logic.lfAllPwrController(current(), true)}
      >
        <span class="vx-clamp-2">{t.common_all_on}</span>
      </button>
      <span class="lamp-fan-box-line" aria-hidden="true" />
      <button
        type="button"
        class="lamp-fan-text-button"
        onClick={() => void logic.lfAllPwrController(current(), false)}
      >
        <span class="vx-clamp-2">{t.common_all_off}</span>
      </button>
    </div>
  );
}

function BottomController({ logic }: Props) {
  return (
    <div class="lamp-fan-card">
      <FanPwrContainer logic={logic} />
      <AirPurPwrContainer logic={logic} />
      <FanForwardContainer logic={logic} />
      <WindSpeedContainer logic={logic} />
    </div>
  );
}

function FanPwrContainer({ logic }: Props) {
  const t = S();
  return (
    <div class="lamp-fan-row">
      <span class="lamp-fan-label">{t.common_fan}</span>
      <OnOffPill
        name={t.common_fan}
        onText={t.common_on}
        offText={t.common_off}
        onOn={() => void logic.lfSwitchController(current(), { lfWindSpeedEnum: LampFanWindSpeedEnum.open })}
        onOff={() =>
          void logic.lfSwitchController(current(), { lfWindSpeedEnum: LampFanWindSpeedEnum.close })
        }
      />
    </div>
  );
}

function AirPurPwrContainer({ logic }: Props) {
  const t = S();
  return (
    <div class="lamp-fan-row">
      <span class="lamp-fan-label">{t.common_fan_air_purification}</span>
      <OnOffPill
        name={t.common_fan_air_purification}
        onText={t.common_on}
        offText={t.common_off}
        onOn={() => void logic.lfFunctionBitController(current(), LampFanFunctionBitEnum.airPurificationOn)}
        onOff={() => void logic.lfFunctionBitController(current(), LampFanFunctionBitEnum.airPurificationOff)}
      />
    </div>
  );
}

function FanForwardContainer({ logic }: Props) {
  const t = S();
  return (
    <div class="lamp-fan-row lamp-fan-direction-row">
      <span class="lamp-fan-label">{t.common_fan}</span>
      <div class="lamp-fan-directions">
        <LampFanButton
          image="./assets/LampFan_Forward.png"
          text={t.common_fan_forward}
          onPressed={() => void logic.lfFunctionBitController(current(), LampFanFunctionBitEnum.forward)}
        />
        <LampFanButton
          image="./assets/LampFan_Reverse.png"
          text={t.common_fan_reverse}
          onPressed={() => void logic.lfFunctionBitController(current(), LampFanFunctionBitEnum.reverse)}
        />
      </div>
    </div>
  );
}

/**
 * The image has an empty alt because the text beside it already names the button.
 */
function LampFanButton(props: { image: string; text: string; onPressed: () => void }) {
  return (
    <button type="button" class="lamp-fan-direction" onClick={props.onPressed}>
      <img decoding="async" class="lamp-fan-direction-icon" src={props.image} alt="" />
      <span class="lamp-fan-direction-text">{props.text}</span>
    </button>
  );
}

function WindSpeedContainer({ logic }: Props) {
  const t = S();
  const { speed } = logic.state;
  const percent = `${windSpeedPercent(speed.value)}%`;
  return (
    <div class="lamp-fan-speed">
      <div class="lamp-fan-speed-label">
        <span class="lamp-fan-label">{t.device_ac_speed}</span>
        <span class="lamp-fan-percent">{percent}</span>
      </div>
      <div class="lamp-fan-speed-row">
        <img decoding="async" class="lamp-fan-speed-icon" src="./assets/LampFan_LowWindSpeed.png" alt="" />
        <div class="lamp-fan-slider">
          <VxSlider
            value={speed.value}
            min={1}
            max={maxSpeed}
            label={t.device_ac_speed}
            valueText={(v) => `${windSpeedPercent(v)}%`}
            activeColor="var(--theme-color, #f78d3f)"
            inactiveColor="#eff1f3"
            thumbColor="#ffffff"
            onChanged={(v) => {
              speed.value = v;
            }}
            onChangeEnd={(v) => {
              speed.value = v;
              void logic.lfSwitchController(current(), { value: Math.trunc(v) });
            }}
          />
          <div class="lamp-fan-speed-ends" aria-hidden="true">
            <span>1%</span>
            <span>100%</span>
          </div>
        </div>
        <img decoding="async" class="lamp-fan-speed-icon" src="./assets/LampFan_HighWindSpeed.png" alt="" />
      </div>
    </div>
  );
}

/** The timer sheet: a preset sends its minutes, the cancel box 0, customize opens the custom page. */
function showLocationDialog(logic: LampFanControllerLogic): void {
  // the handle arrives with the sheet's delay; a tap before that still closes this sheet
  let sheet: ReturnType<typeof showBottomSheet> | undefined;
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
    }
    close();
  };
  sheet = showBottomSheet(662, <TimerSheet onChoose={choose} />, 750);
}

/**
 * Cancel is not part of timeOffChoices, so it gets its own button below the list, but it takes the
 * same onChoose path as the presets.
 */
function TimerSheet(props: { onChoose: (preset: LampFanTimeOffEnum) => void }) {
  return (
    <div class="lamp-fan-sheet">
      <img decoding="async" class="lamp-fan-sheet-grip" src="./assets/LampFan_Rectangle.png" alt="" />
      <div class="lamp-fan-sheet-title" data-dialog-title>
        {S().common_fan_time_off}
      </div>
      <div class="lamp-fan-sheet-divider" />
      <div class="lamp-fan-sheet-space" />
      <div class="lamp-fan-sheet-choices">
        {timeOffChoices.map((p) => (
          <TimerOffContainer key={p} preset={p} onChoose={props.onChoose} />
        ))}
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

/**
 * One preset button; it reports the enum value and leaves it to the sheet's opener to decide
 * between sending and navigating.
 */
function TimerOffContainer({
  preset,
  onChoose,
}: {
  preset: LampFanTimeOffEnum;
  onChoose: (preset: LampFanTimeOffEnum) => void;
}) {
  return (
    <button type="button" class="lamp-fan-sheet-choice" onClick={() => onChoose(preset)}>
      {getTimeOffName(preset)}
    </button>
  );
}
