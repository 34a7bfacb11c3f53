import { toast } from "../../../global/dialog/overlay";
import { logger } from "../../../global/logger";
import type { DeviceDetail } from "../../../model/device_detail";
import {
  CurtainLimit,
  CurtainMotorStatus,
  CurtainRotate,
  generateCommandWithControl,
  generateCommandWithMotor,
  generateCommandWithRotate,
  generateSpeedCommand,
} from "../curtain_tool";
import { isSetCurtainLimit, recordCurtainLimit, runCurtainCommand } from "../curtain_send";
import { RollCurtainControllerState } from "./roll_curtain_controller_state";

const motor = (detail: DeviceDetail, status: (typeof CurtainMotorStatus)[keyof typeof CurtainMotorStatus]) =>
  runCurtainCommand(detail, generateCommandWithMotor(status), { loading: true });

/** Commands of the roller blinds (one blind, or all those of a room or group). */
export class RollCurtainControllerLogic {
  readonly state = new RollCurtainControllerState();

  async curtainToOpen(detail: DeviceDetail): Promise<void> {
    await motor(detail, CurtainMotorStatus.up);
  }

  async curtainToStop(detail: DeviceDetail): Promise<void> {
    await motor(detail, CurtainMotorStatus.pause);
  }

  async curtainToOff(detail: DeviceDetail): Promise<void> {
    await motor(detail, CurtainMotorStatus.down);
  }

  async curtainToReverse(detail: DeviceDetail): Promise<void> {
    if (await motor(detail, CurtainMotorStatus.reverse)) toast("电机已反转");
  }

  /** Forgets both limits; the host is told without waiting, so the limit view comes back. */
  async curtainToReset(detail: DeviceDetail): Promise<void> {
    if (!(await runCurtainCommand(detail, generateSpeedCommand(CurtainLimit.reset), { loading: true })))
      return;
    void recordCurtainLimit(detail, false, false);
    toast("限位已重置");
  }

  async curtainToPercentage(detail: DeviceDetail, percent: number): Promise<void> {
    logger.v(`blind position:${percent}`);
    await runCurtainCommand(detail, generateCommandWithControl(percent), { loading: false });
  }

  /** The page-turn blind turns to the previous page (up) or the next one. */
  async blindTurnPage(detail: DeviceDetail, up: boolean): Promise<void> {
    const rotate = up ? CurtainRotate.rotateLeft : CurtainRotate.rotateRight;
    await runCurtainCommand(detail, generateCommandWithRotate(rotate), { loading: true });
  }

  isSetCurtanLimit(detail: DeviceDetail): boolean {
    return isSetCurtainLimit(detail);
  }

  /** The limit views ask under the common name. */
  isSetCurtainLimit(detail: DeviceDetail): boolean {
    return this.isSetCurtanLimit(detail);
  }
}
