import type { Signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { S } from "../../../../../gen_l10n/l10n";
import "../../../sensor.css";

function CloseButton(props: { onClose: () => void }) {
  return (
    <button type="button" class="sensor-alert-close" aria-label={S().common_cancel} onClick={props.onClose}>
      <img decoding="async" src="./assets/Senser_Cancel.png" alt="" />
    </button>
  );
}

function AlertBar(props: {
  icon: string;
  children: ComponentChildren;
  end?: ComponentChildren;
  class?: string;
}) {
  return (
    <div class={`sensor-alert${props.class ? ` ${props.class}` : ""}`} role="alert">
      <img decoding="async" class="sensor-alert-icon" src={props.icon} alt="" />
      <div class="sensor-alert-text">{props.children}</div>
      {props.end}
    </div>
  );
}

/** The push notification bar; closing it flips the flag that shows it. */
export function buildNotifyPush(text: Signal<string>, show: Signal<boolean>) {
  return (
    <AlertBar
      icon="./assets/Senser_Alert.png"
      end={<CloseButton onClose={() => (show.value = !show.value)} />}
    >
      <span class="vx-clamp-2">{text.value}</span>
    </AlertBar>
  );
}

/** The low-battery bar; closing it hides it until a query finds the battery low again. */
export function buildNotEnoughBattery(enough: Signal<boolean>) {
  return (
    <AlertBar
      icon="./assets/Senser_Battery.png"
      end={<CloseButton onClose={() => (enough.value = !enough.value)} />}
    >
      {S().device_low_battery}
    </AlertBar>
  );
}

/** The gas alarm bar: stays while the sensor reports the alarm; its button silences the siren. */
export function buildGasAlarm(onSilence: () => void) {
  const t = S();
  return (
    <AlertBar
      class="sensor-alert-gas"
      icon="./assets/icon_scene_loading_bad.png"
      end={
        <button type="button" class="sensor-alert-erase" onClick={onSilence}>
          {t.alarm_erasure}
        </button>
      }
    >
      <span class="sensor-alert-title">{t.alarm_sound_title}</span>
      <span class="sensor-alert-tip">{t.alarm_sound_tip}</span>
    </AlertBar>
  );
}

/** The low-battery and push banners of a panel whose state holds their flags. */
export function PlainSensorBanners(props: {
  state: {
    isEnoughBattery: Signal<boolean>;
    isShowNotifyPush: Signal<boolean>;
    notifyPushStr: Signal<string>;
  };
}) {
  const { state } = props;
  return (
    <>
      {!state.isEnoughBattery.value && buildNotEnoughBattery(state.isEnoughBattery)}
      {state.isShowNotifyPush.value && buildNotifyPush(state.notifyPushStr, state.isShowNotifyPush)}
    </>
  );
}
