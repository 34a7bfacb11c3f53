import { batch, signal } from "@preact/signals";
import type { DeviceDetail } from "../../model/device_detail";
import { sendCommand } from "../../global/device_control";
import { logger } from "../../global/logger";
import type { Controller } from "../../global/registry";
import { type ACModelEnum, ACPwrEnum, ACSpeedEnum, ACTypeEnum, generateCommandWithType } from "./ac_tool";
import { readClimateStatus } from "./climate_status";
import { ReportWindow } from "./report_window";

/** What the gateway's indoor-unit panel and the thermostat pad show; undefined until a report tells it. */
export class ClimatePanelState {
  readonly isPwrOn = signal<boolean | undefined>(undefined);
  /** Set temperature in °C; follows the slider while it moves. */
  readonly sliderValue = signal<number | undefined>(undefined);
  readonly selectModel = signal<ACModelEnum | undefined>(undefined);
  /** Index of the fan-speed choice: 0 low, 1 medium, 2 high, 3 auto. */
  readonly selectWind = signal<number | undefined>(undefined);
  /** No report raises it yet; the banner's close clears it. */
  readonly isFault = signal<boolean>(false);
}

/** Fan speed sent for each fan-speed choice index. */
export const windSpeeds: readonly ACSpeedEnum[] = [
  ACSpeedEnum.low,
  ACSpeedEnum.medium,
  ACSpeedEnum.high,
  ACSpeedEnum.auto,
];

/**
 * Status reading and the four commands of a gateway indoor unit or thermostat pad. Each command
 * goes behind the loading overlay and starts the report window; the reply is not read.
 */
export abstract class ClimatePanelLogic<S extends ClimatePanelState = ClimatePanelState>
  implements Controller
{
  abstract readonly state: S;
  readonly reportWindow = new ReportWindow();

  onClose(): void {
    this.reportWindow.stop();
  }

  /** Applies a report, or, inside the window after a command, when the window ends. */
  convertStatus(status: string): void {
    logger.v(`convertStatus hex:${status}`);
    if (status === "") return;
    this.reportWindow.whenOpen(() => this.applyReport(status));
  }

  private applyReport(status: string): void {
    const report = readClimateStatus(status);
    // a malformed report changes nothing and stays until the next one replaces it
    if (!report) return;
    const state = this.state;
    batch(() => {
      state.isPwrOn.value = report.isPwrOn;
      state.selectModel.value = report.model;
      state.sliderValue.value = report.temperature;
      if (report.windIndex !== undefined) state.selectWind.value = report.windIndex;
    });
  }

  /** Sends one command; without a device id, or without a command (a value outside its byte), nothing. */
  async deviceController(did: string | undefined, command: string | undefined): Promise<void> {
    if (!did || command === undefined) return;
    this.reportWindow.commandSent();
    // the reply is not read: the unit's next report says what it did
    await sendCommand(did, command, { overlay: true, failure: "none", label: "climate command" });
  }

  acSwitchController(record: DeviceDetail, value: ACPwrEnum): Promise<void> {
    this.state.isPwrOn.value = value === ACPwrEnum.open;
    return this.deviceController(record.did, generateCommandWithType(ACTypeEnum.pwr, { acPwrEnum: value }));
  }

  acModelController(record: DeviceDetail, value: ACModelEnum): Promise<void> {
    return this.deviceController(
      record.did,
      generateCommandWithType(ACTypeEnum.model, { acModelEnum: value }),
    );
  }

  /** Sends the whole part of the temperature. */
  acTemperatureController(record: DeviceDetail, t: number): Promise<void> {
    return this.deviceController(
      record.did,
      generateCommandWithType(ACTypeEnum.acTemperature, { setValue: Math.trunc(t) }),
    );
  }

  acSpeedController(record: DeviceDetail, value: ACSpeedEnum): Promise<void> {
    return this.deviceController(
      record.did,
      generateCommandWithType(ACTypeEnum.speed, { acSpeedEnum: value }),
    );
  }
}
