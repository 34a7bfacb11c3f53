import type { Page } from "@playwright/test";
import type { RecordingHostConfig } from "../../support/recording_host_script";
import type { HostScript } from "./open_entry";

export interface HeldSetup {
  config: RecordingHostConfig;
  /** The method whose replies wait; null holds none. */
  method: string | null;
  /** The cloud is asked at the page's own origin (the preview's stand-in or a route). */
  cloudAtOrigin: boolean;
  /** Only calls whose body holds these values wait; the others are answered at once. */
  body: Record<string, unknown> | null;
}

interface Held {
  releaseHeld(): void;
}

/** The recording host whose replies to `method` (with `body`, where given) wait until the test calls `releaseHeld`. */
export function heldHost(
  config: RecordingHostConfig,
  method: string | null,
  {
    cloudAtOrigin = false,
    body = null,
  }: { cloudAtOrigin?: boolean; body?: Record<string, unknown> | null } = {},
): HostScript<HeldSetup> {
  return {
    script: ({ config: cfg, method: held, cloudAtOrigin: atOrigin, body: heldBody }: HeldSetup) => {
      const host = window.createRecordingHost(
        atOrigin ? { ...cfg, home: { ...cfg.home, host: location.origin } } : cfg,
      );
      if (held === null) return;
      const answer = host.invokeMethod.bind(host);
      let release!: () => void;
      const gate = new Promise<void>((r) => {
        release = r;
      });
      (window as unknown as Held).releaseHeld = release;
      host.invokeMethod = async (channel, m, args) => {
        const reply = answer(channel, m, args);
        const sent = host.calls[host.calls.length - 1]?.body as Record<string, unknown> | undefined;
        const matches = heldBody === null || Object.entries(heldBody).every(([k, v]) => sent?.[k] === v);
        if (m === held && matches) await gate;
        return reply;
      };
    },
    arg: { config, method, cloudAtOrigin, body },
  };
}

/** Lets the held replies go. */
export const releaseHeld = (page: Page) => page.evaluate(() => (window as unknown as Held).releaseHeld());
