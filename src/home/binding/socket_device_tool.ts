import {
  type DeviceBase,
  ExtendInfo,
  parseExtendInfo,
  relayChannelOf,
  type SceneInfo,
} from "../../model/device_detail";

/** Relay firmware knows key bindings from this last version part on. */
export const MIN_RELAY_FIRMWARE = 18;

/** The last dotted part of a firmware version as a number (no version reads "0"); undefined when not decimal. */
export function firmwareBuild(version: string | undefined): number | undefined {
  const last = (version ?? "0").split(".").pop()?.trim() ?? "";
  if (!/^\d+$/.test(last)) return undefined;
  return Number.parseInt(last, 10);
}

/** A relay device is offered when its firmware is known to take bindings; an unreadable version is not. */
export function hasBindingFirmware(dev: DeviceBase): boolean {
  const build = firmwareBuild(dev.version);
  return build !== undefined && build >= MIN_RELAY_FIRMWARE;
}

/** Four channels named as the devices name them out of the box, the same in every language. */
export const defaultChannelSettings =
  '{"vGroups":[{"name":"按键1"},{"name":"按键2"},{"name":"按键3"},{"name":"按键4"}]}';

/**
 * The channel names of a relay device's settings text. Without settings (or with a text that
 * is no settings object) the four default channels; settings without names give none.
 */
export function channelSettingsOf(extendInfo: string | undefined): ExtendInfo {
  const text = extendInfo?.trim() ? extendInfo : defaultChannelSettings;
  return parseExtendInfo(text) ?? parseExtendInfo(defaultChannelSettings) ?? new ExtendInfo();
}

/** The device id of a relay binding's command "<did>|<mask>" (the whole text when it has no bar). */
export function relayTargetDid(command: string): string {
  const bar = command.indexOf("|");
  return bar < 0 ? command : command.slice(0, bar);
}

/** The device a relay binding binds: its bound device id, else the did of its command. */
export function boundRelayDid(info: SceneInfo): string | undefined {
  if (info.bindDid) return info.bindDid;
  return info.command ? relayTargetDid(info.command) : undefined;
}

/** The channel marked for a binding: its mask's channel, else the first. */
export function boundChannel(info: SceneInfo): number {
  return info.command?.includes("|") ? (relayChannelOf(info.command) ?? 0) : 0;
}
