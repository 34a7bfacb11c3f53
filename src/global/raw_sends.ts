import { ChannelManager } from "./channel/channel_manager";
import type { HostResult } from "./channel/host_methods";
import { logger } from "./logger";

// The raw device sends: no overlay, no order, no reading of the reply. Only the shared send
// (device_control.ts) calls them; the import rules keep every other module out.

/** The generic device send, decoded by the bridge; callers decide on overlays and texts. */
export function deviceControl(did: string, command: string): Promise<HostResult<"deviceControl">> {
  logger.v(`command:${command}`);
  return ChannelManager.getInstance().deviceControl(did, command);
}

/** The generic send to every device of a room (or group) of one product id. */
export function roomControl(
  roomId: number,
  type: number,
  command: string,
): Promise<HostResult<"roomControl">> {
  logger.v(`room command:${command}`);
  return ChannelManager.getInstance().roomControl(roomId, type, command);
}
