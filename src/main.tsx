/*
 * Boots the page: theme and host bridge come first, then locale sync and routes, and the first
 * render waits until the texts and the initial route have settled.
 */
import { render } from "preact";
import { ensureTextsLoaded, startLocaleSync } from "./gen_l10n/l10n";
import { entryFromUrl, initialRouteOf } from "./entry_points";
import "./global/app.css";
import { GlobalScreenUtilInit } from "./global/global_screen_util_init";
import { appNavigator } from "./global/navigator";
import { applyTheme, lightTheme } from "./global/theme";
import { appRoutes } from "./routes";

async function start(): Promise<void> {
  applyTheme(lightTheme);
  if (!window.zelvornHost) {
    // no host app around: the simulated one answers in its place (never part of the host's build path)
    const { installSimulatedHost } = await import("./host/simulated_host");
    installSimulatedHost();
  }
  startLocaleSync();
  appNavigator.setRoutes(appRoutes());
  // Both run side by side; if either rejects, the render below is never reached.
  await Promise.all([ensureTextsLoaded(), appNavigator.start(initialRouteOf(entryFromUrl(location.search)))]);
  const root = document.getElementById("app");
  if (root) render(<GlobalScreenUtilInit />, root);
}

void start();
