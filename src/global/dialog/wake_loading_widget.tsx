/*
 * Builds the box that tells the user how to wake a device, picking title, steps and picture by
 * device type. The three getters each reduce the type to a `Kind` through `kindOf`, so they agree
 * on the group a device belongs to, and `WakeLoadingWidget` sets their results beside the caller's
 * text and a spinner. No state is kept here: texts come from `S()` on each call.
 */
import { VxeDeviceType } from "../device_type";
import { S } from "../../gen_l10n/l10n";
import { ActivityIndicator } from "./activity_indicator";
import "./dialog.css";

type Kind = "panel" | "human" | "door" | "water" | "humiture";

/**
 * An undefined type matches no case and ends as "panel", so the getters need no check of their
 * own.
 */
function kindOf(type: VxeDeviceType | undefined): Kind {
  switch (type) {
    case VxeDeviceType.kInfraredSensor:
    case VxeDeviceType.kRadioSensor:
      return "human";
    case VxeDeviceType.kDoorSensor:
      return "door";
    case VxeDeviceType.kWaterSensor:
      return "water";
    case VxeDeviceType.kTemperatureHumidity:
      return "humiture";
    default:
      // the four scene panels and every other type share the panel's wake-up steps
      return "panel";
  }
}

export function getTitle(type: VxeDeviceType | undefined): string {
  const t = S();
  switch (kindOf(type)) {
    case "human":
      return t.human_loading_title;
    case "door":
      return t.door_loading_title;
    case "water":
      return t.water_loading_title;
    case "humiture":
      return t.temperature_loading_title;
    // Reached by "panel" only; a kind added without its own case would silently get the panel
    // title.
    default:
      return t.dialog_save_title;
  }
}

export function getContent(type: VxeDeviceType | undefined): string {
  const t = S();
  const kind = kindOf(type);
  // Human, door and water share one tip: `kDoorSensor` gives `wakeup_tip_sensor`,
  // `kTemperatureHumidity` gives `wakeup_tip_humiture`.
  const second =
    kind === "panel"
      ? t.dialog_save_step2
      : kind === "humiture"
        ? t.wakeup_tip_humiture
        : t.wakeup_tip_sensor;
  // HTML folds line breaks into a space, so the gap between the steps shows only where the
  // element's style preserves them.
  return `${t.dialog_save_step1}\n\n${second}`;
}

export function getWakePng(type: VxeDeviceType | undefined): string {
  switch (kindOf(type)) {
    case "human":
    case "door":
      return "./assets/DoorSensorWake.png";
    case "water":
      return "./assets/WaterSensorWake.png";
    case "humiture":
      return "./assets/TempHumiditySensorWake.png";
    default:
      return "./assets/DeviceWake.png";
  }
}

/** The wake-the-device box shown while a setting is saved to a battery device. */
export function WakeLoadingWidget({ text, type }: { text: string; type: VxeDeviceType | undefined }) {
  return (
    <div class="vx-wake-box">
      <div class="vx-wake-inner">
        <div>
          <div class="vx-wake-title" data-dialog-title>
            {getTitle(type)}
          </div>
          <div class="vx-wake-content">{getContent(type)}</div>
        </div>
        <img decoding="async" class="vx-wake-picture" src={getWakePng(type)} alt="" />
        <div>
          <div class="vx-wake-divider" />
          <div class="vx-wake-bottom">
            <span>{text}</span>
            <ActivityIndicator radius={10} color="#aaaaaa" />
          </div>
        </div>
      </div>
    </div>
  );
}
