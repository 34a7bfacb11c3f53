/*
 * Maps the curtain route names to page loaders, so a page's code is imported only when its loader
 * runs. The plain and scene routes of a page share one loader and differ in the isScene prop that
 * withProps is given. Beside the loader an entry may carry a menu flag and first pictures. The
 * closing satisfies checks the table against FamilyRoutes while its literal keys stay known to the
 * compiler.
 */
import { type FamilyRoutes, withProps } from "../../global/route_config";

const controller = () => import("./universal/curtain_controller_page").then((m) => m.CurtainControllerPage);
/**
 * Two routes, the plain and the roll settings, use this loader, so a change to that page shows on
 * both.
 */
const setting = () => import("./curtain_setting/curtain_setting_page").then((m) => m.CurtainSettingPage);
const bestLocation = () =>
  import("./curtain_best_location/curtain_best_location_page").then((m) => m.CurtainBestLocationPage);

const roll = () => import("./roll/roll_curtain_controller_page").then((m) => m.RollCurtainControllerPage);
const dream = () => import("./dream/dream_curtain_controller_page").then((m) => m.DreamCurtainControllerPage);

// The curtains with a limit check name no first pictures: a record without its limits opens the limit
// view, one with them the window, so no picture is on every first screen; the page asks for its own
// once it has read the record.
export const routes = {
  "/curtainControllerPage": withProps(controller, { isScene: false }, { menu: true }),
  "/curtainSceneControllerPage": withProps(controller, { isScene: true }, { menu: true }),
  "/curtainSettingPage": { load: setting },
  "/rollCurtainSettingPage": { load: setting },
  "/curtainBestLocationPage": { load: bestLocation },
  "/rollCurtainControllerPage": withProps(roll, { isScene: false }, { menu: true }),
  "/rollCurtainSceneControllerPage": withProps(roll, { isScene: true }, { menu: true }),
  "/dreamCurtainControllerPage": withProps(
    dream,
    { isScene: false },
    {
      menu: true,
      pictures: {
        "*": [
          "./assets/DreamCurtain/Dream_Curtain_Backgroud.png",
          "./assets/DreamCurtain/Dream_Curtain_Rod.png",
          "./assets/DreamCurtain/Dream_Curtain_Left.png",
          "./assets/DreamCurtain/Dream_Curtain_Right.png",
        ],
      },
    },
  ),
  "/dreamCurtainSceneControllerPage": withProps(
    dream,
    { isScene: true },
    {
      menu: true,
      pictures: {
        "*": [
          "./assets/DreamCurtain/Dream_Curtain_Backgroud.png",
          "./assets/DreamCurtain/Dream_Curtain_Rod.png",
          "./assets/DreamCurtain/Dream_Curtain_Left.png",
          "./assets/DreamCurtain/Dream_Curtain_Right.png",
        ],
      },
    },
  ),
  "/dualCurtainControllerPage": {
    // The page takes no props, so the loader stands here without withProps; it passes isScene:
    // false to its gate itself.
    load: () => import("./dual/dual_curtain_controller_page").then((m) => m.DualCurtainControllerPage),
    menu: true,
  },
  "/dayNightCurtainControllerPage": {
    // The page component is exported by the view module, so the name picked here differs from the
    // file's.
    load: () =>
      import("./day_night/day_night_curtain_control_view").then((m) => m.DayNightCurtainControlPage),
    menu: true,
    pictures: {
      "*": ["./assets/RollCurtain/Roll_Curtain_Backgroud.png", "./assets/RollCurtain/Roll_Curtain_Rod.png"],
    },
  },
} satisfies FamilyRoutes;
