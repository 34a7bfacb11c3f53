import type { SimDevice, SimFamily } from "../host_types";

// Lights, the lamp with fan and the card-operated power switch of the simulated home.
// None of them reports a status: their pages send and forget.

function record(pid: number, did: string, name: string, extra: Record<string, unknown> = {}): SimDevice {
  return {
    record: {
      did,
      mac: "A4:C1:38:00:33:01",
      type: pid,
      name,
      addr: 2000 + (pid % 1000),
      version: "1.0.8",
      roomId: 33,
      scenes: [],
      extendInfo: "{}",
      ability: { ability1: 0, backlight: false, lowpower: false, gateway: false },
      bind: {},
      ...extra,
    },
    status: "",
  };
}

const lights: Record<number, SimDevice> = {
  43049: record(43049, "light-43049", "Hallway light"),
  43050: record(43050, "light-01", "Ceiling light", { roomId: 33 }),
  43051: record(43051, "light-02", "Reading lamp", { roomId: 65 }),
  43168: record(43168, "light-43168", "Party light"),
  43169: record(43169, "light-03", "Strip light", { roomId: 34 }),
  43709: record(43709, "light-43709", "Colour bulb"),
};

export const lightPowerFamily: SimFamily = {
  devices: {
    ...lights,
    // bit 0 of ability1: the fan keeps remote-control data that the settings page can clear
    44049: record(44049, "fan-01", "Bedroom fan", {
      roomId: 65,
      ability: { ability1: 1, backlight: false, lowpower: false, gateway: false },
    }),
    43992: record(43992, "card-01", "Room card switch", {
      roomId: 65,
      scenes: [{ sceneId: 104, key: 1, did: "card-01", name: "Good night", roomId: 65 }],
    }),
  },
};
