/*
 * Tests the thermostat page with two kinds of pad, told apart by the ability in the record given
 * to the host. The language tests go from a status report through the menu and settings to the
 * function list, save a change, and check the one command it causes. The last test opens a pad
 * with floor heating alone and checks what is missing or disabled there.
 */
import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

/**
 * ability1 decides what the page offers: with 7 both heater and air conditioner appear in the
 * settings, while the last test uses 0x42 for floor heating alone.
 */
const pad = {
  did: "pad-01",
  type: 43919,
  name: "Bedroom thermostat",
  addr: 4319,
  roomId: 1,
  ability: { ability1: 7, gateway: false },
};

async function open(page: Page, language: string, record: Record<string, unknown> = pad) {
  const home = { name: "Home", rooms: [], familyId: "12", familyToken: "t", isShare: 0, language };
  return openEntry(
    page,
    "device_43919",
    { home, device: record },
    { route: "/thermostat", consoleErrors: true },
  );
}

const commands = (page: Page) =>
  page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body.command));
/**
 * Finds a screen by its data-route, which does not change with the language.
 */
const route = (page: Page, name: string) => page.locator(`section.route[data-route="${name}"]`);

const texts = {
  en: {
    more: "More",
    settings: "Settings",
    heater: "Heater",
    ac: "Air conditioner",
    save: "Save",
    heat: "Heat",
  },
  de: {
    more: "Mehr",
    settings: "Einstellungen",
    heater: "Heizgerät",
    ac: "Klimaanlage",
    save: "Speichern",
    heat: "Heizen",
  },
  ar: {
    more: "المزيد",
    settings: "الإعدادات",
    heater: "جهاز التدفئة",
    ac: "مكيف الهواء",
    save: "حفظ",
    heat: "تدفئة",
  },
};

for (const [language, t] of Object.entries(texts)) {
  test(`thermostat (${language}): the heating key is given floor heating alone`, async ({ page }) => {
    const errors = await open(page, language);
    await expect(page.getByRole("heading", { name: "Bedroom thermostat" })).toBeVisible();
    // Hex 16 in the third byte is the 22 expected on display.
    await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "01011601"));
    await expect(page.locator(".climate-display")).toContainText("22");
    await expect(page.locator(".climate-display")).toContainText(t.heat);
    await page.screenshot({ path: `test-results/ac_thermostat_${language}.png` });

    await page.getByRole("button", { name: t.more }).tap();
    await page.getByRole("menuitem", { name: t.settings }).tap();
    await expect(route(page, "/deviceSettingPage")).toBeVisible();
    await expect(route(page, "/deviceSettingPage")).toContainText(t.ac);
    await page.screenshot({ path: `test-results/ac_thermostat_settings_${language}.png` });

    await page.locator(".vx-card-cell").filter({ hasText: t.heater }).tap();
    await expect(route(page, "/functionSelectPage")).toBeVisible();
    // This tap unticks the air conditioner, as the aria-checked test confirms, so saving leaves
    // floor heating alone on the key.
    await page.getByRole("checkbox", { name: t.ac }).tap();
    await expect(page.getByRole("checkbox", { name: t.ac })).toHaveAttribute("aria-checked", "false");
    await page.screenshot({ path: `test-results/ac_thermostat_select_${language}.png` });
    await page.getByRole("button", { name: t.save }).tap();
    await expect(route(page, "/deviceSettingPage")).toBeVisible();
    await expect(page.getByTestId("loading-mask")).toBeHidden();
    // An exact match: opening the settings and unticking the box send nothing, and saving sends
    // this single command.
    await expect.poll(() => commands(page)).toEqual(["01010101"]);
    const heater = page.locator(".vx-card-cell").filter({ hasText: t.heater });
    // The locator is evaluated again here, so it reads the row as it stands after saving, when the
    // air conditioner must be gone from it.
    await expect(heater).not.toContainText(t.ac);
    expect(errors).toEqual([]);
  });
}

test("a pad with floor heating only: no fan-speed row; power and temperature send", async ({ page }) => {
  // The spread is shallow: this ability replaces the whole object, so the gateway flag goes too.
  const errors = await open(page, "en", { ...pad, ability: { ability1: 0x42 } });
  // With one mode there is nothing to choose, so the button names it but stays disabled.
  await expect(page.getByRole("button", { name: "Mode: Heat" })).toBeDisabled();
  await expect(page.getByText("Fan speed")).toHaveCount(0);
  await page.getByRole("button", { name: "Off", exact: true }).tap();
  await expect(page.getByTestId("loading-mask")).toBeHidden();
  await page.getByRole("slider").focus();
  // Home moves the slider to its lowest value in one step, which gives one command: "020105", 5
  // degrees.
  await page.keyboard.press("Home");
  await expect(page.getByTestId("loading-mask")).toBeHidden();
  await expect.poll(() => commands(page)).toEqual(["000100", "020105"]);
  await page.screenshot({ path: "test-results/ac_thermostat_floor_heating.png" });
  // a plain list icon: details only
  await page.getByRole("button", { name: "More" }).tap();
  // On this pad "More" opens details directly, without the menu that the language tests pass
  // through.
  await expect
    .poll(() => page.evaluate(() => window.recordingHost.callsOf("nativeNavigation").map((c) => c.body)))
    .toEqual([{ name: "deviceDetail", param: { did: "pad-01", canDelete: true } }]);
  expect(errors).toEqual([]);
});
