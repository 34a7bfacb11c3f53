import { S } from "../../gen_l10n/l10n";
import { sendCommand, sendRequest } from "../../global/device_control";
import { logger } from "../../global/logger";
import { generateCommandWithKey, isRelayChannel } from "../../global/relay_command";
import type { SceneInfo } from "../../model/device_detail";
import { SceneChooseLogic } from "./scene_choose_logic";
import { sceneToRun } from "./scene_commands";

/** Runs panel and pad buttons, switches bound relay channels, and backs the scene chooser. */
export class DeviceControllerLogic extends SceneChooseLogic {
  /** Runs the bound scene, or the room's preset scene for the button's position; no preset, nothing runs. */
  async roomSceneControl(info: SceneInfo | undefined, roomId: number, index: number): Promise<void> {
    const sceneId = sceneToRun(info, roomId, index);
    if (sceneId === undefined) return;
    const result = await sendRequest((bridge) => bridge.roomSceneControl(sceneId), {
      overlay: true,
      failure: "none",
      label: "roomSceneControl",
    });
    logger.v(`roomSceneControl result：${result.ok ? JSON.stringify(result.reply) : result.message}`);
  }

  /** Switches one relay channel of a device; a channel the one-byte mask cannot carry sends nothing. */
  async devicePwrControl(did: string, on: boolean, channel: number): Promise<void> {
    if (!isRelayChannel(channel)) return;
    await sendCommand(did, generateCommandWithKey(channel, on), {
      overlay: true,
      failure: "none",
      label: "devicePwrControl",
    });
  }

  /** "Key<n + 1>". */
  getLeftLabel(n: number): string {
    return S().pannel_key_name_korvel(n + 1);
  }
}
