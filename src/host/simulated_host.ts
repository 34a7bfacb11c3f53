/*
 * Plays the native side of the method channel inside the browser page, from data held in memory.
 * The page's URL picks one device, and a private copy of it becomes the state that the answers
 * read and change until the page is reloaded. A call is parsed, answered from a table by method
 * name, turned into JSON text and returned after a short delay. Reports travel the other way,
 * through the handler the module registers, so anything pushed before that registration is lost.
 * Commands and curtain limits are offered to the families in turn, and the first that responds
 * decides.
 */
import type { HostBody, HostMethod, HostMethods, HostReply } from "../global/channel/host_methods";
import type { ZelvornHost } from "../global/channel/method_channel";
import { simFamilies } from "./families";
import type { SimDevice } from "./host_types";
import { simDevices, simGroups, simRooms, simScenes } from "./sim_home";

const channel = "com.vexmora.zelvorn/device";
const ok = (msg = "") => ({ state: 0, msg });

/**
 * Methods may be left out of the table; answer() gives those a plain success reply.
 */
type Answers = { [M in HostMethod]?: (body: HostBody<M>) => HostReply<M> };

/** Product id of the entry point the module was opened at. */
function openedPid(search: string): number {
  // An empty entry parameter falls back to "main" just as a missing one does, which ?? would not
  // do.
  return entryPid(new URLSearchParams(search).get("entry") || "main");
}

/** Product id of the device an entry point opens ("main": the one-gang switch; "device": unknown). */
export function entryPid(entry: string): number {
  if (entry === "main") return 43525;
  if (entry === "device") return 0;
  // The whole text must match: "scene_43680" gives 43680, while "device_12x" gives 0, the unknown
  // device.
  const m = /^(?:device|scene)_(\d+)$/.exec(entry);
  return m ? Number(m[1]) : 0;
}

function defaultDevice(pid: number): SimDevice {
  return {
    record: {
      did: `dev-${pid || "unknown"}`,
      mac: "A4:C1:38:00:12:34",
      type: pid,
      name: "",
      addr: 1001,
      version: "1.0.22",
      roomId: 33,
      scenes: [],
      extendInfo: "{}",
      ability: { ability1: 7, backlight: false, lowpower: false, gateway: false },
      bind: {},
    },
    status: "",
  };
}

function findDevice(pid: number): SimDevice {
  for (const f of simFamilies) {
    const d = f.devices?.[pid];
    // The answers change the record and the status in place, so without the copy they would alter
    // the family's own table. structuredClone throws on functions, so these entries must stay
    // plain data.
    if (d) return structuredClone(d);
  }
  return defaultDevice(pid);
}

/** The body the module wrote; the module's bridge types what it sends, so the host reads it as such. */
function parseBody<M extends HostMethod>(args: unknown): HostBody<M> {
  const raw: unknown = Array.isArray(args) ? args[0] : args;
  try {
    const v: unknown = typeof raw === "string" ? JSON.parse(raw) : raw;
    // Null and bare values become an empty body, as does text that is not JSON, so the answers
    // must expect missing fields.
    return (v && typeof v === "object" ? v : {}) as HostBody<M>;
  } catch {
    return {} as HostBody<M>;
  }
}

/**
 * Gives a freshly parsed object, so a caller must write it back as text for a change to last. Text
 * that does not hold a JSON object reads as empty.
 */
