/*
 * Turns the choices made for a drying rack into command strings and sends them to the device of
 * the given record. The four on/off functions pass through functionController, the lift goes its
 * own way, and both end in the private send, which fixes how each request behaves.
 */
import { sendRecordCommand } from "../../../global/device_control";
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
    // The lift's value travels as liftEnum instead of the on/off field, so it cannot share
    // functionController, whose type parameter shuts the lift out at compile time.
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
    return this.send(deviceDetail, generateCommandWithType(type, { dringRackPwrEnum: value }));
  }

  /** A record without a device id sends nothing, but its overlay shows all the same. */
  private async send(deviceDetail: DeviceDetail, command: string): Promise<void> {
    // The request is awaited, so a caller can wait for its end, but the promise carries no result
    // to tell whether the rack obeyed.
    await sendRecordCommand(deviceDetail.did, command, {
      overlay: true,
      failure: "none",
      label: "rack command",
    });
  }
}
