import { VxeDeviceType } from "../../global/device_type";
import { type FamilyRoutes, withProps } from "../../global/route_config";

const panelPage = () =>
  import("./device_controller/device_controller_page").then((m) => m.DeviceControllerPage);

export const routes = {
  "/fourPanel": withProps(panelPage, { deviceType: VxeDeviceType.kPannelFourWifi }, { menu: true }),
  "/sixPanel": withProps(panelPage, { deviceType: VxeDeviceType.kPannelSixWifi }, { menu: true }),
  "/eightPanel": withProps(panelPage, { deviceType: VxeDeviceType.kPannelEightWifi }, { menu: true }),
  "/setScene": { load: () => import("../binding/scene_chose_page").then((m) => m.SceneChoosePage) },
} satisfies FamilyRoutes;
