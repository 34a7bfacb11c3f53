/*
 * Maps two route paths to page components behind dynamic imports, so this table does not import a
 * page's module until that page's load function is called; satisfies checks its shape.
 */
import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  "/dryingRackPage": {
    load: () =>
      import("./drying_rack_controller/drying_rack_controller_page").then((m) => m.DryingRackControllerPage),
    menu: true,
    pictures: {
      "*": [
        "./assets/DryingRack/Drying_Rack_Bootom.png",
        "./assets/DryingRack/Drying_Rack_Top.png",
        "./assets/DryingRack/Drying_Rack_Line.png",
      ],
    },
  },
  "/dDryingRackPage": {
    load: () => import("./drying_rack_controller/drennic_dry_rack_view").then((m) => m.DrennicDryRackPage),
    menu: true,
  },
} satisfies FamilyRoutes;
