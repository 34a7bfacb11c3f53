import { VxeDeviceType } from "../../global/device_type";
import { type FamilyRoutes, withProps } from "../../global/route_config";

const page = () => import("./socket_device_controller_page").then((m) => m.SocketDeviceControllerPage);

export const routes: FamilyRoutes = {
  "/oneSocketPanel": withProps(page, { deviceType: VxeDeviceType.kSocketPannelOneWifi }),
  "/twoSocketPanel": withProps(page, { deviceType: VxeDeviceType.kSocketPannelTwoWifi }),
  "/threeSocketPanel": withProps(page, { deviceType: VxeDeviceType.kSocketPannelThreeWifi }),
  "/fourSocketPanel": withProps(page, { deviceType: VxeDeviceType.kSocketPannelFourWifi }),
  "/fiveSocketPanel": withProps(page, { deviceType: VxeDeviceType.kSocketPannelFiveWifi }),
  "/sixSocketPanel": withProps(page, { deviceType: VxeDeviceType.kSocketPannelSixWifi }),
};
