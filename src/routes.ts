import type { RouteDefinition } from "./global/navigator";
import type { FamilyRoutes, RoutePage } from "./global/route_config";
import { routeNames } from "./global/route_names";
import { routes as lightRoutes } from "./home/light/routes";
import { routes as scenePanelRoutes } from "./home/scenePanel/routes";
import { routes as switchRoutes } from "./home/switch/routes";
import { routes as socketRoutes } from "./home/socket/routes";
import { routes as curtainRoutes } from "./home/curtain/routes";
import { routes as sensorRoutes } from "./home/sensor/routes";
import { routes as acGatewayRoutes } from "./home/acGateway/routes";
import { routes as solvixRoutes } from "./home/solvix/routes";
import { routes as keypadRoutes } from "./home/keypad/routes";
import { routes as tvAmbientLightRoutes } from "./home/tvAmbientLight/routes";
import { routes as lampFanRoutes } from "./home/lampFan/routes";
import { routes as acThermostatRoutes } from "./home/acThermostat/routes";
import { routes as ac3in1Routes } from "./home/ac3in1/routes";
import { routes as cardForPowerRoutes } from "./home/cardForPower/routes";
import { routes as dryingRackRoutes } from "./home/dryingRack/routes";
import { routes as sosAlarmRoutes } from "./home/sosAlarm/routes";
import { routes as panelFourChannelRoutes } from "./home/panelFourChannel/routes";
import { routes as unKnownRoutes } from "./home/unKnown/routes";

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
const interim: RoutePage = {
  load: () => import("./global/interim_page").then((m) => m.InterimPage),
};

/** The named routes of the module, each with its family's page or the interim page. */
export function appRoutes(): RouteDefinition[] {
  return routeNames.map((name) => ({ name, ...(families[name] ?? interim) }));
}
