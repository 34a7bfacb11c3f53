import { S } from "../../gen_l10n/l10n";
import { ChannelManager } from "../../global/channel/channel_manager";
import type { DeviceTypeMember } from "../../global/device_type";
import { DialogManager } from "../../global/dialog/dialog";
import { logger } from "../../global/logger";
import type { SceneInfo } from "../../model/device_detail";
import { deviceControl } from "../../global/device_control";
import { fetchSceneList, LatestRequest, runBindingRequest, sceneBindingWakeType } from "./binding_helpers";
import { generateCommandWithKey, isRelayChannel } from "../../global/relay_command";
import { sceneToRun } from "./scene_commands";
import { DeviceControllerState } from "./device_controller_state";

/** Runs panel and pad buttons, switches bound relay channels, and backs the scene chooser. */
export class DeviceControllerLogic {
  readonly state = new DeviceControllerState();
  private readonly sceneRequests = new LatestRequest();

  /** Runs the bound scene, or the room's preset scene for the button's position; no preset, nothing runs. */
  async roomSceneControl(info: SceneInfo | undefined, roomId: number, index: number): Promise<void> {
    const sceneId = sceneToRun(info, roomId, index);
    if (sceneId === undefined) return;
    const overlay = new DialogManager().showLoading();
    try {
      const reply = await ChannelManager.getInstance().roomSceneControl(sceneId);
      logger.v(`roomSceneControl result：${reply}`);
    } catch (error) {
      logger.e(`roomSceneControl failed: ${String(error)}`);
    } finally {
      overlay.close();
    }
  }

  /** Switches one relay channel of a device; a channel the one-byte mask cannot carry sends nothing. */
  async devicePwrControl(did: string, on: boolean, channel: number): Promise<void> {
    if (!isRelayChannel(channel)) return;
    const overlay = new DialogManager().showLoading();
    try {
      await deviceControl(did, generateCommandWithKey(channel, on));
    } catch (error) {
      logger.e(`devicePwrControl failed: ${String(error)}`);
    } finally {
      overlay.close();
    }
  }

  /** "Key<n + 1>". */
  getLeftLabel(n: number): string {
    return S().pannel_key_name_korvel(n + 1);
  }

  /** Loads a room's scenes and marks the bound scene in them; only the newest request is applied. */
  async getSceneListInRoom(roomId = 0): Promise<void> {
    const isLatest = this.sceneRequests.begin();
    const model = await fetchSceneList(roomId);
    if (!model || !isLatest()) return;
    const { state } = this;
    state.sceneModel.value = model;
    (model.scenes ?? []).forEach((scene, i) => {
      if (scene.sceneId === state.sceneId.value) state.radioValue.value = i;
    });
  }

  bindSceneIdToPannelButton(
    did: string,
    number: number,
    sceneId: number,
    deviceType: DeviceTypeMember,
  ): Promise<boolean> {
    return runBindingRequest({
      send: () => ChannelManager.getInstance().bindSceneIdToPannelButton(did, number, sceneId),
      wakeType: sceneBindingWakeType(deviceType),
      popCount: 1,
    });
  }

  unbindSceneIdToPannelButton(
    did: string,
    number: number,
    sceneId: number,
    deviceType: DeviceTypeMember,
  ): Promise<boolean> {
    return runBindingRequest({
      send: () => ChannelManager.getInstance().unbindSceneIdToPannelButton(did, number, sceneId),
      wakeType: sceneBindingWakeType(deviceType),
      popCount: 1,
      logLabel: "unbindSceneIdToPannelButton  result：",
    });
  }

  /** Forgets the chooser's key when the chooser closes; the last list stays until a new one arrives. */
  resetChooser(): void {
    this.state.sceneId.value = 0;
    this.state.selectRoomId.value = 0;
    this.state.radioValue.value = 0;
  }
}
