import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { Global } from "../../../global/global";
import { useStatusReports } from "../../../global/status_reports";
import { useController } from "../../../global/route_context";
import { useTapGuard } from "../../../global/tap_guard";
import { CurtainAppBar } from "../curtain_appbar";
import { useCurtainGate } from "../curtain_limit";
import { curtainHalfStyle, openPercentageText, windowBackStyle } from "../curtain_picture";
import { CurtainRotate } from "../curtain_tool";
import {
  LabelledSlider,
  motorButtons,
  openPercentageLabel,
  PictureButtonRow,
  percentText,
  positionText,
} from "../curtain_variant_views";
import { DreamCurtainControllerLogic } from "./dream_curtain_controller_logic";

const dream = "./assets/DreamCurtain";

function DreamCurtainPicture(props: { value: number | undefined }) {
  const half = curtainHalfStyle(props.value);
  return (
    <div class="dream-picture" dir="ltr" aria-hidden="true">
      <img decoding="async" class="dream-rod" src={`${dream}/Dream_Curtain_Rod.png`} alt="" />
      <div class="dream-window">
        <img
          decoding="async"
          class="dream-window-back"
          src={`${dream}/Dream_Curtain_Backgroud.png`}
          alt=""
          style={windowBackStyle(props.value !== undefined)}
        />
        <div class="dream-halves">
          <img
            decoding="async"
            class="dream-half"
            src={`${dream}/Dream_Curtain_Left.png`}
            alt=""
            style={half}
          />
          <img
            decoding="async"
            class="dream-half"
            src={`${dream}/Dream_Curtain_Right.png`}
            alt=""
            style={half}
          />
        </div>
      </div>
    </div>
  );
}

function DreamCurtainControlView(props: { logic: DreamCurtainControllerLogic; isGoGroupEditPage: boolean }) {
  const t = S();
  const { logic } = props;
  const { state } = logic;
  const guard = useTapGuard();
  const current = () => Global.deviceDetail.value;
  const position = state.currentSliderValue.value;
  const angle = state.angleSliderValue.value;
  return (
    <CurtainAppBar isGoGroupEditPage={props.isGoGroupEditPage} bodyClass="curtain-body">
      <DreamCurtainPicture value={position} />
      <LabelledSlider
        text={t.curtain_rotation_angle(Math.trunc(angle))}
        value={angle}
        min={1}
        max={100}
        divisions={100}
        label={t.curtain_rotation_angle(Math.trunc(angle))}
        valueText={percentText}
        onChanged={(v) => {
          state.angleSliderValue.value = v;
        }}
        onChangeEnd={(v) => void logic.curtainToRotatePercentage(current(), Math.trunc(v))}
      />
      <PictureButtonRow
        guard={guard}
        buttons={[
          {
            key: "left",
            picture: "icon_zf_pause",
            label: t.curtain_rotate_left,
            action: () => logic.curtainToRotate(current(), CurtainRotate.rotateLeft),
          },
          {
            key: "stopTurning",
            picture: "icon_curtain_stop",
            label: t.curtain_pause,
            action: () => logic.curtainToRotate(current(), CurtainRotate.rotateStop),
          },
          {
            key: "right",
            picture: "icon_yf_pause",
            label: t.curtain_rotate_right,
            action: () => logic.curtainToRotate(current(), CurtainRotate.rotateRight),
          },
        ]}
      />
      <LabelledSlider
        text={openPercentageText(position)}
        value={position ?? 1}
        unread={position === undefined}
        min={1}
        max={100}
        divisions={100}
        label={openPercentageLabel()}
        valueText={positionText(position)}
        onChanged={(v) => logic.echoSliderStatus(v)}
        onChangeEnd={(v) => void logic.curtainToPercentage(current(), Math.trunc(v))}
      />
      <PictureButtonRow
        guard={guard}
        buttons={motorButtons(logic, ["icon_curtain_on", "icon_curtain_pause", "icon_curtain_off"])}
      />
    </CurtainAppBar>
  );
}

/** The curtain whose slats turn (or all those of a room or group), and its scene variant. */
export function DreamCurtainControllerPage(props: { isScene: boolean }) {
  // The status callback and the view must share this one instance: it remembers the echo of the
  // last slider move, which a matching report is compared with.
  const logic = useController(DreamCurtainControllerLogic);
  useEffect(() => Global.setInitState(), []);
  // each report is read once, when it arrives
  useStatusReports((status) => logic.convertStatus(status));
  // no limits to set here: opened from a scene, the panel goes straight back to the host
  const gate = useCurtainGate({ isScene: props.isScene });
  return <DreamCurtainControlView logic={logic} isGoGroupEditPage={gate.isGoGroupEditPage} />;
}
