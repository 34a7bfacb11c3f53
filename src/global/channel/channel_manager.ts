import { logger } from "../logger";
import {
  channelName,
  type HostBody,
  type HostCallHandler,
  type HostFailure,
  type HostMethod,
  type HostReply,
  type HostResult,
  type HostScreen,
  type HostScreenParam,
  type ModuleMethods,
  recordReplies,
} from "./host_methods";
import { MethodChannel, PlatformException } from "./method_channel";

/** What the channel needs of the app's state; the app gives it once (Global does on load). */
export interface ChannelHooks {
  /** Whether the home is shared: "nativeNavigation" gets canDelete as its opposite when none is given. */
  isShare(): boolean;
  /** Closes the module's pages down to the first one, before the host takes over. */
  popToFirst(): void;
}

/** The host's calls the module acts on, each with the argument it carries. */
export interface ModuleCallHandlers {
  viewWillAppear(args: ModuleMethods["viewWillAppear"]): void;
  deviceStatus(status: ModuleMethods["deviceStatus"]): void;
}

// Reply lines of these methods have one blank before "result".
const oneBlankReply = new Set<HostMethod>([
  "getHomeInfo",
  "getSceneListInRoom",
  "getDeviceListInRoom",
  "modifyCurtainLimit",
]);
// These log no request line, and their reply line has no "result" label.
const quietRequest = new Set<HostMethod>(["getDeviceInfo", "backToNative"]);

