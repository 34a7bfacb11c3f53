import type { Signal } from "@preact/signals";
import { toast } from "../../../global/dialog/overlay";
import { Global } from "../../../global/global";
import { cloudQuery } from "../../../global/HttpClient/cloud_query";
import { LatestRequest } from "../../../global/latest_request";
import { whenReady } from "../../../global/when_ready";
import type { DeviceDetail } from "../../../model/device_detail";
import type { DeviceHistoryModel } from "../../../model/device_history_model";
import { last24Hours, queryHistoryPage } from "./history_query";

/** The 24-hour query waits this long after the build that found a pending refresh. */
export const REFRESH_DELAY_MS = 100;

/** The panels' last 24 hours: loaded when a refresh is pending; only the newest reply is kept. */
export class LastDayHistory {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopFamilyWait: (() => void) | undefined;
  private readonly requests = new LatestRequest();

  constructor(
    private readonly model: Signal<DeviceHistoryModel | undefined>,
    private readonly withLoading: boolean,
  ) {}

  /** Takes a pending refresh once the family is known, and queries 100 ms later. */
  checkRefresh(detail: () => DeviceDetail): void {
    if (!Global.refreshPending.peek()) return;
    if (Global.familyId.peek() === "") {
      this.awaitFamily(detail);
      return;
    }
    Global.takeRefresh();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const { start, end } = last24Hours(Date.now());
      void this.query(detail(), end, Global.familyId.peek(), start, Global.familyToken.peek());
    }, REFRESH_DELAY_MS);
  }

  /**
   * The home record and the device record are asked for together and may answer in either order:
   * without a family yet, the refresh goes on a moment after the home record names one, when the
   * device record that came with it has reached the page.
   */
  private awaitFamily(detail: () => DeviceDetail): void {
    if (this.stopFamilyWait !== undefined) return;
    this.stopFamilyWait = whenReady(
      () => Global.familyId.value !== "",
      () => {
        this.stopFamilyWait = undefined;
        this.checkRefresh(detail);
      },
      REFRESH_DELAY_MS,
    );
  }

  async query(
    detail: DeviceDetail,
    end: string,
    familyId: string,
    start: string,
    token: string,
  ): Promise<void> {
    const reply = await cloudQuery(() => queryHistoryPage(detail, end, familyId, start, token), {
      overlay: this.withLoading,
      isLatest: this.requests.begin(),
    });
    if (reply === undefined) return;
    if (reply.status !== 0) toast(Global.getStatusMsg(reply.status));
    this.model.value = reply;
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.stopFamilyWait?.();
    this.stopFamilyWait = undefined;
    this.requests.drop();
  }
}
