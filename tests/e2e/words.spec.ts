import { expect, type Locator, type Page, test } from "@playwright/test";
import { entryPoints } from "../../src/entry_points";
import { galleryLocalizationsAr } from "../../src/gen_l10n/gallery_localizations_ar";
import { galleryLocalizationsDe } from "../../src/gen_l10n/gallery_localizations_de";
import { galleryLocalizationsRu } from "../../src/gen_l10n/gallery_localizations_ru";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";
import { axeViolations, shownTexts, wordFaults } from "./support/words";

// Every first page, the pages its app bar and its rows open (two steps deep) and the sheets and
// dialogs they open, in three languages that break words differently: long compounds, long
// Cyrillic words, and right-to-left text.
const tables = { de: galleryLocalizationsDe, ru: galleryLocalizationsRu, ar: galleryLocalizationsAr };

const pidOf = (entry: string) => Number(/_(\d+)$/.exec(entry)?.[1] ?? 43525);

/** What each product needs in its record to show its whole page (limits, a bound scene). */
function recordOf(entry: string) {
  return {
    did: "dev-1",
    type: pidOf(entry),
    name: "Test",
    addr: 7,
    version: "3.1.22",
    roomId: 1,
    extendInfo: JSON.stringify({ curtainLimit: { up: true, down: true } }),
  };
}

const onePerRoute = new Map(Object.entries(entryPoints).map(([entry, route]) => [route, entry]));

const topRoute = (page: Page) =>
  page.evaluate(
    () => document.querySelector("section.route:not([hidden])")?.getAttribute("data-route") ?? "",
  );
const openOverlay = (page: Page) => page.locator(".vx-panel[role=dialog], .modal-route");

/** What a page can open: the app bar's menu entries or list button, rows, and sheet openers. */
function openers(page: Page): Locator {
  const route = page.locator("section.route:not([hidden])");
  return route.locator(
    // the lamp-fan timer opens its sheet from a plain button
    ".app-bar-side:last-child button, .vx-button-cell[role=button], .vx-card-cell[role=button], [aria-haspopup=dialog], .lamp-fan-timer-box, .vx-edit-button",
  );
}

interface Visit {
  where: string;
  faults: string[];
}

// Pages whose labels have the room for every word they show: there even a last-resort break is a fault.
const roomyPages = new Set([
  "/rollCurtainSettingPage",
  "/dryingRackPage",
  "/dDryingRackPage",
  "/ac3in1Page",
  "/HumanSettingPage",
  "/sensorSmartScenePage",
  "/deviceSettingPage",
]);

async function check(page: Page, where: string, texts: string[], out: Visit[]) {
  await page.waitForTimeout(350);
  const strict = roomyPages.has(await topRoute(page));
  out.push({ where, faults: [...(await wordFaults(page, texts, strict)), ...(await axeViolations(page))] });
}

async function closeOverlay(page: Page) {
  await page.keyboard.press("Escape");
  await expect(openOverlay(page)).toHaveCount(0);
}

async function back(page: Page, to: string) {
  // a back tap soon after the last one is taken for a double tap and ignored
  await expect(async () => {
    if ((await topRoute(page)) !== to) await page.locator("section.route:not([hidden]) .icon-back").tap();
    await expect.poll(() => topRoute(page), { timeout: 700 }).toBe(to);
  }).toPass({ timeout: 5000 });
}

/** Taps each opener of the page on top in turn, checks what it opened and comes back. */
async function crawl(page: Page, where: string, depth: number, texts: string[], out: Visit[]) {
  const route = await topRoute(page);
  const count = await openers(page).count();
  for (let i = 0; i < count; i++) {
    const opener = openers(page).nth(i);
    if (!(await opener.isVisible()) || (await opener.isDisabled())) continue;
    const isMenu = (await opener.getAttribute("aria-haspopup")) === "menu";
    const items = isMenu ? await menuItemCount(page, opener) : 1;
    for (let j = 0; j < items; j++) {
      await page.waitForTimeout(300);
      let name = (await opener.getAttribute("aria-label")) ?? (await opener.innerText()).slice(0, 30);
      await opener.tap();
      if (isMenu) {
        const item = page.getByRole("menuitem").nth(j);
        name = await item.innerText();
        await check(page, `${where} menu`, texts, out);
        await item.tap();
      }
      await page.waitForTimeout(450);
      if ((await openOverlay(page).count()) > 0) {
        await check(page, `${where} > ${name} (dialog)`, texts, out);
        await closeOverlay(page);
      }
      const now = await topRoute(page);
      if (now !== route) {
        await check(page, `${where} > ${now}`, texts, out);
        if (depth > 1) await crawl(page, `${where} > ${now}`, depth - 1, texts, out);
        await back(page, route);
      }
    }
  }
}

async function menuItemCount(page: Page, opener: Locator): Promise<number> {
  await opener.tap();
  const n = await page.getByRole("menuitem").count();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("menu")).toHaveCount(0);
  return n;
}

for (const language of ["de", "ru", "ar"] as const) {
  const texts = shownTexts(tables[language]);
  test.describe(`words and names in ${language}`, () => {
    for (const [route, entry] of onePerRoute) {
      test(`${route}, the pages and sheets it opens`, async ({ page }) => {
        test.setTimeout(90_000);
        const errors = await openEntry(
          page,
          entry,
          {
            home: {
              name: "Home",
              rooms: [{ roomId: 1, name: "Room" }],
              familyId: "12",
              familyToken: "t",
              host: "http://127.0.0.1:9",
              isShare: 0,
              language,
            },
            device: recordOf(entry),
          },
          { route },
        );
        await expect(page.locator("html")).toHaveAttribute("lang", language);
        const visits: Visit[] = [];
        await check(page, route, texts, visits);
        await crawl(page, route, 2, texts, visits);
        if (process.env.WORDS_VISITS) console.log(visits.map((v) => v.where).join("\n"));
        expect(visits.filter((v) => v.faults.length > 0)).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  });
}
