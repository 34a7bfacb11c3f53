/*
 * Turns the name the module was started with into the first route to show. Control runs in two
 * steps: entryFromUrl reads a name from a URL's query string, and initialRouteOf looks it up in
 * the table, so ?entry=device_43499 ends at /curtainControllerPage. Both steps have a default, so
 * a missing or unknown name still yields a route. Table values are checked against RouteName at
 * compile time, but the keys are plain strings, so a misspelt key compiles and its device lands on
 * the fallback page.
 */
import type { RouteName } from "./global/route_names";

/**
 * The host starts the module by entry-point name; each opens the app frame at its route.
 * Several names share one route, and every name stays callable as it is.
 */
export const entryPoints: Readonly<Record<string, RouteName>> = {
  main: "/oneSwitchPanel",
  device_43049: "/lightPage",
  device_43050: "/lightPage",
  device_43051: "/lightPage",
  device_43168: "/lightPage",
  device_43169: "/lightPage",
  device_43459: "/sixPanel",
  device_43461: "/sixPanel",
  device_43462: "/threeSwitchPanel",
  device_43463: "/threeSwitchPanel",
  device_43472: "/fourPanel",
  device_43473: "/fourPanel",
  device_43474: "/twoSwitchPanel",
  device_43499: "/curtainControllerPage",
  device_43505: "/doorSensorControllerPage",
  device_43516: "/humanSensorControllerPage",
  device_43518: "/keyPad",
  device_43525: "/oneSwitchPanel",
  device_43680: "/fourSwitchPanel",
  device_43709: "/lightPage",
  device_43733: "/eightPanel",
  device_43734: "/eightPanel",
  device_43756: "/acGetawayPage",
  device_43791: "/waterSensorControllerPage",
  device_43808: "/humanSensorControllerPage",
  device_43919: "/thermostat",
  device_43951: "/tempHumiditySensorControllerPage",
  device_43974: "/keyPad",
  device_43990: "/tvAmbientLight",
  device_43992: "/cardForPowerPage",
  device_44007: "/dryingRackPage",
  device_44049: "/lampFanControllerPage",
  device_44111: "/curtainControllerPage",
  device_44112: "/rollCurtainControllerPage",
  device_44113: "/dreamCurtainControllerPage",
  device_44164: "/fourSocketPanel",
  device_44165: "/fiveSocketPanel",
  device_44166: "/sixSocketPanel",
  device_44167: "/threeSocketPanel",
  device_44180: "/twoSocketPanel",
  device_44181: "/oneSocketPanel",
  device_44198: "/keyPad",
  device_44199: "/keyPad",
  device_44207: "/sosAlarmControllerPage",
  device_44209: "/fourPanelChannelPage",
  device_44211: "/solvix",
  device_44243: "/curtainControllerPage",
  device_44274: "/tempHumiditySensorStrongControllerPage",
  device_44571: "/illuminanceSensorPage",
  device_44603: "/atmosphereControllerPage",
  device_44606: "/twoSwitchPanel",
  device_44607: "/fourSwitchPanel",
  device_44724: "/rollCurtainControllerPage",
  device_44725: "/dayNightCurtainControllerPage",
  device_44726: "/dualCurtainControllerPage",
  device_44727: "/dDryingRackPage",
  device_44728: "/dDryingRackPage",
  device_44729: "/dDryingRackPage",
  device_44880: "/gasControllerPage",
  device_44987: "/ac3in1Page",
  scene_43499: "/curtainSceneControllerPage",
  scene_44111: "/curtainSceneControllerPage",
  scene_44112: "/rollCurtainSceneControllerPage",
  scene_44113: "/dreamCurtainSceneControllerPage",
  scene_44243: "/curtainSceneControllerPage",
  device: "/unKnownDeviceControllerPage",
};

/** The entry point named in the module's URL: `?entry=device_43499`, absent: `main`. */
export function entryFromUrl(search: string): string {
  // get gives null when the parameter is absent and an empty text for ?entry=, and || sends both
  // to main; ?? would let the empty one through to the fallback page. If entry is repeated, the
  // first one counts.
  return new URLSearchParams(search).get("entry") || "main";
}

/** The route the frame opens for an entry point; an unknown name opens the fallback page. */
export function initialRouteOf(entry: string): string {
  // The own-key test keeps out names inherited from Object.prototype: a plain lookup of toString
  // would return a function, which ?? lets through as if it were a route. Matching is exact, so
  // Device_43499 with a capital opens the fallback page.
  return (
    (Object.hasOwn(entryPoints, entry) ? entryPoints[entry] : undefined) ?? "/unKnownDeviceControllerPage"
  );
}
