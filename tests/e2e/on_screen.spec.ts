/*
 * Measures rendered boxes in a 390 px wide viewport and fails when text or controls run past their
 * column, card or screen. The first test feeds the CO2 page extreme records through a stubbed
 * stats reply, then compares the boxes of figures, numbers and units and reads the chart canvas's
 * pixels. The second opens a curtain's settings in Russian and has layoutFaults gather the misfits
 * inside the page. Both take their measurements only after waiting for the content, because a box
 * is a snapshot and is not retried as Playwright's expectations are.
 */
import { expect, type Locator, test } from "@playwright/test";
import { homeIn, hostWith } from "./support/homes";
import { openEntry } from "./support/open_entry";

/**
 * Shared by the viewport and the right-edge checks, so the two can't drift apart.
 */
const SCREEN = 390;
test.use({ viewport: { width: SCREEN, height: 844 } });

type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that isn't visible; throwing here spares the callers a
 * null check and stops the test at the missing element.
 */
const boxOf = async (target: Locator): Promise<Box> => {
  const box = await target.boundingBox();
  if (!box) throw new Error("not on screen");
  return box;
};
/**
 * Compares horizontal edges only, with half a pixel of slack for fractional layout. With an outer
 * box from 10 to 110, an inner one from 9.6 to 110.4 passes and one ending at 110.6 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

test("CO2 figures and axis labels of extreme day records stay inside a 390 px screen", async ({ page }) => {
  // The stub must be in place before openEntry, or the page's first query could go out unanswered
  // by it.
  await page.route("**/appfront/v1/openwebapi/device/stats", async (route) => {
    // The day comes from the query itself, so the records fall on the day the page asks for
    // whatever the clock says.
    const date = route.request().postDataJSON().device[0].start.slice(0, 10);
    // A negative value and a ten-digit one stretch both the figures and the axis labels; the
    // records are listed latest first.
    const values = [
      { occurtime: `${date}_00:40:00`, envco2: -50 },
      { occurtime: `${date}_00:20:00`, envco2: 1000000000 },
      { occurtime: `${date}_00:10:00`, envco2: 600 },
    ];
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ status: 0, msg: "", table: [{ did: "k", total: 3, cnt: 3, values }] }),
    });
  });
  const device = { did: "air-1", type: 44603, name: "Air quality", roomId: 1, ability: { ability1: 3 } };
  const errors = await openEntry(page, "device_44603", hostWith({ home: homeIn("en"), device }));
  await page.locator(".vx-button-cell", { hasText: "CO2" }).tap();
  const canvas = page.locator(".sensor-chart canvas").first();
  await expect(canvas).toBeVisible();
  // The overlay has to be gone before any box is measured, so that the sizes belong to the loaded
  // state.
  await expect(page.getByTestId("loading-mask")).toHaveCount(0);
  // A list passed to toHaveText fixes both the number of captions and their order: minimum first,
  // then maximum.
  await expect(page.locator(".sensor-figure-caption")).toHaveText([
    "The minimum value of the day.",
    "The maximum value of the day.",
  ]);

  const figures = page.locator(".sensor-figure");
  for (const i of [0, 1]) {
    const figure = await boxOf(figures.nth(i));
    const number = await boxOf(figures.nth(i).locator(".sensor-figure-number"));
    const unit = await boxOf(figures.nth(i).locator(".sensor-figure-unit"));
    await expect(figures.nth(i).locator(".sensor-figure-unit")).toHaveText("ppm");
    // each figure, its number and its unit in its own column, the unit after the number
    expect(inside(number, figure)).toBe(true);
    expect(inside(unit, figure)).toBe(true);
    // The unit may start at most half a pixel before the number ends, so a long number can't run
    // under it.
    expect(number.x + number.width).toBeLessThanOrEqual(unit.x + 0.5);
    expect(figure.x).toBeGreaterThanOrEqual(0);
    expect(figure.x + figure.width).toBeLessThanOrEqual(SCREEN);
  }
  const first = await boxOf(figures.nth(0));
  const second = await boxOf(figures.nth(1));
  // The figures stand side by side: the first has to end before the second starts, with no slack.
  expect(first.x + first.width).toBeLessThanOrEqual(second.x);

  // nothing is drawn in the chart's left margin: no axis label runs off its left edge
  const inked = await canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const ctx = c.getContext("2d");
    // Without a 2D context the result is -1, which fails the check for 0 instead of passing as an
    // empty margin.
    if (!ctx) return -1;
    // Turns 4 CSS pixels into the canvas's own pixels. A canvas 780 pixels wide shown at 390 gives
    // 4 * 2 = 8 columns to read.
    const margin = Math.round(4 * (c.width / c.getBoundingClientRect().width));
    const { data } = ctx.getImageData(0, 0, margin, c.height);
    let count = 0;
    // Image data holds four bytes a pixel, red, green, blue and alpha, so starting at 3 and
    // stepping by 4 visits the alpha bytes; anything above 0 counts as drawn.
    for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) count++;
    return count;
  });
  expect(inked).toBe(0);
  const chart = await boxOf(canvas);
  expect(chart.x).toBeGreaterThanOrEqual(0);
  expect(chart.x + chart.width).toBeLessThanOrEqual(SCREEN);
  await page.screenshot({ path: "test-results/on-screen-co2-extremes.png", fullPage: true });
  expect(errors).toEqual([]);
});

