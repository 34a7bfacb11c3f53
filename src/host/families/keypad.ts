/*
 * Builds keypad records that differ in how many buttons of each kind they have and what those
 * buttons are bound to. One builder fills in the shared fields, and the results are collected in a
 * table keyed by device type. The bind counts and the scene keys must agree, since a key addresses
 * a slot within its kind. No status or command handler is given.
 */
import type { SimDevice, SimFamily } from "../host_types";

// Keypads: the coupled four-gang keypad, a keypad with one card per kind, and the two with a backlight.
const ability = (backlight: boolean) => ({ ability1: 0, backlight, lowpower: false, gateway: false });

/**
 * The did is derived from the type, so 43518 becomes keypad-43518, and it is stamped on each scene
 * entry. An entry without bindDid or fixedId is a plain scene.
 */
function keypad(
  pid: number,
  name: string,
  bind: Record<string, number>,
  scenes: Record<string, unknown>[],
  backlight = false,
): SimDevice {
  const did = `keypad-${pid}`;
  return {
    record: {
      did,
      mac: `A4:C1:38:00:${String(pid).slice(0, 2)}:${String(pid).slice(2, 4)}`,
      type: pid,
      name,
      addr: pid,
      version: "1.0.22",
      roomId: 33,
      scenes: scenes.map((s) => ({ did, ...s })),
      extendInfo: "{}",
      ability: ability(backlight),
      bind,
    },
  };
}

// scene 4, light 4, curtain 2, relay 3: three coupled buttons, then one of each kind
const coupledKeypad = keypad(
  43518,
  "Hall keypad",
  { scene: 4, light: 4, curtain: 2, switch: 3, thermostat: 0 },
  [
    { sceneId: 33 * 65536 + 1, key: 0, name: "Living room lights on", roomId: 33 },
    { sceneId: 0x0301, key: 1, name: "Hall switch", roomId: 32, bindDid: "relay-01", command: "relay-01|2" },
    {
      sceneId: 0x0101,
      key: 259,
      name: "Ceiling light",
      roomId: 33,
      bindDid: "light-01",
      command: "light-01",
    },
    { sceneId: 0x0200, key: 513, name: "All curtains", roomId: 33, fixedId: 503, command: "503" },
  ],
);

/**
 * Keys 256, 768 and 1024 are 0x0100, 0x0300 and 0x0400: the first light, switch and thermostat
 * slots. Key 1 is the second scene button.
 */
const cardKeypad = keypad(
  43974,
  "Study keypad",
  { scene: 2, light: 2, curtain: 1, switch: 2, thermostat: 1 },
  [
    { sceneId: 33 * 65536 + 2, key: 1, name: "Living room lights off", roomId: 33 },
    { sceneId: 0x0101, key: 256, name: "Reading lamp", roomId: 65, bindDid: "light-02", command: "light-02" },
    {
      sceneId: 0x0301,
      key: 768,
      name: "Kitchen sockets",
      roomId: 34,
      bindDid: "relay-02",
      command: "relay-02|1",
    },
    {
      sceneId: 0x0401,
      key: 1024,
      name: "Bedroom thermostat",
      roomId: 65,
      bindDid: "ac-01",
      command: "ac-01",
    },
  ],
);

/**
 * A function rather than a shared constant, so both keypads get their own bind and scene objects.
 */
const backlitCoupled = (pid: number, name: string) =>
  keypad(
    pid,
    name,
    { scene: 4, light: 4, curtain: 2, switch: 0, thermostat: 0 },
    [{ sceneId: 65 * 65536 + 1, key: 2, name: "Bedroom reading", roomId: 65 }],
    true,
  );

export const keypadFamily: SimFamily = {
  devices: {
    43518: coupledKeypad,
    43974: cardKeypad,
    44198: backlitCoupled(44198, "Bedroom keypad"),
    44199: backlitCoupled(44199, "Kitchen keypad"),
  },
};
