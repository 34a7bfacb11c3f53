import type { SimDevice, SimFamily } from "../host_types";

// The standard drying rack and the partner model's three racks. Racks report no status, so
// their commands are simply answered with success.

function record(pid: number, did: string, name: string, gateway = false): SimDevice {
  return {
    record: {
      did,
      mac: "A4:C1:38:00:40:07",
      type: pid,
      name,
      addr: 4000 + (pid % 1000),
      version: "1.0.6",
      roomId: 34,
      scenes: [],
      extendInfo: "{}",
      ability: { ability1: 0, backlight: false, lowpower: false, gateway },
      bind: {},
    },
    status: "",
  };
}

export const dryingRackFamily: SimFamily = {
  devices: {
    // reached through a gateway, so its menu also offers the authorisation
    44007: record(44007, "rack-01", "Balcony rack", true),
    44727: record(44727, "rack-44727", "Laundry rack"),
    44728: record(44728, "rack-44728", "Utility room rack"),
    44729: record(44729, "rack-44729", "Terrace rack"),
  },
};
