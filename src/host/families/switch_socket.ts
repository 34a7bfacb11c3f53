/*
 * Simulates relay panels whose status is two hex bytes, the second holding one bit per channel.
 * Device records are generated from the two type lists when the module loads, so the name tables
 * must be defined before the loops run. A command then passes the type check and is merged into
 * the current status to give the next report.
 */
import type { SimDevice, SimFamily } from "../host_types";

// Wall switches (one to four gangs) and socket panels (one to six outlets) of the simulated home.
const switchPids = [43525, 43474, 44606, 43462, 43463, 43680, 44607];
const socketPids = [44181, 44180, 44167, 44164, 44165, 44166];

const names: Record<number, [string, string]> = {
  43525: ["sw-43525", "Porch switch"],
  43474: ["sw-43474", "Living room switch"],
  44606: ["sw-44606", "Study switch"],
  43462: ["sw-43462", "Kitchen switch"],
  43463: ["sw-43463", "Corridor switch"],
  43680: ["relay-01", "Hall switch"],
  44607: ["sw-44607", "Garage switch"],
  44181: ["sk-44181", "Desk socket"],
  44180: ["sk-44180", "Bedside sockets"],
  44167: ["sk-44167", "TV sockets"],
  44164: ["relay-02", "Kitchen sockets"],
  44165: ["sk-44165", "Office strip"],
  44166: ["sk-44166", "Workshop strip"],
};

/**
 * All six names go to each socket panel whatever its outlet count; the blank one stands for an
 * outlet without a name.
 */
const outletNames = ["Kettle", "Toaster", "Coffee machine", "", "Radio", "Lamp"];

function record(pid: number, extendInfo: string, bind: Record<string, number>): Record<string, unknown> {
  // A type missing from the table still gets a usable did, but an empty name.
  const [did, name] = names[pid] ?? [`sk-${pid}`, ""];
  return {
    did,
    mac: "A4:C1:38:00:22:01",
    type: pid,
    name,
    addr: 2200 + (pid % 100),
    version: "3.1.22",
    roomId: 33,
    scenes: [],
    extendInfo,
    ability: { ability1: 7, backlight: true, lowpower: false, gateway: false },
    bind,
  };
}

const devices: Record<number, SimDevice> = {};
for (const pid of switchPids) {
  // channel 0 on at start, so the first report shows something lit
  devices[pid] = { record: record(pid, "{}", { scene: 0, light: 0, switch: 2 }), status: "0001" };
}
// Status 0002 starts the sockets with channel 1 on.
for (const pid of socketPids) {
  const extend = JSON.stringify({ vGroups: outletNames.map((name) => ({ name })) });
  devices[pid] = { record: record(pid, extend, {}), status: "0002" };
}

const ours = new Set([...switchPids, ...socketPids]);

/** [mask, value]: the masked channels take the value's bits, the others keep theirs. */
function applyRelayCommand(status: string | undefined, command: string): string | undefined {
  if (!/^[0-9a-f]{4}$/i.test(command)) return undefined;
  const mask = Number.parseInt(command.slice(0, 2), 16);
  const value = Number.parseInt(command.slice(2, 4), 16);
  // A missing or malformed status counts as all channels off.
  const current = status && /^[0-9a-f]{4}$/i.test(status) ? status : "0000";
  const bits = Number.parseInt(current.slice(2, 4), 16);
  // With status 0001, command 0202 gives (1 & ~2) | 2 = 3, so the report is 0003 and channel 0
  // stays on. Command 0100 would clear channel 0 instead.
  const next = (bits & ~mask) | (value & mask);
  return `${current.slice(0, 2).toLowerCase()}${next.toString(16).padStart(2, "0")}`;
}

export const switchSocketFamily: SimFamily = {
  devices,
  onCommand(device, command) {
    // Types outside the two lists yield undefined, so this handler changes only its own devices.
    if (!ours.has(Number(device.record.type))) return undefined;
    return applyRelayCommand(device.status, command);
  },
};
