import type { ComponentType } from "preact";
import type { RoutePage } from "./navigator";
import type { RouteName } from "./route_names";

export type { RoutePage } from "./navigator";

/** A family's routes: the pages it has built so far, by route name. */
export type FamilyRoutes = Partial<Record<RouteName, RoutePage>>;

/**
 * A page opened with constant props: the props are checked against the page's own, so a route
 * cannot hand a page a prop it does not take or leave out one it needs.
 */
export function withProps<P extends object>(load: () => Promise<ComponentType<P>>, props: P): RoutePage {
  // the navigator renders the page with exactly these props, so widening the type here is sound
  return { load: load as unknown as RoutePage["load"], props };
}
