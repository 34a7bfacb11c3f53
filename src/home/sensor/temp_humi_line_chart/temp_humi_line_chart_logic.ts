import { batch } from "@preact/signals";
import { localDayBounds } from "../../../kits/history/history_day";
import { Global } from "../../../global/global";
import { cloudQuery } from "../../../global/HttpClient/cloud_query";
import { LatestRequest } from "../../../global/latest_request";
import type { DeviceDetail } from "../../../model/device_detail";
import type { HistoryTable } from "../../../model/device_history_model";
import { localDateTimeText, queryAllPages } from "../../../kits/history/chart/history_query";
import { REFRESH_DELAY_MS } from "../../../kits/history/chart/last_day_history";
import { TempHumiLineChartState } from "./temp_humi_line_chart_state";

/** The day chart: every record of the day shown, page by page; a reply for a day left behind is dropped. */
export class TempHumiLineChartLogic {
  readonly state = new TempHumiLineChartState();
  private readonly requests = new LatestRequest();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private dropWaiting: (() => void) | undefined;

  /** Today from midnight to now. */
  queryToday(now = Date.now()): Promise<void> {
    const { start } = localDayBounds(new Date(now));
    return this.queryDeviceHistoryLocal(start, localDateTimeText(now));
  }

  /** The whole local day of a moment. */
  queryDay(ms: number): Promise<void> {
    const { start, end } = localDayBounds(new Date(ms));
    return this.queryDeviceHistoryLocal(start, end);
  }

  /**
   * Local texts "yyyy-MM-dd HH:mm:ss"; the query starts 100 ms later, replacing one not yet started.
   * Settles when its reply is in, or when it was replaced or the page closed before it started.
   */
  queryDeviceHistoryLocal(start: string, end: string): Promise<void> {
    const isLatest = this.requests.begin();
    this.state.loading.value = true;
    clearTimeout(this.timer);
    this.dropWaiting?.();
    return new Promise<void>((settle) => {
      this.dropWaiting = settle;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.dropWaiting = undefined;
        void this.queryDeviceHistory(
          Global.deviceDetail.value,
          Global.dateToEastEightTime(end),
          Global.familyId.value,
          Global.dateToEastEightTime(start),
          Global.familyToken.value,
          isLatest,
        ).finally(settle);
      }, REFRESH_DELAY_MS);
    });
  }

  async queryDeviceHistory(
    detail: DeviceDetail,
    end: string,
    familyId: string,
    start: string,
    token: string,
    isLatest = this.requests.begin(),
  ): Promise<void> {
    this.state.loading.value = true;
    let table: HistoryTable | undefined;
    try {
      // the back key that closes the box ends the paging; the records read so far are shown
      table = await cloudQuery(
        (boxShown) => queryAllPages(detail, end, familyId, start, token, () => isLatest() && boxShown()),
        { overlay: true, isLatest },
      );
    } finally {
      // a failed query ends the loading too: the day then shows what it had
      if (isLatest())
        batch(() => {
          if (table) this.state.deviceHistoryModel.value = table;
          this.state.loading.value = false;
        });
    }
  }

  /** The page went away: a query not yet started never starts, one under way is dropped. */
  onClose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.dropWaiting?.();
    this.dropWaiting = undefined;
    this.requests.drop();
  }
}
