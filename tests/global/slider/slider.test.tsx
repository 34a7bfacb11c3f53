/*
 * Checks the slider from its arithmetic up to the rendered control. The first groups map pixels,
 * values and keys onto each other and compute the shapes' rectangles and caps as plain numbers.
 * The later groups render `VxSlider` and fire pointer and key events, collecting `onChanged`
 * values while a gesture runs and `onChangeEnd` values when it ends. The mapping and the gesture
 * tests share one geometry, a box 348 wide whose track runs from x 24 to 324. Mocked boxes, fake
 * timers and the shared `texts` are put back afterwards, because they would otherwise leak into
 * later tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { galleryLocalizationsAr } from "../../../src/gen_l10n/gallery_localizations_ar";
import { galleryLocalizationsEn } from "../../../src/gen_l10n/gallery_localizations_en";
import { texts } from "../../../src/gen_l10n/l10n";
import { useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VxSlider } from "../../../src/global/slider/slider";
import {
  CustomThumbShape,
  CustomTrackShape,
  type TrackPaint,
  WDCustomTrackShape,
  customThumbLine,
  customTrackParts,
  standardTrackRect,
} from "../../../src/global/slider/slider_shapes";
import { keyToValue, positionToValue, valueToThumbX } from "../../../src/global/slider/slider_value";

const theme = {
  trackHeight: 10,
  activeTrackColor: "orange",
  inactiveTrackColor: "grey",
  disabledActiveTrackColor: "da",
  disabledInactiveTrackColor: "di",
  thumbColor: "white",
};
/**
 * The track is 300 wide, so 3 pixels are one percent of it; the expected values below are worked
 * out from that.
 */
const track = { left: 24, top: 19, right: 324, bottom: 29 };

describe("value mapping", () => {
  // Positions beyond either end are clamped. At x 99 the share is (99 - 24) / 300 = 0.25, which
  // right to left counts from the other end and gives 0.75. With divisions the share snaps to the
  // nearest step: 0.4 of a step falls back to 1, 0.6 goes up to 1 + 0.99 = 1.99.
  it.each([
    // x, min, max, direction, divisions, value
    [24, 0, 1, "ltr", undefined, 0],
    [324, 0, 1, "ltr", undefined, 1],
    [174, 0, 1, "ltr", undefined, 0.5],
    [-50, 0, 1, "ltr", undefined, 0],
    [900, 0, 1, "ltr", undefined, 1],
    [99, 0, 1, "rtl", undefined, 0.75],
    [24, 1, 127, "ltr", undefined, 1],
    [324, 1, 127, "ltr", undefined, 127],
    // 100 divisions from 1 to 100: steps of 0.99
    [24 + 3 * 0.4, 1, 100, "ltr", 100, 1],
    [24 + 3 * 0.6, 1, 100, "ltr", 100, 1.99],
    [24 + 3 * 50, 1, 100, "ltr", 100, 50.5],
  ] as const)("x %f on %f..%f %s /%s gives %f", (x, min, max, dir, div, value) => {
    expect(positionToValue(x, track, min, max, dir, div)).toBeCloseTo(value, 6);
  });

  // The inverse mapping: 24 + 0.25 * 300 = 99, and mirrored 324 - 75 = 249. A value of 2 lies
  // above the maximum of 1 and stops at the track's end.
  it.each([
    [0.25, "ltr", 99],
    [0.25, "rtl", 249],
    [2, "ltr", 324],
  ] as const)("value %f %s puts the thumb at %f", (value, dir, x) => {
    expect(valueToThumbX(value, track, 0, 1, dir)).toBeCloseTo(x, 6);
  });

  // An arrow moves by one division, 99 / 100 = 0.99, and PageUp by ten, so 1 becomes 10.9. The
  // horizontal arrows swap their meaning right to left, and a step below the minimum stays at the
  // minimum.
  it.each([
    ["ArrowRight", "ltr", 50.5, 51.49],
    ["ArrowRight", "rtl", 50.5, 49.51],
    ["ArrowLeft", "ltr", 1, 1],
    ["End", "ltr", 20, 100],
    ["Home", "ltr", 20, 1],
    ["PageUp", "ltr", 1, 10.9],
  ] as const)("%s (%s) from %f gives %f", (key, dir, from, to) => {
    expect(keyToValue(key, from, 1, 100, dir, 100)).toBeCloseTo(to, 6);
  });

  // The start value is cut down to a whole degree before the step, not rounded: 22.6 counts as 22,
  // so right gives 23 and left gives 21. Rounding first would give 24 and 22.
  it.each([
    // key, direction, from, min, max, value: one whole degree of what is sent, from what is sent now
    ["ArrowRight", "ltr", 22, 16, 30, 23],
    ["ArrowRight", "ltr", 22.6, 16, 30, 23],
    ["ArrowLeft", "ltr", 22.6, 16, 30, 21],
    ["ArrowLeft", "rtl", 24, 16, 45, 25],
    ["ArrowRight", "rtl", 24, 16, 45, 23],
    ["ArrowUp", "ltr", 30, 16, 30, 30],
    ["ArrowDown", "ltr", 16, 16, 30, 16],
    ["PageUp", "ltr", 24, 16, 45, 27],
    ["End", "ltr", 24, 16, 45, 45],
    ["Home", "ltr", 24, 16, 45, 16],
  ] as const)("%s (%s) from %f on %i..%i in whole degrees gives %i", (key, dir, from, min, max, to) => {
    // An exact comparison, unlike the ones above, because a sent step of 1 has to give whole
    // numbers without a floating-point remainder.
    expect(keyToValue(key, from, min, max, dir, undefined, 1)).toBe(to);
  });

  it("ignores other keys", () => {
    expect(keyToValue("a", 5, 0, 10, "ltr")).toBeUndefined();
  });
});

