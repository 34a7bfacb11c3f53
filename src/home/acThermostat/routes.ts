import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  // no first pictures: the mode display's picture follows the record's functions and the reported mode
  "/thermostat": {
    load: () => import("./ac_thermostat/ac_thermostat_page").then((m) => m.AcThermostatControllerPage),
    menu: true,
  },
  "/functionSelectPage": {
    load: () => import("./function_select_page").then((m) => m.FunctionSelectPage),
  },
} satisfies FamilyRoutes;
