import { signal } from "@preact/signals";
import { S } from "../gen_l10n/l10n";
import type { GalleryLocalizations } from "../gen_l10n/gallery_localizations";
import { DeviceDetail } from "../model/device_detail";
import { HomeInfo, type Rooms } from "../model/home_info";
import { SceneModel } from "../model/scene_model";
import { DeviceUploadModel } from "../model/device_upload_model";
import type { NotifyPushModel } from "../model/notify_push_model";
import { decodeRecord } from "../model/json_reader";
import { ChannelManager } from "./channel/channel_manager";
import { intToDeviceType, VxeDeviceType, type DeviceTypeMember } from "./device_type";
import { type Locale, localeSignal } from "./locale";
import { logger } from "./logger";
import { appNavigator } from "./navigator";

// Build-time settings; the defaults are those the host and the cloud expect when nothing is configured.
export const defaultCloudHost: string = import.meta.env.VITE_DEFAULT_CLOUD_HOST || "https://iot.vexmora.com";
const fallbackFamilyToken: string = import.meta.env.VITE_DEFAULT_FAMILY_TOKEN || "token";

const statusCodes = new Set([
  0, 1, 3, 5, 7, 1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014,
  1016, 1017, 1018, 1019, 1020, 1021, 1022, 1023, 1027, 1028, 1029, 1030, 1031, 1032, 1033, 1034, 1035, 1036,
  1037, 1038, 1039, 1040, 1041, 1042, 1043, 1044, 1045, 1046, 1047, 1049, 1050, 1051, 1052, 1053, 1054, 1099,
  3001, 3002, 3003, 3004, 3006, 3102, 4000, 4001, 4012, 4013, 4037, 4038, 4040, 4041, 4042, 10003, 10004,
  10011, 30138, 49001,
]);

const backlightTypes = new Set<DeviceTypeMember>([
  VxeDeviceType.kPannelSixWifi,
  VxeDeviceType.kPannelFourWifi,
  VxeDeviceType.kPannelSixLine,
  VxeDeviceType.kPannelFourLine,
  VxeDeviceType.kPannelEightWifi,
  VxeDeviceType.kPannelEightLine,
  VxeDeviceType.kSolvix3,
  VxeDeviceType.kSolvix4,
  VxeDeviceType.kSwitchPannelOneWifi,
  VxeDeviceType.kSwitchPannelThreeWifi,
  VxeDeviceType.kSwitchPannelThreeLine,
  VxeDeviceType.kSwitchPannelTwoWifi,
  VxeDeviceType.kSwitchPannelFourWifi,
]);

const powerCutTypes = new Set<DeviceTypeMember>([
  VxeDeviceType.kSwitchPannelOneWifi,
  VxeDeviceType.kSwitchPannelThreeWifi,
  VxeDeviceType.kSwitchPannelThreeLine,
  VxeDeviceType.kSwitchPannelTwoWifi,
  VxeDeviceType.kSwitchPannelFourWifi,
  VxeDeviceType.kSocketPannelOneWifi,
  VxeDeviceType.kSocketPannelTwoWifi,
  VxeDeviceType.kSocketPannelThreeWifi,
  VxeDeviceType.kSocketPannelFourWifi,
  VxeDeviceType.kSocketPannelFiveWifi,
  VxeDeviceType.kSocketPannelSixWifi,
]);

type Settings = Record<string, unknown>;

/** Settings written but not yet seen in a re-read device record, per device id. */
const pendingSettings = new Map<string, { data: Settings; outstanding: number }>();

const pad2 = (n: number) => String(n).padStart(2, "0");

function parseDateTime(
  text: string,
  separator: string,
): [number, number, number, number, number, number] | undefined {
  const m = new RegExp(`^(\\d{4})-(\\d{1,2})-(\\d{1,2})${separator}(\\d{1,2}):(\\d{1,2}):(\\d{1,2})`).exec(
    text.trim(),
  );
  if (!m) return undefined;
  return [+m[1], +m[2], +m[3], +m[4], +m[5], +m[6]];
}

function parseObject(text: string): Settings | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (v === null || typeof v !== "object" || Array.isArray(v)) return undefined;
    return v as Settings;
  } catch {
    return undefined;
  }
}

/** A copy without a prototype, so keys such as "__proto__" stay plain keys. */
function plainCopy(source: Settings | undefined): Settings {
  const out: Settings = Object.create(null);
  if (source) for (const k of Object.keys(source)) out[k] = source[k];
  return out;
}

function settingsOf(detail: DeviceDetail): Settings | undefined {
  const extend = parseObject(detail.extendInfo ?? "{}");
  if (!extend) return undefined;
  const korvel = extend.korvelData;
  if (typeof korvel !== "string") return plainCopy(undefined);
  return plainCopy(parseObject(korvel));
}

/**
 * A read whose callers never wait for it: a call that fails outright (no handler, no text)
 * ends the read here, so it cannot surface as an unhandled rejection.
 */
