// The frame component tests open pages in: the module's route table, a recording host, and the
// waits a test needs, each named for what it waits for.
import { act, cleanup, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { resetOverlays, SmartDialog } from "../../src/global/dialog/overlay";
import { Global } from "../../src/global/global";
import { GlobalScreenUtilInit } from "../../src/global/global_screen_util_init";
import { appNavigator, type RoutePath } from "../../src/global/navigator";
import { resetControllers } from "../../src/global/registry";
import { DeviceDetail } from "../../src/model/device_detail";
import { appRoutes } from "../../src/routes";
import { installRecordingHost, type RecordingHost, type RecordingHostConfig } from "./recording_host";

/** A fresh module on `route`: the host answers with `record`, which is also the record already shown. */
export async function openPage(
  route: string,
  record: Record<string, unknown>,
  config: Omit<RecordingHostConfig, "device"> = {},
): Promise<RecordingHost> {
  const host = installRecordingHost({ ...config, device: record });
  // inside act, so the effects of the page before see the reset and their queue runs dry
  await act(async () => {
    Global.reset();
    resetControllers();
    resetOverlays();
    Global.deviceDetail.value = DeviceDetail.fromJson({ ...record, state: 0, msg: "" });
    appNavigator.setRoutes(appRoutes());
    await appNavigator.start(route);
  });
  render(<GlobalScreenUtilInit />);
  await waitFor(() => expect(appNavigator.current?.component.value).not.toBeNull());
  return host;
}

/**
 * Puts the file's tests on a fake clock. It also follows real time, so `waitFor` still polls;
 * a test moves it on at once with `settle(ms)`.
 */
export function useFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(async () => {
    // the page closes on this clock, so its closing timers end here and not in the next test
    cleanup();
    if (vi.isFakeTimers()) await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
  });
}

/**
 * Moves the fake clock on by `ms`: host replies, the timers due by then and what they start
 * run; with no `ms`, only what is already due.
 */
export async function settle(ms = 0): Promise<void> {
  if (!vi.isFakeTimers()) throw new Error("settle needs the fake clock (useFakeClock)");
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits until `check` passes: on the fake clock by moving it on in steps of 10 ms (a second at
 * most), on the real one as `waitFor` does.
 */
export async function untilPasses(check: () => void): Promise<void> {
  if (vi.isFakeTimers()) {
    for (let waited = 0; waited < 1000; waited += 10) {
      try {
        check();
        return;
      } catch {
        await settle(10);
      }
    }
  }
  await waitFor(check);
}

/** Waits until the loading overlay has closed. */
export const untilLoadingClosed = () => untilPasses(() => expect(SmartDialog.isLoadingShown).toBe(false));

/** The toast's text ("" when none). */
export const toastText = () => screen.getByRole("status").textContent ?? "";

/** Whether the loading overlay is up (or about to be). */
export const loadingShown = () => SmartDialog.isLoadingShown;

/** Pushes a route and waits until its page is on screen; gives the new route's id. */
export async function push(name: RoutePath, args?: unknown): Promise<number> {
  await act(async () => {
    void appNavigator.pushNamed(name, { arguments: args });
    await Promise.resolve();
  });
  await waitFor(() => expect(appNavigator.current?.component.value).not.toBeNull());
  return appNavigator.current!.id;
}

/** What the loading slot shows: "wake", "loading", or null. */
export function overlayKind(): "wake" | "loading" | null {
  if (!SmartDialog.isLoadingShown) return null;
  if (document.querySelector(".vx-loading .vx-wake-box")) return "wake";
  if (document.querySelector(".vx-loading .vx-loading-box")) return "loading";
  return null;
}
