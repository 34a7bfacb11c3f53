import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Plugin, parseAst, type Rolldown, runnerImport } from "vite";
import { entryPoints } from "../../src/entry_points.ts";
import { lightTheme } from "../../src/global/theme.ts";

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

type ModuleGraph = {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
};

/** Shared code by chunk: each module once, so module state and class identity stay single. */
const sharedGroups: readonly [RegExp, string][] = [
  [/[\\/]src[\\/]kits[\\/]climate[\\/]/, "climate"],
  [/[\\/]src[\\/]kits[\\/]relay_panel[\\/]/, "relay-panel"],
  [/[\\/]src[\\/]External[\\/]/, "external"],
  // the settings block and the temperature unit serve first pages of several families, and a
  // sensor page has no file to spare for them: about a kilobyte for every page
  [/[\\/]src[\\/]kits[\\/]sensor_settings[\\/]/, "start"],
  [/[\\/]src[\\/]global[\\/]temperature(_unit)?\.ts$/, "start"],
  // Global and its records, the channel, the frame, dialogs, the tap guard, the shared controls:
  // every first page needs most of them. The HTTP client, the key digest and the history and
  // push-notice records stay out: they go with the sensors' history (see familySplits)
  [/[\\/]src[\\/](global[\\/](?!HttpClient[\\/]|cloud_key\.ts$)|kits[\\/]lamp_fan_command\.ts$|model[\\/](?!notify_push_model|device_history_model))/, "start"],
];

/**
 * Families whose first pages fall in two camps: those that reach the kit (`kit`: modules outside
 * the family that only its first pages reach) share it and much of the family's code with each
 * other, and little with the rest. What several pages share goes into "family-<family>-<chunk>"
 * where only pages of the camp use it, else into "family-<family>"; each page's own code into its
 * own chunk. So no first page needs more than three files besides the start chunk, and none loads
 * the kit unless it uses it.
 */
const familySplits: Readonly<Record<string, { kit: RegExp; chunk: string }>> = {
  // the history kit, its client and the key digest (with its hash), the history and push records.
  // Global loads the last two through a module of their own (notify_push_kit), so this chunk is
  // no target of a dynamic import and needs none of the bundler's helpers: a file fewer
  sensor: {
    kit: /[\\/](src[\\/](kits[\\/]history[\\/]|global[\\/](HttpClient[\\/]|cloud_key\.ts$)|model[\\/](device_history_model|notify_push_model)\.ts$|gen_l10n[\\/]date_format\.ts$)|node_modules[\\/]@noble[\\/]hashes[\\/])/,
    chunk: "history",
  },
};

/** What the build takes from a route: the module of its page, and whether its app bar has the menu. */
export interface BuiltRoute {
  page: string;
  menu: boolean;
  /** The first screen's pictures by product id ("*" for any), as the route declares them. */
  pictures: Readonly<Record<string, readonly string[]>>;
}

type Program = ReturnType<typeof parseAst>;

/** The names a module exports, from its parsed code (`default` for a default export). */
function exportedNames(program: Program): string[] {
  const names: string[] = [];
  for (const node of program.body) {
    if (node.type === "ExportDefaultDeclaration") names.push("default");
    if (node.type !== "ExportNamedDeclaration") continue;
    const d = node.declaration;
    if (d?.type === "VariableDeclaration") {
      for (const v of d.declarations) if (v.id.type === "Identifier") names.push(v.id.name);
    } else if (d && "id" in d && d.id?.type === "Identifier") names.push(d.id.name);
    for (const s of node.specifiers) names.push(s.exported.type === "Identifier" ? s.exported.name : String(s.exported.value));
  }
  return names;
}

/**
 * Page modules (the .tsx files) as their own path: each export is the module's id, so a route's
 * loader, run in Node, gives the page it opens without running any page code.
 */
