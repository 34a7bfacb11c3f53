/*
 * Ties the gateway's two paths to loaders with separate dynamic imports, so opening the unit panel
 * does not load the list page.
 */
import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  "/acGetawayPage": {
    load: () => import("./ac_gateway/ac_gateway_page").then((m) => m.ACGatewayControllerPage),
    menu: true,
    pictures: { "*": ["./assets/AC/Cooling_Background.png"] },
  },
  "/acGetawayManagePage": {
    load: () => import("./ac_gateway_manage/ac_gateway_manage_page").then((m) => m.ACGatewayManagePage),
  },
} satisfies FamilyRoutes;
