/*
 * Registers three panel addresses that share one page and differ in the device type and picture
 * given with them, plus the address of the scene chooser.
 */
import { VxeDeviceType } from "../../global/device_type";
import { type FamilyRoutes, withProps } from "../../global/route_config";

/**
 * The page tells the three panels apart only by the deviceType prop; without it, it falls back to
 * eight buttons.
 */
const panelPage = () =>
  import("./device_controller/device_controller_page").then((m) => m.DeviceControllerPage);

export const routes = {
  "/fourPanel": withProps(
    panelPage,
    { deviceType: VxeDeviceType.kPannelFourWifi },
    { menu: true, pictures: { "*": ["./assets/FourButtonPanel.png"] } },
  ),
  "/sixPanel": withProps(
    panelPage,
    { deviceType: VxeDeviceType.kPannelSixWifi },
    { menu: true, pictures: { "*": ["./assets/SixButtonPanel.png"] } },
  ),
  "/eightPanel": withProps(
    panelPage,
    { deviceType: VxeDeviceType.kPannelEightWifi },
    { menu: true, pictures: { "*": ["./assets/EightButtonPanel.png"] } },
  ),
  "/setScene": { load: () => import("../binding/scene_chose_page").then((m) => m.SceneChoosePage) },
} satisfies FamilyRoutes;
