import { GradientSlider } from "../../../../External/gradient_slider";
import type { LightControllerPageState } from "../light_controller_page_state";

export const colorTempRingColors: readonly number[] = [0xfffa8c1d, 0xfffcf8cd, 0xffeef4ff];

/** The colour-temperature bar: warm at the left, cool at the right; shown only, never sent. */
export function ColorTempSliderController(props: { state: LightControllerPageState; label: string }) {
  return (
    <div class="light-color-temp-bar">
      <GradientSlider
        width={500}
        colors={colorTempRingColors}
        label={props.label}
        onChanged={(fraction) => {
          props.state.colorTempValue.value = fraction;
        }}
      />
    </div>
  );
}
