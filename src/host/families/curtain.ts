import type { SimDevice, SimFamily } from "../host_types";

// Standard curtain motors of the simulated home: one without limits (the panel asks for them),
// one with both limits, and a group of curtains (no device id) for the room-wide commands.
const curtainPids = [43499, 44111, 44243];

const base = {
  mac: "A4:C1:38:00:31:01",
  version: "2.1.0",
  scenes: [],
  ability: { ability1: 7, backlight: false, lowpower: false, gateway: false },
  bind: {},
};

const limits = (up: boolean, down: boolean) => JSON.stringify({ curtainLimit: { up, down } });

/** A status report: the open percentage in byte 1. */
export const statusAt = (percent: number) => `00${Math.round(percent).toString(16).padStart(2, "0")}00000000`;

const devices: Record<number, SimDevice> = {
  43499: {
    record: {
      ...base,
      did: "curtain-01",
      type: 43499,
      name: "Living room curtain",
      addr: 2101,
      roomId: 33,
      extendInfo: "{}",
    },
    status: statusAt(30),
  },
  44243: {
    record: {
      ...base,
      did: "curtain-03",
      type: 44243,
      name: "Study curtain",
      addr: 2103,
      roomId: 34,
      extendInfo: limits(true, true),
    },
    status: statusAt(65),
  },
  44111: {
    // a device group: the host gives its room id (a group id from 192 up) and no device id
    record: { ...base, type: 44111, name: "All curtains", addr: 2104, roomId: 200, extendInfo: "{}" },
    status: statusAt(40),
  },
};

const ours = new Set(curtainPids);

function positionOf(status: string | undefined): number {
  const b = status && /^[0-9a-f]{4}/i.test(status) ? Number.parseInt(status.slice(2, 4), 16) : 0;
  return Math.min(100, b);
}

/** The curtain after a six-byte command: it moves to the end or position it was sent to. */
export function applyCurtainCommand(status: string | undefined, command: string): string | undefined {
  if (!/^[0-9a-f]{12}$/i.test(command)) return undefined;
  const motor = Number.parseInt(command.slice(0, 2), 16);
  const position = Number.parseInt(command.slice(2, 4), 16);
  if (motor === 0x01) return statusAt(100);
  if (motor === 0x02) return statusAt(0);
  if (position !== 0xff) return statusAt(Math.min(100, position));
  return statusAt(positionOf(status));
}

export function setLimits(device: SimDevice, up: boolean, down: boolean): void {
  let extend: Record<string, unknown> = {};
  try {
    const v = JSON.parse(String(device.record.extendInfo ?? "{}"));
    if (v && typeof v === "object") extend = v;
  } catch {
    // an unreadable settings text starts again from nothing
  }
  extend.curtainLimit = { up, down };
  device.record.extendInfo = JSON.stringify(extend);
}

export const curtainFamily: SimFamily = {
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
