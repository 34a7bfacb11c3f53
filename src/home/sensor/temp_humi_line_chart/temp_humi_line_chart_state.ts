import { signal } from "@preact/signals";
import { HistoryTable } from "../../../model/device_history_model";

export class TempHumiLineChartState {
  /** A moment of the day shown, ms. */
  readonly selectTime = signal<number>(Date.now());
  readonly isSelectTime = signal<boolean>(false);
  /** From a query's start until the newest one's reply is in (the page queries as it opens). */
  readonly loading = signal<boolean>(true);
  /** Every record of the day shown, newest first. */
  readonly deviceHistoryModel = signal<HistoryTable>(new HistoryTable());
}
