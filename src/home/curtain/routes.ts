import { type FamilyRoutes, withProps } from "../../global/route_config";

const controller = () => import("./universal/curtain_controller_page").then((m) => m.CurtainControllerPage);
const setting = () => import("./curtain_setting/curtain_setting_page").then((m) => m.CurtainSettingPage);
const bestLocation = () =>
  import("./curtain_best_location/curtain_best_location_page").then((m) => m.CurtainBestLocationPage);

const roll = () => import("./roll/roll_curtain_controller_page").then((m) => m.RollCurtainControllerPage);
const dream = () => import("./dream/dream_curtain_controller_page").then((m) => m.DreamCurtainControllerPage);

export const routes: FamilyRoutes = {
  "/curtainControllerPage": withProps(controller, { isScene: false }),
  "/curtainSceneControllerPage": withProps(controller, { isScene: true }),
  "/curtainSettingPage": { load: setting },
  "/rollCurtainSettingPage": { load: setting },
  "/curtainBestLocationPage": { load: bestLocation },
  "/rollCurtainControllerPage": withProps(roll, { isScene: false }),
  "/rollCurtainSceneControllerPage": withProps(roll, { isScene: true }),
  "/dreamCurtainControllerPage": withProps(dream, { isScene: false }),
  "/dreamCurtainSceneControllerPage": withProps(dream, { isScene: true }),
  "/dualCurtainControllerPage": {
    load: () => import("./dual/dual_curtain_controller_page").then((m) => m.DualCurtainControllerPage),
  },
  "/dayNightCurtainControllerPage": {
    load: () =>
      import("./day_night/day_night_curtain_control_view").then((m) => m.DayNightCurtainControlPage),
  },
};
