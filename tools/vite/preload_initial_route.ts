/*
 * Turns the entry table into lists of chunk and style files, one list per route, and puts them
 * with a small loader script into the built index.html. Routes are found by matching the text of
 * each family's routes.ts, not by running it. The import found there becomes a source path, which
 * is then looked up among the chunks' facade modules. The config hook has to set the root and
 * output folder before the bundle hook reads them.
 */
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import type { Plugin, Rolldown } from "vite";
import { entryPoints } from "../../src/entry_points.ts";

// `"/route": { load: () => import("./page") ... }`, `"/route": { load: page }` with `const page = () => import(...)`,
// or the same loaders given to `withProps(`
const routeLoad =
  /"(\/[A-Za-z0-9]+)"\s*:\s*(?:\{\s*load:|withProps\()\s*(?:\(\)\s*=>\s*import\(\s*"([^"]+)"\s*\)|([A-Za-z_$][\w$]*))/g;
const namedLoad = /(?:const|let|var)\s+([A-Za-z_$][\w$]*)\s*=\s*\(\)\s*=>\s*import\(\s*"([^"]+)"\s*\)/g;

function resolveModule(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  // The order decides between candidates: with both page.tsx and page.ts present, "./page" gives
  // page.tsx.
  for (const ext of ["", ".tsx", ".ts", "/index.tsx", "/index.ts"]) {
    // A bare path counts only with a script extension, since existsSync is also true for a folder;
    // "./page" as a folder goes on to its index file.
    if (existsSync(base + ext) && !base.endsWith("/") && (ext || /\.[tj]sx?$/.test(base))) return base + ext;
  }
  return undefined;
}

/**
 * The first page's code is only asked for once the start script has run. This writes a tiny
 * script into index.html that, from `?entry=`, preloads that page's chunks and styles at once.
 * It runs once the bundle is written, so it names only files that were written.
 */
export function preloadInitialRoute(): Plugin {
  let outDir = "dist";
  let root = process.cwd();
  return {
    name: "preload-initial-route",
    apply: "build",
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle: Rolldown.OutputBundle) {
      const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === "chunk");
      const byFacade = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId!, c]));
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const entry = chunks.find((c) => c.isEntry && /(src\/main\.tsx|\/index\.html)$/.test(c.facadeModuleId ?? ""));
      if (!entry) return;
      // These come with the start script itself, so the walk below neither lists them nor follows
      // their imports.
      const preloaded = new Set([entry.fileName, ...entry.imports]);

      const filesOf = (chunk: Rolldown.OutputChunk): string[] => {
        const out = new Set<string>();
        // Depth first over static imports only; the check on `out` also ends import cycles.
        const visit = (c: Rolldown.OutputChunk) => {
          if (out.has(c.fileName) || preloaded.has(c.fileName)) return;
          out.add(c.fileName);
          const css = (c as Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss;
          if (css) for (const f of css) out.add(f);
          for (const i of c.imports) {
            const next = byFile.get(i);
            if (next) visit(next);
          }
        };
        visit(chunk);
        return [...out];
      };

      const routeModules = new Map<string, string>();
      for (const id of this.getModuleIds()) {
        if (!/\/src\/home\/[^/]+\/routes\.ts$/.test(id)) continue;
        const source = readFileSync(id, "utf8");
        const named = new Map([...source.matchAll(namedLoad)].map((m) => [m[1], m[2]]));
        for (const m of source.matchAll(routeLoad)) {
          const route = m[1];
          // An inline import wins; otherwise the loader's name is looked up among the constants of
          // the same file.
          const spec = m[2] ?? (m[3] === undefined ? undefined : named.get(m[3]));
          const target = spec ? resolveModule(id, spec) : undefined;
          if (route && target) routeModules.set(route, target);
        }
      }
      const interim = byFacade.get(resolve(root, "src/global/interim_page.tsx"));

      const files: string[] = [];
      const fileIndex = (f: string) => {
        let i = files.indexOf(f);
        // push returns the new length, so the first file gets 1 - 1 = 0, and a repeated name gets
        // its old index back.
        if (i < 0) i = files.push(f) - 1;
        return i;
      };
      const routes: number[][] = [];
      const routeIndex = new Map<string, number>();
      const entries: Record<string, number> = {};
      for (const [name, route] of Object.entries(entryPoints)) {
        if (!routeIndex.has(route)) {
          const module = routeModules.get(route);
          // Only a route with no resolved module falls back to the interim page; a module that is
          // no chunk's facade gives an empty list.
          const chunk = module ? byFacade.get(module) : interim;
          routeIndex.set(route, routes.push(chunk ? filesOf(chunk).map(fileIndex) : []) - 1);
        }
        // Set for every route by now, even with an empty list, and entries that share a route
        // share its index.
        entries[name] = routeIndex.get(route)!;
      }
      const data = JSON.stringify({ f: files, r: routes, e: entries });
      // In the page, a missing `entry` means "main" and an unknown one means "device"; the
      // own-property test keeps a name like "toString" from matching an inherited member.
      const html =
        `<script>(function(d){var q=new URLSearchParams(location.search).get("entry")||"main",` +
        `i=Object.prototype.hasOwnProperty.call(d.e,q)?d.e[q]:d.e.device,l=d.r[i]||[];` +
        `for(var k=0;k<l.length;k++){var f=d.f[l[k]],n=document.createElement("link"),c=/\\.css$/.test(f);` +
        `n.rel=c?"stylesheet":"modulepreload";n.href="./"+f;if(!c)n.crossOrigin="";document.head.appendChild(n)}})(${data})</script>`;
      const file = resolve(outDir, "index.html");
      if (!existsSync(file)) return;
      const page = readFileSync(file, "utf8");
      writeFileSync(file, page.replace("</head>", `    ${html}\n  </head>`));
    },
  };
}
