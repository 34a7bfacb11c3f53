import { S } from "../../gen_l10n/l10n";
import { openCommonHostScreen, openHostScreen, TopActions } from "../../global/common_actions";
import { toast } from "../../global/dialog/overlay";
import { Global } from "../../global/global";
import { appNavigator } from "../../global/navigator";
import type { DeviceDetail } from "../../model/device_detail";
import { sendCommand, sendRequest } from "../../global/device_control";
import { SwitchDeviceControllerState } from "./switch_device_controller_state";
import { modifyPanelKeyName } from "./panel_names";
import { mergePwrStates, PwrState } from "./switch_tool";
import { generateCommandAll, generateCommandWithKey, RELAY_CHANNELS } from "../../global/relay_command";

/** Commands, status reading and key renaming of the switch and socket panels. */
export class SwitchDeviceControllerLogic {
  readonly state = new SwitchDeviceControllerState();

  /** Reads a status report; a channel takes the reported bit only while it is still unknown. */
  convertPwrStates(status: string): void {
    const pwr = this.state.pwrState;
    pwr.value = mergePwrStates(pwr.value, status);
  }

  /** Switches one channel; without a device id nothing is sent. */
  async devicePwrControl(did: string | undefined, on: boolean, key: number): Promise<void> {
    if (!did || !Number.isInteger(key) || key < 0 || key >= RELAY_CHANNELS) return;
    await this.send(did, generateCommandWithKey(key, on), 1 << key, () => {
      const next = [...this.state.pwrState.value];
      next[key] = on ? PwrState.on : PwrState.off;
      this.state.pwrState.value = next;
    });
  }

  deviceAllOpen(did: string | undefined): Promise<void> {
    return this.allControl(did, true);
  }

  deviceAllOff(did: string | undefined): Promise<void> {
    return this.allControl(did, false);
  }

  /**
   * Renames key `key` unless the name is already shown on another key. The rename dialog's
   * guard keeps a second confirm from sending the request twice.
   */
  async modifyPanelName(
    did: string | undefined,
    key: number,
    name: string,
    names: readonly string[],
  ): Promise<void> {
    if (!did) return;
    if (names.includes(name)) {
      toast(S().alert_button_name_conflict);
      return;
    }
    const result = await sendRequest(() => modifyPanelKeyName(did, key, name), {
      overlay: true,
      failure: "msgOrStatus",
      label: "modifyPanelKeyName",
    });
    // the new name shows once the re-read record is stored
    if (result.ok) void Global.getDeviceInfo().catch(() => {});
  }

  private allControl(did: string | undefined, on: boolean): Promise<void> {
    if (!did) return Promise.resolve();
    return this.send(did, generateCommandAll(on), ALL_CHANNELS, () => {
      this.state.pwrState.value = new Array<PwrState>(RELAY_CHANNELS).fill(on ? PwrState.on : PwrState.off);
    });
  }

  /**
   * Sends behind the loading overlay; only a reply of state 0 changes what the page shows. The
   * channels it sets keep a late reply from undoing a newer command to the same channels only.
   */
  private async send(did: string, command: string, channels: number, onSuccess: () => void): Promise<void> {
    const result = await sendCommand(did, command, { overlay: true, failure: "msgOrStatus", sets: channels });
    if (result.ok) onSuccess();
  }
}

const ALL_CHANNELS = (1 << RELAY_CHANNELS) - 1;

const bindCount = (n: number | undefined): number => n ?? 0;

/** The switch panel's menu entries for a record, in menu order. */
export function switchActionList(detail: DeviceDetail): TopActions[] {
  const actions = [TopActions.deviceDetail, TopActions.functionSetting];
  const bind = detail.bind;
  // the gateway count is no button the binding page could show
  const bindable =
    bind !== undefined &&
    [bind.scene, bind.light, bind.switch, bind.curtain, bind.thermostat].some((n) => bindCount(n) > 0);
  if (bindable) actions.push(TopActions.deviceBind);
  if (detail.ability?.gateway === true) actions.push(TopActions.wifiAuth);
  if ((detail.did ?? "").includes("_")) actions.push(TopActions.keyLearn);
  return actions;
}

/** What a switch menu entry does; host screens need a device id to name the device. */
export function switchSelectionHandler(action: TopActions, did: string): void {
  if (action === TopActions.deviceBind) {
    void appNavigator.pushNamed("/keyPadSwitch").catch(() => {});
    return;
  }
  if (did === "") return;
  if (action === TopActions.keyLearn) openHostScreen("zvCommonLearn", { did });
  else openCommonHostScreen(action, did);
}
