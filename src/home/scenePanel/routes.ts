import type { FamilyRoutes } from "../../global/route_config";

// Routes of this family; a page is listed here once it is built:
//   /fourPanel (deviceType kPannelFourWifi)
//   /sixPanel (deviceType kPannelSixWifi)
//   /eightPanel (deviceType kPannelEightWifi)
//   /deviceSettingPage
//   /setScene
export const routes: FamilyRoutes = {};
