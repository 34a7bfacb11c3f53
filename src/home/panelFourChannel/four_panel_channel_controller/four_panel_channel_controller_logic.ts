import { S } from "../../../gen_l10n/l10n";
import type { HostResult } from "../../../global/channel/host_methods";
import { sendRequest } from "../../../global/device_control";
import { toast } from "../../../global/dialog/overlay";
import { Global } from "../../../global/global";
import { modifyPanelKeyName, modifySensorHubLineName } from "../../../kits/relay_panel/panel_names";

/** The hub's controller: renames its trigger slots and its lines. */
export class FourPanelChannelControllerLogic {
  /** New name for trigger slot `key` (0..7). */
  modifyPanelName(did: string | undefined, key: number, name: string): Promise<void> {
    return rename(did, name, (d) => modifyPanelKeyName(d, key, name));
  }

  /** New name for line `key` (0..3). */
  modifySensorHubLineKeyName(did: string | undefined, key: number, name: string): Promise<void> {
    return rename(did, name, (d) => modifySensorHubLineName(d, key, name));
  }
}

/** A blank name counts as empty: it would leave the line or trigger without a visible label. */
async function rename(
  did: string | undefined,
  name: string,
  send: (did: string) => Promise<HostResult<"modifyPanelKeyName" | "modifySensorHubLineName">>,
): Promise<void> {
  if (name.trim() === "") {
    toast(S().toast_name_null);
    return;
  }
  // without a device id the host could not tell which device to rename
  if (did === undefined) return;
  const result = await sendRequest(() => send(did), { overlay: true, failure: "msg", label: "rename" });
  if (result.ok) void Global.getDeviceInfo();
}
