import { S } from "../../../gen_l10n/l10n";
import { toast } from "../../../global/dialog/overlay";
import type { DeviceDetail } from "../../../model/device_detail";
import { CurtainLimit, type CurtainWireValue, generateSpeedCommand } from "../curtain_tool";
import { isSetCurtainLimit, recordCurtainLimit, runCurtainCommand } from "../curtain_send";

/** Stores the present position as a limit and tells the host which limits are now set. */
export class CurtainBestLocationLogic {
  /**
   * Takes the present position as the upper (fully opened) limit, `down` being the other
   * limit's present state. Resolves true when the device accepted it.
   */
  curtainSetUpper(detail: DeviceDetail, down: boolean): Promise<boolean> {
    return this.setLimit(detail, CurtainLimit.setUpper, true, down, S().curtain_the_already_upper_limit);
  }

  /** Takes the present position as the lower (fully closed) limit, `up` being the upper one's state. */
  curtainSetLower(detail: DeviceDetail, up: boolean): Promise<boolean> {
    return this.setLimit(detail, CurtainLimit.setLower, up, true, S().curtain_the_already_lower_limit);
  }

  isSetCurtainLimit(detail: DeviceDetail): boolean {
    return isSetCurtainLimit(detail);
  }

  private async setLimit(
    detail: DeviceDetail,
    limit: CurtainWireValue,
    up: boolean,
    down: boolean,
    done: string,
  ): Promise<boolean> {
    const accepted = await runCurtainCommand(detail, generateSpeedCommand(limit), { loading: true });
    if (!accepted) return false;
    // a refused command left the device's limit as it was, so only an accepted one is recorded;
    // a room or group has no record of its own to keep the flags in
    void recordCurtainLimit(detail, up, down);
    toast(done);
    return true;
  }
}
