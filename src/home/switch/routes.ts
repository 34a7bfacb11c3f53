/*
 * Maps four switch panel paths to one shared page. `withProps` ties a device type to each path,
 * and the page picks its layout from that type, so the path decides how many gangs are drawn.
 */
import { VxeDeviceType } from "../../global/device_type";
import { type FamilyRoutes, withProps } from "../../global/route_config";

/**
 * One loader serves all four routes; `import()` evaluates the module once and later calls get the
 * same one.
 */
const page = () => import("./switch_device_controller_page").then((m) => m.SwitchDeviceControllerPage);

/**
 * The picture lists name the same off images that the page builds from its gang names, so renaming
 * an image means changing both places.
 */
export const routes = {
  "/oneSwitchPanel": withProps(
    page,
    { deviceType: VxeDeviceType.kSwitchPannelOneWifi },
    { menu: true, pictures: { "*": ["./assets/Switch/icon_switch1_off.png"] } },
  ),
  "/twoSwitchPanel": withProps(
    page,
    { deviceType: VxeDeviceType.kSwitchPannelTwoWifi },
    {
      menu: true,
      pictures: {
        "*": ["./assets/Switch/icon_switch2_left_off.png", "./assets/Switch/icon_switch2_right_off.png"],
      },
    },
  ),
  "/threeSwitchPanel": withProps(
    page,
    { deviceType: VxeDeviceType.kSwitchPannelThreeWifi },
    {
      menu: true,
      pictures: {
        "*": [
          "./assets/Switch/icon_switch3_left_off.png",
          "./assets/Switch/icon_switch3_mid_off.png",
          "./assets/Switch/icon_switch3_right_off.png",
        ],
      },
    },
  ),
  "/fourSwitchPanel": withProps(
    page,
    { deviceType: VxeDeviceType.kSwitchPannelFourWifi },
    {
      menu: true,
      pictures: {
        "*": [
          "./assets/Switch/icon_switch4_left_up_off.png",
          "./assets/Switch/icon_switch4_right_up_off.png",
          "./assets/Switch/icon_switch4_left_down_off.png",
          "./assets/Switch/icon_switch4_right_down_off.png",
        ],
      },
    },
  ),
} satisfies FamilyRoutes;
