import { DeviceDetail } from "../../../model/device_detail";

/** What the TV ambient light page shows: the device record of its last build. */
export class TvAmbientLightControllerState {
  deviceDetail: DeviceDetail = new DeviceDetail();
}