/**
 * Builds the paint input for a 348 by 100 box. The overlay of 48 is wider than the thumb of 8, so
 * the standard track is inset by 24 on both sides and matches `track` horizontally. A track height
 * of 75 is centred, from 12.5 to 87.5.
 */
function paint(thumbCenterX: number, dir: "ltr" | "rtl" = "ltr", trackHeight = 75): TrackPaint {
  return {
    parentWidth: 348,
    parentHeight: 100,
    theme: { ...theme, trackHeight },
    isEnabled: true,
    thumbWidth: 8,
    overlayWidth: 48,
    enableValue: 1,
    textDirection: dir,
    thumbCenterX,
    unit: 1,
  };
}

describe("track shapes", () => {
  // Without a track height the shape falls back to a height of 1, centred on 50, hence 49.5 to
  // 50.5.
  it.each([
    [10, { left: 0, top: 45, right: 348, bottom: 55 }],
    [undefined, { left: 0, top: 49.5, right: 348, bottom: 50.5 }],
  ])("WDCustomTrackShape with track height %s spans the whole width", (trackHeight, rect) => {
    expect(WDCustomTrackShape.getPreferredRect({ ...paint(0), theme: { ...theme, trackHeight } })).toEqual(
      rect,
    );
  });

  it("the standard track is inset by half the wider of thumb and overlay", () => {
    expect(standardTrackRect(paint(0, "ltr", 10))).toEqual({ left: 24, top: 45, right: 324, bottom: 55 });
  });

  // A cap takes the colour of the track part next to it. With the thumb at the very start nothing
  // is filled, so even the starting cap is inactive; at the far end both are active. Right to left
  // the filled part lies on the right.
  it.each([
    // thumb x, direction, left cap colour, right cap colour
    [24, "ltr", "grey", "grey"],
    [100, "ltr", "orange", "grey"],
    [324, "ltr", "orange", "orange"],
    [100, "rtl", "grey", "orange"],
  ] as const)(
    "CustomTrackShape with the thumb at %f (%s) paints the caps %s and %s",
    (x, dir, leftCap, rightCap) => {
      const parts = customTrackParts(paint(x, dir))!;
      expect(parts.caps.map((c) => c.color)).toEqual([leftCap, rightCap]);
      // The centre is the middle of the track, 12.5 + 37.5 = 50, while the radius of 39 is 1.5
      // more than half the track height. The right cap sits half a pixel inside the track's end at
      // 324.
      expect(parts.caps[0]).toMatchObject({ cx: 24, radius: 39, cy: 12.5 + 37.5 });
      expect(parts.caps[1].cx).toBe(323.5);
    },
  );

  it("CustomTrackShape draws the active segment 1 taller on each side, and nothing without a height", () => {
    const parts = customTrackParts(paint(100))!;
    // The thumb at x 100 splits the track. The filled left part grows from 12.5..87.5 to
    // 11.5..88.5, while the right part keeps the plain track height.
    expect(parts.left).toEqual({ left: 24, top: 11.5, right: 100, bottom: 88.5 });
    expect(parts.right).toEqual({ left: 100, top: 12.5, right: 324, bottom: 87.5 });
    // A height of 0 gives null instead of empty parts, so a caller has to test for it before
    // reading the segments or caps.
    expect(customTrackParts(paint(100, "ltr", 0))).toBeNull();
    expect(CustomTrackShape.getPreferredRect(paint(0))).toEqual(standardTrackRect(paint(0)));
  });

  // Both lengths are the thumb's size times about 1.155: 6 * 1.155 = 6.93 and 8 * 1.155 = 9.24.
  it.each([
    [false, 6, 6.93],
    [true, 8, 9.24],
  ])("CustomThumbShape enabled=%s is %i square and its bar %f long", (enabled, size, length) => {
    expect(CustomThumbShape.getPreferredSize(enabled)).toEqual({ width: size, height: size });
    const l = customThumbLine(50, 50, enabled ? 1 : 0);
    // `y1` is the lower end of the bar, since y grows downwards and the difference is positive.
    // The bar stands one whole thumb size from the centre: x is 42 when enabled and 44 when
    // disabled.
    expect(l.y1 - l.y2).toBeCloseTo(length, 2);
    expect(l.x).toBe(50 - 2 * (enabled ? 4 : 3));
    // right to left the filled part is on the thumb's right, and the bar with it
    expect(customThumbLine(50, 50, enabled ? 1 : 0, "rtl").x).toBe(50 + 2 * (enabled ? 4 : 3));
  });
});

