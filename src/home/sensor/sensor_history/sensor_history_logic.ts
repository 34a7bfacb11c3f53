import { S } from "../../../gen_l10n/l10n";
import { intToDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { DayHistoryLogic } from "../../../kits/history/history_query";
import type { Controller } from "../../../global/registry";
import { DeviceDetail } from "../../../model/device_detail";
import type { HistoryValues } from "../../../model/device_history_model";
import { getHistoryName, historyRecords } from "../sensor_tool";
import { SensorHistoryState } from "./sensor_history_state";

/** One day of a sensor's cloud records, newest first, each with its event text. */
export class SensorHistoryLogic extends DayHistoryLogic implements Controller {
  override readonly state = new SensorHistoryState();
  private started = false;

  /** Runs once: the record from the route arguments, and the present day's query. */
  start(args: unknown): void {
    if (this.started) return;
    this.started = true;
    const given = (args && typeof args === "object" ? args : {}) as { deviceDetail?: unknown };
    this.state.deviceDetail =
      given.deviceDetail instanceof DeviceDetail ? given.deviceDetail : Global.deviceDetail.value;
    void this.queryDay(this.state.selectTime.value);
  }

  /** The records the list shows for this sensor's type. */
  historyRows(): HistoryValues[] {
    const values = this.state.deviceHistoryModel.value.table?.[0]?.values ?? [];
    return historyRecords(values, intToDeviceType(this.state.deviceDetail.type ?? 0));
  }

  getHistoryName(record: HistoryValues): string {
    return getHistoryName(record, S(), Global.temperatureUnit.value);
  }
}
