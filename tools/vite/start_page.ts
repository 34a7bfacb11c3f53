import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { minifySync, type Plugin, type Rolldown, transformWithOxc } from "vite";
import { entryPoints } from "../../src/entry_points.ts";
import { lightTheme } from "../../src/global/theme.ts";
import type { BootData } from "./boot_script.ts";
import { type ChunkPlan, overScriptBudget } from "./chunk_plan.ts";
import type { BuiltRoute } from "./read_routes.ts";

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const bootFile = fileURLToPath(new URL("./boot_script.ts", import.meta.url));

/** The boot script as index.html runs it: minified, called with the start page's data. */
async function bootScript(data: BootData): Promise<string> {
  const { code } = await transformWithOxc(readFileSync(bootFile, "utf8"), bootFile, {
    lang: "ts",
    target: "es2022",
  });
  // in a function of its own, so the page gets no global of it
  const called = `(() => {\n${code.replace(/^export function boot\b/m, "function boot")}\nboot(__BOOT_DATA__);\n})();`;
  const out = minifySync("boot.js", called, { compress: { target: "es2022" }, mangle: { toplevel: true } });
  if (out.errors.length > 0 || !out.code.includes("(__BOOT_DATA__)"))
    throw new Error(`the boot script did not minify: ${out.errors.map((e) => e.message).join("; ")}`);
  // a function, not a string, so no "$&" in the data is taken for a pattern
  return out.code
    .trim()
    .replace(/;$/, "")
    .replace("__BOOT_DATA__", () => JSON.stringify(data));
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
 * background) that paints like a blank page, and the boot script (boot_script.ts) at the end of the
 * body that, from `?entry=`, preloads the first page's family chunk, its styles and the texts of the
 * phone's language. The file lists come from Vite's build manifest.
 */
export function startPage(routes: ReadonlyMap<string, BuiltRoute>, plan: ChunkPlan): Plugin {
  let outDir = "dist";
  return {
    name: "start-page",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle: Rolldown.OutputBundle) {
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
        if (out.type === "chunk")
          for (const id of Object.keys(out.modules)) fileOfModule.set(id, out.fileName);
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
      const firstPageOf = new Map<string, string>();
      for (const [name, route] of Object.entries(entryPoints)) {
        const page = routes.get(route);
        const key = page && keyOfModule(page.page);
        if (!page || !key) this.error(`no chunk found for the page of ${route}`);
        firstPageOf.set(name, page.page);
        const product = /_(\d+)$/.exec(name)?.[1] ?? "";
        const pictures = page.pictures[product] ?? page.pictures["*"] ?? [];
        entries[name] = [listFor(key), page.menu ? 1 : 0, picturesFor(pictures)];
      }
      // the start script and its imports, then the entry's own list, as the boot script loads them
      const chunkOfFile = new Map<string, string>();
      for (const out of Object.values(bundle))
        if (out.type === "chunk") chunkOfFile.set(out.fileName, out.name);
      const scripts = new Map(
        Object.entries(entries).map(([name, [list]]) => [
          name,
          [...startFiles, ...(lists[list] ?? []).map((i) => files[i] ?? "")]
            .filter((file) => file.endsWith(".js"))
            .map((file) => ({ file, chunk: chunkOfFile.get(file) })),
        ]),
      );
      const over = overScriptBudget(scripts, {
        entry: (name, chunks) => plan.otherFamilies(firstPageOf.get(name) ?? "", chunks),
        chunk: plan.explain,
      });
      if (over.length > 0) this.error(over.join("\n"));
      for (const { file } of new Set([...scripts.values()].flat())) markCalledOnLoad(resolve(outDir, file));
      const texts: Record<string, number> = {};
      for (const [key, chunk] of Object.entries(manifest)) {
        const m = /gallery_localizations_([a-z_]+)\.ts$/.exec(key);
        if (m?.[1] && m[1] !== "en") texts[m[1]] = lists.push([fileIndex(chunk.file)]) - 1;
      }

      // the start styles inline: nothing between the parser and the first frame
      let css = "";
      const html = page.replace(
        /\s*<link rel="stylesheet"[^>]*href="\.\/([^"]+)"[^>]*>/g,
        (_m, file: string) => {
          css += readFileSync(resolve(outDir, file), "utf8");
          return "";
        },
      );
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
      const data: BootData = { f: files, l: lists, e: entries, t: texts, s: entry.file };
      const script = `<script>${await bootScript(data)}</script>`;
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
