import type { FamilyRoutes } from "../../global/route_config";

// Routes of this family; a page is listed here once it is built:
//   /oneSwitchPanel (deviceType kSwitchPannelOneWifi)
//   /twoSwitchPanel (deviceType kSwitchPannelTwoWifi)
//   /threeSwitchPanel (deviceType kSwitchPannelThreeWifi)
//   /fourSwitchPanel (deviceType kSwitchPannelFourWifi)
export const routes: FamilyRoutes = {};
