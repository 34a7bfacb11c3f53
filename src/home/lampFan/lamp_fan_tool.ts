import { ChannelManager } from "../../global/channel_manager";
import { logger } from "../../global/logger";

/** The logged device send of the lamp-with-fan family, also used by the fallback and sensor pages. */
export function deviceControl(did: string, command: string): Promise<string> {
  logger.v(`command:${command}`);
  return ChannelManager.getInstance().deviceControl(did, command);
}
