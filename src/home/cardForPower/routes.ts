import type { FamilyRoutes } from "../../global/route_config";

export const routes: FamilyRoutes = {
  "/cardForPowerPage": {
    load: () =>
      import("./card_for_power_controller/card_for_power_controller_page").then(
        (m) => m.CardForPowerControllerPage,
      ),
  },
  "/parameterSet": {
    load: () => import("./card_for_power_controller/parameter_set").then((m) => m.ParameterSet),
  },
};
