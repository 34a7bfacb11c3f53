/*
 * Checks the ring slider in layers: the geometry that links points, angles and values, the numbers
 * used for painting, the state object that weighs a touch against the owner's value, and last the
 * rendered component. Angles are in degrees unless a name says radians, and they grow clockwise
 * from the right, because y points down on the screen. The component tests fake a 200 by 200 box
 * and log callbacks as short texts, so a single comparison covers both their order and their
 * values.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CircularSliderAppearance,
  CustomSliderColors,
  CustomSliderWidths,
} from "../../src/External/sleek_circular_slider/appearance";
import { CircularSliderCore } from "../../src/External/sleek_circular_slider/circular_slider_core";
import {
  handlerCenter,
  shadowAlpha,
  shadowSteps,
  sweepStops,
} from "../../src/External/sleek_circular_slider/curve_painter";
import { SleekCircularSlider } from "../../src/External/sleek_circular_slider/sleek_circular_slider";
import {
  angleToValue,
  calculateAngle,
  calculateRawAngle,
  coordinatesToRadians,
  isPointAlongCircle,
  valueToAngle,
  valueToDuration,
} from "../../src/External/sleek_circular_slider/utils";

const center = { x: 100, y: 100 };

describe("geometry helpers", () => {
  // Columns are value, angle range and angle, with values from 0 to 360. A value of 90 on a half
  // ring gives 90 / 360 * 180 = 45. Values above the maximum stop at the end of the range; one
  // below the minimum gives 0.5, though the minimum itself gives 0.
  it.each([
    [0, 360, 0],
    [180, 360, 180],
    [360, 360, 360],
    [400, 360, 360],
    [-5, 360, 0.5],
    [90, 180, 45],
  ])("valueToAngle(%f, range %f) is %f", (value, range, angle) => {
    expect(valueToAngle(value, 0, 360, range)).toBeCloseTo(angle, 9);
  });

  // The way back: 45 on a half ring is 45 / 180 * 360 = 90. An angle under 0.5 counts as the
  // minimum, and one past the range as the maximum.
  it.each([
    [0.4, 360, 0],
    [0.5, 360, 0.5],
    [180, 360, 180],
    [361, 360, 360],
    [45, 180, 90],
  ])("angleToValue(%f, range %f) is %f", (angle, range, value) => {
    expect(angleToValue(angle, 0, 360, range)).toBeCloseTo(value, 9);
  });

  it.each([
    [{ x: 150, y: 100 }, 2 * Math.PI], // straight right: 2π, not 0
    [{ x: 100, y: 150 }, Math.PI / 2], // below: a quarter turn clockwise
    [{ x: 50, y: 100 }, Math.PI],
    [{ x: 100, y: 50 }, (3 * Math.PI) / 2],
  ])("coordinatesToRadians(%o) is %f", (point, radians) => {
    expect(coordinatesToRadians(center, point)).toBeCloseTo(radians, 9);
  });

  // The result is measured from the start angle and wraps round: a touch at 90° with a start of
  // 150° is 360 - 150 + 90 = 300° along the ring.
  it.each([
    [Math.PI, 0, 180],
    [Math.PI / 2, 150, 360 - 150 + 90],
    [(5 * Math.PI) / 6, 150, 0],
  ])("calculateRawAngle(%f rad, start %f) is %f", (rad, start, angle) => {
    expect(calculateRawAngle(rad, start)).toBeCloseTo(angle, 6);
  });

  it.each([
    // range, start, touch in degrees, angle
    [360, 0, 359, 359],
    [360, 0, 360, 360],
    [240, 0, 250, 240], // less than halfway into the gap: the range's end
    [240, 0, 310, 0], // more than halfway: snaps to the start
    [240, 0, 300, 240], // exactly halfway is not past it
  ])("calculateAngle(range %f, start %f, touch %f°) is %f", (range, start, touchDeg, angle) => {
    // The 7 is the default angle. It equals none of the expected results, so a touch that was
    // wrongly ignored would show. With a range of 240 the gap is 120 wide and its middle lies at
    // 300°.
    expect(calculateAngle(range, 7, (touchDeg * Math.PI) / 180, start)).toBeCloseTo(angle, 6);
  });

  it("calculateAngle without a touch keeps the default angle", () => {
    expect(calculateAngle(360, 42, undefined, 0)).toBe(42);
  });

  // The band reaches less than 25 to either side of the ring line: 24.9 inside it still counts,
  // exactly 25 outside it does not.
  it.each([
    [10, true],
    [-24.9, true],
    [25, false],
    [30, false],
  ])("a point %f off the ring line is on a band of 25: %s", (off, along) => {
    expect(isPointAlongCircle({ x: 100 + 80 + off, y: 100 }, center, 80, 25)).toBe(along);
  });

  // Only the size of the change matters, so 0 to 360 and 360 to 0 both take 1500 ms. A change of
  // 3.5 is too small to take any time.
  it.each([
    [360, 0, 1500],
    [3.5, 0, 0],
    [7.2, 0, 30],
    [0, 360, 1500],
  ])("valueToDuration(%f, %f) is %i ms", (value, previous, ms) => {
    expect(valueToDuration(value, previous)).toBe(ms);
  });
});

describe("painting helpers", () => {
  it("spreads the ring colours over a full sweep, and mirrors a shorter one", () => {
    expect(sweepStops(["a", "b", "c"], 360).map((s) => [s.offset, s.index])).toEqual([
      [0, 0],
      [0.5, 1],
      [1, 2],
    ]);
    // On a half ring the colours run forward over the first half of the sweep and back over the
    // second, so "c" stands twice at 0.5 and the sweep ends on the colour it began with.
    expect(sweepStops(["a", "b", "c"], 180).map((s) => [s.offset, s.index])).toEqual([
      [0, 0],
      [0.25, 1],
      [0.5, 2],
      [0.5, 2],
      [0.75, 1],
      [1, 0],
    ]);
  });

  it("draws the shadow in rings of fading alpha", () => {
    // The count follows the difference of the widths: 28 - 20 = 8 rings, and equal widths still
    // give one.
    expect(shadowSteps(28, 20)).toEqual({ step: 1, count: 8 });
    expect(shadowSteps(20, 20)).toEqual({ step: 1, count: 1 });
    // The figures fit 51 * (9 - i) / 8, rounded: 51, then 44.6 to 45, and 6.4 to 6 for the
    // outermost index.
    expect([1, 2, 8].map((i) => shadowAlpha(i, 8))).toEqual([51, 45, 6]);
  });

  it("puts the handle a hair short of the arc's end", () => {
    const c = handlerCenter(center, 80, 0, 90);
    const deg = (Math.atan2(c.y - 100, c.x - 100) * 180) / Math.PI;
    // 90 + 1.5 - 1.5708 is about 89.93°, slightly before the arc's end at 90°.
    expect(deg).toBeCloseTo(90 + 1.5 - 1.5707963267948966, 9);
  });
});

describe("slider state", () => {
  it("keeps a touch until the owner sets another angle, which wins", () => {
    const s = new CircularSliderCore(0, 360);
    s.setupPainter(0, 0);
    expect(s.painterAngle).toBe(0.5); // never below 0.5
    // Nothing is painted in this test, so centre and radius are set by hand before the touch.
    s.center = center;
    s.radius = 80;
    // This point lies 80 straight below the centre, on the ring line, which is 90° from a start of
    // 0.
    s.pan({ x: 100, y: 180 }, 0, 0);
    expect(s.currentAngle).toBeCloseTo(90, 6);
    // The owner repeats its old angle, as on a redraw without a new value, and the touched 90° has
    // to survive that.
    s.setupPainter(0, 0);
    expect(s.currentAngle).toBeCloseTo(90, 6);
    s.setupPainter(200, 200);
    expect(s.currentAngle).toBe(200);
    // Once the owner's 200 has won, the touch is forgotten and cannot return on the next redraw.
    expect(s.selectedAngle).toBeUndefined();
  });

  // Small rounding differences must not count as a new value, or they would throw away the user's
  // touch: 0.00001 is ignored, 0.001 is not.
  it("tells an owner angle that differs only past the fourth decimal from one that differs", () => {
    const s = new CircularSliderCore(0, 360);
    s.setupPainter(120, 120);
    expect(s.ownerDiffers(120.00001)).toBe(false);
    expect(s.ownerDiffers(120.001)).toBe(true);
  });

  it("takes no touch before painting", () => {
    const s = new CircularSliderCore(0, 360);
    // Centre and radius are not set yet, so the test has to answer false instead of computing with
    // undefined values.
    expect(s.hitsRing({ x: 180, y: 100 }, 20)).toBe(false);
  });
});

describe("SleekCircularSlider", () => {
  beforeEach(() => {
    // The box starts at 0, 0, so client coordinates equal positions in the slider and its centre
    // is at 100, 100.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      left: 0,
      top: 0,
      width: 200,
      height: 200,
      right: 200,
      bottom: 200,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect);
  });
  afterEach(() => vi.restoreAllMocks());

  // Renders a full ring and returns the callback log with the outermost element, which takes the
  // pointer events. Values are rounded in the log, so small fractions do not matter. Animation is
  // off, so that no value depends on elapsed time.
  function hueRing() {
    const calls: string[] = [];
    const appearance = new CircularSliderAppearance({
      size: 200,
      startAngle: 0,
      angleRange: 360,
      animateChanges: false,
      customWidths: new CustomSliderWidths(35, 20, 28, 20),
      customColors: new CustomSliderColors({
        ringColors: [0xffff0000, 0xff00ff00],
        gradientStopAngle: 360,
        hideShadow: true,
      }),
    });
    const { container } = render(
      <SleekCircularSlider
        value={0}
        min={0}
        max={360}
        appearance={appearance}
        label="Hue"
        onValueChange={(v) => calls.push(`change ${Math.round(v)}`)}
        onDragStart={(v) => calls.push(`start ${Math.round(v)}`)}
        onDragEnd={(v) => calls.push(`end ${Math.round(v)}`)}
        centerBuilder={() => <button type="button">inside</button>}
      />,
    );
    return { calls, box: container.firstElementChild as HTMLElement };
  }

  it("takes a touch 10 from the ring line and moves the handle there at once; a touch exactly right reports 360", () => {
    // radius = 100 - 20 / 2 = 90; the point below the centre is at 90°
    const { calls, box } = hueRing();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 + 90 + 10, pointerType: "touch" });
    // The start reports the value before the touch, 0, and the change to 90 follows on the press
    // itself, without any move.
    expect(calls).toEqual(["start 0", "change 90"]);
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 190, clientY: 100, pointerType: "touch" });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 190, clientY: 100, pointerType: "touch" });
    // Straight right is 360 and not 0 on a ring that starts there. The release brings the end
    // after the last change, with the same value.
    expect(calls.slice(2)).toEqual(["change 360", "change 360", "end 360"]);
  });

  it("passes a touch 30 off the ring, or inside it, to what lies beneath", () => {
    const { calls, box } = hueRing();
    // 60 from the centre where the ring line is at 90, so the touch falls on the content inside
    // the ring and no drag begins.
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 + 90 - 30, pointerType: "touch" });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 100, clientY: 60, pointerType: "touch" });
    const inside = vi.fn();
    screen.getByRole("button", { name: "inside" }).addEventListener("click", inside);
    fireEvent.click(screen.getByRole("button", { name: "inside" }));
    expect(calls).toEqual([]);
    expect(inside).toHaveBeenCalled();
  });

  it("releases a drag the system cancelled, so the handle is not left held", () => {
    const { calls, box } = hueRing();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 195, pointerType: "touch" });
    // The cancel event carries no position, so the end has to report the last touched value, 90
    // for a point straight below the centre.
    fireEvent.pointerCancel(box, { pointerId: 1 });
    expect(calls[calls.length - 1]).toBe("end 90");
  });

  it("is a slider for the keyboard: a key press is a whole drag", () => {
    const { calls } = hueRing();
    fireEvent.keyDown(screen.getByRole("slider", { name: "Hue" }), { key: "ArrowRight" });
    // One key press gives start, change and end in the order a drag does. The 4 is a rounded
    // figure, so the step itself may have a fraction.
    expect(calls).toEqual(["start 0", "change 4", "end 4"]);
  });
});
