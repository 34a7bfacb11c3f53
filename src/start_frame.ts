/**
 * What index.html draws before any script runs: the app bar with its back arrow, and a menu
 * button for the first pages whose app bar always ends with one. The title is left out: on
 * these pages it comes from the device record, and a type name shown first would be wrong.
 */
export const routesWithMenu: ReadonlySet<string> = new Set([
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
  "/lightPage",
  "/keyPad",
  "/solvix",
  "/tvAmbientLight",
  "/lampFanControllerPage",
  "/cardForPowerPage",
  "/fourPanelChannelPage",
]);