function extendOf(record: Record<string, unknown>): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(String(record.extendInfo ?? "{}"));
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function setName(record: Record<string, unknown>, list: "vGroups" | "subs", key: number, name: string): void {
  const extend = extendOf(record);
  const stored = extend[list];
  const names: { name?: string }[] = Array.isArray(stored) ? stored : [];
  // Fills the gap up to a zero-based key: key 2 in an empty list first makes three blank entries.
  // Holes left instead would be written to the JSON as null.
  while (names.length <= key) names.push({ name: "" });
  names[key] = { name };
  extend[list] = names;
  record.extendInfo = JSON.stringify(extend);
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** A push as the host lists it: its time as UTC+8 text "yyyy-MM-dd HH:mm:ss". */
function pushRecord(push: NonNullable<SimDevice["pushes"]>[number]): Record<string, string> {
  // The eight hours are added first and the parts then read with the UTC getters, so the browser's
  // own time zone has no effect: 20:28 UTC comes out as 04:28 on the next day.
  const d = new Date(Date.now() - push.minutesAgo * 60_000 + 8 * 3600_000);
  const pushtime = `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(
    d.getUTCHours(),
  )}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
  return { pushtime, content: push.content, extend: JSON.stringify({ event: push.event }) };
}

/** The stand-in host of `npm start`: plausible records, success replies and status pushes. */
export function installSimulatedHost(search = location.search): ZelvornHost {
  const params = new URLSearchParams(search);
  const device = findDevice(openedPid(search));
  // An alias that the answers write through while families receive the whole device, so
  // device.record must not be replaced by another object.
  const record = device.record;
  let handler: ((method: string, args: unknown) => Promise<unknown>) | undefined;
  let greeted = false;

  const push = (method: string, args: unknown) => {
    void handler?.(method, args);
  };

  const bindings = () => {
    record.scenes ??= [];
    return record.scenes as Record<string, unknown>[];
  };
  const unbind = (number: number) => {
    // This puts a new array in the record, so call bindings() again afterwards instead of keeping
    // an earlier result.
    record.scenes = bindings().filter((s) => s.key !== number);
  };

  // Clearing the key first keeps one binding per key; binding again replaces the old entry and
  // moves it to the end.
  const bindIn = (number: number) => (entry: Record<string, unknown>) => {
    unbind(number);
    bindings().push(entry);
    return ok("success");
  };
  // Room -1 stands for every room.
  const inRoom = (roomId: number, wanted: number) => roomId === -1 || wanted === roomId;

  const applyCommand = (command: string) => {
    for (const f of simFamilies) {
      const next = f.onCommand?.(device, command);
      // Undefined passes the command on to the next family, while an empty string counts as a new
      // status. The reply is a success even when no family takes the command.
      if (next !== undefined) {
        device.status = next;
        // The status is stored at once but reported after 400 ms, so the command's own reply,
        // delayed by 120 ms, normally arrives before the report.
        setTimeout(() => push("deviceStatus", next), 400);
        break;
      }
    }
    return ok();
  };

  const answers: Answers = {
    getHomeInfo: () => ({
      name: "My home",
      rooms: simRooms,
      language: params.get("lang") ?? navigator.language,
      familyId: "1024",
      familyToken: "simulated-token",
      host: location.origin,
      isShare: params.get("share") === "1" ? 1 : 0,
      currentFloorRoomId: 32,
    }),
    getDeviceInfo: (body) => {
      if (body.did !== undefined && body.did !== record.did) {
        // Family records come before the home's list, so a family can give fuller details for an
        // id found in both.
        const own = simFamilies.find((f) => f.records?.[body.did ?? ""])?.records?.[body.did];
        if (own) return { ...(own as HostReply<"getDeviceInfo">), state: 0, msg: "" };
        const other = simDevices.find((d) => d.did === body.did);
        if (!other) return { state: 1, msg: "device not found" };
        return { ...other, state: 0, msg: "" };
      }
      return { ...(record as HostReply<"getDeviceInfo">), state: 0, msg: "" };
    },
    getSceneListInRoom: (body) => ({
      state: 0,
      msg: "",
      scenes: simScenes
        .filter((s) => inRoom(Number(body.roomId), s.roomId))
        .map(({ sceneId, name }) => ({ sceneId, name })),
    }),
    getDeviceListInRoom: (body) => ({
      state: 0,
      msg: "",
      devs: simDevices
        .filter((d) => d.kind === Number(body.kind) && inRoom(Number(body.roomId), d.roomId))
        .map((d) => ({
          did: d.did,
          type: d.type,
          name: d.name,
          addr: d.addr,
          version: d.version,
          room: simRooms.find((r) => r.roomId === d.roomId)?.name,
        })),
    }),
    getDeviceGroupListInRoom: (body) => ({
      state: 0,
      msg: "",
      devs: simGroups.filter((g) => g.kind === Number(body.kind) && inRoom(Number(body.roomId), g.roomId)),
    }),
    bindSceneIdToPannelButton: (body) => {
      // An unknown scene is still bound; its name and room are undefined and drop out of the JSON
      // reply.
      const scene = simScenes.find((s) => s.sceneId === body.sceneId);
      return bindIn(body.number)({
        sceneId: body.sceneId,
        key: body.number,
        did: record.did,
        name: scene?.name,
        roomId: scene?.roomId,
      });
    },
    bindDeviceIdToPannelButton: (body) => {
      const target = simDevices.find((d) => d.did === body.targetDid);
      // The kind is the part of the key number above the low byte. Number 515 gives kind 2 and
      // sceneId 513, while key stays 515. A command is read as hex and stored in decimal, so
      // "0a01" for light-01 becomes "light-01|2561".
      const kind = Math.floor(Number(body.number) / 256);
      return bindIn(body.number)({
        sceneId: (kind << 8) | 1,
        key: body.number,
        did: record.did,
        name: target?.name,
        roomId: target?.roomId,
        bindDid: body.targetDid,
        command:
          body.command === undefined
            ? body.targetDid
            : `${body.targetDid}|${Number.parseInt(body.command, 16)}`,
      });
    },
    bindGroupIdToPannelButton: (body) => {
      const group = simGroups.find((g) => g.fixedId === body.fixedId);
      // Unlike a device binding, the low byte of sceneId stays 0: kind 2 gives 512.
      return bindIn(body.number)({
        sceneId: Number(body.kind) << 8,
        key: body.number,
        did: record.did,
        name: group?.name,
        roomId: group?.roomId,
        fixedId: body.fixedId,
        command: String(body.fixedId),
      });
    },
    unbindSceneIdToPannelButton: (body) => {
      unbind(body.number);
      return ok("success");
    },
    unbindDeviceIdFromPannelButton: (body) => {
      unbind(body.number);
      return ok("success");
    },
    unbindGroupIdFromPannelButton: (body) => {
      unbind(body.number);
      return ok("success");
    },
    modifyPanelKeyName: (body) => {
      setName(record, "vGroups", Number(body.key), String(body.name));
      return ok("success");
    },
    modifySensorHubLineName: (body) => {
      setName(record, "subs", Number(body.key), String(body.name));
      return ok("success");
    },
    saveKorvelPassThroughData: (body) => {
      // Reading the stored object first keeps the names saved beside this data.
      const extend = extendOf(record);
      extend.korvelData = String(body.data);
      record.extendInfo = JSON.stringify(extend);
      return ok();
    },
    deviceControl: (body) => applyCommand(String(body.command ?? "")),
    // a room or group command reaches the opened group record's curtains the same way
    roomControl: (body) => applyCommand(String(body.command ?? "")),
    modifyCurtainLimit: (body) => {
      for (const f of simFamilies) {
        const reply = f.onCurtainLimit?.(device, body);
        if (reply) return reply;
      }
      return ok();
    },
    queryDeviceUploadState: () => ({ state: 0, msg: "", hex: device.status ?? "" }),
    queryNotifyPushList: () => ({ status: 0, msg: "", data: (device.pushes ?? []).map(pushRecord) }),
  };

  const answer = <M extends HostMethod>(method: M, args: unknown): HostMethods[M]["reply"] => {
    // The cast ties the looked-up function to M, since TypeScript cannot match a generic key's
    // body and reply by itself.
    const respond = answers[method] as ((body: HostBody<M>) => HostReply<M>) | undefined;
    const body = parseBody<M>(args);
    const reply = respond ? respond(body) : (ok() as HostReply<M>);
    console.info(`[simulated host] ${method}`, body, "->", reply);
    return reply;
  };

  const host: ZelvornHost = {
    async invokeMethod(ch, method, args) {
      if (ch !== channel) throw { code: "channel", message: `no channel ${ch}` };
      // The answer runs and is serialized before the wait, so later changes cannot alter a reply
      // already under way.
      const reply = JSON.stringify(answer(method as HostMethod, args));
      await new Promise((r) => setTimeout(r, 120));
      return reply;
    },
    setMethodCallHandler(ch, h) {
      if (ch !== channel) return;
      // A later registration replaces the handler, but the greeting is scheduled only once.
      handler = h;
      if (greeted) return;
      greeted = true;
      // as the host does once the module is shown: refresh, then the latest status
      setTimeout(() => {
        push("viewWillAppear", null);
        // Read when the timer fires, so a command handled in the meantime is already reflected.
        if (device.status) push("deviceStatus", device.status);
      }, 200);
    },
  };
  window.zelvornHost = host;
  return host;
}
