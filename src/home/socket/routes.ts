import { VxeDeviceType } from "../../global/device_type";
import { type FamilyRoutes, withProps } from "../../global/route_config";

const page = () => import("./socket_device_controller_page").then((m) => m.SocketDeviceControllerPage);

export const routes = {
  "/oneSocketPanel": withProps(page, { deviceType: VxeDeviceType.kSocketPannelOneWifi }, { menu: true }),
  "/twoSocketPanel": withProps(page, { deviceType: VxeDeviceType.kSocketPannelTwoWifi }, { menu: true }),
  "/threeSocketPanel": withProps(page, { deviceType: VxeDeviceType.kSocketPannelThreeWifi }, { menu: true }),
  "/fourSocketPanel": withProps(page, { deviceType: VxeDeviceType.kSocketPannelFourWifi }, { menu: true }),
  "/fiveSocketPanel": withProps(page, { deviceType: VxeDeviceType.kSocketPannelFiveWifi }, { menu: true }),
  "/sixSocketPanel": withProps(page, { deviceType: VxeDeviceType.kSocketPannelSixWifi }, { menu: true }),
} satisfies FamilyRoutes;
