/*
 * Maps the path for devices of unknown type to a loader that imports their page on demand.
 */
import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  "/unKnownDeviceControllerPage": {
    load: () =>
      import("./un_known_device_controller/un_known_device_controller_page").then(
        (m) => m.UnKnownDeviceControllerPage,
      ),
  },
} satisfies FamilyRoutes;
