import { sendCommand } from "../../../global/device_control";
import { Global } from "../../../global/global";
import { dayWindow } from "../../../kits/history/history_query";
import { cloudQuery } from "../../../global/HttpClient/cloud_query";
import { korvelApi } from "../../../global/HttpClient/korvel_api";
import { LatestRequest } from "../../../global/latest_request";
import { whenReady } from "../../../global/when_ready";
import type { Controller } from "../../../global/registry";
import type { DeviceDetail } from "../../../model/device_detail";
import { currentDoorState, gasStatusOf, generateSilenceAlarmSound, notifyPushBanner } from "../sensor_tool";
import { DoorSensorControllerState } from "./door_sensor_controller_state";

/** Both start-up queries wait at least this long after the panel opens. */
export const START_QUERY_DELAY_MS = 500;

/** The device record and the home's family have been read: the queries can name the device. */
const recordsRead = () => Global.familyId.value !== "" && Global.hasDeviceRecord();

/** The door and gas panels' controller: push banner, door state from the cloud, gas status and silencing. */
export class DoorSensorControllerLogic implements Controller {
  readonly state = new DoorSensorControllerState();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWait: (() => void) | undefined;
  // each query's reply is shown only while it is the newest of its kind and the panel is open
  private readonly pushQueries = new LatestRequest();
  private readonly stateQueries = new LatestRequest();

  /**
   * The panel opened: one notification query and one door-state query, each once, half a second
   * on and not before both records are in (a slow phone's come later).
   */
  start(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.stopWait = whenReady(recordsRead, () => {
        this.stopWait = undefined;
        const detail = Global.deviceDetail.value;
        void this.queryNotifyPush(detail);
        void this.queryDeviceCurrentState(detail, Global.familyId.value, Global.familyToken.value);
      });
    }, START_QUERY_DELAY_MS);
  }

  /** The panel closed: no timer or wait left behind, no late reply shown. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.stopWait?.();
    this.stopWait = undefined;
    this.pushQueries.drop();
    this.stateQueries.drop();
  }

  onClose(): void {
    this.stop();
  }

  /** The gas state is the status's first byte; a report that does not read changes nothing. */
  analysisReportStatus(status: string): void {
    const gas = gasStatusOf(status);
    if (gas !== undefined) this.state.gasStatus.value = gas;
  }

  generateSilenceAlarmSound(): string {
    return generateSilenceAlarmSound();
  }

  /** Silences the gas alarm behind the loading overlay; the reply is not read. */
  async silenceAlarmSound(detail: DeviceDetail): Promise<void> {
    if (detail.did === undefined) return;
    await sendCommand(detail.did, this.generateSilenceAlarmSound(), {
      overlay: true,
      failure: "none",
      label: "silence",
    });
  }

  /** The first push of the device: its text, and the banner while it is current and names this device. */
  async queryNotifyPush(detail: DeviceDetail): Promise<void> {
    const isLatest = this.pushQueries.begin();
    let model: Awaited<ReturnType<typeof Global.queryNotifyPush>>;
    try {
      model = await Global.queryNotifyPush(detail);
    } catch {
      return;
    }
    if (!isLatest()) return;
    this.state.notifyPushModel.value = model;
    const banner = notifyPushBanner(model, detail.mac, Date.now(), (t) => Global.eastEightTimeToDate(t));
    if (!banner) return;
    this.state.notifyPushStr.value = banner.text;
    if (banner.show) this.state.isShowNotifyPush.value = true;
  }

  /** Door state and battery from today's newest cloud record; no overlay, no message. */
  async queryDeviceCurrentState(detail: DeviceDetail, familyId: string, token: string): Promise<void> {
    const { start, end } = dayWindow(Date.now());
    let current: ReturnType<typeof currentDoorState>;
    try {
      const model = await cloudQuery(
        () => korvelApi.queryRecordHistory(detail, end, familyId, start, token),
        {
          overlay: false,
          isLatest: this.stateQueries.begin(),
        },
      );
      if (model === undefined) return;
      current = currentDoorState(model);
    } catch {
      return;
    }
    if (current.isOpen !== undefined) this.state.isOpen.value = current.isOpen;
    if (current.isEnoughBattery !== undefined) this.state.isEnoughBattery.value = current.isEnoughBattery;
  }
}
