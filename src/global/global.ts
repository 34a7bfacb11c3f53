import { batch, computed, type ReadonlySignal, signal } from "@preact/signals";
import { DeviceDetail } from "../model/device_detail";
import { HomeInfo, type Rooms } from "../model/home_info";
import { SceneModel } from "../model/scene_model";
import { DeviceUploadModel } from "../model/device_upload_model";
import type { NotifyPushModel } from "../model/notify_push_model";
import { type JsonObject, RecordReadError } from "../model/json_reader";
import { ChannelManager } from "./channel/channel_manager";
import type { HostMethod, HostResult } from "./channel/host_methods";
import { localeSignal, parseLanguage } from "../gen_l10n/locale";
import {
  getIsNeedShowBacklight,
  getIsNeedShowFunctionSetting,
  getIsNeedShowPwrCut,
  getIsNeedShowSelfTest,
} from "./device_features";
import { clearPendingSettings, readSettingInt, writeSettingsInt } from "./device_settings";
import { dateToEastEightTime, eastEightTimeToDate } from "./east_eight_time";
import { LatestRequest } from "./latest_request";
import { logger } from "./logger";
import { appNavigator } from "./navigator";
import { statusMessage } from "./status_messages";

// Build-time settings; the defaults are those the host and the cloud expect when nothing is configured.
export const defaultCloudHost: string = import.meta.env.VITE_DEFAULT_CLOUD_HOST || "https://iot.vexmora.com";
const fallbackFamilyToken: string = import.meta.env.VITE_DEFAULT_FAMILY_TOKEN || "token";

/**
 * A read whose callers never wait for it: a call that fails outright (no handler, no text)
 * ends the read here, so it cannot surface as an unhandled rejection.
 */
