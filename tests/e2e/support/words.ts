import type { Page } from "@playwright/test";
import type { AxeResults, RunOptions } from "axe-core";
import type { GalleryLocalizations } from "../../../src/gen_l10n/gallery_localizations";

/**
 * Every text of a table as it can appear on screen: plain texts, and the formatted ones with the
 * small numbers the pages give them.
 */
export function shownTexts(table: GalleryLocalizations): string[] {
  const out = new Set<string>();
  for (const value of Object.values(table) as unknown[]) {
    if (typeof value === "string") out.add(value.trim());
    else if (typeof value === "function") for (const n of [1, 2, 3, 4]) out.add(String(value(n, n)).trim());
  }
  return [...out].filter((t) => t.length > 1);
}

/**
 * The faults of the words on screen (visible text only, hidden pages skipped):
 * - a line break inside a word with no hyphen at the break (a hyphenated word breaks between
 *   segments, since a hyphen ends a word). This browser has no hyphenation dictionaries, so a word
 *   wider than its whole line, where `hyphens: auto` applies, is the last resort a phone hyphenates;
 *   `strict` counts that too;
 * - a text that is one text of the table run into another with no space between.
 */
export function wordFaults(page: Page, texts: readonly string[], strict = false): Promise<string[]> {
  return page.evaluate(
    ({ known, strict }) => {
      const faults: string[] = [];
      const lang = document.documentElement.lang || "en";
      const words = new Intl.Segmenter(lang, { granularity: "word" });
      const table = new Set(known);
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const widthOf = (node: Text, from: number, to: number): number => {
        const r = document.createRange();
        r.setStart(node, from);
        r.setEnd(node, to);
        return Array.from(r.getClientRects()).reduce((sum, b) => sum + b.width, 0);
      };
      const lineWidthOf = (el: Element): number => {
        let box: Element | null = el;
        while (box && getComputedStyle(box).display.startsWith("inline")) box = box.parentElement;
        if (!box) return Number.POSITIVE_INFINITY;
        const style = getComputedStyle(box);
        return box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      };
      const lineOf = (node: Text, at: number): number | undefined => {
        const r = document.createRange();
        r.setStart(node, at);
        r.setEnd(node, at + 1);
        const box = Array.from(r.getClientRects()).find((b) => b.width > 0);
        return box ? box.top + box.height / 2 : undefined;
      };
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const el = node.parentElement;
        const text = node.data;
        if (!el || text.trim() === "") continue;
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const whole = el.textContent?.trim() ?? "";
        for (const a of table) {
          if (whole.length > a.length && whole.startsWith(a) && table.has(whole.slice(a.length)))
            faults.push(`joined: "${whole}"`);
        }
        for (const s of words.segment(text)) {
          if (!s.isWordLike || s.segment.length < 2) continue;
          let prev = lineOf(node, s.index);
          for (let i = 1; i < s.segment.length; i++) {
            const mid = lineOf(node, s.index + i);
            if (prev === undefined || mid === undefined) continue;
            const lineHeight =
              parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize);
            if (Math.abs(mid - prev) > lineHeight / 2 && !"\u00ad-‐".includes(s.segment[i - 1] ?? "")) {
              const longerThanLine =
                widthOf(node, s.index, s.index + s.segment.length) > lineWidthOf(el) + 0.5 &&
                getComputedStyle(el).hyphens === "auto";
              if (strict || !longerThanLine)
                faults.push(`broken: "${s.segment.slice(0, i)}/${s.segment.slice(i)}" in "${whole}"`);
              break;
            }
            prev = mid;
          }
        }
      }
      return [...new Set(faults)];
    },
    { known: texts as string[], strict },
  );
}

/** axe-core's violations on the page, but those the host (zoom) and the given colours decide. */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) {
    await page.addScriptTag({ path: "node_modules/axe-core/axe.min.js" });
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: Document, o: RunOptions): Promise<AxeResults> } }).axe;
    const result = await axe.run(document, {
      resultTypes: ["violations"],
      rules: { "meta-viewport": { enabled: false }, "color-contrast": { enabled: false } },
    });
    return result.violations.map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => n.target.join(" "))
          .slice(0, 5)
          .join(" | ")}`,
    );
  });
}
