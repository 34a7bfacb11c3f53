/*
 * Draws the roller blind's panel, or the limit view in its place while the record has no limits
 * set. The page obtains its logic objects, then lets the gate choose between a bare app bar, the
 * limit view and the control view. In the control view one signal drives both the picture and the
 * slider; dragging changes that signal, and releasing sends the position. No device status is read
 * here, so the motor buttons leave the drawn height as it was.
 */
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { Global } from "../../../global/global";
import { useController } from "../../../global/route_context";
import { w } from "../../../global/screen";
import { useTapGuard } from "../../../global/tap_guard";
import { CurtainAppBar } from "../curtain_appbar";
import { CurtainBestLocationLogic } from "../curtain_best_location/curtain_best_location_logic";
import { CurtainLimitView, showCurtainLimitReminder, useCurtainGate } from "../curtain_limit";
import { openPercentageText } from "../curtain_picture";
import {
  LabelledSlider,
  motorButtons,
  openPercentageLabel,
  PictureButtonRow,
  percentText,
} from "../curtain_variant_views";
import { RollCurtainControllerLogic } from "./roll_curtain_controller_logic";

/** The roller blind that also turns its pages. */
const PAGE_TURN_BLIND = 44724;

/** Height of the blind in design units at `v` percent open: 10 remain when fully open. */
const blindHeight = (v: number): number => 400 * (1 - v / 100) + 10;

/**
 * The height follows the open percentage in design units, which w() turns into a CSS size: 1
 * percent gives 406, 50 gives 210 and 100 gives 10.
 */
function RollCurtainPicture(props: { value: number }) {
  return (
    <div class="roll-picture" dir="ltr" aria-hidden="true">
      <img decoding="async" class="roll-rod" src="./assets/RollCurtain/Roll_Curtain_Rod.png" alt="" />
      <div class="roll-window">
        <img
          decoding="async"
          class="roll-window-back"
          src="./assets/RollCurtain/Roll_Curtain_Backgroud.png"
          alt=""
        />
        <img
          decoding="async"
          class="roll-blind"
          src="./assets/RollCurtain/Roll_Curtain_Center.png"
          alt=""
          style={{ height: w(blindHeight(props.value)) }}
        />
      </div>
    </div>
  );
}

function RollCurtainControlView(props: { logic: RollCurtainControllerLogic; isGoGroupEditPage: boolean }) {
  const t = S();
  const { logic } = props;
  const guard = useTapGuard();
  // Read during render, so a new record redraws the page and the page-turn row appears or goes
  // with the record's type. The function below reads the record again at the moment of a tap or
  // release.
  const detail = Global.deviceDetail.value;
  const current = () => Global.deviceDetail.value;
  const value = logic.state.currentSliderValue.value;
  return (
    <CurtainAppBar isGoGroupEditPage={props.isGoGroupEditPage} bodyClass="curtain-body">
      <RollCurtainPicture value={value} />
      {detail.type === PAGE_TURN_BLIND ? (
        <PictureButtonRow
          guard={guard}
          buttons={[
            {
              key: "pageUp",
              picture: "icon_zf_pause",
              label: t.curtain_turn_page_up,
              // True sends the rotate-left command and false, in the next button, rotate-right;
              // page turning has no command of its own.
              action: () => logic.blindTurnPage(current(), true),
            },
            {
              key: "pageDown",
              picture: "icon_xf_pause",
              label: t.curtain_turn_page_down,
              action: () => logic.blindTurnPage(current(), false),
            },
          ]}
        />
      ) : (
        <div class="roll-no-page-turn" />
      )}
      <LabelledSlider
        text={openPercentageText(value)}
        value={value}
        min={1}
        max={100}
        divisions={100}
        trackHeight={5}
        label={openPercentageLabel()}
        valueText={percentText}
        onChanged={(v) => {
          // the blind reports nothing, so the page shows what was chosen here
          logic.state.currentSliderValue.value = v;
        }}
        onChangeEnd={(v) => {
          // Taken once, so the command and the limit reminder concern the same record even if the
          // current one changes in between.
          const record = current();
          // Not awaited: the reminder check below starts without waiting for the device's answer.
          // A release at 37.6 sends 37, while the signal keeps 37.6.
          void logic.curtainToPercentage(record, Math.trunc(v));
          showCurtainLimitReminder(record, (d) => logic.isSetCurtanLimit(d));
        }}
      />
      <PictureButtonRow
        guard={guard}
        buttons={motorButtons(logic, ["icon_curtain_up", "icon_curtain_stop", "icon_curtain_down"])}
      />
    </CurtainAppBar>
  );
}

/** The roller blind (or all the blinds of a room or group) and its scene variant; it reads no status. */
export function RollCurtainControllerPage(props: { isScene: boolean }) {
  const logic = useController(RollCurtainControllerLogic);
  // Needed only by the limit view, yet obtained on every render: hooks must run in the same order
  // each time, so all of them stand above the early returns.
  const bestLocation = useController(CurtainBestLocationLogic);
  useEffect(() => Global.setInitState(), []);
  const gate = useCurtainGate({ isScene: props.isScene, isSetLimit: (d) => logic.isSetCurtanLimit(d) });
  // This test has to come before the limit test, or the limit view could be chosen from a record
  // that has not been read yet.
  if (!gate.isRecordRead) return <CurtainAppBar isGoGroupEditPage={false} />;
  // The limit view gets the same logic object as the control view, so resetting the limits and
  // setting them again work on one instance.
  if (!gate.isSetCurtainLimit) {
    return <CurtainLimitView tab={gate.tab} controller={logic} setter={bestLocation} />;
  }
  return <RollCurtainControlView logic={logic} isGoGroupEditPage={gate.isGoGroupEditPage} />;
}
