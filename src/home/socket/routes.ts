import type { FamilyRoutes } from "../../global/route_config";

// Routes of this family; a page is listed here once it is built:
//   /oneSocketPanel (deviceType kSocketPannelOneWifi)
//   /twoSocketPanel (deviceType kSocketPannelTwoWifi)
//   /threeSocketPanel (deviceType kSocketPannelThreeWifi)
//   /fourSocketPanel (deviceType kSocketPannelFourWifi)
//   /fiveSocketPanel (deviceType kSocketPannelFiveWifi)
//   /sixSocketPanel (deviceType kSocketPannelSixWifi)
export const routes: FamilyRoutes = {};
