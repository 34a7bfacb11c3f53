import type { FamilyRoutes } from "../../global/route_config";

// Routes of this family; a page is listed here once it is built:
//   /humanSensorControllerPage
//   /HumanSettingPage
//   /doorSensorControllerPage
//   /waterSensorControllerPage
//   /tempHumiditySensorControllerPage
//   /tempHumidityLineChartPage
//   /tempHumiditySensorStrongControllerPage
//   /atmosphereControllerPage
//   /illuminanceSensorPage
//   /gasControllerPage
//   /sensorSmartPushPage
//   /sensorSmartScenePage
//   /sensorHistoryPage
export const routes: FamilyRoutes = {};
