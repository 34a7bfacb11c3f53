// Start-up benchmark: builds the module, serves it, and measures what a user sees of one entry point of
// each family under 4x CPU throttling: first contentful paint and largest contentful paint (the page's
// own content), each as a ratio to a blank page measured in the same run, and the JavaScript and CSS
// loaded before the page is on screen. Prints a table; exits non-zero when a budget is missed.
import { execSync, spawn } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import preact from "@preact/preset-vite";
import { chromium } from "@playwright/test";
import { build } from "vite";
// one entry point of each family (a test checks that none is left out), with the name the table shows
import benchEntries from "./entries.json" with { type: "json" };

const port = Number(process.env.BENCH_PORT || 4390);
const runs = Number(process.env.BENCH_RUNS || 7);
const budget = { fcp: 1.5, lcp: 2.0, jsKb: 30, jsFiles: 4 };
const entries = benchEntries.filter(
  ([, entry]) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(",").includes(entry),
);

if (!process.env.BENCH_NO_BUILD) execSync("npx vite build", { stdio: "inherit" });
// the least a Preact page with a picture can be, for what the stack costs before any of our code
await build({
  root: "tests/bench/floor",
  configFile: false,
  base: "./",
  logLevel: "error",
  plugins: [preact()],
  build: { outDir: "../../../dist/bench-floor", emptyOutDir: true, target: "es2022" },
});
writeFileSync(
  "dist/blank.html",
  "<!doctype html><html><head><meta charset=utf-8><title>blank</title></head><body><p>blank</p></body></html>",
);

const server = spawn(
  "npx",
  ["vite", "preview", "--port", String(port), "--strictPort", "--host", "127.0.0.1", "--bypass-lock"],
  { stdio: "ignore", detached: true },
);
const base = `http://127.0.0.1:${port}`;

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    let text;
    try {
      const r = await fetch(`${base}/blank.html`);
      if (r.ok) text = await r.text();
    } catch {}
    // another server on the port would serve its own files (and index.html for blank.html)
    if (text !== undefined && !text.includes("<title>blank</title>"))
      throw new Error(`port ${port} is taken`);
    if (text !== undefined) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("preview server did not start");
}

const chromiumPath =
  process.env.CHROMIUM_PATH || execSync("command -v chromium", { shell: "/bin/sh" }).toString().trim();

const gzipCache = new Map();
function gzipOf(url) {
  const path = decodeURIComponent(new URL(url).pathname.replace(/^\//, ""));
  if (!gzipCache.has(path)) {
    const file = join("dist", path);
    gzipCache.set(path, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  }
  return gzipCache.get(path);
}

async function measure(browser, url, entry) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // a host that answers at once, so the figure is the module's own start
  await page.addInitScript({ path: "tests/support/recording_host_script.js" });
  // a believable record of the entry's device, so a page that waits for it shows its content
  const pid = entry === "main" ? 43525 : Number(/_(\d+)$/.exec(entry ?? "")?.[1] ?? 0);
  const device = { did: `dev-${pid}`, type: pid, name: "Hall", addr: 7, version: "1.0.22", roomId: 1 };
  await page.addInitScript((cfg) => window.createRecordingHost?.(cfg), { device });
  // as the host app does once the module shows: tell it the page appeared
  await page.addInitScript(() => {
    const tell = () => {
      if (!window.recordingHost?.hasHandler()) return void setTimeout(tell, 10);
      void window.recordingHost.callHandler("viewWillAppear", null);
    };
    tell();
  });
  await page.goto(url, { waitUntil: "load" });
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        let fcp = Number.NaN;
        let lcp = Number.NaN;
        let quietSince = performance.now();
        new PerformanceObserver((list) => {
          const e = list.getEntriesByName("first-contentful-paint")[0];
          if (e) fcp = e.startTime;
        }).observe({ type: "paint", buffered: true });
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) lcp = e.startTime;
          quietSince = performance.now();
        }).observe({ type: "largest-contentful-paint", buffered: true });
        // the largest paint is final once nothing larger has come for a while
        const check = () => {
          if (!Number.isNaN(lcp) && performance.now() - quietSince > 700) {
            const before = (t) =>
              performance
                .getEntriesByType("resource")
                .filter((r) => r.responseEnd <= t)
                .map((r) => r.name);
            resolve({ fcp, lcp, resources: before(lcp) });
          } else if (performance.now() > 15000) resolve({ fcp, lcp, resources: [] });
          else setTimeout(check, 100);
        };
        check();
      }),
  );
  await context.close();
  return result;
}

