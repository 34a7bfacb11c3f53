/**
 * The host starts the module by entry-point name; each runs one entry view that opens the app
 * frame at its route. Several names share one view, and every name stays callable as it is.
 */
export type EntryView = readonly [view: string, route: string];

export const entryPoints: Readonly<Record<string, EntryView>> = {
  main: ["OneSwitchPanelPage", "/oneSwitchPanel"],
  device_43049: ["LightPage", "/lightPage"],
  device_43050: ["LightPage", "/lightPage"],
  device_43051: ["LightPage", "/lightPage"],
  device_43168: ["LightPage", "/lightPage"],
  device_43169: ["LightPage", "/lightPage"],
  device_43459: ["SixBluetoothPanelPage", "/sixPanel"],
  device_43461: ["SixBluetoothPanelPage", "/sixPanel"],
  device_43462: ["ThreeSwitchPanelPage", "/threeSwitchPanel"],
  device_43463: ["ThreeSwitchPanelPage", "/threeSwitchPanel"],
  device_43472: ["FourBluetoothPanelPage", "/fourPanel"],
  device_43473: ["FourBluetoothPanelPage", "/fourPanel"],
  device_43474: ["TwoSwitchPanelPage", "/twoSwitchPanel"],
  device_43499: ["CurtainPage", "/curtainControllerPage"],
  device_43505: ["DoorSensorPage", "/doorSensorControllerPage"],
  device_43516: ["HumanSensorPage", "/humanSensorControllerPage"],
  device_43518: ["KeyPadBluetoothPage", "/keyPad"],
  device_43525: ["OneSwitchPanelPage", "/oneSwitchPanel"],
  device_43680: ["FourSwitchPanelPage", "/fourSwitchPanel"],
  device_43709: ["LightPage", "/lightPage"],
  device_43733: ["EightBluetoothPanelPage", "/eightPanel"],
  device_43734: ["EightBluetoothPanelPage", "/eightPanel"],
  device_43756: ["ACGatewayPage", "/acGetawayPage"],
  device_43791: ["WaterSensorPage", "/waterSensorControllerPage"],
  device_43808: ["HumanSensorPage", "/humanSensorControllerPage"],
  device_43919: ["AcThermostatPage", "/thermostat"],
  device_43951: ["TempHumiditySensorPage", "/tempHumiditySensorControllerPage"],
  device_43974: ["KeyPadBluetoothPage", "/keyPad"],
  device_43990: ["TVAmbientLightPage", "/tvAmbientLight"],
  device_43992: ["CardForPowerPage", "/cardForPowerPage"],
  device_44007: ["DryingRackPage", "/dryingRackPage"],
  device_44049: ["LampFanPage", "/lampFanControllerPage"],
  device_44111: ["CurtainPage", "/curtainControllerPage"],
  device_44112: ["RollCurtainPage", "/rollCurtainControllerPage"],
  device_44113: ["DreamCurtainPage", "/dreamCurtainControllerPage"],
  device_44164: ["FourSocketPanelPage", "/fourSocketPanel"],
  device_44165: ["FiveSocketPanelPage", "/fiveSocketPanel"],
  device_44166: ["SixSocketPanelPage", "/sixSocketPanel"],
  device_44167: ["ThreeSocketPanelPage", "/threeSocketPanel"],
  device_44180: ["TwoSocketPanelPage", "/twoSocketPanel"],
  device_44181: ["OneSocketPanelPage", "/oneSocketPanel"],
  device_44198: ["KeyPadBluetoothPage", "/keyPad"],
  device_44199: ["KeyPadBluetoothPage", "/keyPad"],
  device_44207: ["SosAlarmPage", "/sosAlarmControllerPage"],
  device_44209: ["FourPanelChannelPage", "/fourPanelChannelPage"],
  device_44211: ["SolvixBluetoothPage", "/solvix"],
  device_44243: ["CurtainPage", "/curtainControllerPage"],
  device_44274: ["TempHumiditySensorPageStrong", "/tempHumiditySensorStrongControllerPage"],
  device_44571: ["IlluminanceSensorPage", "/illuminanceSensorPage"],
  device_44603: ["AtmospherePage", "/atmosphereControllerPage"],
  device_44606: ["TwoSwitchPanelPage", "/twoSwitchPanel"],
  device_44607: ["FourSwitchPanelPage", "/fourSwitchPanel"],
  device_44724: ["RollCurtainPage", "/rollCurtainControllerPage"],
  device_44725: ["DayNightCurtainPagePage", "/dayNightCurtainControllerPage"],
  device_44726: ["DualCurtainPage", "/dualCurtainControllerPage"],
  device_44727: ["DryingRackPage", "/dDryingRackPage"],
  device_44728: ["DryingRackPage", "/dDryingRackPage"],
  device_44729: ["DryingRackPage", "/dDryingRackPage"],
  device_44880: ["GasSensorPage", "/gasControllerPage"],
  device_44987: ["Ac3in1Page", "/ac3in1Page"],
  scene_43499: ["CurtainPage", "/curtainSceneControllerPage"],
  scene_44111: ["CurtainPage", "/curtainSceneControllerPage"],
  scene_44112: ["RollCurtainPage", "/rollCurtainSceneControllerPage"],
  scene_44113: ["DreamCurtainPage", "/dreamCurtainSceneControllerPage"],
  scene_44243: ["CurtainPage", "/curtainSceneControllerPage"],
  device: ["UnKnownDevicePage", "/unKnownDeviceControllerPage"],
};

/** The entry point named in the module's URL: `?entry=device_43499`, absent: `main`. */
export function entryFromUrl(search: string): string {
  return new URLSearchParams(search).get("entry") || "main";
}

/** The route the frame opens for an entry point; an unknown name opens the fallback page. */
export function initialRouteOf(entry: string): string {
  const view = Object.hasOwn(entryPoints, entry) ? entryPoints[entry] : entryPoints.device;
  return view[1];
}
