import { logger } from "../../../global/logger";
import type { DeviceDetail } from "../../../model/device_detail";
import { deviceControl } from "../../../global/device_control";
import {
  generateCommandWithPwr,
  generateCommandWithType,
  type LampFanFunctionBitEnum,
  type LampFanTimeOffEnum,
  LampFanTypeEnum,
  type LampFanWindSpeedEnum,
} from "../lamp_fan_tool";
import { LampFanControllerState } from "./lamp_fan_controller_state";

/** The lamp-with-fan commands; each is sent once and its reply is not read. */
export class LampFanControllerLogic {
  readonly state = new LampFanControllerState();

  // nothing to set up: the registry still takes it as a page controller
  onInit(): void {}

  lfSwitchController(
    deviceDetail: DeviceDetail,
    options: { lfWindSpeedEnum?: LampFanWindSpeedEnum; value?: number } = {},
  ): Promise<void> {
    return this.send(deviceDetail, () =>
      generateCommandWithType(LampFanTypeEnum.windSpeedController, options.value ?? 0, {
        lfWindSpeedEnum: options.lfWindSpeedEnum,
      }),
    );
  }

  lfFunctionBitController(
    deviceDetail: DeviceDetail,
    lfFunctionBitEnum: LampFanFunctionBitEnum,
  ): Promise<void> {
    return this.send(deviceDetail, () =>
      generateCommandWithType(LampFanTypeEnum.functionBit, 0, { lfFunctionBitEnum }),
    );
  }

  lfTimeOffController(
    deviceDetail: DeviceDetail,
    options: { lampFanTimeOffEnum?: LampFanTimeOffEnum; value?: number } = {},
  ): Promise<void> {
    return this.send(deviceDetail, () =>
      generateCommandWithType(LampFanTypeEnum.timeOff, options.value ?? 0, {
        lfTimeOffEnum: options.lampFanTimeOffEnum,
      }),
    );
  }

  lfAllPwrController(deviceDetail: DeviceDetail, on: boolean): Promise<void> {
    return this.send(deviceDetail, () => generateCommandWithPwr(on));
  }

  private async send(deviceDetail: DeviceDetail, build: () => string): Promise<void> {
    const did = deviceDetail.did;
    if (did === undefined) return;
    let command: string;
    try {
      command = build();
    } catch (error) {
      // a value that is no byte (the customize choice, a bad number) must not reach the device
      logger.e(`lamp fan command not sent: ${String(error)}`);
      return;
    }
    try {
      await deviceControl(did, command);
    } catch (error) {
      logger.e(`lamp fan command failed: ${String(error)}`);
    }
  }
}
