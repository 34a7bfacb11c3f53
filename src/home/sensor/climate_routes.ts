/*
 * Maps the climate sensor addresses to their page loaders. Each load imports its module on demand
 * and picks the page component out of it, so listing a route here does not pull in the page's
 * code. The three controller pages carry the menu flag; the chart, push and scene pages do not.
 */
import type { FamilyRoutes } from "../../global/route_config";

// The air-quality and temperature-humidity pages, their day chart, thresholds and smart scenes.
export const climateRoutes = {
  "/tempHumiditySensorControllerPage": {
    load: () =>
      import("./tempHumiditySensor/temp_humidity_sensor_controller_page").then(
        (m) => m.TempHumiditySensorControllerPage,
      ),
    menu: true,
  },
  "/tempHumiditySensorStrongControllerPage": {
    load: () =>
      import("./tempHumiditySensorStrong/temp_humidity_sensor_strong_controller_page").then(
        (m) => m.TempHumiditySensorStrongControllerPage,
      ),
    menu: true,
  },
  "/atmosphereControllerPage": {
    load: () => import("./atmosphere/atmosphere_page").then((m) => m.AtmosphereControllerPage),
    menu: true,
    pictures: { "*": ["./assets/Sensor_Atmosphere.png"] },
  },
  "/tempHumidityLineChartPage": {
    // The rows of the air-quality page open this address by its literal text with a type query, so
    // both places must change together.
    load: () =>
      import("./temp_humi_line_chart/temp_humi_line_chart_page").then((m) => m.TempHumiLineChartPage),
  },
  "/sensorSmartPushPage": {
    load: () =>
      import("./tempHumiditySensor/sensor_smart_push/sensor_smart_push_page").then(
        (m) => m.SensorSmartPushPage,
      ),
  },
  "/sensorSmartScenePage": {
    load: () =>
      import("./tempHumiditySensor/sensor_smart_scene/sensor_smart_scene_page").then(
        (m) => m.SensorSmartScenePage,
      ),
  },
} satisfies FamilyRoutes;
