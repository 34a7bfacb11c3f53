// Shared pieces of the chooser tests: a route stack below the chooser and a host whose replies can be held.
import { render, screen } from "@testing-library/preact";
import type { ComponentType } from "preact";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { GlobalScreenUtilInit } from "../../../src/global/global_screen_util_init";
import { appNavigator, type RouteDefinition, type RoutePath } from "../../../src/global/navigator";
import { useRoute } from "../../../src/global/route_context";

/** A page below the chooser that names itself. */
export function named(label: string): ComponentType {
  return function Named() {
    const route = useRoute();
    return <p data-testid="below">{`${label} ${route.name}`}</p>;
  };
}

/** Starts the navigator at `first`, pushes `below` then the chooser, and renders the frame. */
export async function openStack(
  routes: RouteDefinition[],
  first: string,
  below: RoutePath[],
  chooser: RoutePath,
  args: unknown,
): Promise<void> {
  appNavigator.setRoutes(routes);
  await appNavigator.start(first);
  render(<GlobalScreenUtilInit />);
  for (const name of below) void appNavigator.pushNamed(name);
  void appNavigator.pushNamed(chooser, { arguments: args });
}

/** The names of the routes on the stack, bottom first. */
export const stackNames = () => appNavigator.stack.value.map((r) => r.name);

export { holdReplies } from "../../support/hold_replies";

/** The text of the loading box while it is up: "Loading..." or the wake-up box's "Saving". */
export const overlayText = (): string | null =>
  SmartDialog.isLoadingShown
    ? (screen.queryByTestId("loading-mask")?.parentElement?.textContent ?? null)
    : null;

export const markedRow = (): number =>
  screen.getAllByRole("radio").findIndex((r) => r.getAttribute("aria-checked") === "true");
