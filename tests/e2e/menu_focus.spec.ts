import { expect, test } from "@playwright/test";
import { openEntry } from "./support/open_entry";

// A page opened from the app bar's menu: the menu is gone once the page is shown, so going back
// gives focus to the menu's button, the control the user opened the page with.

test("a page opened from the menu starts on its title; back gives focus to the menu button", async ({
  page,
}) => {
  const errors = await openEntry(page, "device_44049", {
    device: { did: "lf-1", type: 44049, name: "Lamp", roomId: 1 },
  });
  await expect(page.getByRole("heading", { name: "Lamp" })).toBeVisible();
  const more = page.getByRole("button", { name: "More" });
  await more.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("menuitem", { name: "Device details" })).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(page.getByRole("menuitem", { name: "Settings" })).toBeFocused();
  await page.keyboard.press("Enter");
  const settings = page.locator('section.route[data-route="/deviceSettingPage"]');
  await expect(settings.getByRole("heading", { name: "Settings", level: 1 })).toBeFocused();
  await settings.getByRole("button", { name: "Back" }).click();
  await expect(settings).toHaveCount(0);
  await expect(more).toBeFocused();
  await expect(more).toHaveAttribute("aria-expanded", "false");
  expect(errors).toEqual([]);
});
