/*
 * Builds the records of devices whose buttons are bound to scenes or to other devices. The scene
 * panels come from one builder, and their second variants are cloned from the finished records, so
 * the originals must be defined first. The pad and the unnamed device are written out by hand
 * because they mix several kinds of binding. Everything ends up in one family table keyed by
 * device type, with no command handler and no status.
 */
import type { SimDevice, SimFamily } from "../host_types";

// Scene panels, the multi-button pad and a device without a panel of its own, with bindings of each kind.
const room = (id: number, preset: number) => id * 65536 + preset;

/**
 * Each scene entry gets the panel's did, which the entry could override since it is spread last.
 * The address is the type less 40000 and the last MAC byte takes the type's final two digits:
 * 43472 gives addr 3472 and a MAC ending in 72:01.
 */
function panel(
  pid: number,
  did: string,
  name: string,
  scenes: Record<string, unknown>[],
  lowpower = false,
): SimDevice {
  return {
    record: {
      did,
      mac: `A4:C1:38:00:${String(pid).slice(-2)}:01`,
      type: pid,
      name,
      addr: pid - 40000,
      version: "1.2.22",
      roomId: 33,
      scenes: scenes.map((s) => ({ did, ...s })),
      extendInfo: "{}",
      ability: { ability1: 1, backlight: true, lowpower, gateway: false },
      bind: {},
    },
  };
}

/**
 * Scene ids pack the room above the low 16 bits, so room(33, 1) is 33 * 65536 + 1 = 2162689. A
 * scene's roomId has to match the room packed into its id.
 */
const fourPanel = panel(43472, "panel4-01", "Hall scene panel", [
  { sceneId: room(33, 1), key: 0, name: "Living room lights on", roomId: 33 },
  { sceneId: room(34, 3), key: 2, name: "Kitchen bright", roomId: 34 },
]);

const sixPanel = panel(43459, "panel6-01", "Living room scene panel", [
  { sceneId: room(33, 2), key: 1, name: "Living room lights off", roomId: 33 },
  { sceneId: room(65, 1), key: 5, name: "Bedroom reading", roomId: 65 },
]);

/**
 * The ids 2 and 1 have no room part, which agrees with their roomId of 0.
 */
const eightPanel = panel(43733, "panel8-01", "Bedroom scene panel", [
  { sceneId: room(65, 1), key: 0, name: "Bedroom reading", roomId: 65 },
  { sceneId: 2, key: 3, name: "All off", roomId: 0 },
  { sceneId: 1, key: 7, name: "All on", roomId: 0 },
]);

/**
 * For device bindings the high byte of key gives the kind and the low byte the zero-based slot:
 * 257 is 0x0101, the second light, and 769 is 0x0301, the second switch. Slots must stay below the
 * matching count in bind. The high byte of sceneId repeats the kind.
 */
const pad: SimDevice = {
  record: {
    did: "pad-01",
    mac: "A4:C1:38:00:42:11",
    type: 44211,
    name: "Multi-button pad",
    addr: 4211,
    version: "1.0.30",
    roomId: 33,
    scenes: [
      { sceneId: room(33, 1), key: 0, did: "pad-01", name: "Living room lights on", roomId: 33 },
      {
        sceneId: 0x0101,
        key: 256,
        did: "pad-01",
        name: "Ceiling light",
        roomId: 33,
        bindDid: "light-01",
        command: "light-01",
      },
      {
        sceneId: 0x0100,
        key: 257,
        did: "pad-01",
        name: "All lights",
        roomId: 33,
        fixedId: 501,
        command: "501",
      },
      {
        sceneId: 0x0201,
        key: 512,
        did: "pad-01",
        name: "Living room curtain",
        roomId: 33,
        bindDid: "curtain-01",
        command: "curtain-01",
      },
      {
        sceneId: 0x0301,
        key: 769,
        did: "pad-01",
        name: "Hall switch",
        roomId: 32,
        bindDid: "relay-01",
        command: "relay-01|4",
      },
      {
        sceneId: 0x0401,
        key: 1024,
        did: "pad-01",
        name: "Bedroom thermostat",
        roomId: 65,
        bindDid: "ac-01",
        command: "ac-01",
      },
    ],
    extendInfo: "{}",
    ability: { ability1: 1, backlight: false, lowpower: false, gateway: false },
    bind: { scene: 4, light: 2, curtain: 1, switch: 2, thermostat: 1, gateway: 0 },
  },
};

// The fallback page ("device" entry): no name, so the page is titled with the unknown type
const unknownDevice: SimDevice = {
  record: {
    did: "dev-unknown-01",
    mac: "A4:C1:38:00:00:01",
    type: 0,
    addr: 1,
    version: "1.0.0",
    roomId: 34,
    scenes: [
      { sceneId: room(34, 3), key: 1, did: "dev-unknown-01", name: "Kitchen bright", roomId: 34 },
      {
        sceneId: 0x0101,
        key: 256,
        did: "dev-unknown-01",
        name: "Strip light",
        roomId: 34,
        bindDid: "light-03",
        command: "light-03",
      },
    ],
    extendInfo: "{}",
    ability: { ability1: 0, backlight: false, lowpower: false, gateway: false },
    bind: { scene: 2, light: 1, curtain: 1, thermostat: 0 },
  },
};

/**
 * The deep clone keeps ability and bind from being shared with the source panel. Scenes are
 * emptied because the copied entries would still carry the source's did.
 */
const wired = (device: SimDevice, pid: number, did: string): SimDevice => ({
  record: { ...structuredClone(device.record), type: pid, did, scenes: [] },
});

export const bindingFamily: SimFamily = {
  devices: {
    43472: fourPanel,
    43473: wired(fourPanel, 43473, "panel4-02"),
    43459: sixPanel,
    43461: wired(sixPanel, 43461, "panel6-02"),
    43733: eightPanel,
    43734: wired(eightPanel, 43734, "panel8-02"),
    44211: pad,
    0: unknownDevice,
  },
};
