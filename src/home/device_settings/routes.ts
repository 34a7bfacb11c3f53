import type { FamilyRoutes } from "../../global/route_config";

// the function-settings page that the menus of several families open
export const routes = {
  "/deviceSettingPage": {
    load: () => import("./device_setting_page").then((m) => m.DeviceSettingPage),
  },
} satisfies FamilyRoutes;
