import { VxeDeviceType } from "../../global/device_type";
import type { FamilyRoutes } from "../../global/route_config";

const page = () => import("./switch_device_controller_page").then((m) => m.SwitchDeviceControllerPage);

export const routes: FamilyRoutes = {
  "/oneSwitchPanel": { load: page, props: { deviceType: VxeDeviceType.kSwitchPannelOneWifi } },
  "/twoSwitchPanel": { load: page, props: { deviceType: VxeDeviceType.kSwitchPannelTwoWifi } },
  "/threeSwitchPanel": { load: page, props: { deviceType: VxeDeviceType.kSwitchPannelThreeWifi } },
  "/fourSwitchPanel": { load: page, props: { deviceType: VxeDeviceType.kSwitchPannelFourWifi } },
};
