import { describe, expect, it } from "vitest";
import { TapGuard } from "../../src/global/tap_guard";

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("TapGuard", () => {
  it("ignores a second tap on the same control until the first request settles", async () => {
    const guard = new TapGuard();
    const first = deferred();
    let runs = 0;
    const tap = guard.tap("gang1", () => {
      runs++;
      return first.promise;
    });
    tap();
    tap();
    expect(runs).toBe(1);
    first.resolve();
    await first.promise;
    await Promise.resolve();
    tap();
    expect(runs).toBe(2);
  });

  it("keeps other controls free and releases after a failure", async () => {
    const guard = new TapGuard();
    const failing = deferred();
    expect(guard.run("a", () => failing.promise)).toBe(true);
    expect(guard.run("b", () => undefined)).toBe(true);
    expect(guard.run("a", () => undefined)).toBe(false);
    failing.reject(new Error("offline"));
    await failing.promise.catch(() => {});
    await Promise.resolve();
    expect(guard.isBusy("a")).toBe(false);
  });

  it("does not hold a control whose action throws at once or returns no promise", () => {
    const guard = new TapGuard();
    expect(
      guard.run("x", () => {
        throw new Error("bad");
      }),
    ).toBe(true);
    expect(guard.isBusy("x")).toBe(false);
    guard.run("y", () => 1);
    expect(guard.isBusy("y")).toBe(false);
  });
});
