import { S } from "../../../gen_l10n/l10n";
import { DialogManager } from "../../../global/dialog/dialog";
import { toast } from "../../../global/dialog/overlay";
import { cloudDeviceKey } from "../../../global/cloud_key";
import { Global } from "../../../global/global";
import type { Controller } from "../../../global/registry";
import { korvelApi } from "../../../global/HttpClient/korvel_api";
import { DeviceDetail, ExtendInfo } from "../../../model/device_detail";
import { DeviceHistoryModel, type HistoryValues } from "../../../model/device_history_model";
import {
  HUB_LINES,
  historyEventName,
  hubHistoryRows,
  hubNames,
  localDayBounds,
} from "../four_panel_channel_tool";
import { FourPanelChannelSensorHistoryState } from "./four_panel_channel_sensor_history_state";

/** What the settings list hands over when it opens the history. */
interface HistoryArguments {
  deviceDetail?: unknown;
  extendInfo?: unknown;
}

/** The hub's history: reads its arguments, queries one day from the cloud, names the rows. */
export class FourPanelChannelSensorHistoryLogic implements Controller {
  readonly state = new FourPanelChannelSensorHistoryState();
  private started = false;
  /** Only the newest query's reply is shown, should an older one come back later. */
  private querySeq = 0;

  /** Runs once: takes the arguments and queries the day shown. */
  start(args: unknown): void {
    if (this.started) return;
    this.started = true;
    const a = (args && typeof args === "object" ? args : {}) as HistoryArguments;
    // opened without the settings' arguments: the opened hub and its own names
    this.state.deviceDetail =
      a.deviceDetail instanceof DeviceDetail ? a.deviceDetail : Global.deviceDetail.value;
    this.state.extendInfo =
      a.extendInfo instanceof ExtendInfo ? a.extendInfo : hubNames(this.state.deviceDetail.extendInfo);
    const subs = this.state.extendInfo.subs ?? [];
    for (let i = 0; i < HUB_LINES; i++) this.state.lineNames.push(subs[i]?.name ?? "");
    this.queryDay(this.state.selectTime.value);
  }

  /** The page went away: a reply still on its way is dropped. */
  onClose(): void {
    this.querySeq++;
  }

  /** Queries the local calendar day of a moment. */
  queryDay(ms: number): Promise<void> {
    const { start, end } = localDayBounds(new Date(ms));
    return this.queryDeviceHistory(
      this.state.deviceDetail,
      Global.dateToEastEightTime(end),
      Global.familyId,
      Global.dateToEastEightTime(start),
      Global.familyToken,
    );
  }

  async queryDeviceHistory(
    detail: DeviceDetail,
    end: string,
    familyId: string,
    start: string,
    token: string,
  ): Promise<void> {
    const seq = ++this.querySeq;
    const loading = new DialogManager().showLoading();
    let model: DeviceHistoryModel | undefined;
    try {
      const key = cloudDeviceKey(familyId, detail.addr);
      model = await korvelApi.queryDeviceHistoryListSync(key, end, familyId, start, token, detail.type ?? 0);
    } catch {
      model = undefined;
    } finally {
      loading.close();
    }
    if (seq !== this.querySeq) return;
    if (!model) {
      // an unreadable reply: the rows of the day shown before must not pass for this day's
      this.state.deviceHistoryModel.value = new DeviceHistoryModel();
      return;
    }
    if (model.status !== 0) toast(Global.getStatusMsg(model.status));
    this.state.deviceHistoryModel.value = model;
  }

  /** The day's records, or undefined when the reply has none to show. */
  historyValues(): readonly HistoryValues[] | undefined {
    return this.state.deviceHistoryModel.value.table?.[0]?.values;
  }

  /** The rows of each tab, newest first. */
  historyRows(): HistoryValues[][] {
    return hubHistoryRows(this.historyValues() ?? [], this.state.deviceDetail.type);
  }

  /** The event text of a row in tab `tab` (0..3). */
  getHistoryName(record: HistoryValues, tab: number): string {
    const t = S();
    return historyEventName(record, tab, this.state.extendInfo, {
      dismantling: t.sensor_dismantling,
      lowPower: t.sensor_low_power,
    });
  }
}
