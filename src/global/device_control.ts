import { ChannelManager } from "./channel/channel_manager";
import { logger } from "./logger";

/** The generic device send: the host's reply text unchanged; callers decide on overlays and decoding. */
export function deviceControl(did: string, command: string): Promise<string> {
  logger.v(`command:${command}`);
  return ChannelManager.getInstance().deviceControl(did, command);
}

/**
 * Builds and sends one command to the record's device without reading the reply. No device id,
 * or a builder that refuses its values, sends nothing; a failed send is logged.
 */
export async function sendCommandTo(
  did: string | undefined,
  build: () => string,
  label: string,
): Promise<void> {
  if (did === undefined) return;
  let command: string;
  try {
    command = build();
  } catch (error) {
    // a value that is no byte must not reach the device
    logger.e(`${label} command not sent: ${String(error)}`);
    return;
  }
  try {
    await deviceControl(did, command);
  } catch (error) {
    logger.e(`${label} command failed: ${String(error)}`);
  }
}
