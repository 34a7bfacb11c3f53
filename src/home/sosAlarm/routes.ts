/*
 * Maps the SOS alarm's path to a loader that imports its page on demand.
 */
import type { FamilyRoutes } from "../../global/route_config";

export const routes = {
  "/sosAlarmControllerPage": {
    load: () =>
      import("./sos_alarm_controller/sos_alarm_controller_page").then((m) => m.SosAlarmControllerPage),
    menu: true,
  },
} satisfies FamilyRoutes;
