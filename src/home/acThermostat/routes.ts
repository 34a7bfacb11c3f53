/*
 * Gives the pad and its function chooser separate dynamic imports, so the chooser's page module is
 * loaded only when its loader runs.
 */
import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  "/thermostat": {
    load: () => import("./ac_thermostat/ac_thermostat_page").then((m) => m.AcThermostatControllerPage),
    menu: true,
    pictures: { "*": ["./assets/AC/Cooling_Background.png"] },
  },
  "/functionSelectPage": {
    load: () => import("./function_select_page").then((m) => m.FunctionSelectPage),
  },
} satisfies FamilyRoutes;
