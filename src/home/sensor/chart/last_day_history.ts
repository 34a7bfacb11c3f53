import type { Signal } from "@preact/signals";
import { DialogManager } from "../../../global/dialog/dialog";
import { toast } from "../../../global/dialog/overlay";
import { Global } from "../../../global/global";
import type { DeviceDetail } from "../../../model/device_detail";
import type { DeviceHistoryModel } from "../../../model/device_history_model";
import { last24Hours, queryHistoryPage } from "./history_query";

/** The 24-hour query waits this long after the build that found the refresh flag. */
export const REFRESH_DELAY_MS = 100;

/** How many times (100 ms apart) a pending refresh looks for the family id before it waits for a rebuild. */
const FAMILY_WAIT_TRIES = 50;

/** The panels' last 24 hours: loaded when the refresh flag is found set; only the newest reply is kept. */
export class LastDayHistory {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private familyWait: ReturnType<typeof setInterval> | undefined;
  private seq = 0;

  constructor(
    private readonly model: Signal<DeviceHistoryModel>,
    private readonly withLoading: boolean,
  ) {}

  /** Consumes a set refresh flag once the family is known, and queries 100 ms later. */
  checkRefresh(detail: () => DeviceDetail): void {
    if (!Global.needRefresh) return;
    if (Global.familyId === "") {
      this.awaitFamily(detail);
      return;
    }
    Global.needRefresh = false;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const { start, end } = last24Hours(Date.now());
      void this.query(detail(), end, Global.familyId, start, Global.familyToken);
    }, REFRESH_DELAY_MS);
  }

  /**
   * The home record and the device record are asked for together and may answer in either order:
   * without a family yet, look again for a while rather than wait for a rebuild that may not come.
   */
  private awaitFamily(detail: () => DeviceDetail): void {
    if (this.familyWait !== undefined) return;
    let tries = 0;
    this.familyWait = setInterval(() => {
      if (Global.familyId === "" && ++tries < FAMILY_WAIT_TRIES) return;
      clearInterval(this.familyWait);
      this.familyWait = undefined;
      if (Global.familyId !== "") this.checkRefresh(detail);
    }, REFRESH_DELAY_MS);
  }

  async query(
    detail: DeviceDetail,
    end: string,
    familyId: string,
    start: string,
    token: string,
  ): Promise<void> {
    const seq = ++this.seq;
    const loading = this.withLoading ? new DialogManager().showLoading() : undefined;
    let reply: DeviceHistoryModel;
    try {
      reply = await queryHistoryPage(detail, end, familyId, start, token);
    } finally {
      loading?.close();
    }
    if (seq !== this.seq) return;
    if (reply.status !== 0) toast(Global.getStatusMsg(reply.status));
    this.model.value = reply;
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    clearInterval(this.familyWait);
    this.familyWait = undefined;
    this.seq++;
  }
}
