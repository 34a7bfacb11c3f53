import { batch } from "@preact/signals";
import type { HostResult } from "../../../global/channel/host_methods";
import { type SendOptions, sendRecordCommand } from "../../../global/device_control";
import { Global } from "../../../global/global";
import { logger } from "../../../global/logger";
import type { Controller } from "../../../global/registry";
import { fahrenheit } from "../../../global/temperature_unit";
import type { DeviceDetail } from "../../../model/device_detail";
import { LastDayHistory } from "../../../kits/history/chart/last_day_history";
import { TempHumiditySensorControllerState } from "./temp_humidity_sensor_controller_state";
import {
  generateCommandWithType,
  TempHumidityTypeEnum,
  thresholdKey,
} from "./temp_humidity_sensor_tool/temp_humidity_sensor_tool";

/** The temperature-humidity panel: the last 24 hours from the cloud; the sub-pages share it. */
export class TempHumiditySensorControllerLogic implements Controller {
  readonly state = new TempHumiditySensorControllerState();
  private readonly history = new LastDayHistory(this.state.deviceHistoryModel, false);

  /** A build that finds the refresh flag set (and knows the family) reloads the last 24 hours. */
  checkRefresh(detail: () => DeviceDetail): void {
    this.history.checkRefresh(detail);
  }

  /** One page of the window's records, without an overlay; a failure shows its message. */
  queryDeviceHistory(detail: DeviceDetail, end: string, familyId: string, start: string, token: string) {
    return this.history.query(detail, end, familyId, start, token);
  }

  /** The state's field of a threshold. */
  thresholdOf(type: TempHumidityTypeEnum) {
    const s = this.state;
    switch (type) {
      case TempHumidityTypeEnum.highTemp:
        return s.highTemp;
      case TempHumidityTypeEnum.lowTemp:
        return s.lowTemp;
      case TempHumidityTypeEnum.highHumidity:
        return s.highHumidity;
      case TempHumidityTypeEnum.lowHumidity:
        return s.lowHumidity;
    }
  }

  /** The stored thresholds of the record; in Fahrenheit a temperature below 32 reads 32. */
  getBaseData(detail: DeviceDetail, unit: number): void {
    batch(() => {
      for (const type of [
        TempHumidityTypeEnum.highTemp,
        TempHumidityTypeEnum.lowTemp,
        TempHumidityTypeEnum.highHumidity,
        TempHumidityTypeEnum.lowHumidity,
      ]) {
        let v = Global.getSharedPreferencesInt(detail, thresholdKey(type));
        if (unit === fahrenheit && type <= TempHumidityTypeEnum.lowTemp && v <= 31) v = 32;
        this.thresholdOf(type).value = v;
      }
    });
  }

  /**
   * Sends a threshold to the sensor through the one request flow; a record without a device id
   * sends nothing, but its overlay is shown all the same, as the user waits for either.
   */
  tempHumidityController(
    detail: DeviceDetail,
    type: TempHumidityTypeEnum,
    value: number,
    tempunit: number,
    options: SendOptions,
  ): Promise<HostResult<"deviceControl">> {
    const command = generateCommandWithType(type, value, tempunit);
    logger.v(`设置传感器阀值did:${detail.did},key:${thresholdKey(type)},value:${value}`);
    // each threshold is its own setting: a late reply is dropped only after a newer one to the same
    return sendRecordCommand(detail.did, command, { ...options, sets: 1 << type });
  }

  /** A threshold the sensor accepted: stored in the module settings (merged) and shown. */
  storeThreshold(detail: DeviceDetail, type: TempHumidityTypeEnum, value: number): void {
    Global.setSharedPreferencesInt(detail, { [thresholdKey(type)]: value });
    this.thresholdOf(type).value = value;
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
