import type { Page } from "@playwright/test";
import type { RecordingHostConfig } from "../../support/recording_host_script";
import type { HostScript } from "./open_entry";

export interface HeldSetup {
  config: RecordingHostConfig;
  /** The method whose replies wait; null holds none. */
  method: string | null;
  /** The cloud is asked at the page's own origin (the preview's stand-in or a route). */
  cloudAtOrigin: boolean;
}

interface Held {
  releaseHeld(): void;
}

/** The recording host whose replies to `method` wait until the test calls `releaseHeld`. */
export function heldHost(
  config: RecordingHostConfig,
  method: string | null,
  { cloudAtOrigin = false }: { cloudAtOrigin?: boolean } = {},
): HostScript<HeldSetup> {
  return {
    script: ({ config: cfg, method: held, cloudAtOrigin: atOrigin }: HeldSetup) => {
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
        if (m === held) await gate;
        return reply;
      };
    },
    arg: { config, method, cloudAtOrigin },
  };
}

/** Lets the held replies go. */
export const releaseHeld = (page: Page) => page.evaluate(() => (window as unknown as Held).releaseHeld());
