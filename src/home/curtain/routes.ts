import { type FamilyRoutes, withProps } from "../../global/route_config";

const controller = () => import("./universal/curtain_controller_page").then((m) => m.CurtainControllerPage);
const setting = () => import("./curtain_setting/curtain_setting_page").then((m) => m.CurtainSettingPage);
const bestLocation = () =>
  import("./curtain_best_location/curtain_best_location_page").then((m) => m.CurtainBestLocationPage);

// Routes of this family still to come:
//   /dualCurtainControllerPage
//   /rollCurtainControllerPage
//   /rollCurtainSceneControllerPage
//   /dreamCurtainControllerPage
//   /dreamCurtainSceneControllerPage
//   /dayNightCurtainControllerPage
export const routes: FamilyRoutes = {
  "/curtainControllerPage": withProps(controller, { isScene: false }),
  "/curtainSceneControllerPage": withProps(controller, { isScene: true }),
  "/curtainSettingPage": { load: setting },
  "/rollCurtainSettingPage": { load: setting },
  "/curtainBestLocationPage": { load: bestLocation },
};
