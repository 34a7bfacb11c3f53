import type { ComponentType } from "preact";
import type { RoutePage } from "./navigator";
import type { RouteName } from "./route_names";

export type { RoutePage } from "./navigator";

/** A route of the module: its page, and what the start frame draws before the page's code is read. */
export interface AppRoute extends RoutePage {
  /**
   * The page's app bar ends with the shared menu button, so the frame index.html draws before
   * any script runs has one at the same place (the build reads it here).
   */
  readonly menu?: true;
  /**
   * The pictures the page shows on its first screen, by product id ("*" for any product): the
   * start page asks for them with the page's code instead of after its first render.
   */
  readonly pictures?: FirstPictures;
}

/** Picture paths (under assets/) by product id, "*" for any product. */
export type FirstPictures = Readonly<Record<string, readonly string[]>>;

/** A family's routes, by route name. */
export type FamilyRoutes = Partial<Record<RouteName, AppRoute>>;

/**
 * A page opened with constant props: the props are checked against the page's own, so a route
 * cannot hand a page a prop it does not take or leave out one it needs.
 */
export function withProps<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: P,
  frame: { menu?: true; pictures?: FirstPictures } = {},
): AppRoute {
  // the navigator renders the page with exactly these props, so widening the type here is sound
  return { load: load as unknown as RoutePage["load"], props, ...frame };
}