/** Hides the family token's value in a logged home record. */
function withoutToken(reply: string): string {
  try {
    const parsed: unknown = JSON.parse(reply);
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed) && "familyToken" in parsed) {
      const { familyToken: _hidden, ...rest } = parsed as Record<string, unknown>;
      return JSON.stringify(rest);
    }
    return reply;
  } catch {
    return reply.replace(/("familyToken"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');
  }
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * The one reading of a reply text. A result record needs a whole-number state and a text msg;
 * anything that is no JSON object (the failure text included) is a failed call.
 */
function decodeReply<M extends HostMethod>(method: M, text: string): HostResult<M> {
  const failed: HostFailure = { ok: false, message: text };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return failed;
  }
  if (!isObject(value)) return failed;
  if (recordReplies.has(method)) return { ok: true, reply: value as HostReply<M> };
  const { state, msg } = value;
  if (typeof state !== "number" || !Number.isInteger(state) || typeof msg !== "string") return failed;
  if (state !== 0) return { ok: false, message: msg, state };
  return { ok: true, reply: value as HostReply<M> };
}

/** Every request of the module to the host, and the handler of the host's calls. */
export class ChannelManager {
  private static instance: ChannelManager | undefined;
  private readonly channel = new MethodChannel(channelName);
  private hooks: ChannelHooks = { isShare: () => false, popToFirst: () => {} };

  static getInstance(): ChannelManager {
    ChannelManager.instance ??= new ChannelManager();
    return ChannelManager.instance;
  }

  /** Gives the channel what it needs of the app's state. */
  attach(hooks: ChannelHooks): void {
    this.hooks = hooks;
  }

  /**
   * Sends one request and decodes its reply. A call the host could not take (no bridge, a
   * rejection without a code, a reply that is no text) rejects.
   */
  async invoke<M extends HostMethod>(method: M, body: HostBody<M>): Promise<HostResult<M>> {
    // the body goes as a one-element list holding its JSON text; a platform error becomes the failure text
    const text = JSON.stringify(body);
    if (!quietRequest.has(method)) logger.v(`${method} body：${text}`);
    let reply: string;
    try {
      reply = await this.channel.invokeMethod(method, [text]);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      reply = `Failed: '${error.platformMessage ?? "null"}'.`;
    }
    const logged = method === "getHomeInfo" ? withoutToken(reply) : reply;
    if (quietRequest.has(method)) logger.v(`${method}${logged}`);
    else logger.v(`${method}${oneBlankReply.has(method) ? " " : "  "}result：${logged}`);
    return decodeReply(method, reply);
  }

  nativeNavigation<S extends HostScreen>(
    name: S,
    param: HostScreenParam<S>,
  ): Promise<HostResult<"nativeNavigation">> {
    if (param.canDelete === undefined || param.canDelete === null) param.canDelete = !this.hooks.isShare();
    return this.invoke("nativeNavigation", { name, param });
  }

  /** Closes every page above the first one, then hands over to the host. */
  async backToNative(): Promise<void> {
    this.hooks.popToFirst();
    await this.invoke("backToNative", { root: false });
  }

  deviceControl(did: string, command: string): Promise<HostResult<"deviceControl">> {
    return this.invoke("deviceControl", { did, command });
  }

  getDeviceInfo(did?: string): Promise<HostResult<"getDeviceInfo">> {
    return this.invoke("getDeviceInfo", did === undefined ? {} : { did });
  }

  roomControl(roomId: number, type: number, command: string): Promise<HostResult<"roomControl">> {
    return this.invoke("roomControl", { roomId, type, command });
  }

  modifyCurtainLimit(did: string, up: boolean, down: boolean): Promise<HostResult<"modifyCurtainLimit">> {
    return this.invoke("modifyCurtainLimit", { did, up, down });
  }

  cleanRemoteController(did: string): Promise<HostResult<"cleanRemoteController">> {
    return this.invoke("cleanRemoteController", { did });
  }

  roomSceneControl(sceneId: number | undefined): Promise<HostResult<"roomSceneControl">> {
    return this.invoke("roomSceneControl", { sceneId: sceneId ?? null });
  }

  bindGroupIdToPannelButton(
    did: string,
    number: number,
    fixedId: number,
    kind: number,
  ): Promise<HostResult<"bindGroupIdToPannelButton">> {
    return this.invoke("bindGroupIdToPannelButton", { did, number, fixedId, kind });
  }

  unbindGroupIdFromPannelButton(
    did: string,
    number: number,
    fixedId: number,
    kind: number,
  ): Promise<HostResult<"unbindGroupIdFromPannelButton">> {
    return this.invoke("unbindGroupIdFromPannelButton", { did, number, fixedId, kind });
  }

  /** With a relay channel the command is its one-bit mask in hexadecimal, at least two digits. */
  bindDeviceIdToPannelButton(
    did: string,
    number: number,
    targetDid: string,
    channel?: number,
  ): Promise<HostResult<"bindDeviceIdToPannelButton">> {
    const body: HostBody<"bindDeviceIdToPannelButton"> = { did, targetDid, number };
    if (channel !== undefined) body.command = relayMaskHex(channel);
    return this.invoke("bindDeviceIdToPannelButton", body);
  }

  unbindDeviceIdFromPannelButton(
    did: string,
    number: number,
    targetDid: string,
  ): Promise<HostResult<"unbindDeviceIdFromPannelButton">> {
    return this.invoke("unbindDeviceIdFromPannelButton", { did, targetDid, number });
  }

  getDeviceGroupListInRoom(kind: number, roomId: number): Promise<HostResult<"getDeviceGroupListInRoom">> {
    return this.invoke("getDeviceGroupListInRoom", { roomId, kind });
  }

  getDeviceListInRoom(kind: number, roomId: number): Promise<HostResult<"getDeviceListInRoom">> {
    return this.invoke("getDeviceListInRoom", { roomId, kind });
  }

  bindSceneIdToPannelButton(
    did: string,
    number: number,
    sceneId: number | undefined,
  ): Promise<HostResult<"bindSceneIdToPannelButton">> {
    return this.invoke("bindSceneIdToPannelButton", { did, sceneId: sceneId ?? null, number });
  }

  unbindSceneIdToPannelButton(
    did: string,
    number: number,
    sceneId: number | undefined,
  ): Promise<HostResult<"unbindSceneIdToPannelButton">> {
    return this.invoke("unbindSceneIdToPannelButton", { did, sceneId: sceneId ?? null, number });
  }

  getSceneListInRoom(roomId = -1): Promise<HostResult<"getSceneListInRoom">> {
    return this.invoke("getSceneListInRoom", { roomId });
  }

  modifyPanelKeyName(did: string, key: number, name: string): Promise<HostResult<"modifyPanelKeyName">> {
    return this.invoke("modifyPanelKeyName", { did, key, name });
  }

  modifySensorHubLineName(
    did: string,
    key: number,
    name: string,
  ): Promise<HostResult<"modifySensorHubLineName">> {
    return this.invoke("modifySensorHubLineName", { did, key, name });
  }

  saveKorvelPassThroughData(did: string, data: string): Promise<HostResult<"saveKorvelPassThroughData">> {
    return this.invoke("saveKorvelPassThroughData", { did, data });
  }

  sensorRecoverTime(did: string, timeout: number): Promise<HostResult<"sensorRecoverTime">> {
    return this.invoke("sensorRecoverTime", { did, timeout });
  }

  queryDeviceUploadState(did: string): Promise<HostResult<"queryDeviceUploadState">> {
    return this.invoke("queryDeviceUploadState", { did });
  }

  getHomeInfo(): Promise<HostResult<"getHomeInfo">> {
    return this.invoke("getHomeInfo", {});
  }

  queryNotifyPushList(key: string): Promise<HostResult<"queryNotifyPushList">> {
    return this.invoke("queryNotifyPushList", { did: [key] });
  }

  /** Installs the handler of the host's calls; installing it again replaces it with the same. */
  setInitState(handlers: ModuleCallHandlers): void {
    const handle: HostCallHandler = async (method, args) => {
      logger.v(`method:${method}  ${stringify(args)}`);
      if (method === "viewWillAppear") {
        if (args !== undefined && args !== null) logger.v(`viewWillAppear:${stringify(args)}`);
        handlers.viewWillAppear(args);
      } else if (method === "deviceStatus") {
        if (typeof args === "string") {
          handlers.deviceStatus(args);
          logger.v(`deviceStatus:${args}`);
        }
      }
      return null;
    };
    this.channel.setMethodCallHandler(handle);
  }
}

function stringify(v: unknown): string {
  if (typeof v === "string") return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** 1 shifted left by the channel, lower-case hexadecimal, padded to two digits. */
export function relayMaskHex(channel: number): string {
  return (1n << BigInt(channel)).toString(16).padStart(2, "0");
}
