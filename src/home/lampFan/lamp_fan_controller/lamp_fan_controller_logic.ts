/*
 * Turns the panel's controls into hex commands and sends them to the device by its did. Each
 * public method picks a command type and a value, and all of them go out through one private send.
 */
import type { DeviceDetail } from "../../../model/device_detail";
import { sendCommandTo } from "../../../global/device_control";
import {
  generateCommandWithPwr,
  generateCommandWithType,
  type LampFanTimeOffEnum,
  type LampFanWindSpeedEnum,
} from "../lamp_fan_tool";
import { type LampFanFunctionBitEnum, LampFanTypeEnum } from "../../../kits/lamp_fan_command";
import { LampFanControllerState } from "./lamp_fan_controller_state";

/** The lamp-with-fan commands; each is sent once and its reply is not read. */
export class LampFanControllerLogic {
  readonly state = new LampFanControllerState();

  lfSwitchController(
    deviceDetail: DeviceDetail,
    options: { lfWindSpeedEnum?: LampFanWindSpeedEnum; value?: number } = {},
  ): Promise<void> {
    // A given wind speed wins over value. Close is 0, which the ?? chain keeps, so switching off
    // sends 0 and does not fall through to value.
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
    // A preset wins over value; the custom page gives only value, so 2 hours 5 minutes arrives as
    // 125.
    return this.send(deviceDetail, () =>
      generateCommandWithType(LampFanTypeEnum.timeOff, options.value ?? 0, {
        lfTimeOffEnum: options.lampFanTimeOffEnum,
      }),
    );
  }

  lfAllPwrController(deviceDetail: DeviceDetail, on: boolean): Promise<void> {
    return this.send(deviceDetail, () => generateCommandWithPwr(on));
  }

  private send(deviceDetail: DeviceDetail, build: () => string): Promise<void> {
    // The builder is passed uncalled, so the hex string is made when sendCommandTo calls it.
    return sendCommandTo(deviceDetail.did, build, "lamp fan");
  }
}
