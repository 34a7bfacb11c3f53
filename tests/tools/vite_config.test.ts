import { resolve } from "node:path";
import { createLogger, loadConfigFromFile } from "vite";
import { describe, expect, it } from "vitest";

const root = resolve(__dirname, "../..");

describe("the Vite config", () => {
  // every `vite` and `vite build` prints what the config loader warns about, a line a newcomer reads as a fault
  it.each(["serve", "build"] as const)(
    "loads for %s without a warning",
    async (command) => {
      const warnings: string[] = [];
      const logger = createLogger("warn");
      logger.warn = (message) => void warnings.push(message);
      logger.warnOnce = logger.warn;
      const loaded = await loadConfigFromFile(
        { command, mode: "production" },
        resolve(root, "vite.config.ts"),
        root,
        "warn",
        logger,
      );
      expect(loaded?.path).toBe(resolve(root, "vite.config.ts"));
      expect(warnings).toEqual([]);
    },
    30_000,
  );
});
