import { expect, type Page, test } from "@playwright/test";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

// Up and Down start the lines moving, and each frame of the lines lays the page out again. On a
// slow phone the loading overlay must be drawn first, so the lines wait until it is.

const rack = { did: "rack-44007", type: 44007, name: "Balcony rack", roomId: 1, ability: { gateway: false } };
const home = {
  name: "Home",
  rooms: [{ roomId: 1, name: "Balcony" }],
  familyId: "12",
  familyToken: "t",
  isShare: 0,
  language: "en",
};

/** A host that answers commands after 300 ms, as a real one over its bridge does. */
const slowHost = {
  script: (cfg: RecordingHostConfig) => {
    const host = window.createRecordingHost(cfg);
    const answer = host.invokeMethod.bind(host);
    host.invokeMethod = async (channel, method, args) => {
      const reply = await answer(channel, method, args);
      if (method === "deviceControl") await new Promise((r) => setTimeout(r, 300));
      return reply;
    };
  },
  arg: { device: rack, home },
};

interface Seen {
  tap: number;
  /** When the frame that draws the overlay ran, and the lines' height in it. */
  drawnAt: number;
  lineInThatFrame: number;
}

/** Watches for the loading overlay and notes the lines' height in the frame that first draws it. */
async function watchOverlay(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { seen: Seen | null };
    w.seen = null;
    let tap = 0;
    let waiting = true;
    document.addEventListener(
      "pointerdown",
      (e) => {
        tap = e.timeStamp;
        waiting = true;
      },
      true,
    );
    new MutationObserver(() => {
      if (!waiting || !document.querySelector('[data-testid="loading-mask"]')) return;
      waiting = false;
      requestAnimationFrame(() => {
        const line = document.querySelector(".grow-transition")!.getBoundingClientRect().height;
        w.seen = { tap, drawnAt: performance.now(), lineInThatFrame: line };
      });
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen | null }).seen);
const lineHeight = (page: Page) =>
  page
    .locator(".grow-transition")
    .first()
    .evaluate((e) => e.getBoundingClientRect().height);

test("at 4x CPU the overlay of Up and Down is drawn before the lines take their first step", async ({
  page,
}) => {
  const errors = await openEntry(page, "device_44007", slowHost, { route: "/dryingRackPage" });
  await expect(page.getByRole("heading", { name: "Balcony rack" })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await watchOverlay(page);

  for (const name of ["Up", "Down", "Up", "Down"]) {
    const before = await lineHeight(page);
    await page.evaluate(() => {
      (window as unknown as { seen: Seen | null }).seen = null;
    });
    await page.getByRole("button", { name, exact: true }).tap();
    await expect.poll(() => seen(page)).not.toBeNull();
    const s = (await seen(page))!;
    test.info().annotations.push({
      type: `${name}: overlay drawn`,
      description: `${Math.round(s.drawnAt - s.tap)} ms after the tap`,
    });
    expect(s.lineInThatFrame).toBe(before);
    // and the lines do move, once the overlay is up
    await expect.poll(() => lineHeight(page)).not.toBe(before);
    await expect(page.getByTestId("loading-mask")).toHaveCount(0);
    await page.waitForTimeout(2200);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  expect(errors).toEqual([]);
});
