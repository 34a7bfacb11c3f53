import type { FamilyRoutes } from "../../global/route_config";
import { climateRoutes } from "./climate_routes";

// Routes of this family; a page is listed here once it is built:
//   /humanSensorControllerPage
//   /HumanSettingPage
//   /doorSensorControllerPage
//   /waterSensorControllerPage
//   /illuminanceSensorPage
//   /gasControllerPage
//   /sensorHistoryPage
export const routes: FamilyRoutes = {
  ...climateRoutes,
};
