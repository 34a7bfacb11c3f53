import type { FamilyRoutes } from "../../global/route_config";

export const routes: FamilyRoutes = {
  "/solvix": { load: () => import("./solvix_page").then((m) => m.SolvixPage) },
  "/chooseDevice": {
    load: () => import("./device_choose/device_choose_page").then((m) => m.DeviceChoosePage),
  },
  "/socketDeviceChoosePage": {
    load: () =>
      import("./socket_device_choose/socket_device_choose_page").then((m) => m.SocketDeviceChoosePage),
  },
  "/socketDeviceSelectPage": {
    load: () =>
      import("./socket_device_choose/socket_device_select_page").then((m) => m.SocketDeviceSelectPage),
  },
};
