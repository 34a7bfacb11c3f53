/*
 * Holds how a circular slider looks, in px and degrees, and fills in what the caller left out. The
 * constructors store custom widths and colours as given; their defaults are worked out in the
 * getters, so read those getters instead of the raw custom objects. `ringColors` is the exception:
 * it has no default and the painter reads it directly. Fields are readonly, so a changed look
 * means a new instance.
 */
import type { ColorValue } from "../../global/cells/color";

/** Lengths in px (callers turn design units into px with `spPx`). */
export class CustomSliderWidths {
  constructor(
    readonly trackWidth?: number,
    readonly progressBarWidth?: number,
    readonly handlerSize?: number,
    readonly shadowWidth?: number,
  ) {}
}

export class CustomSliderColors {
  readonly ringColors?: readonly ColorValue[];
  readonly gradientStopAngle?: number;
  readonly hideShadow?: boolean;
  readonly dotColor?: ColorValue;

  constructor(
    init: {
      ringColors?: readonly ColorValue[];
      gradientStopAngle?: number;
      hideShadow?: boolean;
      dotColor?: ColorValue;
    } = {},
  ) {
    this.ringColors = init.ringColors;
    this.gradientStopAngle = init.gradientStopAngle;
    this.hideShadow = init.hideShadow;
    this.dotColor = init.dotColor;
  }
}

export class CircularSliderAppearance {
  readonly size: number;
  readonly startAngle: number;
  readonly angleRange: number;
  readonly animateChanges: boolean;
  readonly customWidths?: CustomSliderWidths;
  readonly customColors?: CustomSliderColors;

  constructor(init: {
    size: number;
    startAngle?: number;
    angleRange?: number;
    animateChanges?: boolean;
    customWidths?: CustomSliderWidths;
    customColors?: CustomSliderColors;
  }) {
    this.size = init.size;
    this.startAngle = init.startAngle ?? 0;
    this.angleRange = init.angleRange ?? 360;
    this.animateChanges = init.animateChanges ?? false;
    this.customWidths = init.customWidths;
    this.customColors = init.customColors;
  }

  /**
   * The other default widths scale from this one. With size 200 and no custom widths it is 20,
   * which makes the track 5, the handle 4 and the shadow 28.
   */
  get progressBarWidth(): number {
    return this.customWidths?.progressBarWidth ?? this.size / 10;
  }
  get trackWidth(): number {
    return this.customWidths?.trackWidth ?? this.progressBarWidth / 4;
  }
  get handlerSize(): number {
    return this.customWidths?.handlerSize ?? this.progressBarWidth / 5;
  }
  get shadowWidth(): number {
    return this.customWidths?.shadowWidth ?? this.progressBarWidth * 1.4;
  }
  get dotColor(): ColorValue {
    return this.customColors?.dotColor ?? 0xffffffff;
  }
  /**
   * A given 0 is kept by `??`; `sweepStops` then spreads the colours over the full 360 degrees.
   */
  get gradientStopAngle(): number {
    return this.customColors?.gradientStopAngle ?? 180;
  }
  get hideShadow(): boolean {
    return this.customColors?.hideShadow ?? false;
  }
}
