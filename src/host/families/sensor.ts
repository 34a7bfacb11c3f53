import type { SimDevice, SimFamily } from "../host_types";

// Door, gas, presence, illuminance and water sensors and the SOS alarm of the simulated home.
// The gas sensor reports an alarm until it is silenced; the door sensor has a push from a few
// minutes ago; the cloud stand-in gives each a day of records.

function sensor(
  pid: number,
  did: string,
  name: string,
  mac: string,
  extra: Record<string, unknown> = {},
): SimDevice {
  return {
    record: {
      did,
      mac,
      type: pid,
      name,
      addr: 3000 + (pid % 1000),
      version: "1.0.6",
      roomId: 33,
      scenes: [],
      extendInfo: "{}",
      ability: { ability1: 0, backlight: false, lowpower: true, gateway: false },
      bind: {},
      ...extra,
    },
    status: "",
  };
}

const scene = (did: string, key: number, sceneId: number, name: string, roomId: number) => ({
  sceneId,
  key,
  did,
  name,
  roomId,
});

const doorMac = "A4:C1:38:50:35:05";

export const sensorFamily: SimFamily = {
  devices: {
    43505: {
      ...sensor(43505, "door-01", "Front door", doorMac, {
        scenes: [scene("door-01", 0, 101, "Good morning", 33), scene("door-01", 1, 105, "Away", 32)],
      }),
      pushes: [{ minutesAgo: 6, content: "Front door opened", event: { ref_value_name: doorMac } }],
    },
    44880: {
      ...sensor(44880, "gas-01", "Kitchen gas", "A4:C1:38:48:80:01", {
        roomId: 34,
        ability: { ability1: 0, backlight: false, lowpower: false, gateway: false },
      }),
      status: "01",
    },
    43516: sensor(43516, "motion-01", "Hall motion", "A4:C1:38:35:16:01", {
      extendInfo: JSON.stringify({ recover: 60 }),
      scenes: [scene("motion-01", 0, 33 * 65536 + 1, "Living room lights on", 33)],
    }),
    43808: sensor(43808, "radar-01", "Study presence", "A4:C1:38:38:08:01", {
      roomId: 65,
      extendInfo: JSON.stringify({ recover: 120 }),
      ability: { ability1: 0, backlight: false, lowpower: false, gateway: false },
    }),
    44571: {
      ...sensor(44571, "lux-01", "Balcony light sensor", "A4:C1:38:45:71:01", {
        extendInfo: JSON.stringify({ korvelData: JSON.stringify({ constantLux: 450 }) }),
        scenes: [
          {
            sceneId: 0x0101,
            key: 0,
            did: "lux-01",
            name: "Ceiling light",
            roomId: 33,
            bindDid: "light-01",
            command: "light-01",
          },
        ],
      }),
      status: "5a02",
    },
    43791: sensor(43791, "water-01", "Bathroom leak", "A4:C1:38:37:91:01", {
      roomId: 34,
      scenes: [scene("water-01", 0, 105, "Away", 32)],
    }),
    44207: sensor(44207, "sos-01", "Bedside SOS", "A4:C1:38:42:07:01", {
      roomId: 65,
      scenes: [scene("sos-01", 1, 104, "Good night", 65)],
    }),
  },
  onCommand(device, command) {
    // silencing stops the gas alarm; the other sensor commands change no status
    if (device.record.type === 44880 && command === "000100") return "00";
    return undefined;
  },
};
