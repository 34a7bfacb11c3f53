/*
 * Checks the gradient slider from its bare arithmetic up to its behaviour under touch and keys.
 * The component tests share a faked element box 200 wide, so a touch's clientX divided by 200 is
 * the expected fraction. Callbacks push into arrays or spies, which lets a test check how often
 * and in which order values arrive, as well as the values themselves.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GradientSlider, gradientFraction } from "../../src/External/gradient_slider";

describe("gradient fraction", () => {
  // Columns are x, width, clamp and result. The result is rounded to two decimals: 45.67 / 100 =
  // 0.4567 becomes 0.46. The row with width 0 pins the result to 0 where a plain division would
  // give Infinity.
  it.each([
    [45.67, 100, false, 0.46],
    [150, 100, true, 1],
    [-20, 100, true, 0],
    [50, 0, true, 0],
    [33.333, 100, false, 0.33],
  ])("x %f of width %f (clamp %s) is %f", (x, width, clamp, f) => {
    // toBe compares with Object.is, so a result of -0 would fail the rows that expect 0.
    expect(gradientFraction(x, width, clamp)).toBe(f);
  });
});

describe("GradientSlider", () => {
  beforeEach(() => {
    // Every element reports this box. Its width of 200 differs from the width props of 500 and
    // 300, which shows that touches are measured against the drawn box.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      left: 0,
      top: 0,
      width: 200,
      height: 28,
      right: 200,
      bottom: 28,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect);
  });
  // The spy sits on the shared HTMLElement prototype and would otherwise stay in place after these
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it("reports every drag update, even an unchanged one, and releases once", () => {
    const changed: number[] = [];
    const released: number[] = [];
    render(
      <GradientSlider
        width={500}
        colors={[0xfffa8c1d, 0xfffcf8cd, 0xffeef4ff]}
        onChanged={(f) => changed.push(f)}
        onChangeEnd={(f) => released.push(f)}
      />,
    );
    const el = screen.getByRole("slider");
    // The press at x = 10 adds no 0.05 to the changed list; only the moves do.
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 14, pointerType: "touch" });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 100, clientY: 14, pointerType: "touch" });
    // Only the y differs from the move before, so the fraction is again 100 / 200 = 0.5 and must
    // still be reported.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 100, clientY: 15, pointerType: "touch" });
    // Beyond the right edge: 400 / 200 = 2 is held at 1.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 400, clientY: 15, pointerType: "touch" });
    expect(changed).toEqual([0.5, 0.5, 1]);
    expect(released).toEqual([]);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 400, clientY: 15, pointerType: "touch" });
    expect(released).toEqual([1]);
    expect(el.getAttribute("aria-valuenow")).toBe("100");
  });

  // From right to left the fraction counts from the right edge: 1 - 40 / 200 = 0.8.
  it.each<["ltr" | "rtl", number, number, string]>([
    ["ltr", 40, 0.2, "ArrowRight"],
    ["rtl", 40, 0.8, "ArrowLeft"],
  ])("%s: a tap at x=%i gives %f, and %s moves towards the maximum", (dir, x, fraction, forward) => {
    const released: number[] = [];
    render(
      <div dir={dir} style={{ direction: dir }}>
        <GradientSlider
          width={500}
          colors={[0xfffa8c1d, 0xffeef4ff]}
          onChanged={() => {}}
          onChangeEnd={(f) => released.push(f)}
        />
      </div>,
    );
    const el = screen.getByRole("slider");
    fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: 14, pointerType: "touch" });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: x, clientY: 14, pointerType: "touch" });
    expect(released).toEqual([fraction]);
    // the thumb is drawn where the finger was
    const cx = Number.parseFloat(el.querySelector("circle:last-of-type")?.getAttribute("cx") ?? "");
    // The thumb's cx is on a scale of 100, so x = 40 gives 20 in both directions although the
    // fractions differ.
    expect(cx).toBeCloseTo((x / 200) * 100, 5);
    fireEvent.keyDown(el, { key: forward });
    // The key press adds a second release, 0.01 higher: 0.21 or 0.81. Index 0 still holds the tap.
    expect(released[1]).toBeCloseTo(fraction + 0.01, 5);
  });

  it("keeps its thumb per slider: two bars do not share one", () => {
    render(
      <>
        <GradientSlider width={500} colors={["red", "blue"]} onChanged={() => {}} label="first" />
        <GradientSlider width={300} colors={["red", "blue"]} onChanged={() => {}} label="second" />
      </>,
    );
    const first = screen.getByRole("slider", { name: "first" });
    // 150 / 200 gives 75 on the first bar; the second has to stay at 0.
    fireEvent.pointerDown(first, { pointerId: 1, clientX: 150, clientY: 14, pointerType: "touch" });
    fireEvent.pointerUp(first, { pointerId: 1, clientX: 150, clientY: 14, pointerType: "touch" });
    expect(first.getAttribute("aria-valuenow")).toBe("75");
    expect(screen.getByRole("slider", { name: "second" }).getAttribute("aria-valuenow")).toBe("0");
  });

  it("sends nothing for a vertical swipe that starts on it", () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    render(
      <GradientSlider width={500} colors={["red", "blue"]} onChanged={onChanged} onChangeEnd={onChangeEnd} />,
    );
    const el = screen.getByRole("slider");
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 50, clientY: 14, pointerType: "touch" });
    // Moves 2 across and 46 down, so the gesture counts as a scroll and even the release must stay
    // silent.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 52, clientY: 60, pointerType: "touch" });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 52, clientY: 60, pointerType: "touch" });
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).not.toHaveBeenCalled();
  });
});