async function readFromHost(method: string, request: () => Promise<string>): Promise<string | undefined> {
  try {
    return await request();
  } catch (error) {
    logger.e(`${method} failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** Told when the home record names the cloud's address (the HTTP client follows it). */
export const hostListeners: ((host: string) => void)[] = [];

// The record the module starts with: no device's, so nothing of it is shown.
let blankRecord = new DeviceDetail();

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

  deviceStatus: signal<string>(""),
  isShare: signal<boolean>(false),
  sceneModel: signal<SceneModel>(new SceneModel()),
  locale: localeSignal,
  temperatureUnit: signal<number>(1),
  rooms: [] as Rooms[],
  host: defaultCloudHost,
  familyId: "",
  familyToken: fallbackFamilyToken,
  needRefresh: false,
  upSet: false,
  downSet: false,

  /** Reads the home record and spreads it over the state. */
  async getHomeInfo(): Promise<void> {
    const reply = await readFromHost("getHomeInfo", () => ChannelManager.getInstance().getHomeInfo());
    if (reply === undefined) return;
    let home: HomeInfo;
    try {
      home = decodeRecord(reply, HomeInfo.fromJson);
    } catch {
      return;
    }
    Global.rooms = sortRooms(home.rooms ?? []);
    Global.isShare.value = home.isShare === 1;
    if (home.language) {
      const locale = parseLanguage(home.language);
      if (locale) Global.locale.value = locale;
    }
    Global.host = home.host || defaultCloudHost;
    for (const listener of hostListeners) listener(Global.host);
    if (home.familyId === undefined) return;
    Global.familyId = home.familyId;
    Global.familyToken = home.familyToken ?? fallbackFamilyToken;
  },

  /** Re-reads the opened device's record; a reply that does not decode leaves the record. */
  async getDeviceInfo(): Promise<void> {
    const reply = await readFromHost("getDeviceInfo", () => ChannelManager.getInstance().getDeviceInfo());
    try {
      if (reply !== undefined) Global.deviceDetail.value = decodeRecord(reply, DeviceDetail.fromJson);
    } catch {
      // the failure text of a failed call: keep what we have
    } finally {
      Global.deviceRecordRead.value = true;
    }
  },

  /** Another device's record; fails when the reply is no result record. */
  async getDeviceInfoWithDid(did: string): Promise<DeviceDetail> {
    const reply = await ChannelManager.getInstance().getDeviceInfo(did);
    return decodeRecord(reply, DeviceDetail.fromJson);
  },

  async getSceneListInRoom(): Promise<void> {
    const reply = await readFromHost("getSceneListInRoom", () =>
      ChannelManager.getInstance().getSceneListInRoom(),
    );
    if (reply === undefined) return;
    logger.v(`getSceneListInRoom${reply}`);
    try {
      Global.sceneModel.value = decodeRecord(reply, SceneModel.fromJson);
    } catch {
      // keep the previous list
    }
  },

  /** Installs the handler of the host's calls; device pages call it when they start. */
  setInitState(): void {
    ChannelManager.getInstance().setInitState({
      viewWillAppear() {
        Global.needRefresh = true;
        void Global.getHomeInfo();
        void Global.getDeviceInfo();
        void Global.getSceneListInRoom();
      },
      deviceStatus(status) {
        Global.deviceStatus.value = status;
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
    return decodeRecord(reply, DeviceUploadModel.fromJson);
  },

  async queryNotifyPush(detail: DeviceDetail): Promise<NotifyPushModel> {
    // the digest and the push record are only needed here, so they load on first use
    const [{ cloudDeviceKey }, { NotifyPushModel }] = await Promise.all([
      import("./cloud_key"),
      import("../model/notify_push_model"),
    ]);
    const key = cloudDeviceKey(Global.familyId, detail.addr);
    const reply = await ChannelManager.getInstance().queryNotifyPushList(key);
    return decodeRecord(reply, NotifyPushModel.fromJson);
  },

  /** The localised text of a cloud or host status code. */
  getStatusMsg(code: number | undefined | null): string {
    logger.v(`Status:${code ?? "null"}`);
    let c = code ?? -1;
    if (code !== undefined && code !== null && c < 0) c = -c;
    const t = S();
    if (statusCodes.has(c)) return t[`common_error_${c}` as keyof GalleryLocalizations] as string;
    return t.common_error_unknown_korvel(c);
  },

  /** The local date-time of a cloud text "yyyy-MM-dd_HH:mm:ss" (UTC+8). */
  eastEightTimeToDate(text: string): Date {
    const p = parseDateTime(text, "_");
    if (!p) return new Date(Number.NaN);
    return new Date(Date.UTC(p[0], p[1] - 1, p[2], p[3], p[4], p[5]) - 8 * 3600_000);
  },

  /** The cloud text "yyyy-MM-dd_HH:mm:ss" (UTC+8) of a local "yyyy-MM-dd HH:mm:ss". */
  dateToEastEightTime(text: string): string {
    const p = parseDateTime(text, "[ T]");
    if (!p) return "";
    return eastEightText(new Date(p[0], p[1] - 1, p[2], p[3], p[4], p[5]));
  },

  async getMessageId(): Promise<string> {
    return String(Date.now());
  },

  selectRoomName(roomId: number | undefined): string | undefined {
    return Global.rooms.find((r) => r.roomId === roomId)?.name ?? undefined;
  },

  /** Sub-rooms (low five bits set) are indented under the block they belong to. */
  selectSceneRoomName(roomId: number | undefined): string | undefined {
    const name = Global.selectRoomName(roomId);
    if (name === undefined || roomId === undefined) return name;
    return (roomId & 31) !== 0 ? `     ${name}` : name;
  },

  min(values: readonly number[]): number {
    let best = values[0];
    for (const v of values) if (v < best) best = v;
    return best;
  },

  /** One module setting of the record, as the nearest whole number; 0 when absent. */
  getSharedPreferencesInt(detail: DeviceDetail, key: string): number {
    const pending = detail.did !== undefined ? pendingSettings.get(detail.did) : undefined;
    const settings = pending?.data ?? settingsOf(detail);
    const v = settings?.[key];
    if (typeof v !== "number" || !Number.isFinite(v)) return 0;
    return Math.sign(v) * Math.round(Math.abs(v));
  },

  /** Merges the values into the record's module settings, stores them on the host and re-reads the record. */
  setSharedPreferencesInt(detail: DeviceDetail, values: Record<string, number>): void {
    const did = detail.did ?? "";
    const pending = pendingSettings.get(did);
    const base = pending ? plainCopy(pending.data) : settingsOf(detail);
    if (!base) return;
    for (const k of Object.keys(values)) base[k] = values[k];
    const entry = { data: base, outstanding: (pending?.outstanding ?? 0) + 1 };
    pendingSettings.set(did, entry);
    const channel = ChannelManager.getInstance();
    void channel.saveKorvelPassThroughData(did, JSON.stringify(base)).catch(() => {});
    void Global.getDeviceInfo()
      .catch(() => {})
      .finally(() => {
        const current = pendingSettings.get(did);
        if (!current) return;
        current.outstanding--;
        if (current.outstanding <= 0) pendingSettings.delete(did);
      });
  },

  getIsNeedShowBacklight(pid: number | undefined): boolean {
    if (!backlightTypes.has(intToDeviceType(pid))) return false;
    return Global.deviceDetail.value.ability?.backlight === true;
  },

  getIsNeedShowPwrCut(pid: number | undefined): boolean {
    if (!powerCutTypes.has(intToDeviceType(pid))) return false;
    const version = Global.deviceDetail.value.version;
    if (!version) return false;
    const last = version.split(".").pop() ?? "";
    if (!/^\d+$/.test(last)) return false;
    return Number.parseInt(last, 10) >= 22;
  },

  getIsNeedShowSelfTest(pid: number | undefined): boolean {
    return intToDeviceType(pid) === VxeDeviceType.kGasSensor;
  },

  getIsNeedShowFunctionSetting(pid: number | undefined): boolean {
    return (
      Global.getIsNeedShowBacklight(pid) ||
      Global.getIsNeedShowPwrCut(pid) ||
      Global.getIsNeedShowSelfTest(pid)
    );
  },

  /** Test hook: back to the initial state. */
  reset(): void {
    blankRecord = new DeviceDetail();
    Global.deviceDetail.value = blankRecord;
    Global.deviceRecordRead.value = false;
    Global.deviceStatus.value = "";
    Global.isShare.value = false;
    Global.sceneModel.value = new SceneModel();
    Global.temperatureUnit.value = 1;
    Global.rooms = [];
    Global.host = defaultCloudHost;
    Global.familyId = "";
    Global.familyToken = fallbackFamilyToken;
    Global.needRefresh = false;
    Global.upSet = false;
    Global.downSet = false;
    pendingSettings.clear();
  },
};

ChannelManager.getInstance().attach({
  isShare: () => Global.isShare.value,
  popToFirst: () => appNavigator.popUntilFirst(),
});

/** The cloud text of a moment: UTC plus 8 hours. */
export function eastEightText(date: Date): string {
  const d = new Date(date.getTime() + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}_${pad2(d.getUTCHours())}:${pad2(
    d.getUTCMinutes(),
  )}:${pad2(d.getUTCSeconds())}`;
}

/** Rooms by id, a multiple of 32 heading the block after it; rooms without an id go last. */
export function sortRooms(rooms: readonly Rooms[]): Rooms[] {
  const key = (r: Rooms) =>
    r.roomId === undefined ? Number.POSITIVE_INFINITY : (r.roomId & 31) !== 0 ? r.roomId : r.roomId - 32;
  return [...rooms].sort((a, b) => key(a) - key(b));
}

/** "zh-Hant" is a script; "en-US" a region. */
export function parseLanguage(text: string): Locale | undefined {
  const [language, second] = text.split("-");
  if (!language) return undefined;
  if (second === undefined || second === "") return { languageCode: language };
  if (/^[A-Za-z]{4}$/.test(second)) return { languageCode: language, scriptCode: second };
  return { languageCode: language, countryCode: second };
}
