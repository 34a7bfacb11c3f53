/*
 * Opens pages in English and looks for texts that came out missing. missingTexts joins two passes,
 * a walk through the live document and an axe run limited to name rules, and the tests expect its
 * list to be empty, so a failure prints the faults themselves. The first group visits the first
 * page of each entry in entryPoints, and the second moves on to later pages through the open and
 * shows steps of its cases. The last test blocks the German texts and expects English ones in
 * their place.
 */
import { expect, type Page, test } from "@playwright/test";
import type { AxeResults, RunOptions } from "axe-core";
import { entryPoints } from "../../src/entry_points";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

// A family's English texts load with its code: a page must never show a text its code has not brought.

const pidOf = (entry: string) => Number(/_(\d+)$/.exec(entry)?.[1] ?? 43525);

const homeIn = (language: string) => ({
  name: "Home",
  rooms: [{ roomId: 1, name: "Living room" }],
  familyId: "12",
  familyToken: "secret-token",
  host: "http://127.0.0.1:9",
  isShare: 0,
  language,
});

/**
 * extendInfo travels as JSON text, not as an object. This default reports both curtain limits as
 * set and is used wherever a case brings no extendInfo of its own.
 */
const limitsSet = JSON.stringify({ curtainLimit: { up: true, down: true } });

/**
 * The device type comes from the entry's name: "device_43499" gives 43499, and a name without a
 * trailing number gives 43525. Passing undefined for extendInfo selects the default, which the
 * cases below rely on.
 */
const hostFor = (entry: string, language = "en", extendInfo = limitsSet) => ({
  home: homeIn(language),
  device: {
    did: "dev-1",
    type: pidOf(entry),
    name: "Hall",
    addr: 7,
    version: "3.1.22",
    roomId: 1,
    extendInfo,
  },
});

/**
 * What shows a missing text on the open page: "undefined" in a visible text or a label, an empty
 * app-bar title, or a control without a name (axe's name rules).
 */
