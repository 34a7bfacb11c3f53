/*
 * Draws the light page's hue ring and hands its moves back to the page logic. The outer component
 * reads the state's signals while rendering, so a changed hue, handle colour or held flag draws it
 * again; the inner one works from its props and turns them into ring settings. A move passes
 * through ringHue to onHueChanged, which sets hue and handle colour in one batch: hue 150 gives
 * 0xff00ff80.
 */
import type { ComponentChildren } from "preact";
import { useMemo } from "preact/hooks";
import {
  CircularSliderAppearance,
  CustomSliderColors,
  CustomSliderWidths,
} from "../../../../External/sleek_circular_slider/appearance";
import { SleekCircularSlider } from "../../../../External/sleek_circular_slider/sleek_circular_slider";
import { spPx } from "../../../../global/slider/unit";
import { ringHue } from "../../light_tool";
import type { LightControllerPageLogic } from "../light_controller_page_logic";

/** Red at both ends, so the ring closes without a seam. */
export const hueRingColors: readonly number[] = [
  0xffff0000, 0xffff7f00, 0xffffff00, 0xff7fff00, 0xff00ff00, 0xff00ff7f, 0xff007dff, 0xff0000ff, 0xff7f00ff,
  0xffff00ff, 0xffff007f, 0xffff0000,
];

/** The hue ring: follows the hue, recolours its handle and grows the handle while it is held. */
export function CircularSliderController(props: {
  logic: LightControllerPageLogic;
  label: string;
  children: ComponentChildren;
}) {
  const { logic } = props;
  const s = logic.state;
  return (
    <CircularSlider
      value={s.lightValue.value}
      dotColor={s.dotColor.value}
      held={s.lightDotState.value}
      label={props.label}
      onChange={(v) => logic.onHueChanged(ringHue(v))}
      onDragStart={() => {
        // The flag comes back as `held` and widens the handle from 28 to 38, so the drag end must
        // clear it or the handle stays large.
        s.lightDotState.value = true;
      }}
      onDragEnd={() => {
        s.lightDotState.value = false;
      }}
    >
      {props.children}
    </CircularSlider>
  );
}

export function CircularSlider(props: {
  value: number;
  dotColor: number;
  held: boolean;
  label: string;
  onChange: (value: number) => void;
  onDragStart: (value: number) => void;
  onDragEnd: (value: number) => void;
  children: ComponentChildren;
}) {
  // Both must stay in the memo's dependency list, or the ring keeps an old handle. Hue 10 to 11
  // changes dotColor and builds a new appearance; 0 to 360 is red both times, so the same object
  // is reused while held is unchanged.
  const { dotColor, held } = props;
  // a new appearance re-lays the ring, so make one only when what it shows changes
  const appearance = useMemo(
    () =>
      new CircularSliderAppearance({
        size: spPx(466),
        startAngle: 0,
        angleRange: 360,
        animateChanges: false,
        customWidths: new CustomSliderWidths(spPx(35), 20, spPx(held ? 38 : 28), 20),
        customColors: new CustomSliderColors({
          ringColors: hueRingColors,
          gradientStopAngle: 360,
          hideShadow: true,
          dotColor,
        }),
      }),
    [dotColor, held],
  );
  return (
    <SleekCircularSlider
      value={props.value}
      min={0}
      max={360}
      appearance={appearance}
      label={props.label}
      onValueChange={props.onChange}
      onDragStart={props.onDragStart}
      onDragEnd={props.onDragEnd}
      centerBuilder={() => props.children}
    />
  );
}
