import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { Global } from "../../../global/global";
import { useStatusReports } from "../../../global/status_reports";
import { useController } from "../../../global/route_context";
import { WDCustomTrackShape } from "../../../global/slider/slider_shapes";
import { useTapGuard } from "../../../global/tap_guard";
import { CurtainAppBar } from "../curtain_appbar";
import { CurtainBestLocationLogic } from "../curtain_best_location/curtain_best_location_logic";
import { CurtainLimitView, showCurtainLimitReminder, useCurtainGate } from "../curtain_limit";
import { CurtainPicture, openPercentageText } from "../curtain_picture";
import {
  LabelledSlider,
  motorButtons,
  openPercentageLabel,
  PictureButtonRow,
  percentText,
  positionText,
} from "../curtain_variant_views";
import { CurtainControllerLogic } from "../universal/curtain_controller_logic";

const primary = "var(--theme-color, #f78d3f)";
const grey = "#e1e1e1";

/** What both track sliders share: a full-width track 10 high, a white thumb without halo. */
const trackSlider = {
  max: 100,
  divisions: 100,
  trackHeight: 10,
  trackShape: WDCustomTrackShape,
  thumbColor: "#ffffff",
  overlayWidth: 0,
} as const;

/** Each track's slider is named for its motor, as the settings page names them. */
const trackLabel = (motor: number) => `${S().curtain_motor_name(motor)} ${openPercentageLabel()}`;

function DualCurtainControlView(props: { logic: CurtainControllerLogic; isGoGroupEditPage: boolean }) {
  const { logic } = props;
  const { state } = logic;
  const guard = useTapGuard();
  const current = () => Global.deviceDetail.value;
  const left = state.currentSliderValue.value;
  const right = state.rightSliderValue.value;
  // each track sends its own position, once, when it is let go
  const release = (v: number) => {
    const record = current();
    void logic.curtainToPercentage(record, Math.trunc(v));
    showCurtainLimitReminder(record, (d) => logic.isSetCurtainLimit(d));
  };
  return (
    <CurtainAppBar isGoGroupEditPage={props.isGoGroupEditPage} bodyClass="curtain-body">
      {/* the tracks stand over their own halves of the picture, so left stays left in every language */}
      <div class="dual-sliders" dir="ltr">
        <LabelledSlider
          {...trackSlider}
          text={openPercentageText(left)}
          value={left ?? 1}
          unread={left === undefined}
          min={1}
          activeColor={primary}
          inactiveColor={grey}
          label={trackLabel(1)}
          valueText={positionText(left)}
          onChanged={(v) => logic.echoSliderStatus(v, state.rightSliderValue.value)}
          onChangeEnd={release}
        />
        <LabelledSlider
          {...trackSlider}
          align="end"
          // the right track opens from its right end: the slider's value is the number shown, and
          // the device gets the thumb's place from the left, as it always has
          fromRight
          text={`${openPercentageLabel()} ${100 - Math.trunc(right)}`}
          value={100 - Math.trunc(right)}
          min={0}
          activeColor={primary}
          inactiveColor={grey}
          label={trackLabel(2)}
          valueText={percentText}
          onChanged={(v) => {
            // the right track rides along in the echo; only the left one is read back, and
            // one not reported yet has no position to echo
            state.rightSliderValue.value = 100 - v;
            const reported = state.currentSliderValue.value;
            if (reported !== undefined) logic.echoSliderStatus(reported, 100 - v);
          }}
          onChangeEnd={(v) => release(100 - v)}
        />
      </div>
      {/* the picture waits for the curtain's first report, which places the left track */}
      <CurtainPicture left={left} right={left === undefined ? undefined : right} rod={false} />
      <PictureButtonRow
        guard={guard}
        buttons={motorButtons(logic, ["icon_curtain_on", "icon_curtain_pause", "icon_curtain_off"])}
      />
    </CurtainAppBar>
  );
}

/** The two-track curtain: each track its own slider, one button row for the whole curtain. */
export function DualCurtainControllerPage() {
  const logic = useController(CurtainControllerLogic);
  const bestLocation = useController(CurtainBestLocationLogic);
  useEffect(() => Global.setInitState(), []);
  // each report is read once, when it arrives; it moves the left track only
  useStatusReports((status) => logic.convertStatus(status));
  const gate = useCurtainGate({ isScene: false, isSetLimit: (d) => logic.isSetCurtainLimit(d) });
  if (!gate.isRecordRead) return <CurtainAppBar isGoGroupEditPage={false} />;
  if (!gate.isSetCurtainLimit) {
    return <CurtainLimitView tab={gate.tab} controller={logic} setter={bestLocation} />;
  }
  return <DualCurtainControlView logic={logic} isGoGroupEditPage={gate.isGoGroupEditPage} />;
}
