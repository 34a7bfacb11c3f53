import type { Locator, Page } from "@playwright/test";
import type { RecordingHost } from "../../support/recording_host_script";

/** Makes the recording host answer after `ms`, as a real host over its bridge does. */
export async function slowHost(page: Page, ms = 300): Promise<void> {
  await page.evaluate((delay) => {
    const host = window.zelvornHost as unknown as RecordingHost;
    const answer = host.invokeMethod.bind(host);
    host.invokeMethod = async (channel, method, args) => {
      const reply = answer(channel, method, args);
      await new Promise((r) => setTimeout(r, delay));
      return reply;
    };
  }, ms);
}

/**
 * A slow phone: the page's main thread is held busy for `busyMs` while two taps `gapMs` apart
 * land on the middle of `target`, so both arrive before anything the first tap changed is drawn.
 */
export async function doubleTapWhileBusy(
  page: Page,
  target: Locator,
  { busyMs = 400, gapMs = 120 }: { busyMs?: number; gapMs?: number } = {},
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("target is not on screen");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate((ms) => {
    setTimeout(() => {
      const end = performance.now() + ms;
      while (performance.now() < end) {
        // a long task, as on a slow phone
      }
    }, 0);
  }, busyMs);
  const first = page.touchscreen.tap(x, y);
  await new Promise((r) => setTimeout(r, gapMs));
  const second = page.touchscreen.tap(x, y);
  await Promise.all([first, second]);
}

/** A quick double tap on an idle page (two taps `gapMs` apart). */
export async function doubleTap(page: Page, target: Locator, gapMs = 120): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("target is not on screen");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await new Promise((r) => setTimeout(r, gapMs));
  await page.touchscreen.tap(x, y);
}
