/*
 * Opens a page in the app frame and reads the figures it shows. openComponent registers the routes
 * first, then starts the navigator, renders the frame and waits for it to settle.
 */
import { render } from "@testing-library/preact";
import type { ComponentType } from "preact";
import { GlobalScreenUtilInit } from "../../../../src/global/global_screen_util_init";
import { appNavigator } from "../../../../src/global/navigator";
import { settle } from "../../../support/page_frame";

export { cloudDay as dayReply } from "../../../support/stub_cloud";

/** Opens `page` as the first route (its query included), as an entry point does. */
export async function openComponent(
  name: string,
  page: ComponentType,
  extra: Record<string, ComponentType> = {},
) {
  // The route is registered without its query, while start gets the full name, so the page still
  // sees its parameters.
  appNavigator.setRoutes([
    { name: name.split("?")[0] ?? name, load: async () => page },
    ...Object.entries(extra).map(([n, p]) => ({ name: n, load: async () => p })),
  ]);
  await appNavigator.start(name);
  render(<GlobalScreenUtilInit />);
  await settle();
}

export const figureTexts = () =>
  Array.from(document.querySelectorAll(".sensor-figure-value")).map((e) => e.textContent);
