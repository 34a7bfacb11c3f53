import type { SimDevice, SimFamily } from "../host_types";
import { applyCurtainCommand, setLimits, statusAt } from "./curtain";

// The roller blinds, the slat curtain, the two-track curtain and the day-and-night curtain of the
// simulated home. They move as the standard motors do; the roller and day-and-night panels
// read no status, the others follow the position in byte 1.

function record(
  pid: number,
  did: string,
  name: string,
  extendInfo: string,
  roomId = 33,
): Record<string, unknown> {
  return {
    did,
    mac: "A4:C1:38:00:32:01",
    type: pid,
    name,
    addr: 3100 + (pid % 100),
    version: "2.1.0",
    roomId,
    scenes: [],
    extendInfo,
    ability: { ability1: 7, backlight: false, lowpower: false, gateway: false },
    bind: {},
  };
}

const bothLimits = JSON.stringify({ curtainLimit: { up: true, down: true } });

const devices: Record<number, SimDevice> = {
  44112: { record: record(44112, "roller-01", "Bedroom blind", bothLimits), status: statusAt(40) },
  // the page-turn blind still lacks its limits, so its panel asks for them first
  44724: { record: record(44724, "roller-02", "Kitchen blind", "{}"), status: statusAt(70) },
  44113: { record: record(44113, "dream-01", "Slat curtain", bothLimits, 34), status: statusAt(55) },
  44726: { record: record(44726, "dual-01", "Two-track curtain", bothLimits), status: statusAt(35) },
  44725: { record: record(44725, "daynight-01", "Day and night curtain", bothLimits, 65), status: "" },
};

const ours = new Set(Object.keys(devices).map(Number));

export const curtainVariantsFamily: SimFamily = {
  devices,
  onCommand(device, command) {
    if (!ours.has(Number(device.record.type))) return undefined;
    return applyCurtainCommand(device.status, command);
  },
  onCurtainLimit(device, body) {
    if (!ours.has(Number(device.record.type))) return undefined;
    if (body.did !== device.record.did) return { state: 1, msg: "device not found" };
    setLimits(device, body.up === true, body.down === true);
    return { state: 0, msg: "" };
  },
};
