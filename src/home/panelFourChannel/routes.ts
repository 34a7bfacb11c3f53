import type { FamilyRoutes } from "../../global/route_config";

export const routes: FamilyRoutes = {
  "/fourPanelChannelPage": {
    load: () =>
      import("./four_panel_channel_controller/four_panel_channel_controller_page").then(
        (m) => m.FourPanelChannelControllerPage,
      ),
  },
  "/fourPanelChannelSensorHistoryPage": {
    load: () =>
      import("./four_panel_channel_sensor_history/four_panel_channel_sensor_history_page").then(
        (m) => m.FourPanelChannelSensorHistoryPage,
      ),
  },
};
