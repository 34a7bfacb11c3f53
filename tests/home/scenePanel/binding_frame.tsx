// Opens pages of the binding family in the app frame, with probes standing in for other pages.
import { render } from "@testing-library/preact";
import type { ComponentType } from "preact";
import { resetOverlays } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { GlobalScreenUtilInit } from "../../../src/global/global_screen_util_init";
import { appNavigator } from "../../../src/global/navigator";
import { resetControllers } from "../../../src/global/registry";
import { useRoute } from "../../../src/global/route_context";

/** Shows the route it was opened with: name, raw query and arguments. */
export function RouteProbe() {
  const route = useRoute();
  return <p data-testid="probe">{route.name}</p>;
}

/** The route on top of the stack. */
export const top = () => appNavigator.current!;

/** Renders the frame with these routes, started at `first`; the pages are given loaded. */
export async function openFrame(
  first: string,
  // biome-ignore lint/suspicious/noExplicitAny: pages take their own props
  routes: Record<string, ComponentType<any>>,
  props: Record<string, unknown> = {},
) {
  appNavigator.setRoutes(
    Object.entries(routes).map(([name, page]) => ({
      name,
      load: async () => page,
      props: name === first ? props : undefined,
    })),
  );
  await appNavigator.start(first);
  render(<GlobalScreenUtilInit />);
}

export function resetAll() {
  Global.reset();
  resetControllers();
  resetOverlays();
}

/** The visible page's section. */
