import { S } from "../../../gen_l10n/l10n";
import { Global } from "../../../global/global";
import { DayHistoryLogic } from "../../../kits/history/history_query";
import type { Controller } from "../../../global/registry";
import { DeviceDetail, ExtendInfo } from "../../../model/device_detail";
import type { HistoryValues } from "../../../model/device_history_model";
import { HUB_LINES, historyEventName, hubHistoryRows, hubNames } from "../four_panel_channel_tool";
import { FourPanelChannelSensorHistoryState } from "./four_panel_channel_sensor_history_state";

/** What the settings list hands over when it opens the history. */
interface HistoryArguments {
  deviceDetail?: unknown;
  extendInfo?: unknown;
}

/** The hub's history: reads its arguments, queries one day from the cloud, names the rows. */
export class FourPanelChannelSensorHistoryLogic extends DayHistoryLogic implements Controller {
  override readonly state = new FourPanelChannelSensorHistoryState();
  private started = false;

  /** Runs once: takes the arguments and queries the day shown. */
  start(args: unknown): void {
    if (this.started) return;
    this.started = true;
    const a = (args && typeof args === "object" ? args : {}) as HistoryArguments;
    // opened without the settings' arguments: the opened hub and its own names
    this.state.deviceDetail =
      a.deviceDetail instanceof DeviceDetail ? a.deviceDetail : Global.deviceDetail.value;
    this.state.extendInfo =
      a.extendInfo instanceof ExtendInfo ? a.extendInfo : hubNames(this.state.deviceDetail.extendInfo);
    const subs = this.state.extendInfo.subs ?? [];
    for (let i = 0; i < HUB_LINES; i++) this.state.lineNames.push(subs[i]?.name ?? "");
    this.queryDay(this.state.selectTime.value);
  }

  /** The day's records, or undefined when the reply has none to show. */
  historyValues(): readonly HistoryValues[] | undefined {
    return this.state.deviceHistoryModel.value.table?.[0]?.values;
  }

  /** The rows of each tab, newest first. */
  historyRows(): HistoryValues[][] {
    return hubHistoryRows(this.historyValues() ?? [], this.state.deviceDetail.type);
  }

  /** The event text of a row in tab `tab` (0..3). */
  getHistoryName(record: HistoryValues, tab: number): string {
    const t = S();
    return historyEventName(record, tab, this.state.extendInfo, {
      dismantling: t.sensor_dismantling,
      lowPower: t.sensor_low_power,
    });
  }
}
