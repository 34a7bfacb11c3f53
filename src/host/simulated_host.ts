import type { ZelvornHost } from "../global/method_channel";
import { simFamilies } from "./families";
import type { SimDevice } from "./host_types";
import { simDevices, simGroups, simRooms, simScenes } from "./sim_home";

const channel = "com.vexmora.zelvorn/device";
const ok = (msg = "") => JSON.stringify({ state: 0, msg });

/** Product id of the entry point the module was opened at. */
function openedPid(search: string): number {
  const entry = new URLSearchParams(search).get("entry") || "main";
  if (entry === "main") return 43525;
  if (entry === "device") return 0;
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
    if (d) return structuredClone(d);
  }
  return defaultDevice(pid);
}

function parseBody(args: unknown): Record<string, any> {
  const raw = Array.isArray(args) ? args[0] : args;
  try {
    const v = typeof raw === "string" ? JSON.parse(raw) : raw;
    return v && typeof v === "object" ? v : {};
  } catch {
    return {};
  }
}

function extendOf(record: Record<string, unknown>): Record<string, any> {
  try {
    const v = JSON.parse(String(record.extendInfo ?? "{}"));
    return v && typeof v === "object" ? v : {};
  } catch {
    return {};
  }
}

function setName(record: Record<string, unknown>, list: "vGroups" | "subs", key: number, name: string): void {
  const extend = extendOf(record);
  const names: { name?: string }[] = Array.isArray(extend[list]) ? extend[list] : [];
  while (names.length <= key) names.push({ name: "" });
  names[key] = { name };
  extend[list] = names;
  record.extendInfo = JSON.stringify(extend);
}

/** The stand-in host of `npm start`: plausible records, success replies and status pushes. */
export function installSimulatedHost(search = location.search): ZelvornHost {
  const params = new URLSearchParams(search);
  const device = findDevice(openedPid(search));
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
    record.scenes = bindings().filter((s) => s.key !== number);
  };

  const answer = (method: string, body: Record<string, any>): string => {
    switch (method) {
      case "getHomeInfo":
        return JSON.stringify({
          name: "My home",
          rooms: simRooms,
          language: params.get("lang") ?? navigator.language,
          familyId: "1024",
          familyToken: "simulated-token",
          host: location.origin,
          isShare: params.get("share") === "1" ? 1 : 0,
          currentFloorRoomId: 32,
        });
      case "getDeviceInfo": {
        if (body.did !== undefined && body.did !== record.did) {
          const own = simFamilies.find((f) => f.records?.[body.did])?.records?.[body.did];
          if (own) return JSON.stringify({ ...own, state: 0, msg: "" });
          const other = simDevices.find((d) => d.did === body.did);
          if (!other) return JSON.stringify({ state: 1, msg: "device not found" });
          return JSON.stringify({ ...other, state: 0, msg: "" });
        }
        return JSON.stringify({ ...record, state: 0, msg: "" });
      }
      case "getSceneListInRoom": {
        const roomId = Number(body.roomId);
        const scenes = simScenes.filter((s) => roomId === -1 || s.roomId === roomId);
        return JSON.stringify({
          state: 0,
          msg: "",
          scenes: scenes.map(({ sceneId, name }) => ({ sceneId, name })),
        });
      }
      case "getDeviceListInRoom": {
        const devs = simDevices
          .filter(
            (d) =>
              d.kind === Number(body.kind) &&
              (Number(body.roomId) === -1 || d.roomId === Number(body.roomId)),
          )
          .map((d) => ({
            did: d.did,
            type: d.type,
            name: d.name,
            addr: d.addr,
            version: d.version,
            room: simRooms.find((r) => r.roomId === d.roomId)?.name,
          }));
        return JSON.stringify({ state: 0, msg: "", devs });
      }
      case "getDeviceGroupListInRoom": {
        const devs = simGroups.filter(
          (g) =>
            g.kind === Number(body.kind) && (Number(body.roomId) === -1 || g.roomId === Number(body.roomId)),
        );
        return JSON.stringify({ state: 0, msg: "", devs });
      }
      case "bindSceneIdToPannelButton": {
        unbind(body.number);
        const scene = simScenes.find((s) => s.sceneId === body.sceneId);
        bindings().push({
          sceneId: body.sceneId,
          key: body.number,
          did: record.did,
          name: scene?.name,
          roomId: scene?.roomId,
        });
        return ok("success");
      }
      case "bindDeviceIdToPannelButton": {
        unbind(body.number);
        const target = simDevices.find((d) => d.did === body.targetDid);
        const kind = Math.floor(Number(body.number) / 256);
        const entry: Record<string, unknown> = {
          sceneId: (kind << 8) | 1,
          key: body.number,
          did: record.did,
          name: target?.name,
          roomId: target?.roomId,
          bindDid: body.targetDid,
          command: body.targetDid,
        };
        if (body.command !== undefined)
          entry.command = `${body.targetDid}|${Number.parseInt(body.command, 16)}`;
        bindings().push(entry);
        return ok("success");
      }
      case "bindGroupIdToPannelButton": {
        unbind(body.number);
        const group = simGroups.find((g) => g.fixedId === body.fixedId);
        bindings().push({
          sceneId: Number(body.kind) << 8,
          key: body.number,
          did: record.did,
          name: group?.name,
          roomId: group?.roomId,
          fixedId: body.fixedId,
          command: String(body.fixedId),
        });
        return ok("success");
      }
      case "unbindSceneIdToPannelButton":
      case "unbindDeviceIdFromPannelButton":
      case "unbindGroupIdFromPannelButton":
        unbind(body.number);
        return ok("success");
      case "modifyPanelKeyName":
        setName(record, "vGroups", Number(body.key), String(body.name));
        return ok("success");
      case "modifySensorHubLineName":
        setName(record, "subs", Number(body.key), String(body.name));
        return ok("success");
      case "saveKorvelPassThroughData": {
        const extend = extendOf(record);
        extend.korvelData = String(body.data);
        record.extendInfo = JSON.stringify(extend);
        return ok();
      }
      case "deviceControl": {
        for (const f of simFamilies) {
          const next = f.onCommand?.(device, String(body.command ?? ""));
          if (next !== undefined) {
            device.status = next;
            setTimeout(() => push("deviceStatus", next), 400);
            break;
          }
        }
        return ok();
      }
      case "queryDeviceUploadState":
        return JSON.stringify({ state: 0, msg: "", hex: device.status ?? "" });
      case "queryNotifyPushList":
        return JSON.stringify({ status: 0, msg: "", data: [] });
      default:
        return ok();
    }
  };

  const host: ZelvornHost = {
    async invokeMethod(ch, method, args) {
      if (ch !== channel) throw { code: "channel", message: `no channel ${ch}` };
      const body = parseBody(args);
      const reply = answer(method, body);
      console.info(`[simulated host] ${method}`, body, "->", reply);
      await new Promise((r) => setTimeout(r, 120));
      return reply;
    },
    setMethodCallHandler(ch, h) {
      if (ch !== channel) return;
      handler = h;
      if (greeted) return;
      greeted = true;
      // as the host does once the module is shown: refresh, then the latest status
      setTimeout(() => {
        push("viewWillAppear", null);
        if (device.status) push("deviceStatus", device.status);
      }, 200);
    },
  };
  window.zelvornHost = host;
  return host;
}
