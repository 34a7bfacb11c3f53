import type { RouteDefinition } from "./global/navigator";
import type { AppRoute, FamilyRoutes } from "./global/route_config";
import { type RouteName, routeNames } from "./global/route_names";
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
import { routes as deviceSettingsRoutes } from "./home/device_settings/routes";

// A family's routes, by its folder name: the one place a family is registered.
const families = {
  light: lightRoutes,
  scenePanel: scenePanelRoutes,
  switch: switchRoutes,
  socket: socketRoutes,
  curtain: curtainRoutes,
  sensor: sensorRoutes,
  acGateway: acGatewayRoutes,
  solvix: solvixRoutes,
  keypad: keypadRoutes,
  tvAmbientLight: tvAmbientLightRoutes,
  lampFan: lampFanRoutes,
  acThermostat: acThermostatRoutes,
  ac3in1: ac3in1Routes,
  cardForPower: cardForPowerRoutes,
  dryingRack: dryingRackRoutes,
  sosAlarm: sosAlarmRoutes,
  panelFourChannel: panelFourChannelRoutes,
  unKnown: unKnownRoutes,
  device_settings: deviceSettingsRoutes,
};

/** Each family's routes, by the family's folder name. */
export const familyRoutes: Readonly<Record<string, FamilyRoutes>> = families;

type Families = typeof families;
type RoutedNames = { [F in keyof Families]: keyof Families[F] }[keyof Families];
// every route name has its page: a route left out of every family fails the type check here,
// naming the route
const everyRouteHasAPage: [Exclude<RouteName, RoutedNames>] extends [never]
  ? true
  : Exclude<RouteName, RoutedNames> = true;
void everyRouteHasAPage;

type Family = keyof Families;
type Shared<A extends Family, B extends Family> = Extract<keyof Families[A], keyof Families[B]> & string;
/** Each route name that two families give a page, with both families' route files. */
type RoutesInTwoFamilies = {
  [A in Family]: {
    [B in Exclude<Family, A>]: `${Shared<A, B>} in src/home/${A}/routes.ts and src/home/${B}/routes.ts`;
  }[Exclude<Family, A>];
}[Family];
// a route name in two families would open only one of their pages, whichever came last: the type
// check fails here instead, naming the route and both files (the template shows each, not the type's name)
const noRouteInTwoFamilies: [RoutesInTwoFamilies] extends [never]
  ? true
  : `a route of two families: ${RoutesInTwoFamilies}` = true;
void noRouteInTwoFamilies;

const pages = Object.assign({}, ...Object.values(families)) as Record<RouteName, AppRoute>;

/** The family whose page a route opens. */
export function familyOfRoute(name: string): string | undefined {
  // Object.hasOwn keeps a name such as "toString" from matching an inherited property. The first
  // family in the order of familyRoutes wins, whereas the merge in pages keeps the last entry for
  // a repeated name, so a route name should stand in one family only.
  for (const [family, routes] of Object.entries(familyRoutes)) if (Object.hasOwn(routes, name)) return family;
  // An unknown name is not an error; the calling code has to handle undefined.
  return undefined;
}

/** The named routes of the module, each with its page (the build reads them too, for the start frame). */
export function appRoutes(): (RouteDefinition & AppRoute)[] {
  // Follows the order of routeNames, not that of the families, and builds a new array on each
  // call. The lookup needs no check for an absent page, because the satisfies clause on pages
  // demands one per route name.
  return routeNames.map((name) => ({ name, ...pages[name] }));
}
