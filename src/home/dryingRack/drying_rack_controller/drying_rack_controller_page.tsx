/*
 * Builds the drying rack's control screen around one animation controller and one logic object. A
 * tap in the lift row sends its command through the logic and also moves the controller; the
 * controller drives the line animation that the rack picture reads, so the picture follows the
 * buttons and not the rack. The function cards share the logic but leave the animation alone: they
 * only send on or off commands.
 */
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { useAnimationController } from "../../../global/animation_controller";
import { OnOffPill } from "../../../global/button/on_off_pill";
import { ActionsMenu, commonSelectionHandler, TopActions } from "../../../global/common_actions";
import { Global } from "../../../global/global";
import { recordTitle } from "../../../global/record_gate";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { useTapGuard } from "../../../global/tap_guard";
import type { DeviceDetail } from "../../../model/device_detail";
import { DringRackPwrEnum, DringRackTypeEnum } from "../drying_rack_tool";
import { DryinRackControllerLogic } from "./drying_rack_controller_logic";
import { LIFT_MS, LiftRow, RackPicture, useLineAnimation } from "./rack_views";

const rack = "./assets/DryingRack";

/**
 * In each pair the selected picture comes first, since the lift row reads index 0 as selected and
 * 1 as normal. Without `as const` the pairs would widen to string arrays and no longer fit the
 * tuples it expects.
 */
const liftPictures = {
  down: [`${rack}/Drying_Rack_Down_Pre.png`, `${rack}/Drying_Rack_Down_Nor.png`],
  stop: [`${rack}/Drying_Rack_Suspend_Pre.png`, `${rack}/Drying_Rack_Suspend_Nor.png`],
  up: [`${rack}/Drying_Rack_Up_Pre.png`, `${rack}/Drying_Rack_Up_Nor.png`],
} as const;

/**
 * Lift is left out because its values mean something else: close is 0 and open is 1 here, while
 * the lift reads 0 as up and 1 as down.
 */
type RackFunction = Exclude<DringRackTypeEnum, DringRackTypeEnum.lift>;

/** Details, and authorisation for a record that marks a gateway. */
function dryingRackActions(detail: DeviceDetail): TopActions[] {
  // An absent ability or gateway mark counts as no gateway, so only the details entry is offered.
  return detail.ability?.gateway === true
    ? [TopActions.deviceDetail, TopActions.wifiAuth]
    : [TopActions.deviceDetail];
}

/** The standard drying rack: the animated rack, four function cards and the lift bar. */
export function DryingRackControllerPage() {
  const logic = useController(DryinRackControllerLogic);
  // The empty dependency list runs this once after mounting, not again at later renders.
  useEffect(() => Global.setInitState(), []);
  const controller = useAnimationController(LIFT_MS);
  // Up runs the controller forward, taking the lines from 1 to 0.1, so a tenth of their length
  // stays visible; Down runs back to 1.
  const animation = useLineAnimation(controller, 0.1);
  const detail = Global.deviceDetail.value;
  return (
    <Scaffold
      title={recordTitle(() => detail.name || S().device_type_name_drying_rack)}
      onBack={() => Global.backToNative()}
      actions={<ActionsMenu actions={dryingRackActions(detail)} onSelected={commonSelectionHandler} />}
      bodyClass="rack-body"
    >
      <RackPicture animation={animation} />
      <FunctionCards logic={logic} />
      <div class="rack-card rack-lift-card">
        <LiftRow logic={logic} controller={controller} pictures={liftPictures} />
      </div>
    </Scaffold>
  );
}

function FunctionCards(props: { logic: DryinRackControllerLogic }) {
  const t = S();
  // Array order is screen order. The third entry is a bare file name: the card adds the folder and
  // ".png".
  const cards: [RackFunction, string, string][] = [
    [DringRackTypeEnum.illumination, t.common_lamp, "Drying_Rack_Lamp"],
    [DringRackTypeEnum.airDry, t.common_airdrying, "Drying_Rack_Airdrying"],
    [DringRackTypeEnum.drying, t.common_drying, "Drying_Rack_Drying"],
    [DringRackTypeEnum.disinfect, t.common_disinfect, "Drying_Rack_Disinfect"],
  ];
  return (
    <div class="rack-functions">
      {cards.map(([type, label, picture]) => (
        <FunctionCard key={type} logic={props.logic} type={type} label={label} picture={picture} />
      ))}
    </div>
  );
}

/** One function: its icon and name over a plain On | Off pair (the rack tells no state to show). */
function FunctionCard(props: {
  logic: DryinRackControllerLogic;
  type: RackFunction;
  label: string;
  picture: string;
}) {
  const t = S();
  const guard = useTapGuard();
  // Calling `send` during render only makes a tap handler; the device record is read when the tap
  // runs. On and Off share the key "send" in this card's guard.
  const send = (value: DringRackPwrEnum) =>
    guard.tap("send", () => props.logic.functionController(Global.deviceDetail.value, props.type, value));
  return (
    <fieldset class="rack-card rack-function" aria-label={props.label}>
      <div class="rack-function-head">
        <img decoding="async" class="rack-function-icon" src={`${rack}/${props.picture}.png`} alt="" />
        <span class="vx-clamp-2 rack-function-label">{props.label}</span>
      </div>
      <OnOffPill
        class="rack-function-bar"
        name={props.label}
        onText={t.common_on}
        offText={t.common_off}
        onOn={send(DringRackPwrEnum.open)}
        onOff={send(DringRackPwrEnum.close)}
      />
    </fieldset>
  );
}