async function missingTexts(page: Page): Promise<string[]> {
  // This function runs in the browser, so it can use nothing from the test file and hands back
  // plain strings.
  const faults = await page.evaluate(() => {
    const out: string[] = [];
    const route = document.querySelector("section.route:not([hidden])");
    // A page that never appeared has no wrong texts either, so it is reported as a fault of its
    // own and cannot pass as an empty list.
    if (!route) return ["no page on screen"];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      // Script and style contents are text nodes too, and code may well contain the word
      // "undefined".
      if (el && !["script", "style"].includes(el.localName) && /undefined/.test(node.textContent ?? ""))
        out.push(`"undefined" in the text: ${el.textContent}`);
    }
    for (const el of Array.from(document.body.querySelectorAll("*"))) {
      for (const name of ["aria-label", "aria-valuetext", "title", "alt", "placeholder"]) {
        const value = el.getAttribute(name);
        if (value !== null && /undefined/.test(value)) out.push(`${name}="${value}" on <${el.localName}>`);
      }
    }
    const title = route.querySelector(".app-bar-title");
    if (title && title.textContent?.trim() === "") out.push("an empty app-bar title");
    // an element made to hold words that shows none: a text read as undefined renders as nothing
    // (a cell's value on the right is empty while there is nothing to show)
    const holders = "span:not(.vx-text-end), p, h1, h2, h3, label, li, dt, dd, legend";
    for (const el of Array.from(document.body.querySelectorAll(holders))) {
      // Only leaves count: an element with children may hold its words further down, and one
      // inside an aria-hidden part is decoration.
      if (el.childElementCount > 0 || el.textContent?.trim() !== "" || el.closest("[aria-hidden=true]"))
        continue;
      // With visibilityProperty, elements under visibility: hidden are left out as well as those
      // that are not displayed.
      if (el.checkVisibility({ visibilityProperty: true }))
        out.push(`an empty <${el.localName} class="${el.className}">`);
    }
    return out;
  });
  // The script stays in the page once added, so a second call on the same page, as in the curtain
  // settings case, does not load it again.
  if (!(await page.evaluate(() => "axe" in window))) {
    await page.addScriptTag({ path: "node_modules/axe-core/axe.min.js" });
  }
  const unnamed = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: Document, o: RunOptions): Promise<AxeResults> } }).axe;
    const result = await axe.run(document, {
      resultTypes: ["violations"],
      runOnly: {
        type: "rule",
        values: [
          "button-name",
          "aria-command-name",
          "aria-toggle-field-name",
          "aria-input-field-name",
          "aria-dialog-name",
          "image-alt",
          "role-img-alt",
          "label",
          "link-name",
        ],
      },
    });
    // One line per broken rule, with the selectors of the elements at fault, for example
    // "button-name: .a | .b".
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(" | ")}`);
  });
  return [...faults, ...unnamed];
}

test.describe("every first page in English shows all its texts", () => {
  for (const [entry, route] of Object.entries(entryPoints)) {
    test(`${entry} (${route})`, async ({ page }) => {
      const errors = await openEntry(page, entry, hostFor(entry), { route });
      await expect(page.locator("#boot")).toHaveCount(0);
      // missingTexts reads the page once and does not retry, so the page gets a moment to settle
      // after the boot element has gone.
      await page.waitForTimeout(200);
      expect(await missingTexts(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

// later pages bring texts of their own, with the code pushed after the first page
test.describe("a later page in English shows all its texts", () => {
  const cases: {
    name: string;
    entry: string;
    extendInfo?: string;
    open: (page: Page) => Promise<void>;
    shows: (page: Page) => Promise<void>;
  }[] = [
    {
      name: "curtain settings, then its limit page",
      entry: "device_43499",
      open: async (page) => {
        await page.getByRole("button", { name: "More" }).tap();
        await page.getByRole("menuitem", { name: "Settings" }).tap();
        await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
        await expect(page.getByText("Reverse movement")).toBeVisible();
        await expect(page.getByText("Reset limit")).toBeVisible();
        // Settings is checked here because the next tap leaves it; the check at the end of the
        // test sees only the limit page.
        expect(await missingTexts(page)).toEqual([]);
        await page.getByRole("button", { name: "Set", exact: true }).tap();
      },
      shows: async (page) => {
        await expect(page.getByRole("heading", { name: "Set limit" })).toBeVisible();
        await expect(page.getByRole("tab", { name: "Fully closed" })).toBeVisible();
        await expect(page.getByRole("tab", { name: "Fully opened" })).toBeVisible();
      },
    },
    {
      name: "presence sensor set-up and its delay sheet",
      entry: "device_43516",
      extendInfo: JSON.stringify({ recover: 60 }),
      // The recover value of 60 from extendInfo is what these texts show: "Occupied 60s" on the
      // button and "60sec" in the sheet.
      open: async (page) => {
        await page.getByRole("button", { name: /^Set/ }).tap();
        await page.getByRole("button", { name: /Occupied 60s/ }).tap();
      },
      shows: async (page) => {
        await expect(page.getByRole("spinbutton", { name: "Person occupation delay" })).toBeVisible();
        await expect(page.getByText("60sec", { exact: true })).toBeVisible();
      },
    },
  ];
  for (const { name, entry, extendInfo, open, shows } of cases) {
    test(name, async ({ page }) => {
      const errors = await openEntry(page, entry, hostFor(entry, "en", extendInfo), {
        route: entryPoints[entry],
      });
      // shows must come before the check: its expectations retry until the later page has arrived,
      // whereas missingTexts would read whatever is on screen.
      await open(page);
      await shows(page);
      expect(await missingTexts(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test("when the phone's language cannot be fetched, the page shows its own texts in English", async ({
  page,
}) => {
  // Registered before the page opens, because a route catches only requests made after it. The
  // pattern leaves the part after "de-" open, so it holds for any file name ending there.
  await page.route(/\/static\/gallery_localizations_de-[^/]*\.js$/, (r) => r.abort());
  const entry = "device_43499";
  const errors = await openEntry(page, entry, hostFor(entry, "de"), { route: entryPoints[entry] });
  await expect(page.getByRole("slider", { name: "Open percentage" })).toBeVisible();
  // the icon buttons' names are not in the tables and follow the language
  await page.getByRole("button", { name: "Mehr" }).tap();
  // "Mehr" just above and "Settings" here show the mix: the language is still German, and only the
  // texts from the blocked file fall back to English.
  await page.getByRole("menuitem", { name: "Settings" }).tap();
  await expect(page.getByText("Reverse movement")).toBeVisible();
  await page.getByRole("button", { name: "Set", exact: true }).tap();
  await expect(page.getByRole("heading", { name: "Set limit" })).toBeVisible();
  expect(await missingTexts(page)).toEqual([]);
  expect(errors).toEqual([]);
});