const median = (xs) => {
  const s = [...xs].filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
};

let failed = false;
try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  const blank = { fcp: [], lcp: [] };
  const floor = { fcp: [], lcp: [], resources: [] };
  const seen = new Map(entries.map(([, entry]) => [entry, { fcp: [], lcp: [], resources: [] }]));
  // runs interleave the blank page with the entry points, so a busy moment weighs on both alike
  for (let i = 0; i < runs; i++) {
    const b = await measure(browser, `${base}/blank.html`);
    blank.fcp.push(b.fcp);
    blank.lcp.push(b.lcp);
    const f = await measure(browser, `${base}/bench-floor/index.html`);
    floor.fcp.push(f.fcp);
    floor.lcp.push(f.lcp);
    floor.resources = f.resources;
    for (const [, entry] of entries) {
      const r = await measure(browser, `${base}/index.html?entry=${entry}`, entry);
      const s = seen.get(entry);
      s.fcp.push(r.fcp);
      s.lcp.push(r.lcp);
      s.resources = r.resources;
    }
  }
  await browser.close();
  const blankFcp = median(blank.fcp);
  const blankLcp = median(blank.lcp);
  const rows = [
    "| entry point | first paint | ratio | page on screen | ratio | JS before on screen | CSS before on screen |",
    "|---|---|---|---|---|---|---|",
    `| blank page | ${blankFcp.toFixed(0)} ms | 1 | ${blankLcp.toFixed(0)} ms | 1 | 0 | 0 |`,
  ];
  {
    // not held to the budgets: it shows the stack's own share of them
    const fcp = median(floor.fcp);
    const lcp = median(floor.lcp);
    const jsKb = floor.resources.filter((u) => u.endsWith(".js")).reduce((a, u) => a + gzipOf(u), 0) / 1024;
    rows.push(
      `| bare Preact page (one picture, ten rows) | ${fcp.toFixed(0)} ms | ${(fcp / blankFcp).toFixed(2)} | ` +
        `${lcp.toFixed(0)} ms | ${(lcp / blankLcp).toFixed(2)} | ${jsKb.toFixed(1)} KB, 1 file | 0 |`,
    );
  }
  const misses = [];
  for (const [label, entry] of entries) {
    const s = seen.get(entry);
    const fcp = median(s.fcp);
    const lcp = median(s.lcp);
    const js = s.resources.filter((u) => u.endsWith(".js"));
    const css = s.resources.filter((u) => u.endsWith(".css"));
    const jsKb = js.reduce((a, u) => a + gzipOf(u), 0) / 1024;
    const cssKb = css.reduce((a, u) => a + gzipOf(u), 0) / 1024;
    const fcpRatio = fcp / blankFcp;
    const lcpRatio = lcp / blankLcp;
    if (!(fcpRatio <= budget.fcp)) misses.push(`${entry}: first paint ${fcpRatio.toFixed(2)}`);
    if (!(lcpRatio <= budget.lcp)) misses.push(`${entry}: on screen ${lcpRatio.toFixed(2)}`);
    if (jsKb > budget.jsKb || js.length > budget.jsFiles)
      misses.push(`${entry}: ${jsKb.toFixed(1)} KB of JavaScript in ${js.length} files`);
    rows.push(
      `| ${label} (\`${entry}\`) | ${fcp.toFixed(0)} ms | ${fcpRatio.toFixed(2)} | ${lcp.toFixed(0)} ms | ${lcpRatio.toFixed(2)} | ` +
        `${jsKb.toFixed(1)} KB, ${js.length} files | ${cssKb.toFixed(1)} KB, ${css.length} files |`,
    );
  }
  console.log(`CPU 4x slower, median of ${runs} runs, gzip sizes`);
  console.log(rows.join("\n"));
  console.log(
    `budgets: first paint <= ${budget.fcp}x blank, on screen <= ${budget.lcp}x blank, ` +
      `JavaScript <= ${budget.jsKb} KB gzip in <= ${budget.jsFiles} files`,
  );
  if (misses.length) {
    failed = true;
    console.log(`over budget:\n  ${misses.join("\n  ")}`);
  } else console.log("all within budget");
} finally {
  try {
    process.kill(-server.pid);
  } catch {}
}
process.exit(failed ? 1 : 0);
