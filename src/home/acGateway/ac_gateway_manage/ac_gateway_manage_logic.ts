import { Global } from "../../../global/global";
import { logger } from "../../../global/logger";
import type { DeviceDetail } from "../../../model/device_detail";
import { ACGatewayManageState } from "./ac_gateway_manage_state";

/** The id of indoor unit `n` (counted from 1) of a gateway. */
export const subDeviceId = (gatewayDid: string, n: number): string => `${gatewayDid}_${n}`;

/** Loads the records of the gateway's indoor units. */
export class ACGatewayManageLogic {
  readonly state = new ACGatewayManageState();
  private started = false;

  /** After the page's first frame: one load per opening of the list. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    void this.getSubDeviceDetails();
  }

  /**
   * Re-reads the gateway, then each unit in turn; any failed read drops the whole load, so the
   * rows keep their placeholders rather than showing part of the list.
   */
  async getSubDeviceDetails(): Promise<void> {
    const did = Global.deviceDetail.value.did;
    if (did === undefined) return;
    try {
      const gateway = await Global.getDeviceInfoWithDid(did);
      const count = gateway.subCount ?? 0;
      if (count <= 0) return;
      const gatewayDid = gateway.did;
      if (gatewayDid === undefined) return;
      const units: DeviceDetail[] = [];
      for (let n = 1; n <= count; n++)
        units.push(await Global.getDeviceInfoWithDid(subDeviceId(gatewayDid, n)));
      this.state.subDeviceDetails.value = units;
    } catch (error) {
      logger.e(`indoor units not loaded: ${String(error)}`);
    }
  }
}
