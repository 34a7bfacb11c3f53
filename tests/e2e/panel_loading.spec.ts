/*
 * Checks what two temperature-humidity pages show while their chart's query is unanswered and
 * after an empty reply. One test is generated for each table row; its route handler keeps the
 * requests in a list, which freezes the page in its loading state until the test fulfils them. The
 * row's overlay flag decides which of the two loading signs must be present and which absent.
 */
import { expect, type Route, test } from "@playwright/test";
import { openEntry } from "./support/open_entry";

// The temperature-humidity panels' 24-hour chart: while its query is under way one sign says it is
// loading (the card's own, or the loading overlay where the query shows one); "No data" only once
// a reply with no records has come.

const home = {
  name: "Home",
  rooms: [{ roomId: 1, name: "Living room" }],
  familyId: "12",
  familyToken: "fam-token",
  isShare: 0,
  language: "en",
};

/**
 * Runs in the page, where location.origin is known, so the home's host is the origin the page was
 * served from. The home and device have to come in through arg because module variables don't
 * exist there.
 */
function hostAtOrigin(arg: { home: typeof home; device: Record<string, unknown> }) {
  window.createRecordingHost({ home: { ...arg.home, host: location.origin }, device: arg.device });
}

for (const [name, entry, type, overlay] of [
  ["temperature-humidity sensor", "device_43951", 43951, false],
  ["strong temperature-humidity sensor", "device_44274", 44274, true],
] as const) {
  test(`the ${name}'s page says once that it is loading while its query is held, No data after an empty reply`, async ({
    page,
  }) => {
    // A handler that returns without answering leaves its request pending, so the query lasts as
    // long as the test needs.
    const waiting: Route[] = [];
    await page.route("**/appfront/v1/openwebapi/device/stats", (route) => {
      waiting.push(route);
    });
    const device = { did: "th-1", type, name: "Bedroom climate", addr: 12, roomId: 1, extendInfo: "{}" };
    const errors = await openEntry(page, entry, { script: hostAtOrigin, arg: { home, device } });
    await expect(page.getByRole("heading", { name: "Bedroom climate" })).toBeVisible();
    await expect.poll(() => waiting.length).toBeGreaterThan(0);
    // An absence check passes at once if a sign is merely late; this pause gives a second sign or
    // an early "No data" time to show up.
    await page.waitForTimeout(400);
    const card = page.locator(".sensor-chart-card");
    if (overlay) {
      await expect(page.getByTestId("loading-mask")).toBeVisible();
      await expect(card.getByRole("status")).toHaveCount(0);
    } else {
      await expect(card.getByRole("status")).toHaveText("Loading...");
      await expect(page.getByTestId("loading-mask")).toHaveCount(0);
    }
    await expect(page.getByText("No data")).toHaveCount(0);
    await page.screenshot({ path: `test-results/panel-loading-${type}.png` });
    // splice(0) empties the list and hands over the held routes, so each is fulfilled once.
    for (const route of waiting.splice(0)) {
      await route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ status: 0, msg: "", table: [{ did: "k", total: 0, cnt: 0, values: [] }] }),
      });
    }
    // A plain string must match the card's whole text, so a leftover loading text would fail here
    // too.
    await expect(card).toHaveText("No data");
    await expect(card.getByRole("status")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