function pagesAsTheirPath(): Plugin {
  return {
    name: "pages-as-their-path",
    enforce: "post",
    transform(code, id) {
      if (!id.endsWith(".tsx")) return;
      const path = JSON.stringify(id);
      return exportedNames(parseAst(code))
        .map((name) => (name === "default" ? `export default ${path};` : `export const ${name} = ${path};`))
        .join("\n");
    },
  };
}

const builtRoutes = "virtual:built-routes";

/**
 * The route table as the module has it (`appRoutes()` of `table`), read with Vite's module runner:
 * each route's page module and menu flag, by route name. A route whose loader does not give a page
 * module is an error, so no entry point can lose its preloads.
 */
export async function readRoutes(root: string, table = "/src/routes.ts"): Promise<Map<string, BuiltRoute>> {
  // the loaders run inside the runner, which closes once the import is done
  const reader: Plugin = {
    name: "built-routes",
    resolveId: (id) => (id === builtRoutes ? `\0${builtRoutes}` : undefined),
    load: (id) =>
      id === `\0${builtRoutes}`
        ? `import { appRoutes } from ${JSON.stringify(table)};\n` +
          "export const routes = await Promise.all(appRoutes().map(async (r) => " +
          "({ name: r.name, page: await r.load(), menu: r.menu === true, pictures: r.pictures ?? {} })));"
        : undefined,
  };
  const { module } = await runnerImport<{ routes: ({ name: string; page: unknown } & Omit<BuiltRoute, "page">)[] }>(builtRoutes, {
    root,
    configFile: false,
    logLevel: "error",
    plugins: [pagesAsTheirPath(), reader],
  });
  const out = new Map<string, BuiltRoute>();
  for (const { name, page, menu, pictures } of module.routes) {
    if (typeof page !== "string") throw new Error(`no page found for the route ${name}`);
    // a mistyped path would preload nothing and show nothing: the build stops on it instead
    for (const path of Object.values(pictures).flat()) {
      if (!/^\.\/assets\//.test(path) || !existsSync(resolve(root, path)))
        throw new Error(`the route ${name} names a picture that is not under assets/: ${path}`);
    }
    out.set(name, { page, menu, pictures });
  }
  return out;
}

/**
 * The chunk of each module that pages use:
 * - a family's code that its first pages (those the entry table opens) reach goes into
 *   "family-<folder>" (split by page folder where a family has several first pages, see also
 *   familySplits), the rest of the family into "family-<folder>-pages", loaded on push;
 * - shared code the first pages reach into the start chunk (Global and its records, the channel,
 *   the frame, dialogs, the tap guard, buttons, cells, sliders) or the chunk of a shared module with
 *   state of its own (climate, relay panel, ...); shared code only later pages use is left where
 *   the bundler puts it.
 * What the start script itself imports stays in the start chunk, and so do the route files.
 */
export function chunkName(firstPages: ReadonlySet<string>): (moduleId: string, graph: ModuleGraph) => string | null {
  let atStart: Set<string> | undefined;
  let first: Set<string> | undefined;
  // for each family module a first page reaches: the page folders (within its family) that reach it
  const reachedFrom = new Map<string, Set<string>>();
  const pageFolders = new Map<string, Set<string>>();
  const subsets = new Map<string, number>();
  // of a split family: the kit's modules with the one family whose first pages reach them, and
  // the folders of the camp
  const kitOwner = new Map<string, string>();
  const camp = new Map<string, Set<string>>();
  const closure = (roots: Iterable<string>, graph: ModuleGraph) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
    };
    for (const r of roots) visit(r);
    return seen;
  };
  const familyOf = (id: string) => /[\\/]src[\\/]home[\\/]([^/\\]+)[\\/](?:([^/\\]+)[\\/])?/.exec(id);
  const add = <K, V>(map: Map<K, Set<V>>, key: K, value: V) => map.set(key, (map.get(key) ?? new Set()).add(value));
  const init = (graph: ModuleGraph): Map<string, Set<string>> => {
    const pages = [...firstPages].map((page) => ({ page, reach: closure([page], graph), m: familyOf(page) }));
    // a kit's module belongs to the split family when only that family's first pages reach it
    const familiesOf = new Map<string, Set<string | undefined>>();
    for (const { reach, m } of pages) for (const id of reach) if (!familyOf(id)) add(familiesOf, id, m?.[1]);
    for (const [id, families] of familiesOf) {
      const [family] = families;
      if (families.size === 1 && family && familySplits[family]?.kit.test(id)) kitOwner.set(id, family);
    }
    for (const { reach, m } of pages) {
      const family = m?.[1];
      if (!family) continue;
      const folder = m[2] ?? "";
      add(pageFolders, family, folder);
      for (const id of reach) {
        if (familyOf(id)?.[1] === family || kitOwner.get(id) === family) add(reachedFrom, id, folder);
        if (familySplits[family]?.kit.test(id)) add(camp, family, folder);
      }
    }
    return new Map(pages.map(({ page, reach }) => [page, reach]));
  };
  /** The chunk of a split family's module that its first pages reach. */
  const splitChunk = (family: string, chunk: string, folders: string[]) => {
    const inCamp = camp.get(family) ?? new Set();
    if (folders.length === 1) return `family-${family}-${folders[0]}`;
    return folders.every((f) => inCamp.has(f)) ? `family-${family}-${chunk}` : `family-${family}`;
  };
  // shared modules that leave the start chunk for a chunk every first page using them loads anyway
  const rideAlong = new Map<string, string>();
  /**
   * A module the start chunk would hold goes instead into a chunk that every first page reaching
   * it loads anyway (the smallest such chunk by the pages that load it): the others need not load
   * it. Only a module with no styles of its own and with all it imports in the start chunk, and
   * none of whose importers is in the start chunk, so no page gains a file or a style by it.
   */
  const planRideAlong = (graph: ModuleGraph, reach: ReadonlyMap<string, Set<string>>) => {
    const chunkOf = new Map([...(first ?? [])].map((id) => [id, baseChunk(id)] as const));
    const inStart = (id: string) => atStart?.has(id) || chunkOf.get(id) === "start";
    const importers = new Map<string, Set<string>>();
    for (const id of chunkOf.keys()) for (const next of graph.getModuleInfo(id)?.importedIds ?? []) add(importers, next, id);
    const loads = new Map<string, Set<string>>();
    const users = new Map<string, Set<string>>();
    for (const [page, ids] of reach) {
      for (const id of ids) {
        const chunk = chunkOf.get(id);
        if (!chunk || chunk === "start") continue;
        add(loads, page, chunk);
        add(users, chunk, page);
      }
    }
    for (const [id, chunk] of chunkOf) {
      if (chunk !== "start" || atStart?.has(id) || /\.css$/.test(id)) continue;
      const imports = graph.getModuleInfo(id)?.importedIds ?? [];
      if (imports.some((next) => /\.css$/.test(next) || !inStart(next))) continue;
      if ([...(importers.get(id) ?? [])].some(inStart)) continue;
      const pages = [...reach].filter(([, ids]) => ids.has(id)).map(([page]) => page);
      const [firstPage, ...others] = pages;
      if (!firstPage) continue;
      const common = [...(loads.get(firstPage) ?? [])].filter((c) => others.every((p) => loads.get(p)?.has(c)));
      common.sort((a, b) => (users.get(a)?.size ?? 0) - (users.get(b)?.size ?? 0) || a.localeCompare(b));
      if (common[0]) rideAlong.set(id, common[0]);
    }
  };
  return (moduleId, graph) => {
    if (!atStart || !first) {
      atStart = closure([resolve(process.cwd(), "src/main.tsx")], graph);
      first = closure(firstPages, graph);
      const reach = init(graph);
      planRideAlong(graph, reach);
    }
    return rideAlong.get(moduleId) ?? baseChunk(moduleId);
  };
  function baseChunk(moduleId: string): string | null {
    if (!atStart || !first) return null;
    // the start script and all it imports: one file
    if (atStart.has(moduleId)) return "start";
    const m = familyOf(moduleId);
    const family = m?.[1] ?? kitOwner.get(moduleId);
    if (family) {
      // the chart code loads when a chart is drawn, never with a first page
      if (/[\\/]chart[\\/](uplot_chart|trackball_plugin)\.ts$/.test(moduleId)) return null;
      if (!first.has(moduleId)) return m ? `family-${family}-pages` : null;
      const folders = [...(reachedFrom.get(moduleId) ?? [])].sort();
      const split = familySplits[family];
      // styles are left to the bundler, which adds them to the pages that import them: in a
      // chunk with other code they would reach pages they were never written for
      if (split && /\.css$/.test(moduleId)) return null;
      if (split && folders.length > 0) return splitChunk(family, split.chunk, folders);
      // a family with first pages in several folders (curtains): what only some of them use goes
      // apart, so a page loads none of its siblings' code
      // (what most of them use stays in the family's chunk: fewer files for a few bytes)
      if (folders.length === 0 || folders.length * 2 > (pageFolders.get(family)?.size ?? 0)) return `family-${family}`;
      if (folders.length === 1) return `family-${family}-${folders[0]}`;
      const set = `${family}:${folders.join("+")}`;
      if (!subsets.has(set)) subsets.set(set, subsets.size + 1);
      return `family-${family}-shared${subsets.get(set)}`;
    }
    const group = sharedGroups.find(([test]) => test.test(moduleId))?.[1];
    return group && first.has(moduleId) ? group : null;
  }
}

