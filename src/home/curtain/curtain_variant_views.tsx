import { S } from "../../gen_l10n/l10n";
import { CurtainButton } from "../../global/button/curtain_button";
import { Global } from "../../global/global";
import type { DeviceDetail } from "../../model/device_detail";
import { VxSlider, type VxSliderProps } from "../../global/slider/slider";
import type { TapGuard } from "../../global/tap_guard";
import { UNREAD } from "../../global/unread";
import "./curtain_variants.css";

const pictures = "./assets/Curtain";

/** One picture button of a row: its picture name under assets/Curtain (`_normal` / `_press`), label and action. */
export interface RowButton {
  key: string;
  picture: string;
  label: string;
  action: () => Promise<unknown>;
}

/** Buttons side by side, each showing its pressed picture under the finger; one request per button at a time. */
export function PictureButtonRow(props: { buttons: readonly RowButton[]; guard: TapGuard; class?: string }) {
  return (
    <div class={`curtain-variant-row${props.class ? ` ${props.class}` : ""}`}>
      {props.buttons.map((b) => (
        <CurtainButton
          key={b.key}
          picture={`${pictures}/${b.picture}_normal.png`}
          pressedPicture={`${pictures}/${b.picture}_press.png`}
          label={b.label}
          onTap={props.guard.tap(b.key, b.action)}
        />
      ))}
    </div>
  );
}

/** What a motor row needs of a panel's controller. */
interface MotorController {
  curtainToOpen(detail: DeviceDetail): Promise<void>;
  curtainToStop(detail: DeviceDetail): Promise<void>;
  curtainToOff(detail: DeviceDetail): Promise<void>;
}

/** Open, pause and close for the opened record, with the pictures a panel gives them. */
export function motorButtons(
  controller: MotorController,
  pictures: readonly [open: string, pause: string, close: string],
): RowButton[] {
  const t = S();
  const detail = () => Global.deviceDetail.value;
  return [
    {
      key: "open",
      picture: pictures[0],
      label: t.curtain_open,
      action: () => controller.curtainToOpen(detail()),
    },
    {
      key: "pause",
      picture: pictures[1],
      label: t.curtain_pause,
      action: () => controller.curtainToStop(detail()),
    },
    {
      key: "close",
      picture: pictures[2],
      label: t.curtain_shut,
      action: () => controller.curtainToOff(detail()),
    },
  ];
}

/** A slider's own value within its range: a report outside it is shown at the nearest end. */
const withinSlider = (value: number, min: number, max: number): number =>
  Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : min;

/**
 * A labelled percentage slider: the text above follows the finger, `onChangeEnd` is the one place
 * that sends (once per release, or once after a burst of key presses).
 */
export function LabelledSlider(
  props: VxSliderProps & {
    text: string;
    min: number;
    max: number;
    align?: "start" | "end";
    /** Measured from its right end, as a right-to-left slider is. */
    fromRight?: boolean;
  },
) {
  const { text, align, fromRight, ...slider } = props;
  const control = <VxSlider keyBurst {...slider} value={withinSlider(props.value, props.min, props.max)} />;
  return (
    <div class={`curtain-variant-slider curtain-variant-slider-${align ?? "start"}`}>
      <p class="text-body-large curtain-variant-slider-text">{text}</p>
      {fromRight ? <div style={{ direction: "rtl" }}>{control}</div> : control}
    </div>
  );
}

/** The position slider's spoken value. */
export const percentText = (v: number): string => `${Math.trunc(v)} %`;

/** The spoken value of a position slider whose position is `v`: "--" until it is known. */
export const positionText = (v: number | undefined) => (v === undefined ? () => UNREAD : percentText);

/** "Open percentage" for the sliders' accessible names. */
export const openPercentageLabel = (): string => S().device_open_percentage;
