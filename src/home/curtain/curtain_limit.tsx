import { type Signal, useSignal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { S } from "../../gen_l10n/l10n";
import { SettingCell } from "../../global/cells/setting_cell";
import { type ModalDialogHandle, showCustomizeDialog } from "../../global/dialog/dialog";
import { Global } from "../../global/global";
import { appNavigator } from "../../global/navigator";
import { Scaffold } from "../../global/scaffold";
import { type TapGuard, useTapGuard } from "../../global/tap_guard";
import type { DeviceDetail } from "../../model/device_detail";
import { isGroupRoom } from "./curtain_appbar";
import { CurtainButton } from "../../global/button/curtain_button";
import { curtainLimitState } from "./curtain_limit_flags";
import { isCurtainGroup } from "./curtain_tool";
import "../../global/cells/cells.css";
import "./curtain.css";

/** Tab of a limit view: the lower (fully closed) limit or the upper (fully opened) one. */
export const LimitTab = { lower: 0, upper: 1 } as const;
export type LimitTab = (typeof LimitTab)[keyof typeof LimitTab];

/** The route of the limit page. */
export const curtainBestLocationRoute = "/curtainBestLocationPage";

/** What the limit views need of a page's controller: the limit test and the motor actions. */
export interface CurtainLimitController {
  isSetCurtainLimit(detail: DeviceDetail): boolean;
  curtainToOpen(detail: DeviceDetail): Promise<void>;
  curtainToStop(detail: DeviceDetail): Promise<void>;
  curtainToOff(detail: DeviceDetail): Promise<void>;
  curtainToReset(detail: DeviceDetail): Promise<void>;
  curtainToReverse(detail: DeviceDetail): Promise<void>;
}

/** What the limit views need of the limit controller (`CurtainBestLocationLogic`). */
export interface CurtainLimitSetter {
  curtainSetUpper(detail: DeviceDetail, down: boolean): Promise<boolean>;
  curtainSetLower(detail: DeviceDetail, up: boolean): Promise<boolean>;
}

/** One tab of the limit row: its picture above its label. */
export function LimitSelectButton(props: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      class={`curtain-limit-tab${props.selected ? " curtain-limit-tab-on" : ""}`}
      onClick={props.onTap}
    >
      <img
        decoding="async"
        class="curtain-limit-tab-picture"
        src={props.selected ? "./assets/CurtainSelect.png" : "./assets/CurtainNoSelect.png"}
        alt=""
      />
      <span class="vx-clamp-2 curtain-limit-tab-label">{props.label}</span>
    </button>
  );
}

/** The connector line that runs from under one tab to under the other. */
export function MyPainter(props: { color: string }) {
  return (
    <svg class="curtain-limit-connector" viewBox="-50 -20 150 20" aria-hidden="true" focusable="false">
      <line
        x1={-40}
        y1={-10}
        x2={90}
        y2={-10}
        stroke={props.color}
        stroke-width={3.6}
        stroke-linecap="round"
      />
    </svg>
  );
}

/** The two limit tabs with their connector; a tap only changes the tab. */
export function CurtainLimitTabRow(props: { tab: Signal<number> }) {
  const t = S();
  const { tab } = props;
  return (
    <div class="curtain-limit-tabs" role="tablist">
      <LimitSelectButton
        label={t.curtain_the_lower_limit}
        selected={tab.value === LimitTab.lower}
        onTap={() => {
          tab.value = LimitTab.lower;
        }}
      />
      <MyPainter color="var(--theme-color)" />
      <LimitSelectButton
        label={t.curtain_the_upper_limit}
        selected={tab.value === LimitTab.upper}
        onTap={() => {
          tab.value = LimitTab.upper;
        }}
      />
    </div>
  );
}

/** Open, pause and close with the plain pictures of the limit views. */
export function CurtainMotorRow(props: { controller: CurtainLimitController; guard: TapGuard }) {
  const t = S();
  const { controller, guard } = props;
  const detail = () => Global.deviceDetail.value;
  return (
    <div class="curtain-motor-row">
      <CurtainButton
        picture="./assets/CurtainOpen.png"
        label={t.curtain_open}
        onTap={guard.tap("open", () => controller.curtainToOpen(detail()))}
      />
      <CurtainButton
        picture="./assets/CurtainStop.png"
        label={t.curtain_pause}
        onTap={guard.tap("pause", () => controller.curtainToStop(detail()))}
      />
      <CurtainButton
        picture="./assets/CurtainOff.png"
        label={t.curtain_shut}
        onTap={guard.tap("close", () => controller.curtainToOff(detail()))}
      />
    </div>
  );
}

/**
 * Sets the limit of the tab and, once the device accepted it, moves on to the other limit while
 * that one is still missing. The re-read record then decides whether the gate opens the control view.
 */
