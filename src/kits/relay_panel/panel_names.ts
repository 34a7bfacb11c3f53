import { ChannelManager } from "../../global/channel/channel_manager";
import type { HostResult } from "../../global/channel/host_methods";

// Renaming a key or a line is a host request, kept apart from the panel's byte builders.

/** Asks the host to rename a panel key. */
export function modifyPanelKeyName(
  did: string,
  key: number,
  name: string,
): Promise<HostResult<"modifyPanelKeyName">> {
  return ChannelManager.getInstance().modifyPanelKeyName(did, key, name);
}

/** Asks the host to rename a line of the four-channel sensor hub. */
export function modifySensorHubLineName(
  did: string,
  key: number,
  name: string,
): Promise<HostResult<"modifySensorHubLineName">> {
  return ChannelManager.getInstance().modifySensorHubLineName(did, key, name);
}
