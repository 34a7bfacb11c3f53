// Opens the curtain pages in the app frame with the module's own route table and a recording host.
import { act, render, screen, waitFor } from "@testing-library/preact";
import { expect } from "vitest";
import type { HostMethod } from "../../../src/global/channel/host_methods";
import { resetOverlays, SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { GlobalScreenUtilInit } from "../../../src/global/global_screen_util_init";
import { appNavigator, type RoutePath } from "../../../src/global/navigator";
import { resetControllers } from "../../../src/global/registry";
import { curtainLimitState } from "../../../src/home/curtain/curtain_limit_flags";
import { DeviceDetail } from "../../../src/model/device_detail";
import { appRoutes } from "../../../src/routes";
import {
  installRecordingHost,
  type RecordingHost,
  type RecordingHostConfig,
} from "../../support/recording_host";

export const withLimits = JSON.stringify({ curtainLimit: { up: true, down: true } });

export const curtainRecord = (extra: Record<string, unknown> = {}) => ({
  did: "curtain-01",
  type: 43499,
  name: "Living room curtain",
  roomId: 33,
  extendInfo: withLimits,
  ...extra,
});

/** A fresh module: the host answers with `device`, which is also the record already shown. */
export async function openCurtainFrame(
  route: string,
  device: Record<string, unknown>,
  config: Omit<RecordingHostConfig, "device"> = {},
): Promise<RecordingHost> {
  const host = installRecordingHost({ ...config, device });
  // inside act, so the effects of the page before see the reset and their queue runs dry
  await act(async () => {
    Global.reset();
    // the flags live as long as the module; a page of another curtain starts with none
    Object.assign(curtainLimitState, { upSet: false, downSet: false });
    resetControllers();
    resetOverlays();
    Global.deviceDetail.value = DeviceDetail.fromJson({ ...device, state: 0, msg: "" });
    appNavigator.setRoutes(appRoutes());
    await appNavigator.start(route);
  });
  render(<GlobalScreenUtilInit />);
  await waitFor(() => expect(appNavigator.current?.component.value).not.toBeNull());
  return host;
}

/** Lets pending host replies and what they start run to their end. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** The bodies the host received for `method`, as plain records. */
export const commandsOf = (
  host: RecordingHost,
  method: HostMethod = "deviceControl",
): Record<string, unknown>[] => host.callsOf(method).map((c) => c.body as Record<string, unknown>);

/** The toast's text ("" when none). */
export const toastText = () => screen.getByRole("status").textContent ?? "";

export const loadingShown = () => SmartDialog.isLoadingShown;

/** Pushes a route and waits until its page is on screen. */
export async function push(name: RoutePath, args?: unknown) {
  await act(async () => {
    void appNavigator.pushNamed(name, { arguments: args });
    await Promise.resolve();
  });
  await waitFor(() => expect(appNavigator.current?.component.value).not.toBeNull());
}
