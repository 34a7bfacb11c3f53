import type { RouteDefinition } from "./navigator";
import { routes as lightRoutes } from "../home/light/routes";
import { routes as scenePanelRoutes } from "../home/scenePanel/routes";
import { routes as switchRoutes } from "../home/switch/routes";
import { routes as socketRoutes } from "../home/socket/routes";
import { routes as curtainRoutes } from "../home/curtain/routes";
import { routes as sensorRoutes } from "../home/sensor/routes";
import { routes as acGatewayRoutes } from "../home/acGateway/routes";
import { routes as solvixRoutes } from "../home/solvix/routes";
import { routes as keypadRoutes } from "../home/keypad/routes";
import { routes as tvAmbientLightRoutes } from "../home/tvAmbientLight/routes";
import { routes as lampFanRoutes } from "../home/lampFan/routes";
import { routes as acThermostatRoutes } from "../home/acThermostat/routes";
import { routes as ac3in1Routes } from "../home/ac3in1/routes";
import { routes as cardForPowerRoutes } from "../home/cardForPower/routes";
import { routes as dryingRackRoutes } from "../home/dryingRack/routes";
import { routes as sosAlarmRoutes } from "../home/sosAlarm/routes";
import { routes as panelFourChannelRoutes } from "../home/panelFourChannel/routes";
import { routes as unKnownRoutes } from "../home/unKnown/routes";

/** Route names in table order. */
export const routeNames = [
  "/lightPage",
  "/fourPanel",
  "/sixPanel",
  "/eightPanel",
  "/oneSwitchPanel",
  "/twoSwitchPanel",
  "/threeSwitchPanel",
  "/fourSwitchPanel",
  "/oneSocketPanel",
  "/twoSocketPanel",
  "/threeSocketPanel",
  "/fourSocketPanel",
  "/fiveSocketPanel",
  "/sixSocketPanel",
  "/deviceSettingPage",
  "/setScene",
  "/curtainControllerPage",
  "/curtainSceneControllerPage",
  "/curtainSettingPage",
  "/curtainBestLocationPage",
  "/dualCurtainControllerPage",
  "/rollCurtainControllerPage",
  "/rollCurtainSceneControllerPage",
  "/rollCurtainSettingPage",
  "/dreamCurtainControllerPage",
  "/dreamCurtainSceneControllerPage",
  "/dayNightCurtainControllerPage",
  "/humanSensorControllerPage",
  "/HumanSettingPage",
  "/doorSensorControllerPage",
  "/waterSensorControllerPage",
  "/tempHumiditySensorControllerPage",
  "/tempHumidityLineChartPage",
  "/tempHumiditySensorStrongControllerPage",
  "/atmosphereControllerPage",
  "/illuminanceSensorPage",
  "/gasControllerPage",
  "/sensorSmartPushPage",
  "/sensorSmartScenePage",
  "/sensorHistoryPage",
  "/acGetawayPage",
  "/acGetawayManagePage",
  "/solvix",
  "/keyPad",
  "/keyPadSwitch",
  "/chooseDevice",
  "/socketDeviceChoosePage",
  "/socketDeviceSelectPage",
  "/keyPadSceneChoosePage",
  "/keyPadChooseDevice",
  "/keypadTypeChoosePage",
  "/tvAmbientLight",
  "/lampFanControllerPage",
  "/selectTimerOffPage",
  "/thermostat",
  "/functionSelectPage",
  "/ac3in1Page",
  "/cardForPowerPage",
  "/parameterSet",
  "/dryingRackPage",
  "/dDryingRackPage",
  "/sosAlarmControllerPage",
  "/fourPanelChannelPage",
  "/fourPanelChannelSensorHistoryPage",
  "/unKnownDeviceControllerPage",
] as const;

export type RouteName = (typeof routeNames)[number];

/** A family's routes: the pages it has built so far, by route name. */
export type FamilyRoutes = Partial<Record<RouteName, Omit<RouteDefinition, "name">>>;

const families: FamilyRoutes = {
  ...lightRoutes,
  ...scenePanelRoutes,
  ...switchRoutes,
  ...socketRoutes,
  ...curtainRoutes,
  ...sensorRoutes,
  ...acGatewayRoutes,
  ...solvixRoutes,
  ...keypadRoutes,
  ...tvAmbientLightRoutes,
  ...lampFanRoutes,
  ...acThermostatRoutes,
  ...ac3in1Routes,
  ...cardForPowerRoutes,
  ...dryingRackRoutes,
  ...sosAlarmRoutes,
  ...panelFourChannelRoutes,
  ...unKnownRoutes,
};

/** Pages of families still to come open an interim page titled with the device's type. */
const interim: Omit<RouteDefinition, "name"> = {
  load: () => import("./interim_page").then((m) => m.InterimPage),
};

let pages: RouteDefinition[] | undefined;

/** The 65 named routes, built once. */
export const RouteConfig = {
  getPages(): RouteDefinition[] {
    pages ??= routeNames.map((name) => ({ name, ...(families[name] ?? interim) }));
    return pages;
  },
};
