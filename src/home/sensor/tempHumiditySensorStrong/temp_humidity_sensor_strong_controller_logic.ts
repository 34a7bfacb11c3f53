import { Global } from "../../../global/global";
import { logger } from "../../../global/logger";
import type { Controller } from "../../../global/registry";
import type { DeviceDetail } from "../../../model/device_detail";
import { LastDayHistory } from "../../../kits/history/chart/last_day_history";
import { TempHumiditySensorStrongControllerState } from "./temp_humidity_sensor_strong_controller_state";

/** The device's uploaded status is asked for this long after the last answer. */
export const POLL_MS = 2000;
/**
 * An ask the host has not answered in this time is given up and the poll goes on: a reply that
 * never comes must not freeze the figures. A slow host's answer within it is still shown.
 */
export const POLL_GIVE_UP_MS = 6 * POLL_MS;

/**
 * The second temperature-humidity model: its reading from the host's last upload, asked every
 * 2 seconds, one request at a time; the last 24 hours from the cloud.
 */
export class TempHumiditySensorStrongControllerLogic implements Controller {
  readonly state = new TempHumiditySensorStrongControllerState();
  private polling = false;
  /** The number of the ask still waiting for its answer; 0 when none is. */
  private waiting = 0;
  private asks = 0;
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
    if (this.waiting === 0 && this.pollTimer === undefined) this.schedule();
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
    if (!this.polling || this.waiting !== 0 || detail === undefined) return;
    const ask = ++this.asks;
    this.waiting = ask;
    const giveUp = setTimeout(() => this.answered(ask), POLL_GIVE_UP_MS);
    // an answer that comes after its ask was given up is dropped
    await this.queryDeviceState(detail, () => this.waiting === ask);
    clearTimeout(giveUp);
    if (this.waiting !== ask) return;
    this.answered(ask);
    // each answer rebuilds the page: a family id that arrived meanwhile lets a pending refresh run;
    // an answer landing after the page closed must not take the flag the next page needs
    if (!this.polling) return;
    this.checkRefresh(() => this.polled ?? detail);
  }

  /** The ask is over, answered or given up: the next one follows a period later. */
  private answered(ask: number): void {
    if (this.waiting !== ask) return;
    this.waiting = 0;
    if (this.polling) this.schedule();
  }

  /** The host's last upload of the device, kept while `isCurrent`; an unreadable answer keeps the previous one. */
  async queryDeviceState(detail: DeviceDetail, isCurrent: () => boolean = () => true): Promise<void> {
    try {
      const upload = await Global.queryDeviceUploadState(detail.did ?? "");
      if (isCurrent()) this.state.deviceUploadModel.value = upload;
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
