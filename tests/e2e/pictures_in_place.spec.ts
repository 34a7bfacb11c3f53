/*
 * Checks for each entry point that late pictures don't move the first screen. The picture
 * responses are held while the page settles, the boxes are recorded, and after the release the
 * boxes must be equal and the summed layout shift 0. The running sum lives on window, where the
 * observer adds to it and the test resets and reads it.
 */
import { expect, type Page, test } from "@playwright/test";
import { entryPoints } from "../../src/entry_points";
import type {} from "../support/recording_host_script";
import { boxesOnPage, nextFrames, picturesAndControls } from "./support/boxes";
import { entryDevice, openEntry } from "./support/open_entry";

declare global {
  interface Window {
    layoutShift: number;
  }
}

/** Holds every picture's response until the returned function is called. */
async function holdPictures(page: Page): Promise<() => void> {
  // The promise's executor runs at once and replaces this placeholder, so the function returned
  // below is the one that resolves the promise.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/.+\.png$/, async (r) => {
    // All requests wait on the same promise; once it is resolved, later ones pass straight
    // through.
    await held;
    await r.continue();
  });
  return release;
}

/** Sums the page's layout shifts from the page's start on; the test resets it when it wants. */
function watchLayoutShifts() {
  window.layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      // Shifts soon after user input are flagged by the browser and left out of the sum.
      if (!e.hadRecentInput) window.layoutShift += e.value;
    }
  }).observe({ type: "layout-shift", buffered: true });
}

/** The boxes once the page has settled on its record: the same in three looks a while apart. */
async function settledBoxes(page: Page): Promise<string[]> {
  let boxes: string[] = [];
  let same = 0;
  await expect
    .poll(
      async () => {
        const last = boxes.join("\n");
        await nextFrames(page);
        boxes = await boxesOnPage(page, picturesAndControls);
        // Counts looks equal to the one before, and a change starts again at 0. Looks A, B, B, B
        // give 0, 0, 1, 2, and 2 ends the poll.
        same = boxes.join("\n") === last ? same + 1 : 0;
        return same;
      },
      { intervals: [250] },
    )
    .toBeGreaterThanOrEqual(2);
  return boxes;
}

test.describe("the first screen stays in place while its pictures arrive", () => {
  for (const entry of Object.keys(entryPoints)) {
    test(entry, async ({ page }) => {
      // Both the hold and the observer have to be set up before the page opens, or early pictures
      // and shifts would be missed.
      const release = await holdPictures(page);
      await page.addInitScript(watchLayoutShifts);
      await openEntry(page, entry, { device: entryDevice(entry) }, { route: entryPoints[entry] });
      const pending = await page.evaluate(
        () => [...document.querySelectorAll("img")].filter((i) => !i.complete).length,
      );
      expect(pending, "pictures are held back").toBeGreaterThan(0);
      // Settling comes before the reset below, so movement caused by the record isn't blamed on
      // the pictures.
      const before = await settledBoxes(page);
      const notAsync = await page.evaluate(() =>
        [...document.querySelectorAll("img")]
          .filter((i) => i.getAttribute("decoding") !== "async")
          .map((i) => i.src),
      );
      expect(notAsync, "pictures decoded on the main thread").toEqual([]);

      await page.evaluate(() => {
        window.layoutShift = 0;
      });
      release();
      // A broken picture also counts as complete; a natural width above 0 shows that it really
      // loaded.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.querySelectorAll("img")].every((i) => i.complete && i.naturalWidth > 0),
          ),
        )
        .toBe(true);
      // Gives the page frames to lay out the loaded pictures before the boxes are compared.
      await nextFrames(page);
      expect(await boxesOnPage(page, picturesAndControls)).toEqual(before);
      expect(await page.evaluate(() => window.layoutShift)).toBe(0);
    });
  }
});
