import { S } from "../../../gen_l10n/l10n";
import { showLoading } from "../../../global/dialog/dialog";
import { toast } from "../../../global/dialog/overlay";
import { Global } from "../../../global/global";
import type { Controller } from "../../../global/registry";
import { BaseModel } from "../../../model/base_model";
import { decodeRecord } from "../../../model/json_reader";
import { ChannelManager } from "../../../global/channel/channel_manager";
import { FourPanelChannelControllerState } from "./four_panel_channel_controller_state";

/** The hub's controller: renames its trigger slots and its lines. */
export class FourPanelChannelControllerLogic implements Controller {
  readonly state = new FourPanelChannelControllerState();

  /** Nothing to load: the views read the opened device's record. */
  onInit(): void {}

  /** New name for trigger slot `key` (0..7). */
  modifyPanelName(did: string | undefined, key: number, name: string): Promise<void> {
    return rename(did, name, (d) => ChannelManager.getInstance().modifyPanelKeyName(d, key, name));
  }

  /** New name for line `key` (0..3). */
  modifySensorHubLineKeyName(did: string | undefined, key: number, name: string): Promise<void> {
    return rename(did, name, (d) => ChannelManager.getInstance().modifySensorHubLineName(d, key, name));
  }
}

/** A blank name counts as empty: it would leave the line or trigger without a visible label. */
async function rename(
  did: string | undefined,
  name: string,
  send: (did: string) => Promise<string>,
): Promise<void> {
  if (name.trim() === "") {
    toast(S().toast_name_null);
    return;
  }
  // without a device id the host could not tell which device to rename
  if (did === undefined) return;
  const loading = showLoading();
  let reply: string;
  try {
    reply = await send(did);
  } catch {
    return;
  } finally {
    loading.close();
  }
  let result: BaseModel;
  try {
    result = decodeRecord(reply, BaseModel.fromJson);
  } catch {
    // the failure text of a failed call: nothing to tell, nothing changed
    return;
  }
  if (result.state !== 0) {
    toast(result.msg);
    return;
  }
  void Global.getDeviceInfo();
}
