import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";

/** Debian's Chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
      .toString()
      .trim();
  } catch {
    return "/usr/bin/chromium";
  }
}

// Ports can be moved so that two checkouts can run their browser tests side by side. A server the
// run did not start is never used (it may be another checkout's build): a taken port stops the run.
const port = Number(process.env.E2E_PORT || 4173);
const demoPort = Number(process.env.E2E_DEMO_PORT || 4174);
// the built module to serve (`vite build --outDir <dir>` elsewhere keeps parallel runs apart)
const dist = process.env.E2E_DIST || "dist";

const phone = {
  ...devices["Pixel 7"],
  browserName: "chromium" as const,
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  },
};

export default defineConfig({
  testDir: "tests/e2e",
  outputDir: "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  projects: [
    {
      name: "module",
      testIgnore: /controls\.spec\.ts/,
      use: { ...phone, baseURL: `http://127.0.0.1:${port}` },
    },
    {
      name: "controls",
      testMatch: /controls\.spec\.ts/,
      use: { ...phone, baseURL: `http://127.0.0.1:${demoPort}` },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --outDir ${dist} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${port}/index.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    ...(existsSync("tests/e2e/demo/vite.config.ts")
      ? [
          {
            command: `npx vite --config tests/e2e/demo/vite.config.ts --port ${demoPort} --strictPort --host 127.0.0.1 --bypass-lock`,
            url: `http://127.0.0.1:${demoPort}/`,
            reuseExistingServer: false,
            timeout: 60_000,
          },
        ]
      : []),
  ],
});
