/*
 * Maps the TV ambient light's path to an on-demand loader and names its main picture.
 */
import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  "/tvAmbientLight": {
    load: () =>
      import("./tv_ambient_light_controller/tv_ambient_light_controller_page").then(
        (m) => m.TvAmbientLightControllerPage,
      ),
    menu: true,
    pictures: { "*": ["./assets/TV_Light_Main.png"] },
  },
} satisfies FamilyRoutes;
