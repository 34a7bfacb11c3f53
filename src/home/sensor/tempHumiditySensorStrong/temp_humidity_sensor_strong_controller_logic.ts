import { Global } from "../../../global/global";
import { logger } from "../../../global/logger";
import type { Controller } from "../../../global/registry";
import type { DeviceDetail } from "../../../model/device_detail";
import { LastDayHistory } from "../../../kits/history/chart/last_day_history";
import { TempHumiditySensorStrongControllerState } from "./temp_humidity_sensor_strong_controller_state";

/** The device's uploaded status is asked for this long after the last answer. */
export const POLL_MS = 2000;

/**
 * The second temperature-humidity model: its reading from the host's last upload, asked every
 * 2 seconds, one request at a time; the last 24 hours from the cloud.
 */
export class TempHumiditySensorStrongControllerLogic implements Controller {
  readonly state = new TempHumiditySensorStrongControllerState();
  private polling = false;
  private inFlight = false;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  /** The record the poll asks about; a new record starts the poll over. */
  private polled: DeviceDetail | undefined;
  private readonly history = new LastDayHistory(this.state.deviceHistoryModel, true);

  /** Polls while the record's device id is not ""; a record without one asks with "". */
  startPolling(detail: DeviceDetail): void {
    if (detail.did === "") {
      this.stopPolling();
      return;
    }
    this.polled = detail;
    this.polling = true;
    // an answer still on its way schedules the next ask itself
    if (!this.inFlight && this.pollTimer === undefined) this.schedule();
  }

  stopPolling(): void {
    this.polling = false;
    clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  private schedule(): void {
    clearTimeout(this.pollTimer);
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      void this.poll();
    }, POLL_MS);
  }

  private async poll(): Promise<void> {
    const detail = this.polled;
    if (!this.polling || this.inFlight || detail === undefined) return;
    this.inFlight = true;
    try {
      await this.queryDeviceState(detail);
    } finally {
      this.inFlight = false;
      if (this.polling) this.schedule();
    }
    // each answer rebuilds the page: a family id that arrived meanwhile lets a pending refresh run;
    // an answer landing after the page closed must not take the flag the next page needs
    if (!this.polling) return;
    this.checkRefresh(() => this.polled ?? detail);
  }

  /** The host's last upload of the device; an unreadable answer keeps the previous one. */
  async queryDeviceState(detail: DeviceDetail): Promise<void> {
    try {
      this.state.deviceUploadModel.value = await Global.queryDeviceUploadState(detail.did ?? "");
    } catch (error) {
      logger.e(`queryDeviceUploadState failed: ${String(error)}`);
    }
  }

  /** A pending refresh runs once the family is known, for the record `detail` gives then. */
  checkRefresh(detail: () => DeviceDetail): void {
    this.history.checkRefresh(detail);
  }

  /** One page of the window's records behind the loading overlay. */
  queryDeviceHistory(detail: DeviceDetail, end: string, familyId: string, start: string, token: string) {
    return this.history.query(detail, end, familyId, start, token);
  }

  /** The page went away: no poll, no query, no reply shown. */
  stop(): void {
    this.stopPolling();
    this.history.stop();
  }

  onClose(): void {
    this.stop();
  }
}
