import type { RecordingHostConfig } from "../../support/recording_host_script";

// Records and replies that several browser tests open their pages with.

/** A home of two rooms whose cloud is nowhere: pages that query it get no answer. */
export const home = {
  name: "Home",
  rooms: [
    { roomId: 33, name: "Living room" },
    { roomId: 34, name: "Kitchen" },
  ],
  familyId: "12",
  familyToken: "t",
  host: "http://127.0.0.1:9",
  isShare: 0,
  language: "en",
};

/** A four-button scene panel with a scene on key 1. */
export const scenePanel = {
  did: "panel-1",
  type: 43472,
  name: "Hall scene panel",
  roomId: 33,
  ability: { backlight: false, lowpower: false, gateway: false },
  scenes: [{ sceneId: 34 * 65536 + 3, key: 1, did: "panel-1", name: "Kitchen bright", roomId: 34 }],
};

/** The multi-button pad with a lamp and a relay channel bound. */
export const pad = {
  did: "pad-1",
  type: 44211,
  name: "Multi-button pad",
  roomId: 33,
  ability: { backlight: false, lowpower: false, gateway: false },
  bind: { scene: 2, light: 2, curtain: 1, switch: 2, thermostat: 1 },
  scenes: [
    {
      sceneId: 0x0101,
      key: 257,
      did: "pad-1",
      name: "Desk lamp",
      roomId: 34,
      bindDid: "lamp-2",
      command: "lamp-2",
    },
    {
      sceneId: 0x0301,
      key: 769,
      did: "pad-1",
      name: "Hall switch",
      roomId: 33,
      bindDid: "relay-1",
      command: "relay-1|4",
    },
  ],
};

/** The lists the choosers ask for. */
export const replies: RecordingHostConfig["replies"] = {
  getSceneListInRoom: {
    state: 0,
    msg: "",
    scenes: [
      { sceneId: 34 * 65536 + 1, name: "Kitchen on" },
      { sceneId: 34 * 65536 + 3, name: "Kitchen bright" },
    ],
  },
  getDeviceListInRoom: {
    state: 0,
    msg: "",
    devs: [
      { did: "lamp-1", type: 43050, name: "Ceiling light", room: "Kitchen" },
      { did: "lamp-2", type: 43050, name: "Desk lamp", room: "Kitchen" },
    ],
  },
};

/** The four-channel sensor hub's line and trigger names, as its record's extendInfo carries them. */
export const hubNames = {
  subs: ["Front door", "Window", "Garage", "Alarm"].map((name) => ({ name })),
  vGroups: ["Opened", "Closed", "Opened", "Closed", "Up", "Down", "Alarm", "Clear"].map((name) => ({ name })),
};

/** The four-channel sensor hub with its line and trigger names. */
export const hub = {
  did: "hub-1",
  type: 44209,
  name: "Dry contact box",
  roomId: 33,
  scenes: [],
  extendInfo: JSON.stringify(hubNames),
};

/** The same hub with its address and firmware, in the one room of the home of `homeIn`. */
export const hubInRoom1 = {
  did: "hub-1",
  type: 44209,
  name: "Dry contact box",
  addr: 4420,
  version: "1.0.12",
  roomId: 1,
  extendInfo: JSON.stringify(hubNames),
};

/** The three-in-one in the living room, with no bindings. */
export const unit = {
  did: "in1-01",
  type: 44987,
  name: "Living room climate",
  roomId: 33,
  scenes: [],
  extendInfo: JSON.stringify({ config: "1e102d0304070000" }),
};

/** The three-in-one with its address, in the one room of the home of `homeIn`. */
export const threeInOne = {
  did: "in1-01",
  type: 44987,
  name: "Living room climate",
  addr: 2987,
  roomId: 1,
  // the air conditioner 16 to 30 degrees, the floor heating up to 45
  extendInfo: JSON.stringify({ config: "1e102d0304070000" }),
};
