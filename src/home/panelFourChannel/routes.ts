/*
 * Maps the two four-channel panel addresses to pages that are imported only when their load
 * function runs; the controller entry also carries the menu flag and a picture.
 */
import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  "/fourPanelChannelPage": {
    load: () =>
      import("./four_panel_channel_controller/four_panel_channel_controller_page").then(
        (m) => m.FourPanelChannelControllerPage,
      ),
    menu: true,
    pictures: { "*": ["./assets/FourPannelChannel/icon_device_controbox.png"] },
  },
  "/fourPanelChannelSensorHistoryPage": {
    load: () =>
      import("./four_panel_channel_sensor_history/four_panel_channel_sensor_history_page").then(
        (m) => m.FourPanelChannelSensorHistoryPage,
      ),
  },
} satisfies FamilyRoutes;
