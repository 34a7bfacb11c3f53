import { type SendOptions, sendCommand, sendRequest, sendRoomCommand } from "../../global/device_control";
import { Global } from "../../global/global";
import { logger } from "../../global/logger";
import type { DeviceDetail } from "../../model/device_detail";
import { curtainLimitState } from "./curtain_limit_flags";
import { curtainLimitFlags, hasDid } from "./curtain_tool";

/**
 * The steps every curtain action takes: overlay (when asked), the command to the record's device,
 * or without a device id to all the curtains of its room or group, the overlay closed; a refused
 * command shows its message, or its state's text. A record that can be addressed neither way
 * sends nothing. Resolves true only when the device accepted the command, so the caller can run
 * its success effect.
 */
export async function runCurtainCommand(
  detail: DeviceDetail,
  command: string,
  options: { loading: boolean },
): Promise<boolean> {
  const send: SendOptions = {
    overlay: options.loading,
    failure: "msgOrStatus",
    label: `curtain command ${command}`,
  };
  if (hasDid(detail)) return (await sendCommand(detail.did, command, send)).ok;
  if (detail.roomId === undefined || detail.type === undefined) return false;
  return (await sendRoomCommand(detail.roomId, detail.type, command, send)).ok;
}

/**
 * Records both limit flags with the host, then re-reads the device record without waiting, so
 * every view runs the limit test on the new record. Needs a device id; the reply is only logged.
 */
export async function recordCurtainLimit(detail: DeviceDetail, up: boolean, down: boolean): Promise<void> {
  if (!hasDid(detail)) return;
  const result = await sendRequest((bridge) => bridge.modifyCurtainLimit(detail.did, up, down), {
    overlay: false,
    failure: "none",
    label: "modifyCurtainLimit",
  });
  logger.v(`modifyCurtainLimit reply:${result.ok ? JSON.stringify(result.reply) : result.message}`);
  void Global.getDeviceInfo().catch(() => {});
}

/**
 * The limit test: true when the record says both limits are set. A record that carries a limit
 * entry also refreshes the curtain's limit flags; settings that are absent, unreadable or
 * without the entry leave both flags as they were.
 */
export function isSetCurtainLimit(detail: DeviceDetail): boolean {
  const flags = curtainLimitFlags(detail);
  if (!flags) return false;
  curtainLimitState.upSet = flags.up;
  curtainLimitState.downSet = flags.down;
  return flags.up && flags.down;
}
