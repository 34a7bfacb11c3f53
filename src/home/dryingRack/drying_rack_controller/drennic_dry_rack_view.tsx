/*
 * Draws the partner rack's panel and turns its taps into rack commands. The signals in the logic's
 * state hold what is selected, so the toggles and lift buttons show the user's choices and not a
 * reported state. One animation controller links the lift row, which starts and stops it, with the
 * picture, whose line length is derived from it. The percentage slider stays local and sends
 * nothing.
 */
import type { Signal } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { useAnimationController } from "../../../global/animation_controller";
import { CurtainButton } from "../../../global/button/curtain_button";
import { deviceDetailAction } from "../../../global/common_actions";
import { a11y } from "../../../global/a11y";
import { Global } from "../../../global/global";
import { recordTitle } from "../../../global/record_gate";
import { ListButton } from "../../../global/popup_menu";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { VxSlider } from "../../../global/slider/slider";
import { useTapGuard } from "../../../global/tap_guard";
import type { DeviceDetail } from "../../../model/device_detail";
import { DringRackPwrEnum } from "../drying_rack_tool";
import { DryinRackControllerLogic } from "./drying_rack_controller_logic";
import { LIFT_MS, LiftRow, RackPicture, useLineAnimation } from "./rack_views";

const rack = "./assets/DryingRack";
const curtain = "./assets/Curtain";

/**
 * Each pair is the selected picture followed by the normal one; LiftRow picks them by position, so
 * swapping them would show the pressed look on the idle buttons.
 */
const liftPictures = {
  down: [`${curtain}/icon_curtain_down_press.png`, `${curtain}/icon_curtain_down_normal.png`],
  stop: [`${curtain}/icon_curtain_pause_press.png`, `${curtain}/icon_curtain_pause_normal.png`],
  up: [`${curtain}/icon_curtain_up_press.png`, `${curtain}/icon_curtain_up_normal.png`],
} as const;

/**
 * One common shape for the four logic methods, so that the toggle table can hold them side by
 * side.
 */
type Send = (logic: DryinRackControllerLogic, detail: DeviceDetail, value: DringRackPwrEnum) => Promise<void>;

/** The partner model's rack: an echoing open-percentage slider, four toggles and the lift row. */
export function DrennicDryRackPage() {
  const logic = useController(DryinRackControllerLogic);
  useEffect(() => Global.setInitState(), []);
  const controller = useAnimationController(LIFT_MS);
  // The lines run from full length 1 at controller value 0 to length 0 at value 1. Up plays the
  // controller forward and therefore draws the lines in completely; Down plays it back and lets
  // them out.
  const animation = useLineAnimation(controller, 0);
  const detail = Global.deviceDetail.value;
  return (
    <Scaffold
      title={recordTitle(() => detail.name || S().device_type_name_drying_rack)}
      onBack={() => Global.backToNative()}
      actions={<ListButton label={a11y().menu} onClick={deviceDetailAction} />}
      bodyClass="rack-body"
    >
      <RackPicture animation={animation} />
      <div class="rack-card rack-partner-card">
        <OpenPercentage value={logic.state.currentSliderValue} />
        <Toggles logic={logic} />
        <LiftRow logic={logic} controller={controller} pictures={liftPictures} />
      </div>
    </Scaffold>
  );
}

/** The slider only echoes its value: no rack command takes an open percentage. */
function OpenPercentage(props: { value: Signal<number> }) {
  const label = S().device_open_percentage;
  // Only the text is cut to a whole number: at 37.9 it reads 37, while the signal and the slider
  // keep 37.9.
  const shown = Math.trunc(props.value.value);
  return (
    <div class="rack-slider-block">
      <span class="rack-slider-text">{`${label} ${shown}`}</span>
      <VxSlider
        value={props.value.value}
        min={1}
        max={100}
        divisions={100}
        label={label}
        valueText={(v) => String(Math.trunc(v))}
        onChanged={(v) => {
          // Writing the signal is what moves the slider and its text, since both are rendered from
          // it.
          props.value.value = v;
        }}
      />
    </div>
  );
}

function Toggles(props: { logic: DryinRackControllerLogic }) {
  const t = S();
  // The flags belong to the logic's state and not to this component, so they last as long as that
  // logic object.
  const { state } = props.logic;
  // picture name, flag, label, command
  const toggles: [string, Signal<boolean>, string, Send][] = [
    ["zm", state.selecZM, t.dev_type_light, (l, d, v) => l.illuminationController(d, v)],
    ["rf", state.selecRF, t.common_drying, (l, d, v) => l.dryingController(d, v)],
    ["fg", state.selecFG, t.common_airdrying, (l, d, v) => l.airDryController(d, v)],
    ["uv", state.selecUV, t.common_disinfect, (l, d, v) => l.disinfectController(d, v)],
  ];
  // The four toggles share one guard and the single key "send", so to the guard they are one
  // action.
  const guard = useTapGuard();
  return (
    <div class="rack-toggle-row">
      {toggles.map(([picture, flag, label, send]) => (
        <CurtainButton
          key={picture}
          picture={`${rack}/icon_curtain_${picture}_normal.png`}
          selectedPicture={`${rack}/icon_curtain_${picture}_press.png`}
          label={label}
          selected={flag.value}
          onTap={guard.tap("send", () => {
            // the flag shows what this page last sent; the rack reports nothing back
            flag.value = !flag.value;
            // The flag has already been flipped, so its new value picks the command: from false
            // the first tap sends open (1), the next one close (0). The send swallows its errors,
            // so the flag stays flipped even when the command fails. Returning the promise lets
            // the guard see when the send has ended.
            return send(
              props.logic,
              Global.deviceDetail.value,
              flag.value ? DringRackPwrEnum.open : DringRackPwrEnum.close,
            );
          })}
        />
      ))}
    </div>
  );
}