describe("VxSlider", () => {
  // The test DOM does no layout, so the box is given here. Its width of 348 makes pointer x 24
  // mean the minimum, 174 the middle and 324 the maximum.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      left: 0,
      top: 0,
      width: 348,
      height: 48,
      right: 348,
      bottom: 48,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect);
  });
  afterEach(() => vi.restoreAllMocks());

  // Renders a slider whose `value` stays 1 whatever it reports, because no parent feeds
  // `onChanged` back. The two arrays keep moves and releases apart.
  function slider() {
    const changed: number[] = [];
    const released: number[] = [];
    render(
      <VxSlider
        value={1}
        min={1}
        max={100}
        divisions={100}
        label="Open percentage"
        onChanged={(v) => changed.push(v)}
        onChangeEnd={(v) => released.push(v)}
      />,
    );
    return { changed, released, el: screen.getByRole("slider") };
  }

  it("turns right to left with the language that arrives after it was drawn: thumb and keys follow", async () => {
    // Testing Library does not attach a container passed to it, so the test appends the wrapper
    // and removes it at the end.
    const wrapper = document.createElement("div");
    document.body.append(wrapper);
    const released: number[] = [];
    render(<VxSlider value={25} min={0} max={100} label="Speed" onChangeEnd={(v) => released.push(v)} />, {
      container: wrapper,
    });
    const el = screen.getByRole("slider");
    const thumbX = () => Number(el.querySelectorAll("circle")[0]?.getAttribute("cx"));
    expect(thumbX()).toBeLessThan(174);
    // the host's language comes with the home record, after the first frame
    wrapper.style.direction = "rtl";
    // A changed style alone does not make Preact render again. The new `texts` value does, so the
    // direction has to be set first for that render to pick it up.
    await act(async () => {
      texts.value = galleryLocalizationsAr;
    });
    // 174 is the middle of the track. A value of 25 out of 100 lies left of it, and mirrored lies
    // right of it.
    expect(thumbX()).toBeGreaterThan(174);
    fireEvent.keyDown(el, { key: "ArrowLeft" });
    expect(released).toEqual([26]);
    // `texts` is shared by the whole module graph, so the English names are put back for the tests
    // that follow.
    texts.value = galleryLocalizationsEn;
    wrapper.remove();
  });

  it("draws no thumb for a value not read yet, and its thumb once the value is known", () => {
    // `unread` wins over the value passed in: 60 is in range, yet no circle is drawn, while the
    // track's svg is still there.
    const { rerender } = render(<VxSlider value={60} min={1} max={100} label="Open percentage" unread />);
    const el = screen.getByRole("slider");
    expect(el.querySelector("svg")).not.toBeNull();
    expect(el.querySelectorAll("circle")).toHaveLength(0);
    rerender(<VxSlider value={60} min={1} max={100} label="Open percentage" />);
    expect(el.querySelectorAll("circle").length).toBeGreaterThan(0);
  });

  it("reports moves while dragging and sends only on release", () => {
    const { changed, released, el } = slider();
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 24, clientY: 20, pointerType: "touch" });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 60, clientY: 22, pointerType: "touch" });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 174, clientY: 22, pointerType: "touch" });
    // The number of reports is left open; what counts is that moves are reported before the finger
    // lifts and that none of them is a release.
    expect(changed.length).toBeGreaterThan(0);
    expect(released).toEqual([]);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 174, clientY: 22, pointerType: "touch" });
    expect(released).toHaveLength(1);
    // x 174 is half of the track, so step 50 of 100: 1 + 50 * 0.99 = 50.5.
    expect(released[0]).toBeCloseTo(50.5, 6);
  });

  it("leaves a vertical swipe to the page: nothing reported, nothing sent", () => {
    const { changed, released, el } = slider();
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 20, pointerType: "touch" });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 103, clientY: 60, pointerType: "touch" });
    // The first move, 3 across and 40 down, has already given the gesture to the page. This one
    // goes 47 across and 30 down, and must not win it back for the slider.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 150, clientY: 90, pointerType: "touch" });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 150, clientY: 90, pointerType: "touch" });
    expect(changed).toEqual([]);
    expect(released).toEqual([]);
  });

  it("takes a tap as a move and a release, and a key press as a release", () => {
    const { changed, released, el } = slider();
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 324, clientY: 20, pointerType: "touch" });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 324, clientY: 20, pointerType: "touch" });
    expect(changed).toEqual([100]);
    expect(released).toEqual([100]);
    fireEvent.keyDown(el, { key: "ArrowRight" });
    // The parent still passes 1, so the key steps from 1 to 1.99 and not from the tapped 100.
    // Without `keyBurst` the release comes with the key press itself.
    expect(released[1]).toBeCloseTo(1.99, 6);
    expect(el.getAttribute("aria-valuenow")).toBe("1");
  });
});

