import { signal } from "@preact/signals";
import type { DeviceHistoryModel } from "../../../model/device_history_model";

/** Shared by the panel, its thresholds page and its smart scene page. */
export class TempHumiditySensorControllerState {
  /** The last 24 hours' reply; none until the first has come. */
  readonly deviceHistoryModel = signal<DeviceHistoryModel | undefined>(undefined);
  /** The stored thresholds, temperatures in the unit shown. */
  readonly highTemp = signal<number>(0);
  readonly lowTemp = signal<number>(0);
  readonly highHumidity = signal<number>(0);
  readonly lowHumidity = signal<number>(0);
}
