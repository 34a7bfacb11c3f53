/*
 * Opens one page per distinct route and prints the axe violations found there; nothing is asserted
 * about them, so a page with violations still passes.
 */
import { test } from "@playwright/test";
import { entryPoints } from "../../src/entry_points";
import { openEntry } from "./support/open_entry";

/**
 * When entries share a route, the last one listed overwrites the earlier ones and is the entry
 * opened.
 */
const onePerRoute = new Map(Object.entries(entryPoints).map(([entry, route]) => [route, entry]));
for (const [route, entry] of onePerRoute) {
  test(`axe ${route}`, async ({ page }) => {
    // An entry ending in "_44209" gives type 44209; one without trailing digits gets 43525.
    const pid = Number(/_(\d+)$/.exec(entry)?.[1] ?? 43525);
    await openEntry(page, entry, { device: { did: "d1", type: pid, name: "Test device", addr: 7, version: "1.0.22", roomId: 1 } }, { route });
    await page.waitForTimeout(800);
    await page.addScriptTag({ path: "node_modules/axe-core/axe.min.js" });
    const r = await page.evaluate(async () => {
      // @ts-expect-error
      const res = await window.axe.run(document, { resultTypes: ["violations"] });
      return res.violations.map((v: any) => `${v.id}: ${v.nodes.map((n: any) => n.target.join(" ")).slice(0, 4).join(" | ")}`);
    });
    console.log(`${route}\n  ${r.join("\n  ")}`);
  });
}