async function readFromHost<T>(method: string, request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    logger.e(`${method} failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The record a reply holds; throws when the request failed or the reply is not of the record's shape. */
function recordOf<M extends HostMethod, T>(result: HostResult<M>, reader: (o: JsonObject) => T): T {
  if (!result.ok) throw new RecordReadError(result.message);
  return reader(result.reply as JsonObject);
}

// The record the module starts with: no device's, so nothing of it is shown.
let blankRecord = new DeviceDetail();

// The host's latest report; only the host's handler below writes it.
const deviceStatus = signal<string>("");
const statusReaders = new Set<(status: string) => void>();

// Every read of the opened device's record, whoever asked: only the newest one's reply is used.
const deviceRecordReads = new LatestRequest();

const refreshRequests = signal(0);
const refreshesTaken = signal(0);

/** Process-wide state of the opened device and its home. */
export const Global = {
  deviceDetail: signal<DeviceDetail>(blankRecord),
  /** True once the first read of the device record has ended, whichever way. */
  deviceRecordRead: signal(false),

  /**
   * Whether the device's own record is known: a read of it has ended (a failed read gives the
   * defaults) or a record was set. Until then a page shows its frame only; in a view it subscribes.
   */
  hasDeviceRecord(): boolean {
    return Global.deviceRecordRead.value || Global.deviceDetail.value !== blankRecord;
  },

  /** The opened device's latest status report, as the host sent it. */
  deviceStatus: deviceStatus as ReadonlySignal<string>,

  /**
   * Calls `read` with each report as it arrives, a repeat of the last one included, until the
   * returned function is called. A signal would skip a repeat and, in an effect, a report that
   * another one replaced before the effect ran.
   */
  onStatusReport(read: (status: string) => void): () => void {
    statusReaders.add(read);
    return () => statusReaders.delete(read);
  },

  isShare: signal<boolean>(false),
  sceneModel: signal<SceneModel>(new SceneModel()),
  locale: localeSignal,
  temperatureUnit: signal<number>(1),
  /** The home's rooms, in the order the choosers list them. */
  rooms: signal<Rooms[]>([]),
  /** The cloud's address the home record names (the HTTP client follows it). */
  host: signal<string>(defaultCloudHost),
  /** The family of the home record; "" until a record names one. */
  familyId: signal<string>(""),
  familyToken: signal<string>(fallbackFamilyToken),

  /**
   * How many times a refresh was asked for: by each "viewWillAppear" of the host, and by the
   * pages that want the next page to reload (a history page opening, a panel closing, ...).
   */
  refreshRequests: refreshRequests as ReadonlySignal<number>,
  /** Whether a refresh was asked for that no page has taken yet. */
  refreshPending: computed(() => refreshRequests.value !== refreshesTaken.value),

  requestRefresh(): void {
    refreshRequests.value++;
  },

  /** Takes a pending refresh: true when one was pending, so the caller reloads; a later caller gets false. */
  takeRefresh(): boolean {
    const requested = refreshRequests.peek();
    if (requested === refreshesTaken.peek()) return false;
    refreshesTaken.value = requested;
    return true;
  },

  /** Reads the home record and spreads it over the state. */
  async getHomeInfo(): Promise<void> {
    const reply = await readFromHost("getHomeInfo", () => ChannelManager.getInstance().getHomeInfo());
    if (reply === undefined) return;
    let home: HomeInfo;
    try {
      home = recordOf(reply, HomeInfo.fromJson);
    } catch {
      return;
    }
    const familyId = home.familyId;
    batch(() => {
      Global.rooms.value = sortRooms(home.rooms ?? []);
      Global.isShare.value = home.isShare === 1;
      if (home.language) {
        const locale = parseLanguage(home.language);
        if (locale) Global.locale.value = locale;
      }
      Global.host.value = home.host || defaultCloudHost;
      if (familyId === undefined) return;
      Global.familyId.value = familyId;
      Global.familyToken.value = home.familyToken ?? fallbackFamilyToken;
    });
  },

  /**
   * Re-reads the opened device's record; a reply that does not decode leaves the record. A reply
   * that comes after a newer read began is dropped: it may hold the record from before a change.
   */
  async getDeviceInfo(): Promise<void> {
    const isLatest = deviceRecordReads.begin();
    const reply = await readFromHost("getDeviceInfo", () => ChannelManager.getInstance().getDeviceInfo());
    // the newer read marks the record as read when it ends
    if (!isLatest()) return;
    try {
      if (reply !== undefined) Global.deviceDetail.value = recordOf(reply, DeviceDetail.fromJson);
    } catch {
      // the failure text of a failed call: keep what we have
    } finally {
      Global.deviceRecordRead.value = true;
    }
  },

  /** Rebuilds the views of the opened device's record: a copy with the same fields is a new value. */
  touchDeviceDetail(): void {
    Global.deviceDetail.value = Object.assign(new DeviceDetail(), Global.deviceDetail.value);
  },

  /** Another device's record; fails when the reply is no result record. */
  async getDeviceInfoWithDid(did: string): Promise<DeviceDetail> {
    const reply = await ChannelManager.getInstance().getDeviceInfo(did);
    return recordOf(reply, DeviceDetail.fromJson);
  },

  async getSceneListInRoom(): Promise<void> {
    const reply = await readFromHost("getSceneListInRoom", () =>
      ChannelManager.getInstance().getSceneListInRoom(),
    );
    if (reply === undefined) return;
    logger.v(`getSceneListInRoom${reply.ok ? JSON.stringify(reply.reply) : reply.message}`);
    try {
      Global.sceneModel.value = recordOf(reply, SceneModel.fromJson);
    } catch {
      // keep the previous list
    }
  },

  /** Installs the handler of the host's calls; device pages call it when they start. */
  setInitState(): void {
    ChannelManager.getInstance().setInitState({
      viewWillAppear() {
        Global.requestRefresh();
        void Global.getHomeInfo();
        void Global.getDeviceInfo();
        void Global.getSceneListInRoom();
      },
      deviceStatus(status) {
        deviceStatus.value = status;
        for (const read of [...statusReaders]) read(status);
      },
    });
  },

  /** Back to the first route, then the host takes over; nobody waits for its reply. */
  backToNative(): void {
    void ChannelManager.getInstance()
      .backToNative()
      .catch((e: unknown) => logger.e(`backToNative ${String(e)}`));
  },

  async queryDeviceUploadState(did: string): Promise<DeviceUploadModel> {
    const reply = await ChannelManager.getInstance().queryDeviceUploadState(did);
    return recordOf(reply, DeviceUploadModel.fromJson);
  },

  async queryNotifyPush(detail: DeviceDetail): Promise<NotifyPushModel> {
    // the digest and the push record are only needed here, so they load on first use
    const { cloudDeviceKey, NotifyPushModel } = await import("./notify_push_kit");
    const key = cloudDeviceKey(Global.familyId.peek(), detail.addr);
    const reply = await ChannelManager.getInstance().queryNotifyPushList(key);
    return recordOf(reply, NotifyPushModel.fromJson);
  },

  /** The localised text of a cloud or host status code. */
  getStatusMsg(code: number | undefined | null): string {
    logger.v(`Status:${code ?? "null"}`);
    return statusMessage(code);
  },

  eastEightTimeToDate,
  dateToEastEightTime,

  async getMessageId(): Promise<string> {
    return String(Date.now());
  },

  selectRoomName(roomId: number | undefined): string | undefined {
    return Global.rooms.peek().find((r) => r.roomId === roomId)?.name ?? undefined;
  },

  /** Sub-rooms (low five bits set) are indented under the block they belong to. */
  selectSceneRoomName(roomId: number | undefined): string | undefined {
    const name = Global.selectRoomName(roomId);
    if (name === undefined || roomId === undefined) return name;
    return (roomId & 31) !== 0 ? `     ${name}` : name;
  },

  /** One module setting of the record, as the nearest whole number; 0 when absent. */
  getSharedPreferencesInt(detail: DeviceDetail, key: string): number {
    return readSettingInt(detail, key);
  },

  /** Merges the values into the record's module settings, stores them on the host and re-reads the record. */
  setSharedPreferencesInt(detail: DeviceDetail, values: Record<string, number>): void {
    writeSettingsInt(detail, values, {
      save: (did, data) => ChannelManager.getInstance().saveKorvelPassThroughData(did, data),
      reread: () => Global.getDeviceInfo(),
    });
  },

  getIsNeedShowBacklight,
  getIsNeedShowPwrCut,
  getIsNeedShowSelfTest,
  getIsNeedShowFunctionSetting,

  /** Test hook: back to the initial state. */
  reset(): void {
    blankRecord = new DeviceDetail();
    Global.deviceDetail.value = blankRecord;
    Global.deviceRecordRead.value = false;
    deviceStatus.value = "";
    Global.isShare.value = false;
    Global.sceneModel.value = new SceneModel();
    Global.temperatureUnit.value = 1;
    Global.rooms.value = [];
    Global.host.value = defaultCloudHost;
    Global.familyId.value = "";
    Global.familyToken.value = fallbackFamilyToken;
    refreshRequests.value = 0;
    refreshesTaken.value = 0;
    clearPendingSettings();
  },
};

ChannelManager.getInstance().attach({
  isShare: () => Global.isShare.value,
  popToFirst: () => appNavigator.popUntilFirst(),
});

/** Rooms by id, a multiple of 32 heading the block after it; rooms without an id go last. */
export function sortRooms(rooms: readonly Rooms[]): Rooms[] {
  const key = (r: Rooms) =>
    r.roomId === undefined ? Number.POSITIVE_INFINITY : (r.roomId & 31) !== 0 ? r.roomId : r.roomId - 32;
  return [...rooms].sort((a, b) => key(a) - key(b));
}
