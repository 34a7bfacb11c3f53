/*
 * Maps the sensor pages' route names to lazy loaders, so a page's module is imported only when its
 * load runs. The climate routes are merged in first, so a key repeated below them would win.
 */
import type { FamilyRoutes } from "../../global/route_config";
import { climateRoutes } from "./climate_routes";

export const routes = {
  ...climateRoutes,
  "/humanSensorControllerPage": {
    load: () =>
      import("./humanSensor/human_sensor_controller/human_sensor_controller_page").then(
        (m) => m.HumanSensorControllerPage,
      ),
    menu: true,
    pictures: { "*": ["./assets/HumanSensor_43516.png"], "43808": ["./assets/HumanSensor_43808.png"] },
  },
  "/HumanSettingPage": {
    // Carries no menu flag: this page, like the history page, builds its own Scaffold without the
    // shared menu actions.
    load: () => import("./humanSensor/human_setting/human_setting_page").then((m) => m.HumanSettingPage),
  },
  "/doorSensorControllerPage": {
    // The listed picture is the one the page draws while the door is closed or its state is not
    // read yet.
    load: () => import("./doorSensor/door_sensor_controller_page").then((m) => m.DoorSensorControllerPage),
    menu: true,
    pictures: { "*": ["./assets/DoorSensor.png"] },
  },
  "/gasControllerPage": {
    load: () => import("./gasSensor/gas_sensor_controller_page").then((m) => m.GasSensorControllerPage),
    menu: true,
  },
  "/waterSensorControllerPage": {
    load: () => import("./waterSensor/water_sensor_controller_page").then((m) => m.WaterSensorControllerPage),
    menu: true,
    pictures: { "*": ["./assets/WaterSensor.png"] },
  },
  "/illuminanceSensorPage": {
    load: () =>
      import("./illuminance_sensor/illuminance_sensor_controller_page").then(
        (m) => m.IlluminanceSensorControllerPage,
      ),
    menu: true,
  },
  "/sensorHistoryPage": {
    load: () => import("./sensor_history/sensor_history_page").then((m) => m.SensorHistoryPage),
  },
} satisfies FamilyRoutes;
