import { ChannelManager } from "./channel/channel_manager";
import { logger } from "./logger";

/** The generic device send: the host's reply text unchanged; callers decide on overlays and decoding. */
export function deviceControl(did: string, command: string): Promise<string> {
  logger.v(`command:${command}`);
  return ChannelManager.getInstance().deviceControl(did, command);
}