/** The most script files a first page may need before it is on screen, the start script included. */
export const maxStartScripts = 4;

/**
 * The entry points whose first page needs more script files than `max`, each with the files, as
 * the build reports them: many small files cost a phone more than a few larger ones.
 */
export function overScriptBudget(scripts: ReadonlyMap<string, readonly string[]>, max = maxStartScripts): string[] {
  return [...scripts]
    .filter(([, files]) => files.length > max)
    .map(([entry, files]) => `${entry} needs ${files.length} script files before its first page (at most ${max}): ${files.join(", ")}`);
}

/** V8's compile hint: compile every function of the file while it streams in, off the main thread. */
const calledOnLoadHint = "//# allFunctionsCalledOnLoad\n";

/**
 * A first page runs nearly every function of the scripts it loads first; compiled up front, they do
 * not each stop the first render for their own compilation. Later pages' chunks stay lazily compiled.
 */
function markCalledOnLoad(path: string): void {
  const code = readFileSync(path, "utf8");
  if (code.startsWith(calledOnLoadHint)) return;
  writeFileSync(path, calledOnLoadHint + code);
  // one line more at the top: the source map shifts by one line
  const map = `${path}.map`;
  if (existsSync(map)) {
    const m = JSON.parse(readFileSync(map, "utf8")) as { mappings: string };
    writeFileSync(map, JSON.stringify({ ...m, mappings: `;${m.mappings}` }));
  }
}