/** Every label column is at least as wide as its longest word; every segment inside its card. */
async function layoutFaults(root: Locator): Promise<string[]> {
  // The callback runs in the browser and can't reach this module's functions, so its helpers are
  // defined within it. Faults come back as text, and a failed comparison with [] shows each one
  // with its measurements.
  return root.evaluate((el) => {
    const faults: string[] = [];
    const words = (text: string) => text.split(/\s+/).filter(Boolean);
    // Measures a word on one line in the label's font and letter spacing. The probe is absolutely
    // positioned and hidden, so it doesn't push other content, and it is removed before the next
    // word.
    const widthOf = (word: string, like: Element) => {
      const probe = document.createElement("span");
      const s = getComputedStyle(like);
      probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font:${s.font};letter-spacing:${s.letterSpacing}`;
      probe.textContent = word;
      document.body.append(probe);
      const w = probe.getBoundingClientRect().width;
      probe.remove();
      return w;
    };
    for (const label of el.querySelectorAll(".curtain-speed-label, .vx-setting-title")) {
      const box = label.getBoundingClientRect();
      for (const word of words(label.textContent ?? "")) {
        // A label may wrap between words but not be narrower than one: a 60 px label passes a word
        // needing 60.4 px and is reported for one needing 61.
        const need = widthOf(word, label);
        if (box.width + 0.5 < need)
          faults.push(`label "${label.textContent}" ${box.width} < "${word}" ${need}`);
      }
    }
    for (const card of el.querySelectorAll(".curtain-card")) {
      const c = card.getBoundingClientRect();
      for (const seg of card.querySelectorAll("button")) {
        const s = seg.getBoundingClientRect();
        // A button that isn't laid out reports a rectangle of zeros, which would look like one
        // lying left of its card.
        if (s.width === 0) continue;
        if (s.left < c.left - 0.5 || s.right > c.right + 0.5 || s.right > window.innerWidth)
          faults.push(`"${seg.textContent}" ${s.left}-${s.right} outside its card ${c.left}-${c.right}`);
      }
    }
    return faults;
  });
}

test("the two-track curtain's settings in Russian: no label column narrower than a word, no segment outside its card", async ({
  page,
}) => {
  const device = {
    did: "curtain-44726",
    type: 44726,
    name: "Шторы",
    version: "2.1.0",
    roomId: 1,
    extendInfo: JSON.stringify({ curtainLimit: { up: true, down: true } }),
  };
  const errors = await openEntry(page, "device_44726", { home: homeIn("ru"), device });
  await page.locator("header").getByRole("button").last().tap();
  await page.getByRole("menuitem").filter({ hasText: "Настройки" }).tap();
  const settings = page.locator('section.route[data-route="/rollCurtainSettingPage"]');
  await expect(settings).toBeVisible();
  // Waits for the Russian speed label, so the measurements see the long translated words.
  await expect(settings.getByText("3-я скорость").first()).toBeVisible();
  await page.screenshot({ path: "test-results/on-screen-two-track-settings-ru.png", fullPage: true });
  expect(await layoutFaults(settings)).toEqual([]);
  expect(errors).toEqual([]);
});
