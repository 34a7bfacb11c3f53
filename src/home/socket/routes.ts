import { VxeDeviceType } from "../../global/device_type";
import type { FamilyRoutes } from "../../global/route_config";

const page = () => import("./socket_device_controller_page").then((m) => m.SocketDeviceControllerPage);

export const routes: FamilyRoutes = {
  "/oneSocketPanel": { load: page, props: { deviceType: VxeDeviceType.kSocketPannelOneWifi } },
  "/twoSocketPanel": { load: page, props: { deviceType: VxeDeviceType.kSocketPannelTwoWifi } },
  "/threeSocketPanel": { load: page, props: { deviceType: VxeDeviceType.kSocketPannelThreeWifi } },
  "/fourSocketPanel": { load: page, props: { deviceType: VxeDeviceType.kSocketPannelFourWifi } },
  "/fiveSocketPanel": { load: page, props: { deviceType: VxeDeviceType.kSocketPannelFiveWifi } },
  "/sixSocketPanel": { load: page, props: { deviceType: VxeDeviceType.kSocketPannelSixWifi } },
};
