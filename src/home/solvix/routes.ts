/*
 * Maps the pad page and three device choosing pages to loaders. A page's module is imported only
 * when its `load` runs, and `then` picks the one named export.
 */
import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  "/solvix": { load: () => import("./solvix_page").then((m) => m.SolvixPage), menu: true },
  "/chooseDevice": {
    load: () => import("../binding/device_choose_page").then((m) => m.DeviceChoosePage),
  },
  "/socketDeviceChoosePage": {
    load: () => import("../binding/socket_device_choose_page").then((m) => m.SocketDeviceChoosePage),
  },
  "/socketDeviceSelectPage": {
    load: () => import("../binding/socket_device_select_page").then((m) => m.SocketDeviceSelectPage),
  },
} satisfies FamilyRoutes;
