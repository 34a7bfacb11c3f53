import { signal } from "@preact/signals";
import { hueColor } from "../light_tool";

/** What the light page shows; nothing of it is sent or kept when the page closes. */
export class LightControllerPageState {
  readonly dotColor = signal<number>(hueColor(150));
  readonly lightOnState = signal(false);
  readonly lightOffState = signal(false);
  readonly lightUpLeftState = signal(false);
  readonly lightUpRightState = signal(false);
  /** True while the hue ring's handle is held. */
  readonly lightDotState = signal(false);
  /** Hue in degrees. */
  readonly lightValue = signal<number>(150);
  /** Colour-temperature bar, 0 to 1. */
  readonly colorTempValue = signal<number>(0);
  /** Brightness, 0.01 to 1. */
  readonly brightnessValue = signal<number>(0.01);
  /** Selected colour block, 0 to 9: 0-4 common, 5-9 fixed. */
  readonly selectedValue = signal<number>(1);
  readonly commonColors = signal<readonly number[]>([
    0xffffffff, 0xfff7a36a, 0xfff0846a, 0xffcd7efe, 0xff61bbf6,
  ]);
  readonly fixedColors: readonly number[] = [0xffffffff, 0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffff00];
}