const backIcon =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/></svg>';
const menuIcon =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><g fill="currentColor"><circle cx="4.5" cy="6" r="1.5"/><circle cx="4.5" cy="12" r="1.5"/><circle cx="4.5" cy="18" r="1.5"/><rect x="8" y="5" width="13" height="2" rx="1"/><rect x="8" y="11" width="13" height="2" rx="1"/><rect x="8" y="17" width="13" height="2" rx="1"/></g></svg>';

/**
 * Writes the start of index.html so the first screen needs no round trip: the main styles and the
 * light theme inline, a static frame (app bar, back arrow, the menu where the page has one, the page
 * background) that paints like a blank page, and a small script at the end of the body that, from
 * `?entry=`, preloads the first page's family chunk, its styles and the texts of the phone's language.
 * The file lists come from Vite's build manifest.
 */
export function startPage(routes: ReadonlyMap<string, BuiltRoute>): Plugin {
  let outDir = "dist";
  return {
    name: "start-page",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle: Rolldown.OutputBundle) {
      const manifestAsset = Object.values(bundle).find(
        (a): a is Rolldown.OutputAsset => a.type === "asset" && a.fileName.endsWith("manifest.json"),
      );
      if (!manifestAsset) return;
      const manifest: Manifest = JSON.parse(String(manifestAsset.source));
      const page = readFileSync(resolve(outDir, "index.html"), "utf8");
      // the start chunk is the one index.html loads (it can be a group's chunk that holds main.tsx)
      const startSrc = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(page)?.[1];
      const entry = manifest["index.html"] ?? Object.values(manifest).find((c) => c.file === startSrc);
      if (!entry) return;
      const startFiles = new Set<string>([entry.file, ...(entry.css ?? [])]);
      const collect = (key: string, into: Set<string>) => {
        const chunk = manifest[key];
        if (!chunk || into.has(chunk.file)) return;
        into.add(chunk.file);
        for (const css of chunk.css ?? []) into.add(css);
        for (const i of chunk.imports ?? []) collect(i, into);
      };
      for (const i of entry.imports ?? []) collect(i, startFiles);

      const files: string[] = [];
      const fileIndex = (f: string) => {
        let i = files.indexOf(f);
        if (i < 0) i = files.push(f) - 1;
        return i;
      };
      const lists: number[][] = [];
      const listOf = new Map<string, number>();
      // by the page module's source path, the manifest's key of the chunk that holds it
      const listFor = (key: string): number => {
        const known = listOf.get(key);
        if (known !== undefined) return known;
        const into = new Set<string>();
        collect(key, into);
        const list = [...into].filter((f) => !startFiles.has(f)).map(fileIndex);
        listOf.set(key, lists.push(list) - 1);
        return lists.length - 1;
      };

      // route -> page module -> the chunk that holds it -> that chunk's manifest key
      const keyOfFile = new Map(Object.entries(manifest).map(([k, c]) => [c.file, k]));
      const fileOfModule = new Map<string, string>();
      for (const out of Object.values(bundle)) {
        if (out.type === "chunk") for (const id of Object.keys(out.modules)) fileOfModule.set(id, out.fileName);
      }
      const keyOfModule = (id: string) => keyOfFile.get(fileOfModule.get(id) ?? "");
      // the pictures of an entry's first screen: those of its product where the route names some
      const pictureLists = new Map<string, number>();
      const picturesFor = (paths: readonly string[]): number => {
        const list = paths.map((p) => fileIndex(p.replace(/^\.\//, "")));
        const id = list.join();
        if (!pictureLists.has(id)) pictureLists.set(id, lists.push(list) - 1);
        return pictureLists.get(id) ?? 0;
      };
      const entries: Record<string, [number, number, number]> = {};
      for (const [name, route] of Object.entries(entryPoints)) {
        const page = routes.get(route);
        const key = page && keyOfModule(page.page);
        if (!page || !key) this.error(`no chunk found for the page of ${route}`);
        const product = /_(\d+)$/.exec(name)?.[1] ?? "";
        const pictures = page.pictures[product] ?? page.pictures["*"] ?? [];
        entries[name] = [listFor(key), page.menu ? 1 : 0, picturesFor(pictures)];
      }
      // the start script and its imports, then the entry's own list, as the boot script loads them
      const scripts = new Map(
        Object.entries(entries).map(([name, [list]]) => [
          name,
          [...[...startFiles].filter((f) => f.endsWith(".js")), ...(lists[list] ?? []).map((i) => files[i] ?? "").filter((f) => f.endsWith(".js"))],
        ]),
      );
      const over = overScriptBudget(scripts);
      if (over.length > 0) this.error(over.join("\n"));
      for (const file of new Set([...scripts.values()].flat())) markCalledOnLoad(resolve(outDir, file));
      const texts: Record<string, number> = {};
      for (const [key, chunk] of Object.entries(manifest)) {
        const m = /gallery_localizations_([a-z_]+)\.ts$/.exec(key);
        if (m?.[1] && m[1] !== "en") texts[m[1]] = lists.push([fileIndex(chunk.file)]) - 1;
      }

      // the start styles inline: nothing between the parser and the first frame
      let css = "";
      const html = page.replace(/\s*<link rel="stylesheet"[^>]*href="\.\/([^"]+)"[^>]*>/g, (_m, file: string) => {
        css += readFileSync(resolve(outDir, file), "utf8");
        return "";
      });
      const theme = Object.entries(lightTheme)
        .map(([k, v]) => `${k}:${v}`)
        .join(";");
      const style = `<style>:root{${theme}}${css}#boot{position:fixed;inset:0}#boot-menu>[hidden]{display:none}</style>`;
      const frame =
        `<div id="boot" class="route" aria-hidden="true"><header class="app-bar">` +
        `<div class="app-bar-side"><span class="icon-button icon-back">${backIcon}</span></div>` +
        `<div class="app-bar-title"></div><div class="app-bar-side" id="boot-menu">` +
        `<span class="icon-button" hidden>${menuIcon}</span></div></header>` +
        `<main class="page-body"></main></div>`;
      const data = JSON.stringify({ f: files, l: lists, e: entries, t: texts, s: entry.file });
      // Runs after the frame is parsed. At once it sets what the frame shows (the direction, the menu
      // button, which is in the frame already); once the frame is drawn it asks for the first
      // screen's pictures (the first, usually the largest element, at high priority), then the first
      // page's modules and styles, by extension, and then runs the start script. Preload links, not
      // Image objects: those would hold the window's load event until the pictures have arrived.
      const script =
        `<script>(function(d){var q=new URLSearchParams(location.search).get("entry")||"main",` +
        `e=Object.prototype.hasOwnProperty.call(d.e,q)?d.e[q]:d.e.device,` +
        `g=(navigator.language||"en").toLowerCase().split("-"),t=g[0]==="zh"&&g.indexOf("hant")>0?"zh_hant":g[0],` +
        `l=(d.l[e[0]]||[]).concat(Object.prototype.hasOwnProperty.call(d.t,t)?d.l[d.t[t]]:[]),p=d.l[e[2]]||[];` +
        `if(t==="ar")document.documentElement.dir="rtl";` +
        `if(e[1])document.getElementById("boot-menu").firstChild.removeAttribute("hidden");` +
        `function a(f,r,x){var n=document.createElement(r?"link":"script");if(r)n.rel=r;x(n);n[r?"href":"src"]="./"+f;document.head.appendChild(n)}` +
        `var started=0;function go(){if(started++)return;for(var k=0;k<p.length;k++)a(d.f[p[k]],"preload",function(n){n.as="image";if(!k)n.fetchPriority="high"});` +
        `for(k=0;k<l.length;k++){var f=d.f[l[k]],c=/\\.css$/.test(f);a(f,c?"stylesheet":"modulepreload",function(n){if(!c)n.crossOrigin=""})}` +
        `a(d.s,"",function(n){n.type="module";n.crossOrigin=""})}` +
        // a page that is not shown gets no animation frame: the timer starts it all the same
        `requestAnimationFrame(function(){setTimeout(go,0)});setTimeout(go,100)` +
        `})(${data})</script>`;
      // The start script is fetched from the head but run only once the frame is on screen: run at
      // the end of parsing, it held the first paint back by the time it takes to read.
      const startPreloads = [...startFiles]
        .filter((f) => f.endsWith(".js"))
        .map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`)
        .join("");
      const startTag = /\s*<script type="module"[^>]*src="\.\/[^"]+"[^>]*><\/script>/;
      if (!startTag.test(html)) this.error("index.html has no start script to move");
      const out = html
        .replace(startTag, "")
        .replace("</head>", `    ${startPreloads}${style}\n  </head>`)
        .replace(/<body>\s*/, `<body>\n    ${frame}\n    ${script}\n    `);
      writeFileSync(resolve(outDir, "index.html"), out);
    },
  };
}
