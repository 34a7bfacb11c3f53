import { expect, type Page } from "@playwright/test";
import type { RecordingHostConfig } from "../../support/recording_host_script";

/**
 * A script run in the page before the module that makes the recording host itself, for a
 * host whose replies are functions or that wraps its own calls; `arg` goes to it as JSON.
 * A script without an argument can be passed as the bare function.
 */
export interface HostScript<A> {
  script(arg: A): unknown;
  arg: A;
}

/** The product an entry point opens: its number, the switch panel's for "main", none for the fallback. */
export function productOf(entry: string): number {
  if (entry === "main") return 43525;
  const m = /_(\d+)$/.exec(entry);
  return m ? Number(m[1]) : 0;
}

/** A believable record of the entry point's device. */
export function entryDevice(entry: string) {
  const type = productOf(entry);
  return { did: `dev-${type}`, type, name: "Hall", addr: 7, version: "1.0.22", roomId: 1 };
}

export interface OpenEntryOptions {
  /** The route the entry opens, waited for before the host's handler. */
  route?: string;
  /** Calls the module's viewWillAppear as the host does once the module shows (default true). */
  viewWillAppear?: boolean;
  /** Collects console errors as well as uncaught page errors. */
  consoleErrors?: boolean;
}

/**
 * Installs the recording host, opens the entry point and waits until the module has installed
 * its handler. The returned list collects the page's errors from here on.
 */
export async function openEntry<A = undefined>(
  page: Page,
  entry: string,
  host: RecordingHostConfig | HostScript<A> | (() => unknown),
  { route, viewWillAppear = true, consoleErrors = false }: OpenEntryOptions = {},
): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  if (consoleErrors) {
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
  }
  await page.addInitScript({ path: "tests/support/recording_host_script.js" });
  if (typeof host === "function") {
    await page.addInitScript(host);
  } else if ("script" in host) {
    // the argument only travels as JSON, so the page side takes it as it comes
    const { script, arg }: HostScript<unknown> = host;
    await page.addInitScript(script, arg);
  } else {
    await page.addInitScript((cfg) => {
      window.createRecordingHost(cfg);
    }, host);
  }
  await page.goto(`/index.html?entry=${entry}`);
  if (route !== undefined) await expect(page.locator(`section.route[data-route="${route}"]`)).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.recordingHost.hasHandler())).toBe(true);
  if (viewWillAppear) await page.evaluate(() => window.recordingHost.callHandler("viewWillAppear", null));
  return errors;
}