describe("VxSlider: a burst of key presses is one change", () => {
  afterEach(() => vi.useRealTimers());

  // Renders a slider inside a parent that feeds each reported value back. Without that echo every
  // press would start again from 22, and three presses would report 23 three times.
  function burstSlider() {
    const changed: number[] = [];
    const released: number[] = [];
    function Echo() {
      const [value, setValue] = useState(22);
      return (
        <VxSlider
          value={value}
          min={16}
          max={30}
          sentStep={1}
          keyBurst
          label="Temperature"
          onChanged={(v) => {
            changed.push(v);
            setValue(v);
          }}
          onChangeEnd={(v) => released.push(v)}
        />
      );
    }
    const view = render(<Echo />);
    return { changed, released, el: screen.getByRole("slider"), view };
  }

  it("moves at each press and releases the last value once, 400 ms after the last press", async () => {
    vi.useFakeTimers();
    const { changed, released, el } = burstSlider();
    for (const key of ["ArrowRight", "ArrowRight", "ArrowRight"]) {
      fireEvent.keyDown(el, { key });
      // 150 ms is shorter than the 400 ms pause, so each press restarts the wait. `act` also lets
      // the echoed value render before the next press.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(150);
      });
    }
    expect(changed).toEqual([23, 24, 25]);
    expect(el.getAttribute("aria-valuenow")).toBe("25");
    expect(released).toEqual([]);
    // 150 + 240 = 390 ms since the last press, just short of the pause; the 20 ms further down
    // bring it to 410.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(240);
    });
    expect(released).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(released).toEqual([25]);
    // A long wait shows that the timer does not fire a second time.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(released).toEqual([25]);
  });

  it.each([
    ["focus leaves", (el: HTMLElement) => fireEvent.blur(el)],
    [
      "a finger comes down",
      (el: HTMLElement) => fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 }),
    ],
  ])("releases at once when %s", (_, end) => {
    vi.useFakeTimers();
    const { released, el } = burstSlider();
    // Two presses without any time between them still add up, 22 to 21 to 20, and leave one
    // release pending for `end` to bring forward.
    fireEvent.keyDown(el, { key: "ArrowLeft" });
    fireEvent.keyDown(el, { key: "ArrowLeft" });
    end(el);
    expect(released).toEqual([20]);
    // Releasing early has to cancel the timer as well, or 20 would be sent again once the 400 ms
    // are over.
    vi.advanceTimersByTime(1000);
    expect(released).toEqual([20]);
  });

  it("releases what the keys chose when the slider goes before the keys stop", () => {
    vi.useFakeTimers();
    const { released, el, view } = burstSlider();
    fireEvent.keyDown(el, { key: "End" });
    // Unmounting has to send the pending value before dropping the timer; a cleanup that merely
    // cleared it would lose the user's choice of 30.
    view.unmount();
    expect(released).toEqual([30]);
    vi.advanceTimersByTime(1000);
    expect(released).toEqual([30]);
  });
});
