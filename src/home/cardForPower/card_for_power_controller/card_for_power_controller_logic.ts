import type { DeviceDetail } from "../../../model/device_detail";
import { sendRecordCommand } from "../../../global/device_control";
import {
  CardPowerTypeEnum,
  type CardPowerDelayedEnum,
  type CardPowerPwrEnum,
  generateCommandWithType,
} from "../card_for_power_tool";
import { CardForPowerControllerState } from "./card_for_power_controller_state";

/** Card-power commands, each behind the loading overlay; the reply is not read. */
export class CardForPowerControllerLogic {
  readonly state = new CardForPowerControllerState();

  /**
   * For open, the command bytes are [0, 1, 1]: type, fixed 0x01, value.
   */
  cpSwitchController(deviceDetail: DeviceDetail, value: CardPowerPwrEnum): Promise<void> {
    return this.send(deviceDetail, generateCommandWithType(CardPowerTypeEnum.pwr, { cpPwrEnum: value }));
  }

  cpParameterSettings(deviceDetail: DeviceDetail, value: CardPowerDelayedEnum): Promise<void> {
    return this.send(
      deviceDetail,
      generateCommandWithType(CardPowerTypeEnum.delayedPowerOutage, { cpDelayedEnum: value }),
    );
  }

  /** A record without a device id sends nothing, but its overlay shows all the same. */
  private async send(deviceDetail: DeviceDetail, command: string): Promise<void> {
    await sendRecordCommand(deviceDetail.did, command, {
      overlay: true,
      failure: "none",
      label: "card power command",
    });
  }
}
