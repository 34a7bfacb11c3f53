import type { HostResult } from "../../global/channel/host_methods";
import { hostCall } from "../../global/device_control";

// Renaming a key or a line is a host request, kept apart from the panel's byte builders.

/** Asks the host to rename a panel key. */
export function modifyPanelKeyName(
  did: string,
  key: number,
  name: string,
): Promise<HostResult<"modifyPanelKeyName">> {
  return hostCall((bridge) => bridge.modifyPanelKeyName(did, key, name));
}

/** Asks the host to rename a line of the four-channel sensor hub. */
export function modifySensorHubLineName(
  did: string,
  key: number,
  name: string,
): Promise<HostResult<"modifySensorHubLineName">> {
  return hostCall((bridge) => bridge.modifySensorHubLineName(did, key, name));
}
