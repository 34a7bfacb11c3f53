/*
 * Maps `/lightPage` to a loader that imports its page module when called.
 */
import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  "/lightPage": {
    load: () =>
      import("./light_controller_page/light_controller_page").then((m) => m.LightControllerPagePage),
  },
} satisfies FamilyRoutes;
