/*
 * Shows a curtain as a picture, a percentage and a slider above its motor buttons, once the record
 * is read and its limits are set. Device reports pass through the logic's convertStatus into one
 * state value, and a moving slider writes the same value through echoSliderStatus, so picture,
 * text and thumb agree. A command goes out only when the slider is let go.
 */
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { Global } from "../../../global/global";
import { useController } from "../../../global/route_context";
import { useStatusReports } from "../../../global/status_reports";
import { VxSlider } from "../../../global/slider/slider";
import { useTapGuard } from "../../../global/tap_guard";
import { CurtainBestLocationLogic } from "../curtain_best_location/curtain_best_location_logic";
import { CurtainAppBar } from "../curtain_appbar";
import {
  CurtainLimitView,
  CurtainMotorRow,
  showCurtainLimitReminder,
  useCurtainGate,
} from "../curtain_limit";
import { CurtainPicture, openPercentageText } from "../curtain_picture";
import { positionText } from "../curtain_variant_views";
import { CurtainControllerLogic } from "./curtain_controller_logic";
import "../curtain.css";

/**
 * The control view is mounted as a component of its own, so its hooks start only after the gate
 * has let the page through.
 */
function buildCurtainController(logic: CurtainControllerLogic, isGoGroupEditPage: boolean) {
  return <CurtainControlView logic={logic} isGoGroupEditPage={isGoGroupEditPage} />;
}

function CurtainControlView(props: { logic: CurtainControllerLogic; isGoGroupEditPage: boolean }) {
  const { logic } = props;
  const guard = useTapGuard();
  // Undefined until the first report or slider move; the slider then stands at 1, its minimum, and
  // is marked unread.
  const value = logic.state.currentSliderValue.value;
  return (
    <CurtainAppBar isGoGroupEditPage={props.isGoGroupEditPage} bodyClass="curtain-body">
      <CurtainPicture left={value} right={value} />
      <p class="text-body-large curtain-percentage">{openPercentageText(value)}</p>
      <div class="curtain-slider">
        <VxSlider
          value={value ?? 1}
          unread={value === undefined}
          min={1}
          max={100}
          divisions={100}
          trackHeight={10}
          keyBurst
          label={S().device_open_percentage}
          valueText={positionText(value)}
          onChanged={(v) => logic.echoSliderStatus(v)}
          onChangeEnd={(v) => {
            // The record is read once at release, so the command and the reminder concern the same
            // one.
            const detail = Global.deviceDetail.value;
            // The device gets whole percentages: a thumb at 50.5 sends 50. The reminder below does
            // not wait for the command.
            void logic.curtainToPercentage(detail, Math.trunc(v));
            showCurtainLimitReminder(detail, (d) => logic.isSetCurtainLimit(d));
          }}
        />
      </div>
      <CurtainMotorRow controller={logic} guard={guard} />
    </CurtainAppBar>
  );
}

/** The standard curtain motor (or all the curtains of a room or group) and its scene variant. */
export function CurtainControllerPage(props: { isScene: boolean }) {
  const logic = useController(CurtainControllerLogic);
  const bestLocation = useController(CurtainBestLocationLogic);
  useEffect(() => Global.setInitState(), []);
  // each report is read once, when it arrives
  useStatusReports((status) => logic.convertStatus(status));

  // The hooks stay above the early returns, because each render must call them in the same order.
  const gate = useCurtainGate({ isScene: props.isScene, isSetLimit: (d) => logic.isSetCurtainLimit(d) });
  if (!gate.isRecordRead) return <CurtainAppBar isGoGroupEditPage={false} />;
  if (!gate.isSetCurtainLimit) {
    return <CurtainLimitView tab={gate.tab} controller={logic} setter={bestLocation} />;
  }
  return buildCurtainController(logic, gate.isGoGroupEditPage);
}
