/*
 * Checks that `TapGuard` lets one action per control run at a time. The key passed in names the
 * control; it is held from the start of the action until its promise settles, and other keys stay
 * free. For promises that never settle, the guard follows the loading overlay if there is one, or
 * a 5 s limit if not, which the tests step through with fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VxeDeviceType } from "../../src/global/device_type";
import { showLoading, showWakeLoading } from "../../src/global/dialog/loading_box";
import { resetOverlays, SmartDialog } from "../../src/global/dialog/overlay";
import { TapGuard } from "../../src/global/tap_guard";

/**
 * Gives a promise together with its settling functions, so a test decides when a request ends. The
 * `!` is sound because the Promise constructor runs its callback at once.
 */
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
    // The guard frees the control in a promise callback of its own, so one more microtask turn
    // lets that run before the next tap.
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
    // `run` returns whether the action was started, not whether it succeeded, and keeps the error
    // from reaching the caller.
    expect(
      guard.run("x", () => {
        throw new Error("bad");
      }),
    ).toBe(true);
    expect(guard.isBusy("x")).toBe(false);
    guard.run("y", () => 1);
    expect(guard.isBusy("y")).toBe(false);
  });

  describe("a request that never ends", () => {
    afterEach(() => {
      resetOverlays();
      vi.useRealTimers();
    });
    const never = () => new Promise<void>(() => {});

    it("holds its control while its overlay is up and lets go once the overlay is closed", () => {
      vi.useFakeTimers();
      const guard = new TapGuard();
      guard.run("power", () => {
        showLoading();
        return never();
      });
      vi.advanceTimersByTime(10_000);
      expect(guard.isBusy("power")).toBe(true);
      // the back key closes the top overlay
      SmartDialog.dismiss();
      // The release is seen after pending zero-delay timers have run, not in the same call as the
      // dismissal.
      vi.advanceTimersByTime(0);
      expect(guard.isBusy("power")).toBe(false);
    });

    it("stays held when its own action closes one overlay and opens the next", () => {
      vi.useFakeTimers();
      const guard = new TapGuard();
      guard.run("save", () => {
        const first = showLoading();
        vi.advanceTimersByTime(0);
        first.close();
        // The next overlay opens in the same turn as the first one closes. The guard must not take
        // that short gap for the user closing the overlay.
        showWakeLoading(VxeDeviceType.kDoorSensor);
        return never();
      });
      vi.advanceTimersByTime(0);
      expect(guard.isBusy("save")).toBe(true);
    });

    it("without an overlay holds its control 5 s at most", () => {
      vi.useFakeTimers();
      const guard = new TapGuard();
      guard.run("read", never);
      vi.advanceTimersByTime(4900);
      expect(guard.isBusy("read")).toBe(true);
      // 4900 + 100 reaches exactly 5000 ms, so the limit itself already frees the control.
      vi.advanceTimersByTime(100);
      expect(guard.isBusy("read")).toBe(false);
    });
  });
});
