/*
 * Maps the lamp-fan paths to pages behind dynamic imports; only the panel sets the menu flag and
 * lists a picture.
 */
import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  "/lampFanControllerPage": {
    load: () => import("./lamp_fan_controller/lamp_fan_controller_page").then((m) => m.LampFanControllerPage),
    menu: true,
    pictures: { "*": ["./assets/LampFan_Main.png"] },
  },
  "/selectTimerOffPage": {
    load: () => import("./lamp_fan_controller/views/select_timer_off").then((m) => m.SelectTimerOffPage),
  },
} satisfies FamilyRoutes;
