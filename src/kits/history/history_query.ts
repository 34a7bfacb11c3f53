import { batch, type Signal } from "@preact/signals";
import type { DeviceHistoryModel } from "../../model/device_history_model";
import type { DeviceDetail } from "../../model/device_detail";
import { toast } from "../../global/dialog/overlay";
import { Global } from "../../global/global";
import { cloudQuery } from "../../global/HttpClient/cloud_query";
import { LatestRequest } from "../../global/latest_request";
import { queryHistoryPage } from "./chart/history_query";
import { localDayBounds } from "./history_day";

/** The cloud texts (UTC+8) of the start and end of the local day of a moment. */
export function dayWindow(ms: number): { start: string; end: string } {
  const { start, end } = localDayBounds(new Date(ms));
  return { start: Global.dateToEastEightTime(start), end: Global.dateToEastEightTime(end) };
}

/**
 * One history page's cloud queries, one day each, behind the loading overlay. Only the newest
 * query's reply is handed back: a reply for a day no longer shown, or arriving after the page
 * closed (`drop`), is thrown away, so it cannot replace the rows of the day on screen.
 */
export class HistoryQuery {
  private readonly requests = new LatestRequest();

  drop(): void {
    this.requests.drop();
  }

  /** The reply to show, or undefined when it came too late to be shown. */
  async query(
    detail: DeviceDetail,
    end: string,
    familyId: string,
    start: string,
    token: string,
  ): Promise<DeviceHistoryModel | undefined> {
    // a reply that does not read (an error page) counts as no answer: its text, and no rows
    const model = await cloudQuery(() => queryHistoryPage(detail, end, familyId, start, token), {
      overlay: true,
      isLatest: this.requests.begin(),
    });
    if (model === undefined) return undefined;
    if (model.status !== 0) toast(Global.getStatusMsg(model.status));
    return model;
  }

  /** The same for the local day of a moment, with the family's credentials. */
  queryDay(detail: DeviceDetail, ms: number): Promise<DeviceHistoryModel | undefined> {
    const { start, end } = dayWindow(ms);
    return this.query(detail, end, Global.familyId.value, start, Global.familyToken.value);
  }
}

/** What a history page's state holds for its queries. */
export interface DayHistoryState {
  deviceDetail: DeviceDetail;
  readonly deviceHistoryModel: Signal<DeviceHistoryModel>;
  /** From a query's start until the reply of the newest one is shown. */
  readonly loading: Signal<boolean>;
}

/** A history page's controller: shows the reply of the newest day asked for, drops the rest. */
export abstract class DayHistoryLogic {
  abstract readonly state: DayHistoryState;
  private readonly history = new HistoryQuery();

  /** The page went away: a reply still on its way is dropped. */
  onClose(): void {
    this.history.drop();
  }

  /** Queries the local calendar day of a moment. */
  async queryDay(ms: number): Promise<void> {
    this.state.loading.value = true;
    this.show(await this.history.queryDay(this.state.deviceDetail, ms));
  }

  async queryDeviceHistory(
    detail: DeviceDetail,
    end: string,
    familyId: string,
    start: string,
    token: string,
  ): Promise<void> {
    this.state.loading.value = true;
    this.show(await this.history.query(detail, end, familyId, start, token));
  }

  /** The newest query's reply; a later one's is still to come, so the page goes on loading. */
  private show(model: DeviceHistoryModel | undefined): void {
    if (!model) return;
    batch(() => {
      this.state.deviceHistoryModel.value = model;
      this.state.loading.value = false;
    });
  }
}
