/*
 * Turns a panel's choice into a rack command and sends it to the device. The public methods differ
 * only in the command they build; all end in one private send, which owns the loading overlay and
 * the error handling. The views update the selection signals in the state themselves.
 */
import { deviceControl } from "../../../global/device_control";
import { showLoading } from "../../../global/dialog/dialog";
import { logger } from "../../../global/logger";
import type { DeviceDetail } from "../../../model/device_detail";
import {
  type DringRackPwrEnum,
  DringRackTypeEnum,
  generateCommandWithType,
  type LiftEnum,
} from "../drying_rack_tool";
import { DryinRackControllerState } from "./drying_rack_controller_state";

/** Rack commands, each behind the loading overlay; the reply is not read. */
export class DryinRackControllerLogic {
  readonly state = new DryinRackControllerState();

  liftController(deviceDetail: DeviceDetail, liftEnum: LiftEnum): Promise<void> {
    // Up has the value 0, which the command builder keeps because it tests with ?? and not for
    // truthiness: up gives the bytes 0, 1, 0.
    return this.send(deviceDetail, generateCommandWithType(DringRackTypeEnum.lift, { liftEnum }));
  }

  illuminationController(deviceDetail: DeviceDetail, value: DringRackPwrEnum): Promise<void> {
    return this.functionController(deviceDetail, DringRackTypeEnum.illumination, value);
  }

  airDryController(deviceDetail: DeviceDetail, value: DringRackPwrEnum): Promise<void> {
    return this.functionController(deviceDetail, DringRackTypeEnum.airDry, value);
  }

  dryingController(deviceDetail: DeviceDetail, value: DringRackPwrEnum): Promise<void> {
    return this.functionController(deviceDetail, DringRackTypeEnum.drying, value);
  }

  disinfectController(deviceDetail: DeviceDetail, value: DringRackPwrEnum): Promise<void> {
    return this.functionController(deviceDetail, DringRackTypeEnum.disinfect, value);
  }

  /** Switches one of the four functions on or off. */
  functionController(
    deviceDetail: DeviceDetail,
    type: Exclude<DringRackTypeEnum, DringRackTypeEnum.lift>,
    value: DringRackPwrEnum,
  ): Promise<void> {
    // For example, disinfection on gives the bytes 4, 1, 1.
    return this.send(deviceDetail, generateCommandWithType(type, { dringRackPwrEnum: value }));
  }

  private async send(deviceDetail: DeviceDetail, command: string): Promise<void> {
    const loading = showLoading();
    try {
      // A record without a device id sends nothing; the overlay just opens and closes.
      if (deviceDetail.did !== undefined) await deviceControl(deviceDetail.did, command);
    } catch (error) {
      // The error ends here, so the promise fulfils and callers cannot tell a failed send from a
      // successful one.
      logger.e(`rack command failed: ${String(error)}`);
    } finally {
      // Placed in finally so that the overlay also goes away after a failure.
      loading.close();
    }
  }
}