async function setLimitOfTab(tab: Signal<number>, setter: CurtainLimitSetter): Promise<void> {
  const detail = Global.deviceDetail.value;
  if (tab.value === LimitTab.lower) {
    if (!(await setter.curtainSetLower(detail, curtainLimitState.upSet))) return;
    curtainLimitState.downSet = true;
    if (!curtainLimitState.upSet) tab.value = LimitTab.upper;
  } else {
    if (!(await setter.curtainSetUpper(detail, curtainLimitState.downSet))) return;
    curtainLimitState.upSet = true;
    if (!curtainLimitState.downSet) tab.value = LimitTab.lower;
  }
}

/** The limit-setting view a panel shows while its curtain lacks a limit. */
export function CurtainLimitView(props: {
  tab: Signal<number>;
  controller: CurtainLimitController;
  setter: CurtainLimitSetter;
}) {
  const t = S();
  const guard = useTapGuard();
  const { tab, controller } = props;
  // the test refreshes the limit flags from the newest record
  controller.isSetCurtainLimit(Global.deviceDetail.value);
  const instruction =
    tab.value === LimitTab.lower ? t.curtain_set_the_lower_limit : t.curtain_set_the_upper_limit;
  const detail = () => Global.deviceDetail.value;
  return (
    <Scaffold title={t.curtain_optimal_location_setting} onBack={() => Global.backToNative()}>
      <div class="curtain-limit-body">
        <CurtainLimitTabRow tab={tab} />
        <p class="text-body-large curtain-limit-instruction">{instruction}</p>
        <CurtainMotorRow controller={controller} guard={guard} />
        <button
          type="button"
          class="curtain-set-button"
          onClick={guard.tap("set", () => setLimitOfTab(tab, props.setter))}
        >
          {instruction}
        </button>
        <div class="curtain-card">
          <SettingCell
            title={t.curtain_reset_limit}
            buttonText={t.curtain_reset}
            onPressed={guard.tap("reset", () => controller.curtainToReset(detail()))}
          />
          <div class="curtain-divider" />
          <SettingCell
            title={t.curtain_motor_reverse}
            buttonText={t.curtain_reverse}
            onPressed={guard.tap("reverse", () => controller.curtainToReverse(detail()))}
          />
        </div>
      </div>
    </Scaffold>
  );
}

/** What the gate decided for the present record. */
export interface CurtainGate {
  /** The record is known: until then neither the limit view nor the control view is shown. */
  isRecordRead: boolean;
  /** The limit view's tab; back to the lower limit whenever the host asked for a refresh. */
  tab: Signal<number>;
  /** The control view may be shown: a group, or a device with both limits. */
  isSetCurtainLimit: boolean;
  /** The app bar shows the group button instead of the menu. */
  isGoGroupEditPage: boolean;
}

/**
 * The decision every rebuild of a curtain panel makes between the limit view and the control
 * view. A panel opened from a scene (`isScene`) only makes sure the limits are set: it hands
 * back to the host once, as soon as they are. A panel without limits to set leaves out
 * `isSetLimit`: then only the refresh and the group flag are decided here.
 */
export function useCurtainGate(options: {
  isScene: boolean;
  isSetLimit?: (detail: DeviceDetail) => boolean;
}): CurtainGate {
  const tab = useSignal<number>(LimitTab.lower);
  const group = useRef(false);
  // each time the host shows the module again (its refresh), the scene variant may hand back once more
  const appearance = useRef(0);
  const handedBack = useRef(-1);
  const detail = Global.deviceDetail.value;
  if (Global.takeRefresh()) {
    if (tab.peek() !== LimitTab.lower) tab.value = LimitTab.lower;
    group.current = false;
    appearance.current++;
  }
  const isSetCurtainLimit = isCurtainGroup(detail) || (options.isSetLimit?.(detail) ?? true);
  if (detail.roomId !== undefined) group.current = isGroupRoom(detail.roomId);

  // the empty record shown before the host's record arrives names no curtain yet, so it must
  // not count as a group that needs no limits; a read record without device id or room does
  const isRecordRead = Global.hasDeviceRecord();
  const back = options.isScene && isRecordRead && isSetCurtainLimit;
  const shown = appearance.current;
  useEffect(() => {
    if (!back || handedBack.current === shown) return;
    handedBack.current = shown;
    Global.backToNative();
  }, [back, shown]);

  return { isRecordRead, tab, isSetCurtainLimit, isGoGroupEditPage: group.current };
}

let reminder: ModalDialogHandle | undefined;

/**
 * After a position slider is let go: a curtain that still lacks a limit gets the reminder that
 * offers the limit page (groups have no limits). One reminder at a time.
 */
export function showCurtainLimitReminder(
  detail: DeviceDetail,
  isSetLimit: (detail: DeviceDetail) => boolean,
): void {
  if (isCurtainGroup(detail) || isSetLimit(detail)) return;
  if (reminder?.isOpen) return;
  const t = S();
  const dialog = showCustomizeDialog(
    t.alert_curtail_limit_msg,
    () => dialog.close(),
    () => {
      dialog.close();
      void appNavigator.pushNamed(curtainBestLocationRoute).catch(() => {});
    },
    t.common_go_setting,
  );
  reminder = dialog;
}
