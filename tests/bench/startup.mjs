// Start-up benchmark: builds the module, serves it, and compares the first paint of a few entry
// points against a blank page under 4x CPU throttling; prints the gzip size loaded before first paint.
import { execSync, spawn } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";

const port = 4390;
const runs = Number(process.env.BENCH_RUNS || 7);
const entries = [
  ["switch panel", "device_43680"],
  ["curtain", "device_43499"],
  ["sensor with history", "device_43505"],
];

execSync("npx vite build", { stdio: "inherit" });
writeFileSync(
  "dist/blank.html",
  "<!doctype html><html><head><meta charset=utf-8><title>blank</title></head><body><p>blank</p></body></html>",
);

const server = spawn(
  "npx",
  ["vite", "preview", "--port", String(port), "--strictPort", "--host", "127.0.0.1", "--bypass-lock"],
  {
    stdio: "ignore",
    detached: true,
  },
);
const base = `http://127.0.0.1:${port}`;

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`${base}/index.html`);
      if (r.ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("preview server did not start");
}

const chromiumPath =
  process.env.CHROMIUM_PATH || execSync("command -v chromium", { shell: "/bin/sh" }).toString().trim();

function gzipOf(url) {
  const path = new URL(url).pathname.replace(/^\//, "");
  const file = join("dist", decodeURIComponent(path));
  if (!existsSync(file)) return 0;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

async function measure(browser, url) {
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
  await page.addInitScript(() => window.createRecordingHost?.({}));
  await page.goto(url, { waitUntil: "load" });
  const result = await page.evaluate(async () => {
    const fcp = await new Promise((resolve) => {
      const seen = performance.getEntriesByName("first-contentful-paint")[0];
      if (seen) return resolve(seen.startTime);
      new PerformanceObserver((list) => {
        const e = list.getEntriesByName("first-contentful-paint")[0];
        if (e) resolve(e.startTime);
      }).observe({ type: "paint", buffered: true });
      setTimeout(() => resolve(Number.NaN), 10000);
    });
    const resources = performance
      .getEntriesByType("resource")
      .filter((r) => r.startTime < fcp)
      .map((r) => r.name);
    return { fcp, resources };
  });
  await context.close();
  return result;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ["--disable-gpu", "--disable-background-networking"],
  });
  const blank = [];
  for (let i = 0; i < runs; i++) blank.push((await measure(browser, `${base}/blank.html`)).fcp);
  const blankMs = median(blank);
  console.log(`blank page first paint: ${blankMs.toFixed(0)} ms (median of ${runs}, CPU 4x slower)`);
  console.log("entry point | first paint | ratio to blank | JS gzip before paint | CSS gzip before paint");
  let worst = 0;
  let worstJs = 0;
  for (const [label, entry] of entries) {
    const times = [];
    let resources = [];
    for (let i = 0; i < runs; i++) {
      const r = await measure(browser, `${base}/index.html?entry=${entry}`);
      times.push(r.fcp);
      resources = r.resources;
    }
    const ms = median(times);
    const js = resources.filter((u) => u.endsWith(".js")).reduce((a, u) => a + gzipOf(u), 0);
    const css = resources.filter((u) => u.endsWith(".css")).reduce((a, u) => a + gzipOf(u), 0);
    const ratio = ms / blankMs;
    worst = Math.max(worst, ratio);
    worstJs = Math.max(worstJs, js);
    console.log(
      `${label} (${entry}) | ${ms.toFixed(0)} ms | ${ratio.toFixed(2)} | ${(js / 1024).toFixed(1)} KB | ${(css / 1024).toFixed(1)} KB`,
    );
  }
  await browser.close();
  console.log(
    `budgets: ratio <= 1.5 (worst ${worst.toFixed(2)}), JS <= 35 KB gzip (worst ${(worstJs / 1024).toFixed(1)} KB)`,
  );
} finally {
  try {
    process.kill(-server.pid);
  } catch {}
}
