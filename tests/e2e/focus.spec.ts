/*
 * Drives two device pages with the keyboard and checks which element holds focus after each step.
 * The menu tests run once per key and follow focus from the button into the menu and back. The
 * stack tests run once per way of going back: they open a page from a focused cell, check its
 * title, go back and expect the same cell to be focused again.
 */
import { expect, type Page, test } from "@playwright/test";
import { openEntry } from "./support/open_entry";

// Where the keyboard focus goes: an open menu keeps Tab to itself, a pushed page starts on its
// title, and going back returns focus to the control that opened the page.

const home = {
  name: "Home",
  rooms: [{ roomId: 1, name: "Living room" }],
  familyId: "12",
  familyToken: "t",
  isShare: 0,
  language: "en",
};

test.describe("the pop-up menu", () => {
  for (const key of ["Tab", "Shift+Tab"]) {
    test(`${key} closes the open menu and focus returns to its button, not to the page behind`, async ({
      page,
    }) => {
      await openEntry(page, "device_43474", {
        home,
        device: { did: "sw-2", type: 43474, name: "Living room switch" },
      });
      const menuButton = page.getByRole("button", { name: "More" });
      await menuButton.focus();
      await page.keyboard.press("Enter");
      const items = page.getByRole("menuitem");
      await expect(items.first()).toBeFocused();
      await page.keyboard.press(key);
      await expect(page.getByRole("menu")).toHaveCount(0);
      await expect(menuButton).toBeFocused();
      await expect(menuButton).toHaveAttribute("aria-expanded", "false");
      // Leaving the menu with Tab must not count as choosing an entry, so the host has seen no
      // nativeNavigation call.
      expect(await page.evaluate(() => window.recordingHost.callsOf("nativeNavigation").length)).toBe(0);
    });
  }
});

/**
 * korvelData is a JSON text inside the JSON text of extendInfo, so a reader has to parse twice to
 * reach temperatureUnit.
 */
const sensor = {
  did: "th-1",
  type: 43951,
  name: "Bedroom climate",
  addr: 3951,
  roomId: 1,
  extendInfo: JSON.stringify({ korvelData: JSON.stringify({ temperatureUnit: 1 }) }),
};

/**
 * Looks inside one route's section, so a heading or button of another page in the stack is not
 * matched by mistake.
 */
const routeOf = (page: Page, name: string) => page.locator(`section.route[data-route="${name}"]`);

test.describe("focus follows the page stack", () => {
  const backs = [
    {
      how: "the back arrow",
      back: (page: Page) =>
        routeOf(page, "/sensorSmartPushPage").getByRole("button", { name: "Back" }).click(),
    },
    { how: "the phone's back key", back: (page: Page) => page.evaluate(() => history.back()) },
  ];
  for (const { how, back } of backs) {
    test(`a pushed page starts on its title; ${how} gives focus back to the opener`, async ({ page }) => {
      const errors = await openEntry(page, "device_43951", {
        home: { ...home, host: "http://127.0.0.1:9" },
        device: sensor,
      });
      await expect(page.getByRole("heading", { name: "Bedroom climate" })).toBeVisible();
      // the first page is the host's: nothing takes focus there
      await expect(page.locator("body")).toBeFocused();
      const opener = page.locator(".vx-button-cell").first();
      await opener.focus();
      await page.keyboard.press("Enter");
      const title = routeOf(page, "/sensorSmartPushPage").getByRole("heading", { level: 1 });
      await expect(title).toBeFocused();
      // An empty heading could hold focus too, so the title must also have text.
      await expect(title).not.toHaveText("");
      await page.screenshot({ path: "test-results/focus-pushed-title.png" });
      await back(page);
      // Focus is checked after the pushed section has left the DOM, when the way back is complete.
      await expect(routeOf(page, "/sensorSmartPushPage")).toHaveCount(0);
      await expect(opener).toBeFocused();
      expect(errors).toEqual([]);
    });
  }
});
