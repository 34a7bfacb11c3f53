import { ChannelManager } from "../../../global/channel_manager";

/** The generic device send: the host's reply text unchanged; callers decide on overlays and decoding. */
export function deviceControl(did: string, command: string): Promise<string> {
  return ChannelManager.getInstance().deviceControl(did, command);
}
