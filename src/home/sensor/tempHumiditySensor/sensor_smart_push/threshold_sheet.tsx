/*
 * Lets the user pick a whole-number threshold between min and max. The step buttons and the slider
 * write one local signal, and the title and slider render from it, so they stay in step. Nothing
 * leaves the sheet until OK passes the current value to onSure; Cancel calls onCancel without it.
 * Closing the sheet and checking the value are left to the caller.
 */
import { useSignal } from "@preact/signals";
import { S } from "../../../../gen_l10n/l10n";
import { GlobalColor, css } from "../../../../global/global_color";
import { VxSlider } from "../../../../global/slider/slider";
import type { SliderComponentShape } from "../../../../global/slider/slider_shapes";
import { WDCustomTrackShape } from "../../../../global/slider/slider_shapes";
import { ltrText } from "../../../../kits/history/chart/ltr_text";

/** One design unit in CSS px at the current screen width. */
const designUnit = () => (typeof window === "undefined" ? 0.5 : window.innerWidth / 750);

/** The white thumb of the threshold slider, 35 design units round. */
const bigThumb: SliderComponentShape = {
  // Width and height are twice the radius that paint draws: on a 375 px wide screen the unit is
  // 0.5, giving a 35 px box and a 17.5 px radius.
  getPreferredSize: () => ({ width: 70 * designUnit(), height: 70 * designUnit() }),
  paint: (p) => (
    <circle
      cx={p.centerX}
      cy={p.centerY}
      r={35 * designUnit()}
      fill="#ffffff"
      stroke={css(GlobalColor.lineColor)}
      stroke-width={1}
    />
  ),
};

/** The sheet of one threshold: its value, minus, slider and plus, then Cancel and OK. */
export function ThresholdSheet(props: {
  label: string;
  unit: string;
  min: number;
  max: number;
  /**
   * Read for the first render only; a later change of this prop does not move the value.
   */
  initial: number;
  onCancel: () => void;
  onSure: (value: number) => void;
}) {
  const { min, max } = props;
  // Clamped because the stored number may lie outside the range: 0 with a range of 32 to 194 opens
  // at 32.
  const value = useSignal(Math.min(max, Math.max(min, props.initial)));
  const t = S();
  const v = value.value;
  return (
    <div class="threshold-sheet">
      <div class="threshold-title" aria-live="polite">
        {`${props.label}   ${ltrText(`${v}${props.unit}`)}`}
      </div>
      {/* right to left the minus, the minimum and the filled part are on the right */}
      <div class="threshold-row">
        <button
          type="button"
          class="threshold-step"
          aria-label={`${props.label} −`}
          onClick={() => {
            // Tests the signal itself rather than the rendered v, so quick repeated taps still
            // stop at min.
            if (value.value > min) value.value--;
          }}
        >
          <img decoding="async" src="./assets/TempHumidity/icon_temp_reduce.png" alt="" />
        </button>
        <div class="threshold-slider">
          <VxSlider
            value={v}
            min={min}
            max={max}
            width="100%"
            height={70 * designUnit()}
            trackHeight={50 * designUnit()}
            trackShape={WDCustomTrackShape}
            thumbShape={bigThumb}
            activeColor={css(GlobalColor.themeColor)}
            inactiveColor={css(GlobalColor.lineColor)}
            label={props.label}
            valueText={(x) => `${Math.floor(x)}${props.unit}`}
            sentStep={1}
            onChanged={(x) => {
              // Slider positions can be fractional; flooring turns 25.9 into 25, matching
              // valueText and keeping the value whole for the command byte.
              value.value = Math.floor(x);
            }}
          />
        </div>
        <button
          type="button"
          class="threshold-step"
          aria-label={`${props.label} +`}
          onClick={() => {
            if (value.value < max) value.value++;
          }}
        >
          <img decoding="async" src="./assets/TempHumidity/icon_temp_add.png" alt="" />
        </button>
      </div>
      <div class="threshold-buttons">
        <button type="button" class="threshold-button threshold-cancel" onClick={props.onCancel}>
          {t.common_cancel}
        </button>
        <button
          type="button"
          class="threshold-button threshold-sure"
          onClick={() => props.onSure(value.value)}
        >
          {t.common_sure}
        </button>
      </div>
    </div>
  );
}
