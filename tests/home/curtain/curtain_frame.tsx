// Opens the curtain pages in the app frame with the module's own route table and a recording host.
import type { HostMethod } from "../../../src/global/channel/host_methods";
import { curtainLimitState } from "../../../src/home/curtain/curtain_limit_flags";
import { openPage } from "../../support/page_frame";
import type { RecordingHost, RecordingHostConfig } from "../../support/recording_host";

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
  // the flags live as long as the module; a page of another curtain starts with none
  Object.assign(curtainLimitState, { upSet: false, downSet: false });
  return openPage(route, device, config);
}

/** The bodies the host received for `method`, as plain records. */
export const commandsOf = (
  host: RecordingHost,
  method: HostMethod = "deviceControl",
): Record<string, unknown>[] => host.callsOf(method).map((c) => c.body as Record<string, unknown>);
