import type { SimDevice, SimFamily } from "../host_types";

// The three-in-one climate unit of the simulated home: air conditioner, floor heating and fresh
// air, configured for 16 to 30 degrees, eight air-conditioner and four fresh-air fan speeds.
const PID = 44987;

const unit: SimDevice = {
  record: {
    did: "ac3in1-01",
    mac: "A4:C1:38:00:44:01",
    type: PID,
    name: "Living room climate",
    addr: 2987,
    version: "2.0.4",
    roomId: 33,
    scenes: [],
    extendInfo: JSON.stringify({ config: "1e102d0304070000" }),
    ability: { ability1: 0, backlight: false, lowpower: false, gateway: false },
    bind: {},
  },
  // air conditioner on, cooling at 24, fan auto; fresh air on at medium; floor heating off at 28
  status: "751318281c3300001afb320023ff",
};

/** The report after a command, as the unit would send it: each command sets its own nibble or byte. */
export function applyIn1Command(status: string, command: string): string | undefined {
  if (!/^[0-9a-f]{6}$/i.test(command) || !/^[0-9a-f]{28}$/i.test(status)) return undefined;
  const [type = 0, , v = 0] = [0, 2, 4].map((i) => Number.parseInt(command.slice(i, i + 2), 16));
  const b: number[] = [];
  for (let i = 0; i < 28; i += 2) b.push(Number.parseInt(status.slice(i, i + 2), 16));
  const nibble = (i: number) => {
    const mask = v & 0x0f ? 0x0f : 0xf0;
    b[i] = ((b[i] ?? 0) & ~mask) | (v & mask);
  };
  switch (type) {
    case 0x00: {
      // the flag says which function, the low bit whether it goes on
      const flag = v & 0x70;
      const bit = flag >> 4;
      b[0] = 0x70 | (((b[0] ?? 0) & 0x07 & ~bit) | (v & bit));
      break;
    }
    case 0x01:
      nibble(1);
      break;
    case 0x02:
      b[2] = v;
      break;
    case 0x03:
      nibble(3);
      break;
    case 0x04:
      b[4] = v;
      break;
    case 0x05:
      nibble(5);
      break;
    case 0x18:
      b[13] = 0xff;
      break;
    default:
      return undefined;
  }
  return b.map((x) => x.toString(16).padStart(2, "0")).join("");
}

export const ac3in1Family: SimFamily = {
  devices: { [PID]: unit },
  onCommand(device, command) {
    if (Number(device.record.type) !== PID) return undefined;
    return applyIn1Command(device.status ?? "", command);
  },
};
