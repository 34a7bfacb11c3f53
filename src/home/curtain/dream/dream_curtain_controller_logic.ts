import { logger } from "../../../global/logger";
import type { DeviceDetail } from "../../../model/device_detail";
import {
  CurtainMotorStatus,
  type CurtainWireValue,
  generateCommandWithControl,
  generateCommandWithMotor,
  generateCommandWithRotate,
  generateCommandWithRotateControl,
  sliderEchoStatus,
  statusByte,
} from "../curtain_tool";
import { recordCurtainLimit, runCurtainCommand } from "../curtain_send";
import { DreamCurtainControllerState } from "./dream_curtain_controller_state";

/**
 * The position a slat curtain reports: byte 1, held within 0 to 100, when byte 0 is 0 (other
 * reports say something else). Undefined for a report that cannot be read or is not a position.
 */
export function dreamCurtainPosition(status: unknown): number | undefined {
  if (statusByte(status, 0) !== 0) return undefined;
  const position = statusByte(status, 1);
  return position === undefined ? undefined : Math.min(100, position);
}

/** Commands and status reading of the curtain whose slats turn. */
export class DreamCurtainControllerLogic {
  readonly state = new DreamCurtainControllerState();
  /** The made-up status of the last slider move, so that reading it back keeps the exact thumb value. */
  private echo: string | undefined;

  async curtainToOpen(detail: DeviceDetail): Promise<void> {
    await this.motor(detail, CurtainMotorStatus.up);
  }

  async curtainToStop(detail: DeviceDetail): Promise<void> {
    await this.motor(detail, CurtainMotorStatus.pause);
  }

  async curtainToOff(detail: DeviceDetail): Promise<void> {
    await this.motor(detail, CurtainMotorStatus.down);
  }

  /** Turns the slats; once the device took it, the host hears that neither limit is set. */
  async curtainToRotate(detail: DeviceDetail, rotate: CurtainWireValue): Promise<void> {
    if (await runCurtainCommand(detail, generateCommandWithRotate(rotate), { loading: true }))
      void recordCurtainLimit(detail, false, false);
  }

  async curtainToPercentage(detail: DeviceDetail, percent: number): Promise<void> {
    logger.v(`curtain position:${percent}`);
    await runCurtainCommand(detail, generateCommandWithControl(percent), { loading: false });
  }

  async curtainToRotatePercentage(detail: DeviceDetail, angle: number): Promise<void> {
    logger.v(`slat angle:${angle}`);
    await runCurtainCommand(detail, generateCommandWithRotateControl(angle), { loading: false });
  }

  /** While the position slider moves the thumb takes the value; the report it stands for is remembered. */
  echoSliderStatus(position: number): void {
    this.state.currentSliderValue.value = position;
    this.echo = sliderEchoStatus(position);
  }

  /** A report we cannot read, or one that is not a position, changes nothing. */
  convertStatus(status: string): void {
    // the echo carries the whole percentage only; the device repeating it keeps the exact thumb value
    if (status === this.echo) return;
    this.echo = undefined;
    const position = dreamCurtainPosition(status);
    if (position !== undefined) this.state.currentSliderValue.value = position;
  }

  private motor(detail: DeviceDetail, status: CurtainWireValue): Promise<boolean> {
    return runCurtainCommand(detail, generateCommandWithMotor(status), { loading: true });
  }
}
