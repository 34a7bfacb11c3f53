import type { FamilyRoutes } from "../../global/route_config";

export const routes: FamilyRoutes = {
  "/lampFanControllerPage": {
    load: () => import("./lamp_fan_controller/lamp_fan_controller_page").then((m) => m.LampFanControllerPage),
  },
  "/selectTimerOffPage": {
    load: () => import("./lamp_fan_controller/views/select_timer_off").then((m) => m.SelectTimerOffPage),
  },
};
