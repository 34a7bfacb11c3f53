// The bridge's vocabulary: every method the module calls on the host, with the body it sends and the
// reply the host answers, and the host's calls to the module. A misspelt method or key is a compile error.

/** A value that survives JSON. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json | undefined };

// a type, not an interface, so a reply passes as the plain JSON object a record reader takes
/** The result fields most replies carry; state 0 is success and msg the text shown otherwise. */
export type BaseReply = {
  state: number;
  msg: string;
};

/** One scene as the host lists it. */
export interface SceneReplyItem {
  sceneId?: number;
  name?: string;
}

/** One device or group as the host lists it for a room. */
export type ListedItem = Record<string, Json | undefined>;

/** The host's own screens the module opens with "nativeNavigation", and the parameters of each. */
export interface HostScreens {
  deviceDetail: { did: string };
  deviceParamSetting: { did: string };
  deviceAuthExplain: { did: string; needInput: boolean };
  zvCommonLearn: { did: string };
  groupMoreDetail: { groupId: number };
  /** Another device's or group's control screen. */
  deviceControl: { did: string } | { groupId: number } | { fixedId: number };
}

export type HostScreen = keyof HostScreens;
/** A screen's parameters; canDelete is added (not shared) when the caller gives none. */
export type HostScreenParam<S extends HostScreen> = HostScreens[S] & { canDelete?: boolean | null };

export interface HostMethods {
  getHomeInfo: {
    body: Record<string, never>;
    reply: {
      name?: string;
      rooms?: { roomId?: number; name?: string }[];
      language?: string;
      familyId?: string;
      familyToken?: string;
      host?: string;
      isShare?: number;
      currentFloorRoomId?: number;
    };
  };
  /** Without a did: the opened device; with one: that device's record. */
  getDeviceInfo: { body: { did?: string }; reply: BaseReply & Record<string, Json | undefined> };
  getSceneListInRoom: { body: { roomId: number }; reply: BaseReply & { scenes?: SceneReplyItem[] } };
  getDeviceListInRoom: { body: { roomId: number; kind: number }; reply: BaseReply & { devs?: ListedItem[] } };
  getDeviceGroupListInRoom: {
    body: { roomId: number; kind: number };
    reply: BaseReply & { devs?: ListedItem[] };
  };
  nativeNavigation: {
    body: { name: HostScreen; param: HostScreenParam<HostScreen> };
    reply: BaseReply;
  };
  backToNative: { body: { root: boolean }; reply: BaseReply };
  deviceControl: { body: { did: string; command: string }; reply: BaseReply };
  roomControl: { body: { roomId: number; type: number; command: string }; reply: BaseReply };
  modifyCurtainLimit: { body: { did: string; up: boolean; down: boolean }; reply: BaseReply };
  cleanRemoteController: { body: { did: string }; reply: BaseReply };
  roomSceneControl: { body: { sceneId: number | null }; reply: BaseReply };
  bindSceneIdToPannelButton: {
    body: { did: string; sceneId: number | null; number: number };
    reply: BaseReply;
  };
  unbindSceneIdToPannelButton: {
    body: { did: string; sceneId: number | null; number: number };
    reply: BaseReply;
  };
  /** `command`, when present, is the relay channel's one-bit mask in hexadecimal. */
  bindDeviceIdToPannelButton: {
    body: { did: string; targetDid: string; number: number; command?: string };
    reply: BaseReply;
  };
  unbindDeviceIdFromPannelButton: {
    body: { did: string; targetDid: string; number: number };
    reply: BaseReply;
  };
  bindGroupIdToPannelButton: {
    body: { did: string; number: number; fixedId: number; kind: number };
    reply: BaseReply;
  };
  unbindGroupIdFromPannelButton: {
    body: { did: string; number: number; fixedId: number; kind: number };
    reply: BaseReply;
  };
  modifyPanelKeyName: { body: { did: string; key: number; name: string }; reply: BaseReply };
  modifySensorHubLineName: { body: { did: string; key: number; name: string }; reply: BaseReply };
  saveKorvelPassThroughData: { body: { did: string; data: string }; reply: BaseReply };
  sensorRecoverTime: { body: { did: string; timeout: number }; reply: BaseReply };
  queryDeviceUploadState: { body: { did: string }; reply: BaseReply & { hex?: string } };
  /** `did` holds the one cloud device key asked for. */
  queryNotifyPushList: {
    body: { did: string[] };
    reply: { status: number; msg: string; data?: Record<string, Json | undefined>[] };
  };
}

export type HostMethod = keyof HostMethods;
export type HostBody<M extends HostMethod> = HostMethods[M]["body"];
export type HostReply<M extends HostMethod> = HostMethods[M]["reply"];

/**
 * A request that did not give its reply. `state` is the refusing state of the host's result record,
 * with its `msg` as the message; without a state the call itself failed (a platform error, whose
 * message is the failure text "Failed: '<message>'.", or a reply that is no record) and the user is
 * told nothing.
 */
export interface HostFailure {
  ok: false;
  message: string;
  state?: number;
}

/** A host reply, decoded once by the bridge. */
export type HostResult<M extends HostMethod> = { ok: true; reply: HostReply<M> } | HostFailure;

/**
 * Methods whose reply is a record its reader takes whole, its state included: any JSON object is
 * the reply. Every other method answers with a result record, whose state 0 alone is success.
 */
export const recordReplies: ReadonlySet<HostMethod> = new Set<HostMethod>([
  "getHomeInfo",
  "getDeviceInfo",
  "getSceneListInRoom",
  "getDeviceListInRoom",
  "getDeviceGroupListInRoom",
  "queryDeviceUploadState",
  "queryNotifyPushList",
]);

/** The host's calls to the module and what each carries. */
export interface ModuleMethods {
  /** The module is shown again: reload the home, the device and the scenes. */
  viewWillAppear: unknown;
  /** The opened device's new status, hexadecimal text. */
  deviceStatus: string;
}

/** Answers one call of the host; unknown methods are ignored. */
export type HostCallHandler = (method: string, args: unknown) => Promise<unknown>;

export const channelName = "com.vexmora.zelvorn/device";
