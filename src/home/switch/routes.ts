import { VxeDeviceType } from "../../global/device_type";
import { type FamilyRoutes, withProps } from "../../global/route_config";

const page = () => import("./switch_device_controller_page").then((m) => m.SwitchDeviceControllerPage);

export const routes = {
  "/oneSwitchPanel": withProps(page, { deviceType: VxeDeviceType.kSwitchPannelOneWifi }, { menu: true }),
  "/twoSwitchPanel": withProps(page, { deviceType: VxeDeviceType.kSwitchPannelTwoWifi }, { menu: true }),
  "/threeSwitchPanel": withProps(page, { deviceType: VxeDeviceType.kSwitchPannelThreeWifi }, { menu: true }),
  "/fourSwitchPanel": withProps(page, { deviceType: VxeDeviceType.kSwitchPannelFourWifi }, { menu: true }),
} satisfies FamilyRoutes;
