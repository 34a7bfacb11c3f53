import type { FamilyRoutes } from "../../global/route_config";

// Routes of this family; a page is listed here once it is built:
//   /curtainControllerPage
//   /curtainSceneControllerPage
//   /curtainSettingPage
//   /curtainBestLocationPage
//   /dualCurtainControllerPage
//   /rollCurtainControllerPage
//   /rollCurtainSceneControllerPage
//   /rollCurtainSettingPage
//   /dreamCurtainControllerPage
//   /dreamCurtainSceneControllerPage
//   /dayNightCurtainControllerPage
export const routes: FamilyRoutes = {};
