import { describe, expect, it } from "vitest";
import { routePages } from "../../tools/vite/start_page";

const dir = "/app/src/home/fam";

describe("routePages", () => {
  it.each([
    [
      "a direct import",
      `export const routes = {\n  "/a": {\n    load: () => import("./a/a_page").then((m) => m.A),\n  },\n};`,
      [`${dir}/a/a_page.tsx`],
      { "/a": `${dir}/a/a_page.tsx` },
    ],
    [
      "loaders shared by routes with their props",
      `const page = () => import("./p").then((m) => m.P);\nconst other = () => import("../shared/o").then((m) => m.O);\n` +
        `export const routes = {\n  "/one": withProps(page, { n: 1 }),\n  "/two": withProps(other, { n: 2 }),\n  "/three": { load: page },\n};`,
      [`${dir}/p.tsx`, "/app/src/home/shared/o.ts"],
      { "/one": `${dir}/p.tsx`, "/two": "/app/src/home/shared/o.ts", "/three": `${dir}/p.tsx` },
    ],
  ])("finds the page of each route: %s", (_name, source, dynamicIds, expected) => {
    expect(Object.fromEntries(routePages(source, dir, dynamicIds))).toEqual(expected);
  });

  it("does not take a page whose name only ends like the one imported", () => {
    const source = `export const routes = {\n  "/a": { load: () => import("./page").then((m) => m.A) },\n};`;
    expect(() => routePages(source, dir, [`${dir}/other_page.tsx`])).toThrow(/\/a/);
  });

  it("fails on a route it cannot read rather than leave the entry without its preloads", () => {
    const source = `import { pages } from "./pages";\nexport const routes = {\n  "/a": pages.a,\n};`;
    expect(() => routePages(source, dir, [])).toThrow(/no page found for the route \/a/);
  });
});
