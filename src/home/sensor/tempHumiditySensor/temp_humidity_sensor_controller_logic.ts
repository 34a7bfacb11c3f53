import { batch } from "@preact/signals";
import type { Controller } from "../../../global/registry";
import type { DeviceDetail } from "../../../model/device_detail";
import { LastDayHistory } from "../chart/last_day_history";
import { TempHumiditySensorControllerState } from "./temp_humidity_sensor_controller_state";

/** The temperature-humidity panel: the last 24 hours from the cloud; the sub-pages share it. */
export class TempHumiditySensorControllerLogic implements Controller {
  readonly state = new TempHumiditySensorControllerState();
  private readonly history = new LastDayHistory(this.state.deviceHistoryModel, false);

  /** A build that finds the refresh flag set (and knows the family) reloads the last 24 hours. */
  checkRefresh(): void {
    this.history.checkRefresh(() => this.state.deviceDetail);
  }

  /** One page of the window's records, without an overlay; a failure shows its message. */
  queryDeviceHistory(detail: DeviceDetail, end: string, familyId: string, start: string, token: string) {
    return this.history.query(detail, end, familyId, start, token);
  }

  resetThresholds(): void {
    const s = this.state;
    batch(() => {
      s.highTemp.value = 0;
      s.lowTemp.value = 0;
      s.highHumidity.value = 0;
      s.lowHumidity.value = 0;
    });
  }

  /** The panel went away: nothing more is asked or shown. */
  stop(): void {
    this.history.stop();
  }

  onClose(): void {
    this.stop();
  }
}
