/*
 * Holds two fixed records for devices that have bindings but no status. The light box's scene
 * entries point at lights by did, while the sensor hub's entries name scenes. The family table is
 * keyed by type, which must equal the type inside each record, and it has no command handler.
 */
import type { SimFamily } from "../host_types";

// The TV ambient light box and the four-channel sensor hub: neither reports a status.
const tvAmbientLight = {
  record: {
    did: "tv-light-01",
    mac: "A4:C1:38:00:43:90",
    type: 43990,
    name: "TV light box",
    addr: 4390,
    version: "1.0.8",
    roomId: 33,
    scenes: [
      {
        sceneId: 0x0101,
        key: 0,
        did: "tv-light-01",
        name: "Ceiling light",
        roomId: 33,
        bindDid: "light-01",
        command: "light-01",
      },
      {
        sceneId: 0x0101,
        key: 3,
        did: "tv-light-01",
        name: "Strip light",
        roomId: 34,
        bindDid: "light-03",
        command: "light-03",
      },
    ],
    extendInfo: "{}",
    ability: { ability1: 0, backlight: false, lowpower: false, gateway: false },
    bind: { light: 6 },
  },
};

const lineNames = ["Front door", "Window", "Garage", "Alarm input"];
/**
 * Order matters: names repeat and are written out without an index, so only position tells the
 * three Opened entries apart.
 */
const triggerNames = ["Opened", "Closed", "Opened", "Closed", "Opened", "Closed", "Alarm", "Clear"];

/**
 * The names travel as JSON text in extendInfo, four under subs and eight under vGroups, each
 * wrapped in an object.
 */
const sensorHub = {
  record: {
    did: "sensor-hub-01",
    mac: "A4:C1:38:00:44:20",
    type: 44209,
    name: "Dry contact box",
    addr: 4420,
    version: "1.0.12",
    roomId: 32,
    scenes: [
      { sceneId: 101, key: 0, did: "sensor-hub-01", name: "Good morning", roomId: 33 },
      { sceneId: 105, key: 3, did: "sensor-hub-01", name: "Away", roomId: 32 },
    ],
    extendInfo: JSON.stringify({
      subs: lineNames.map((name) => ({ name })),
      vGroups: triggerNames.map((name) => ({ name })),
    }),
    ability: { ability1: 0, backlight: false, lowpower: false, gateway: false },
    bind: {},
  },
};

export const tvHubFamily: SimFamily = {
  devices: { 43990: tvAmbientLight, 44209: sensorHub },
};
