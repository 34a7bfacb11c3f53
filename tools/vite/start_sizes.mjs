// What each entry point loads before its first page is on screen, read from a build's index.html:
// the start script, the scripts the head preloads with it, and those the boot script preloads for
// the entry (English, so no texts file). Prints JS files and gzip sizes per entry point.
// Usage, after `npx vite build`: node tools/vite/start_sizes.mjs [dist] [--files]
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const args = process.argv.slice(2);
const dist = args.find((a) => !a.startsWith("--")) ?? "dist";
const showFiles = args.includes("--files");
const html = readFileSync(join(dist, "index.html"), "utf8");

const headPreloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+\.js)"/g)].map(
  (m) => m[1],
);
// the boot script is called with its data as the last thing in its tag
const data = JSON.parse(/\((\{"f":.*\})\)<\/script>/.exec(html)?.[1] ?? "null");
if (!data) throw new Error(`no boot script data in ${dist}/index.html`);
// the boot script runs the start script once the frame is drawn
const start = data.s;
if (!start) throw new Error(`no start script in ${dist}/index.html`);

const gzipCache = new Map();
const gzipOf = (file) => {
  if (!gzipCache.has(file)) {
    const path = join(dist, file);
    gzipCache.set(file, existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0);
  }
  return gzipCache.get(file);
};
const short = (file) => file.replace(/^static\//, "").replace(/-[\w-]{8}\.js$/, "");

const rows = Object.entries(data.e).map(([entry, [list]]) => {
  const own = (data.l[list] ?? []).map((i) => data.f[i]).filter((f) => f.endsWith(".js"));
  const scripts = [...new Set([start, ...headPreloads, ...own])];
  const gz = scripts.reduce((sum, f) => sum + gzipOf(f), 0);
  return { entry, scripts, gz };
});

const kb = (bytes) => (bytes / 1024).toFixed(1);
console.log("| entry point | JS files | KB gzip | files |");
console.log("|---|---|---|---|");
for (const { entry, scripts, gz } of rows) {
  const files = showFiles ? scripts.map((f) => `${short(f)} ${kb(gzipOf(f))}`).join(", ") : "";
  console.log(`| ${entry} | ${scripts.length} | ${kb(gz)} | ${files} |`);
}
const most = rows.reduce((a, r) => (r.scripts.length > a.scripts.length ? r : a));
const largest = rows.reduce((a, r) => (r.gz > a.gz ? r : a));
console.log(
  `most files: ${most.entry} (${most.scripts.length}); most bytes: ${largest.entry} (${kb(largest.gz)} KB gzip)`,
);
