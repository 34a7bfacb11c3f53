import { VxeDeviceType } from "../../global/device_type";
import { type FamilyRoutes, withProps } from "../../global/route_config";

const page = () => import("./switch_device_controller_page").then((m) => m.SwitchDeviceControllerPage);

export const routes: FamilyRoutes = {
  "/oneSwitchPanel": withProps(page, { deviceType: VxeDeviceType.kSwitchPannelOneWifi }),
  "/twoSwitchPanel": withProps(page, { deviceType: VxeDeviceType.kSwitchPannelTwoWifi }),
  "/threeSwitchPanel": withProps(page, { deviceType: VxeDeviceType.kSwitchPannelThreeWifi }),
  "/fourSwitchPanel": withProps(page, { deviceType: VxeDeviceType.kSwitchPannelFourWifi }),
};
