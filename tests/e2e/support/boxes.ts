import type { Page } from "@playwright/test";

/** The pictures and controls of the page's routes. */
export const picturesAndControls = "section.route img, section.route button, section.route [role]";

/** What a user may tap on the page's routes. */
export const tappables = "section.route :is(button, a[href], input, [role=button], [role=slider])";

/** Where each element of `selector` stands, as one text per element. */
export function boxesOnPage(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    (s) =>
      [...document.querySelectorAll(s)].map((e) => {
        const r = e.getBoundingClientRect();
        const name = [
          `${e.tagName.toLowerCase()}.${e.getAttribute("class") ?? ""}`,
          e.getAttribute("src") ?? "",
          e.getAttribute("aria-label") ?? "",
        ].join(" ");
        return `${name} ${r.x.toFixed(1)},${r.y.toFixed(1)} ${r.width.toFixed(1)}x${r.height.toFixed(1)}`;
      }),
    selector,
  );
}

/** Resolves once the page has drawn two more frames. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
