/*
 * Maps the two card-power paths to loaders that import each page's module on demand and resolve to
 * its component.
 */
import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  "/cardForPowerPage": {
    load: () =>
      import("./card_for_power_controller/card_for_power_controller_page").then(
        (m) => m.CardForPowerControllerPage,
      ),
    menu: true,
  },
  "/parameterSet": {
    load: () => import("./card_for_power_controller/parameter_set").then((m) => m.ParameterSet),
  },
} satisfies FamilyRoutes;
