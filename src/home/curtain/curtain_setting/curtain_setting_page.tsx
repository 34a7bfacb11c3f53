import { useSignal } from "@preact/signals";
import { S } from "../../../gen_l10n/l10n";
import { SettingCell } from "../../../global/cells/setting_cell";
import { GlobalColor } from "../../../global/global_color";
import { Global } from "../../../global/global";
import { appNavigator } from "../../../global/navigator";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { type TapGuard, useTapGuard } from "../../../global/tap_guard";
import { curtainBestLocationRoute } from "../curtain_limit";
import { CurtainSegments } from "../curtain_segments";
import { CurtainSpeed, type CurtainWireValue } from "../curtain_tool";
import { LimitPageType } from "../curtain_best_location/curtain_best_location_page";
import { RollCurtainSettingLogic } from "./curtain_setting_logic";
import "../curtain.css";

/** The motor blocks of a product: their names, whether they have a speed card and split limit entries. */
export interface CurtainSettingLayout {
  names: string[];
  speed: boolean;
  splitLimits: boolean;
}

export function settingLayoutOf(type: number | undefined): CurtainSettingLayout {
  const t = S();
  switch (type) {
    case 44726: // two-track curtain
      return { names: [t.curtain_motor_name(1), t.curtain_motor_name(2)], speed: true, splitLimits: true };
    case 44725: // day-and-night curtain
      return { names: [t.curtain_day_name, t.curtain_night_name], speed: true, splitLimits: true };
    case 44724: // roller blind with page turn
      return { names: [""], speed: true, splitLimits: true };
    default:
      return { names: [""], speed: false, splitLimits: false };
  }
}

/** A row's label under its motor's name; a product with one motor has no name to put first. */
const motorLabel = (name: string, label: string): string => (name ? `${name} ${label}` : label);

/** The gear of a speed segment: 1 and 2 are gears two and three, anything else gear one. */
export function gearOfSegment(segment: number): CurtainWireValue {
  if (segment === 1) return CurtainSpeed.two;
  if (segment === 2) return CurtainSpeed.three;
  return CurtainSpeed.one;
}

/** Settles when the limit page closes, so a second tap meanwhile opens no second page. */
const openLimitPage = (type: LimitPageType) =>
  appNavigator.pushNamed(curtainBestLocationRoute, { arguments: { type } }).catch(() => {});

function LimitContainer(props: {
  name: string;
  layout: CurtainSettingLayout;
  logic: RollCurtainSettingLogic;
  guard: TapGuard;
}) {
  const t = S();
  const { name, layout, logic, guard } = props;
  const color = layout.splitLimits ? GlobalColor.blueSliderColor : GlobalColor.themeColor;
  const detail = () => Global.deviceDetail.value;
  return (
    <div class="curtain-card curtain-setting-card">
      <SettingCell
        title={motorLabel(name, t.curtain_motor_reverse)}
        buttonText={t.curtain_reverse}
        buttonColor={color}
        onPressed={guard.tap("reverse", () => logic.curtainToReverse(detail()))}
      />
      <div class="curtain-divider" />
      {layout.splitLimits ? (
        <>
          <SettingCell
            title={motorLabel(name, t.curtain_limit_up_set)}
            buttonText={t.curtain_set_up}
            buttonColor={color}
            onPressed={guard.tap("limitPage", () => openLimitPage(LimitPageType.upper))}
          />
          <div class="curtain-divider" />
          <SettingCell
            title={motorLabel(name, t.curtain_limit_down_set)}
            buttonText={t.curtain_set_up}
            buttonColor={color}
            onPressed={guard.tap("limitPage", () => openLimitPage(LimitPageType.lower))}
          />
        </>
      ) : (
        <SettingCell
          title={t.curtain_optimal_location_setting}
          buttonText={t.curtain_set_up}
          buttonColor={color}
          onPressed={guard.tap("limitPage", () => openLimitPage(LimitPageType.both))}
        />
      )}
      <div class="curtain-divider" />
      <SettingCell
        title={motorLabel(name, t.curtain_reset_limit)}
        buttonText={t.curtain_reset}
        buttonColor={color}
        onPressed={guard.tap("reset", () => logic.curtainToReset(detail()))}
      />
    </div>
  );
}

function SpeedContainer(props: { name: string; segment: number; onValueChanged: (segment: number) => void }) {
  const t = S();
  const label = motorLabel(props.name, t.curtain_speed_level);
  return (
    <div class="curtain-card curtain-speed-card">
      <span class="text-body-medium curtain-speed-label">{label}</span>
      <CurtainSegments
        label={label}
        labels={[t.curtain_speed_level_num(1), t.curtain_speed_level_num(2), t.curtain_speed_level_num(3)]}
        value={props.segment}
        onChange={props.onValueChanged}
      />
    </div>
  );
}

/** Reversal, limits and (for three products) the speed gear of every curtain motor. */
export function CurtainSettingPage() {
  const logic = useController(RollCurtainSettingLogic);
  const guard = useTapGuard();
  // the device does not report its gear, so the page always starts at gear one
  const speedSegment = useSignal(0);

  const layout = settingLayoutOf(Global.deviceDetail.value.type);
  const onValueChanged = (segment: number) => {
    // while a gear is being sent the choice stays, so the shown gear is the one sent
    guard.run("speed", () => {
      speedSegment.value = segment;
      return logic.curtainSpeed(Global.deviceDetail.value, gearOfSegment(segment));
    });
  };

  return (
    <Scaffold title={S().curtain_function_setting}>
      <div class="curtain-setting-body">
        {layout.names.map((name, i) => (
          <div class="curtain-setting-block" key={i}>
            <LimitContainer name={name} layout={layout} logic={logic} guard={guard} />
            {layout.speed && (
              <SpeedContainer name={name} segment={speedSegment.value} onValueChanged={onValueChanged} />
            )}
          </div>
        ))}
      </div>
    </Scaffold>
  );
}
