import type { SimDevice, SimFamily } from "../host_types";

// The air-conditioning gateway with three indoor units, and the thermostat pad of the simulated home.
// Both report four bytes: power, mode, set temperature, fan speed.

const gatewayDid = "acgw-01";
const units: [name: string, roomId: number][] = [
  ["Living room unit", 33],
  ["Bedroom unit", 65],
  ["Kitchen unit", 34],
];

function record(
  pid: number,
  did: string,
  name: string,
  extra: Record<string, unknown>,
): Record<string, unknown> {
  return {
    did,
    mac: "A4:C1:38:00:43:01",
    type: pid,
    name,
    addr: 4300 + (pid % 100),
    version: "2.0.4",
    roomId: 33,
    scenes: [],
    extendInfo: "{}",
    bind: {},
    ...extra,
  };
}

const devices: Record<number, SimDevice> = {
  43756: {
    record: record(43756, gatewayDid, "Central air conditioning", {
      subCount: units.length,
      ability: { ability1: 0, backlight: false, lowpower: false, gateway: true },
    }),
    // on, cool, 26 °C, medium
    status: "01021a02",
  },
  43919: {
    // ability1 7: air conditioner, floor heating and fresh air; range 16 to 30
    record: record(43919, "ac-01", "Bedroom thermostat", {
      roomId: 65,
      ability: { ability1: 7, backlight: false, lowpower: false, gateway: false },
    }),
    // on, heat, 22 °C, low
    status: "01011601",
  },
};

const records: Record<string, Record<string, unknown>> = Object.fromEntries(
  units.map(([name, roomId], i) => {
    const did = `${gatewayDid}_${i + 1}`;
    return [did, record(43756, did, name, { roomId })];
  }),
);

/** A three-byte command [function, 0x01, value] sets status byte `function` (power, mode, temperature, speed). */
function applyClimateCommand(status: string | undefined, command: string): string | undefined {
  if (!/^0[0-3]01[0-9a-f]{2}$/i.test(command)) return undefined;
  const index = Number.parseInt(command.slice(0, 2), 16);
  const current = status && /^[0-9a-f]{8}$/i.test(status) ? status.toLowerCase() : "01021a02";
  return `${current.slice(0, index * 2)}${command.slice(4, 6).toLowerCase()}${current.slice(index * 2 + 2)}`;
}

export const climateFamily: SimFamily = {
  devices,
  records,
  onCommand(device, command) {
    const pid = Number(device.record.type);
    if (pid !== 43756 && pid !== 43919) return undefined;
    return applyClimateCommand(device.status, command);
  },
};
