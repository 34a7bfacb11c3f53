/*
 * Maps one page path to a loader that imports the page's module only when it is called.
 */
import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  "/ac3in1Page": {
    load: () => import("./ac_3in1_controller/ac_3in1_controller_page").then((m) => m.Ac3in1ControllerPage),
    menu: true,
    pictures: { "*": ["./assets/AC/Cooling_Background.png"] },
  },
} satisfies FamilyRoutes;
