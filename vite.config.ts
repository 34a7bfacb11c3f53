import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import preact from "@preact/preset-vite";
import type { Plugin, UserConfig } from "vite";
import { defineConfig } from "vitest/config";
import { cloudStandIn } from "./src/host/cloud_stand_in_plugin.ts";
import { entryPoints } from "./src/entry_points.ts";
import { englishTexts } from "./tools/vite/english_texts.ts";
import { chunkPlan } from "./tools/vite/chunk_plan.ts";
import { type BuiltRoute, readRoutes } from "./tools/vite/read_routes.ts";
import { startPage } from "./tools/vite/start_page.ts";

/** Pictures stay files under assets/, so a host can swap one by replacing it. */
function copyPictures(): Plugin {
  let outDir = "dist";
  return {
    name: "copy-pictures",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      if (existsSync("assets")) cpSync("assets", resolve(outDir, "assets"), { recursive: true });
    },
  };
}

export default defineConfig(async ({ command, mode }): Promise<UserConfig> => {
  const input: Record<string, string> =
    mode === "demo" ? { index: "index.html", host: "host.html" } : { index: "index.html" };
  // the build splits and preloads by each route's page and draws its start frame; the dev server
  // and the tests need neither
  const routes = command === "build" ? await readRoutes(process.cwd()) : new Map<string, BuiltRoute>();
  const firstPages = new Set(Object.values(entryPoints).flatMap((route) => routes.get(route)?.page ?? []));
  const plan = chunkPlan(firstPages);
  return {
    base: "./",
    publicDir: false,
    plugins: [preact(), cloudStandIn(), copyPictures(), englishTexts(), startPage(routes, plan)],
    build: {
      target: "es2022",
      assetsDir: "static",
      // the first page's chunks are preloaded by index.html itself; later pages load theirs on push
      modulePreload: false,
      // read by the start-page step for the files each entry point loads first
      manifest: true,
      rolldownOptions: {
        // the simulated host's index page is for `npm start`, not for the host app's bundle
        input,
        output: {
          // a few large chunks instead of many small ones: the start file, the shared core, and a
          // family's first-page code (see tools/vite/chunk_plan.ts); later pages load theirs on push
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [{ name: plan.name, debugName: "pages" }],
          },
        },
      },
    },
    server: { port: 5173 },
    preview: { port: 4173 },
    test: {
      environment: "happy-dom",
      include: ["tests/**/*.test.{ts,tsx}"],
      exclude: ["tests/e2e/**", "node_modules/**"],
      setupFiles: ["tests/setup.ts"],
    },
  };
});
