// The binding choosers open on a stack of pages: these name the pages below and read the chooser.
import { screen } from "@testing-library/preact";
import type { ComponentType } from "preact";
import { SmartDialog } from "../../src/global/dialog/overlay";
import type { RoutePath } from "../../src/global/navigator";
import { useRoute } from "../../src/global/route_context";
import type { DeviceDetail } from "../../src/model/device_detail";
import { openPage, type PageOptions, push } from "./page_frame";

/** A page below the chooser that names itself. */
export function named(label: string): ComponentType {
  return function Named() {
    const route = useRoute();
    return <p data-testid="below">{`${label} ${route.name}`}</p>;
  };
}

/** Opens `first` with the module's `record` (null for none), pushes `below` on it, then the chooser with `args`. */
export async function openStack(
  record: DeviceDetail | null,
  first: string,
  below: RoutePath[],
  chooser: RoutePath,
  args: unknown,
  options: PageOptions,
): Promise<void> {
  await openPage(first, record, options);
  for (const name of below) await push(name);
  await push(chooser, args);
}

/** The text of the loading box while it is up: "Loading..." or the wake-up box's "Saving". */
export const overlayText = (): string | null =>
  SmartDialog.isLoadingShown
    ? (screen.queryByTestId("loading-mask")?.parentElement?.textContent ?? null)
    : null;

/** The marked row of the chooser (-1 for none). */
export const markedRow = (): number =>
  screen.getAllByRole("radio").findIndex((r) => r.getAttribute("aria-checked") === "true");
