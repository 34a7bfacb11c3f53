/*
 * Maps the keypad paths to their pages, each behind a dynamic import that runs when its loader is
 * called.
 */
import { type FamilyRoutes, withProps } from "../../global/route_config";

/**
 * Shared by two paths, so one page serves both and tells them apart by isMainPage.
 */
const keyPadPage = () => import("./keypad_page").then((m) => m.KeyPadPage);

export const routes = {
  "/keyPad": withProps(keyPadPage, { isMainPage: true }, { menu: true }),
  "/keyPadSwitch": withProps(keyPadPage, { isMainPage: false }),
  "/keyPadChooseDevice": {
    load: () => import("./keypad_device_choose_page").then((m) => m.KeypadDeviceChoosePage),
  },
  "/keyPadSceneChoosePage": {
    load: () => import("./keypad_scene_choose_page").then((m) => m.KeypadSceneChoosePage),
  },
  "/keypadTypeChoosePage": {
    load: () => import("./keypad_type_choose_page").then((m) => m.KeypadTypeChoosePage),
  },
} satisfies FamilyRoutes;
