/*
 * Opens three pages in German, Russian and Arabic, taps through to an overlay on each, and checks
 * its words and accessibility. The cases hold the device and the taps, while the loop at the end
 * supplies the language, whose table both finds what to tap and gives the words to check. The
 * steps build on one another: page shown, overlay opened, overlay at rest, then the checks.
 */
import { expect, type Page, test } from "@playwright/test";
import type { GalleryLocalizations } from "../../src/gen_l10n/gallery_localizations";
import { galleryLocalizationsAr } from "../../src/gen_l10n/gallery_localizations_ar";
import { galleryLocalizationsDe } from "../../src/gen_l10n/gallery_localizations_de";
import { galleryLocalizationsRu } from "../../src/gen_l10n/gallery_localizations_ru";
import { openEntry } from "./support/open_entry";
import { axeViolations, shownTexts, wordFaults } from "./support/words";

// The overlays no row or app-bar button of a first page opens by itself: a confirmation, the
// rename text field and the room list. Each, open, keeps its words whole and passes axe.

const tables = { de: galleryLocalizationsDe, ru: galleryLocalizationsRu, ar: galleryLocalizationsAr };

/**
 * Both roles count, since a confirmation can carry either one. A test needs exactly one match,
 * because toBeVisible fails when the locator finds two.
 */
const overlay = (page: Page) => page.locator("[role=dialog], [role=alertdialog]");

interface Case {
  name: string;
  entry: string;
  device: Record<string, unknown>;
  open(page: Page, t: GalleryLocalizations): Promise<void>;
}

const cases: Case[] = [
  {
    name: "the confirmation to clear the remote-control data",
    entry: "device_44049",
    // the lamp with fan that learns a remote control
    device: { did: "lf-1", type: 44049, name: "Lamp", roomId: 1, ability: { ability1: 1 } },
    // The two taps after the app-bar button go by translated words, so t must be the table of the
    // language the page runs in.
    async open(page, t) {
      await page.locator(".app-bar-side:last-child button").tap();
      await page.getByRole("menuitem", { name: t.curtain_function_setting }).tap();
      await page.getByText(t.device_title_clean_zv).tap();
    },
  },
  {
    name: "the text field that renames a socket",
    entry: "device_44180",
    device: { did: "sk-1", type: 44180, name: "Socket", roomId: 1 },
    async open(page) {
      await page.locator(".vx-switch-button-cell .vx-icon-button").first().tap();
    },
  },
  {
    name: "the room list of the device chooser",
    entry: "device_44571",
    device: { did: "lux-1", type: 44571, name: "Lux", roomId: 1, addr: 4571, extendInfo: "{}" },
    // The chooser is a second route. Waiting for it and leaving out hidden routes keeps the last
    // tap on the list box of the route in front.
    async open(page, t) {
      await page.locator(".vx-button-cell", { hasText: t.illuminance_bind_device }).tap();
      await expect(page.locator('section.route[data-route="/chooseDevice"]')).toBeVisible();
      await page.locator('section.route:not([hidden]) [aria-haspopup="listbox"]').tap();
    },
  },
];

for (const language of ["de", "ru", "ar"] as const) {
  const t = tables[language];
  const texts = shownTexts(t);
  test.describe(`overlays in ${language}`, () => {
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        const errors = await openEntry(page, c.entry, {
          home: {
            name: "Home",
            rooms: [
              { roomId: 1, name: "Wohnzimmer" },
              { roomId: 2, name: "Schlafzimmer" },
            ],
            familyId: "12",
            familyToken: "t",
            host: "http://127.0.0.1:9",
            isShare: 0,
            language,
          },
          device: c.device,
        });
        await expect(page.getByRole("heading", { name: c.device.name as string })).toBeVisible();
        await c.open(page, t);
        await expect(overlay(page)).toBeVisible();
        // toBeVisible can pass while an overlay is still sliding or fading in, so this pause lets
        // it settle before the picture and the measurements.
        await page.waitForTimeout(350);
        await page.screenshot({ path: `test-results/sheet-words-${language}-${c.entry}.png` });
        // The two lists are joined so that one failure prints word faults and axe findings
        // together.
        expect([...(await wordFaults(page, texts)), ...(await axeViolations(page))]).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  });
}
