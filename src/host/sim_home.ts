// The simulated home: rooms, scenes, devices and groups that the choosers list.
export const simRooms = [
  { roomId: 32, name: "Ground floor" },
  { roomId: 33, name: "Living room" },
  { roomId: 34, name: "Kitchen" },
  { roomId: 64, name: "First floor" },
  { roomId: 65, name: "Bedroom" },
];

/**
 * Room ids point into simRooms except 0, which no room there has, so those two scenes are listed
 * only when room 0 or every room (-1) is asked for. Listing filters on roomId and not on the id's
 * high bits, so keep the two in step: 33 * 65536 + 1 is 2162689, and 2162689 >> 16 gives back 33.
 */
export const simScenes = [
  { sceneId: 101, name: "Good morning", roomId: 33 },
  { sceneId: 102, name: "Movie night", roomId: 33 },
  { sceneId: 103, name: "Cooking", roomId: 34 },
  { sceneId: 104, name: "Good night", roomId: 65 },
  { sceneId: 105, name: "Away", roomId: 32 },
  // ids that carry their room above bit 16, as the panels' preset scenes do; room 0 holds the home's own
  { sceneId: 1, name: "All on", roomId: 0 },
  { sceneId: 2, name: "All off", roomId: 0 },
  { sceneId: 33 * 65536 + 1, name: "Living room lights on", roomId: 33 },
  { sceneId: 33 * 65536 + 2, name: "Living room lights off", roomId: 33 },
  { sceneId: 34 * 65536 + 3, name: "Kitchen bright", roomId: 34 },
  { sceneId: 65 * 65536 + 1, name: "Bedroom reading", roomId: 65 },
];

/** Devices of the home by bind kind (1 light, 2 curtain, 3 relay, 4 air-conditioning panel). */
export const simDevices: {
  /**
   * Keep it unique: lookups take the first match. When a device's details are asked for, the
   * opened record and the families' records are tried before this list.
   */
  did: string;
  type: number;
  name: string;
  addr: number;
  version: string;
  /**
   * An id that simRooms lacks leaves the listed device without a room name.
   */
  roomId: number;
  kind: number;
}[] = [
  { did: "light-01", type: 43050, name: "Ceiling light", addr: 2001, version: "1.0.3", roomId: 33, kind: 1 },
  { did: "light-02", type: 43051, name: "Reading lamp", addr: 2002, version: "1.0.3", roomId: 65, kind: 1 },
  { did: "light-03", type: 43169, name: "Strip light", addr: 2003, version: "1.0.5", roomId: 34, kind: 1 },
  {
    did: "curtain-01",
    type: 43499,
    name: "Living room curtain",
    addr: 2101,
    version: "2.1.0",
    roomId: 33,
    kind: 2,
  },
  {
    did: "curtain-02",
    type: 44112,
    name: "Bedroom blind",
    addr: 2102,
    version: "2.1.0",
    roomId: 65,
    kind: 2,
  },
  { did: "relay-01", type: 43680, name: "Hall switch", addr: 2201, version: "3.1.22", roomId: 32, kind: 3 },
  {
    did: "relay-02",
    type: 44164,
    name: "Kitchen sockets",
    addr: 2202,
    version: "1.0.22",
    roomId: 34,
    kind: 3,
  },
  {
    did: "ac-01",
    type: 43919,
    name: "Bedroom thermostat",
    addr: 2301,
    version: "1.2.0",
    roomId: 65,
    kind: 4,
  },
];

/**
 * roomId decides where a group is listed, whatever its name says: group 501 appears for room 33 or
 * for -1, not for 34.
 */
export const simGroups = [
  { fixedId: 501, name: "All lights", kind: 1, roomId: 33 },
  { fixedId: 502, name: "Kitchen lights", kind: 1, roomId: 34 },
  { fixedId: 503, name: "All curtains", kind: 2, roomId: 33 },
];
