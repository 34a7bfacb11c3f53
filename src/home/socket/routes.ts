/*
 * Maps six paths, for panels of one to six outlets, to a single page component that is loaded on
 * demand. The entries differ only in the device type passed as a prop and in the picture they
 * list.
 */
import { VxeDeviceType } from "../../global/device_type";
import { type FamilyRoutes, withProps } from "../../global/route_config";

/**
 * The module is imported when this function is called, not when the route table is read; `then`
 * picks the named export.
 */
const page = () => import("./socket_device_controller_page").then((m) => m.SocketDeviceControllerPage);

/**
 * Each picture is the same path that `socketPanelPicture` builds for that device type, so rename
 * the assets in both places.
 */
export const routes = {
  "/oneSocketPanel": withProps(
    page,
    { deviceType: VxeDeviceType.kSocketPannelOneWifi },
    { menu: true, pictures: { "*": ["./assets/Socket/icon_device_rowinsertion1_200.png"] } },
  ),
  "/twoSocketPanel": withProps(
    page,
    { deviceType: VxeDeviceType.kSocketPannelTwoWifi },
    { menu: true, pictures: { "*": ["./assets/Socket/icon_device_rowinsertion2_200.png"] } },
  ),
  "/threeSocketPanel": withProps(
    page,
    { deviceType: VxeDeviceType.kSocketPannelThreeWifi },
    { menu: true, pictures: { "*": ["./assets/Socket/icon_device_rowinsertion3_200.png"] } },
  ),
  "/fourSocketPanel": withProps(
    page,
    { deviceType: VxeDeviceType.kSocketPannelFourWifi },
    { menu: true, pictures: { "*": ["./assets/Socket/icon_device_rowinsertion4_200.png"] } },
  ),
  "/fiveSocketPanel": withProps(
    page,
    { deviceType: VxeDeviceType.kSocketPannelFiveWifi },
    { menu: true, pictures: { "*": ["./assets/Socket/icon_device_rowinsertion5_200.png"] } },
  ),
  "/sixSocketPanel": withProps(
    page,
    { deviceType: VxeDeviceType.kSocketPannelSixWifi },
    { menu: true, pictures: { "*": ["./assets/Socket/icon_device_rowinsertion6_200.png"] } },
  ),
} satisfies FamilyRoutes;
