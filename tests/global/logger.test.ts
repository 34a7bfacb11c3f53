/*
 * Checks that log calls reach a replaceable sink with their level and text, that a failing sink or
 * value does not disturb the caller, and that console output depends on the build mode.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoggerManager, logger } from "../../src/global/logger";

afterEach(() => {
  // The sink is static and shared, so one left behind would receive the lines of the next test.
  LoggerManager.sink = undefined;
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("LoggerManager", () => {
  it("is one instance", () => {
    expect(LoggerManager.getInstance()).toBe(logger);
  });

  it.each([
    ["v", "trace line"],
    ["d", "debug line"],
    ["e", "error line"],
  ] as const)("%s writes one line at its level", (level, text) => {
    const seen: [string, string][] = [];
    LoggerManager.sink = (l, m) => seen.push([l, m]);
    logger[level](text);
    expect(seen).toEqual([[level, text]]);
  });

  it("writes a map as JSON text", () => {
    const seen: string[] = [];
    LoggerManager.sink = (_l, m) => seen.push(m);
    logger.d({ url: "/x", params: "{}" });
    expect(seen).toEqual(['{"url":"/x","params":"{}"}']);
  });

  it("never fails the caller", () => {
    const circular: Record<string, unknown> = {};
    // A value that contains itself makes `JSON.stringify` throw, so the logger has to catch that
    // as well as a failing sink.
    circular.self = circular;
    LoggerManager.sink = () => {
      throw new Error("sink broke");
    };
    expect(() => logger.v("x")).not.toThrow();
    LoggerManager.sink = undefined;
    expect(() => logger.e(circular)).not.toThrow();
  });

  it("prints in a development build and stays silent in a release build", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.stubEnv("DEV", true);
    vi.stubEnv("MODE", "development");
    logger.v("shown");
    logger.e("shown too");
    expect(debug).toHaveBeenCalledWith("shown");
    expect(error).toHaveBeenCalledWith("shown too");
    debug.mockClear();
    error.mockClear();
    // The same logger instance must fall silent after this change, so it has to look at the
    // environment on each call and not once at load.
    vi.stubEnv("DEV", false);
    vi.stubEnv("MODE", "production");
    logger.v("hidden");
    logger.d("hidden");
    logger.e("hidden");
    expect(debug).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
