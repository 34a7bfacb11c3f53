import { toast } from "../../../global/dialog/overlay";
import { Global } from "../../../global/global";
import type { DeviceDetail } from "../../../model/device_detail";
import {
  CurtainLimit,
  CurtainMotorStatus,
  type CurtainWireValue,
  generateCommandWithMotor,
  generateSpeedCommand,
} from "../curtain_tool";
import { recordCurtainLimit, runCurtainCommand } from "../curtain_send";

// The settings page's own confirmations, the same in every language.
export const settingTexts = {
  speedSet: "档位设置成功",
  motorReversed: "电机已反转",
  limitsReset: "限位已重置",
} as const;

/** Speed, reversal and limit reset of every curtain motor's settings page. */
export class RollCurtainSettingLogic {
  async curtainSpeed(detail: DeviceDetail, speed: CurtainWireValue): Promise<void> {
    if (await runCurtainCommand(detail, generateSpeedCommand(speed), { loading: true }))
      toast(settingTexts.speedSet);
  }

  async curtainToReverse(detail: DeviceDetail): Promise<void> {
    const command = generateCommandWithMotor(CurtainMotorStatus.reverse);
    if (await runCurtainCommand(detail, command, { loading: true })) toast(settingTexts.motorReversed);
  }

  /** Forgets both limits; the panel below starts again from the lower limit. */
  async curtainToReset(detail: DeviceDetail): Promise<void> {
    if (!(await runCurtainCommand(detail, generateSpeedCommand(CurtainLimit.reset), { loading: true })))
      return;
    Global.requestRefresh();
    void recordCurtainLimit(detail, false, false);
    toast(settingTexts.limitsReset);
  }
}
