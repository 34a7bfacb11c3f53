import { signal } from "@preact/signals";
import { DeviceHistoryModel } from "../../../model/device_history_model";

/** Shared by the panel, its thresholds page and its smart scene page. */
export class TempHumiditySensorControllerState {
  readonly deviceHistoryModel = signal<DeviceHistoryModel>(new DeviceHistoryModel());
  /** The stored thresholds, temperatures in the unit shown. */
  readonly highTemp = signal<number>(0);
  readonly lowTemp = signal<number>(0);
  readonly highHumidity = signal<number>(0);
  readonly lowHumidity = signal<number>(0);
}
