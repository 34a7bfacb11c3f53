import {
  type Point,
  angleToValue,
  calculateAngle,
  coordinatesToRadians,
  isAngleWithinRange,
  isPointAlongCircle,
} from "./utils";

/** The narrowest touch band (half-width, px) around the ring's centre line. */
export const MIN_TOUCH_BAND = 25;

/** The state of a circular slider apart from its view: angles, the held flag, the painted ring. */
export class CircularSliderCore {
  currentAngle: number | undefined;
  /** Radians of the running or last touch. */
  selectedAngle: number | undefined;
  prevOwnerAngle: number | undefined;
  prevOwnerValue: number | undefined;
  /** The angle the painter draws (never below 0.5); undefined until the painter is set up. */
  painterAngle: number | undefined;
  /** Set by painting; the touch handling measures against them. */
  center: Point | undefined;
  radius: number | undefined;
  selected = false;
  animating = false;

  constructor(
    readonly startAngle: number,
    readonly angleRange: number,
  ) {}

  setupPainter(ownerAngle: number, ownerValue: number): void {
    let base = this.currentAngle ?? ownerAngle;
    // a value set by the owner wins over an old touch
    if (this.prevOwnerAngle !== undefined && this.prevOwnerAngle !== ownerAngle) {
      this.selectedAngle = undefined;
      base = ownerAngle;
    }
    this.currentAngle = calculateAngle(this.angleRange, base, this.selectedAngle, this.startAngle);
    this.painterAngle = Math.max(0.5, this.currentAngle);
    this.prevOwnerAngle = ownerAngle;
    this.prevOwnerValue = ownerValue;
  }

  valueOf(min: number, max: number): number {
    return angleToValue(this.currentAngle ?? 0, min, max, this.angleRange);
  }

  /** Whether a press at this local point is on the ring and within the range. */
  hitsRing(local: Point, progressBarWidth: number): boolean {
    if (this.painterAngle === undefined || !this.center || this.radius === undefined) return false;
    const touch = coordinatesToRadians(this.center, local);
    if (!isAngleWithinRange(this.angleRange, this.startAngle, touch)) return false;
    const band = Math.max(progressBarWidth, MIN_TOUCH_BAND);
    return isPointAlongCircle(local, this.center, this.radius, band);
  }

  /** A move of the held handle to the local point. */
  pan(local: Point, ownerAngle: number, ownerValue: number): void {
    if (!this.center) return;
    this.selectedAngle = coordinatesToRadians(this.center, local);
    this.setupPainter(ownerAngle, ownerValue);
  }

  /** Whether an owner's new angle differs from what is shown (to four decimals). */
  ownerDiffers(ownerAngle: number): boolean {
    return this.currentAngle === undefined || this.currentAngle.toFixed(4) !== ownerAngle.toFixed(4);
  }
}
