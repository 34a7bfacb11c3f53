import { S } from "../../../gen_l10n/l10n";
import { toast } from "../../../global/dialog/overlay";
import { logger } from "../../../global/logger";
import type { DeviceDetail } from "../../../model/device_detail";
import {
  CurtainLimit,
  CurtainMotorStatus,
  curtainPosition,
  generateCommandWithControl,
  generateCommandWithMotor,
  generateSpeedCommand,
  sliderEchoStatus,
} from "../curtain_tool";
import { isSetCurtainLimit, recordCurtainLimit, runCurtainCommand } from "../curtain_send";
import { CurtainControllerState } from "./curtain_controller_state";

/** Commands and status reading of the standard curtain motors (also the limit page and the two-track curtain). */
export class CurtainControllerLogic {
  readonly state = new CurtainControllerState();
  /** The made-up status the sliders wrote last; reading it back would round the thumb down. */
  private echo: string | undefined;

  async curtainToOpen(detail: DeviceDetail): Promise<void> {
    await runCurtainCommand(detail, generateCommandWithMotor(CurtainMotorStatus.up), { loading: true });
  }

  async curtainToStop(detail: DeviceDetail): Promise<void> {
    await runCurtainCommand(detail, generateCommandWithMotor(CurtainMotorStatus.pause), { loading: true });
  }

  async curtainToOff(detail: DeviceDetail): Promise<void> {
    await runCurtainCommand(detail, generateCommandWithMotor(CurtainMotorStatus.down), { loading: true });
  }

  async curtainToReverse(detail: DeviceDetail): Promise<void> {
    const command = generateCommandWithMotor(CurtainMotorStatus.reverse);
    if (await runCurtainCommand(detail, command, { loading: true })) toast(S().curtain_motor_reversed);
  }

  /** Forgets both limits; the host is told, so the re-read record brings the limit view back. */
  async curtainToReset(detail: DeviceDetail): Promise<void> {
    if (!(await runCurtainCommand(detail, generateSpeedCommand(CurtainLimit.reset), { loading: true })))
      return;
    void this.modifyCurtainLimit(detail);
    toast(S().curtain_limits_reset_korvel);
  }

  /** Sliders send without the overlay, so a quick second move may overlap the first. */
  async curtainToPercentage(detail: DeviceDetail, percent: number): Promise<void> {
    logger.v(`curtain position:${percent}`);
    await runCurtainCommand(detail, generateCommandWithControl(percent), { loading: false });
  }

  /** Clears both limit flags with the host (a record without device id has none). */
  modifyCurtainLimit(detail: DeviceDetail): Promise<void> {
    return recordCurtainLimit(detail, false, false);
  }

  isSetCurtainLimit(detail: DeviceDetail): boolean {
    return isSetCurtainLimit(detail);
  }

  /**
   * While a position slider moves the thumb takes the value, and the report it stands for
   * [0, left, right, 0, 0, 0] is remembered: the device repeating it must not round the thumb.
   */
  echoSliderStatus(left: number, right = 0): void {
    this.state.currentSliderValue.value = left;
    this.echo = sliderEchoStatus(left, right);
  }

  /** Byte 1 of a report is the open percentage; a report we cannot read changes nothing. */
  convertStatus(status: string): void {
    // the echo holds the whole percentage only; the thumb keeps the exact value, so a step by
    // key from 50 to 50.5 is not rounded back to 50 and can go on to 51
    if (status === this.echo) return;
    this.echo = undefined;
    const position = curtainPosition(status);
    if (position !== undefined) this.state.currentSliderValue.value = position;
  }
}
