// Opens pages of the binding family in the app frame, with probes standing in for other pages.
import { act, render, waitFor } from "@testing-library/preact";
import { expect } from "vitest";
import type { ComponentType } from "preact";
import { resetOverlays, SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { GlobalScreenUtilInit } from "../../../src/global/global_screen_util_init";
import { appNavigator, type RoutePath } from "../../../src/global/navigator";
import { resetControllers } from "../../../src/global/registry";
import { useRoute } from "../../../src/global/route_context";
import type { RecordingHost } from "../../support/recording_host";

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

/** Pushes a route and waits until its page is on screen. */
export async function push(name: RoutePath, args?: unknown) {
  await act(async () => {
    void appNavigator.pushNamed(name, { arguments: args });
    await Promise.resolve();
  });
  const id = top().id;
  await waitFor(() => expect(top().component.value).not.toBeNull());
  return id;
}

/** Lets pending host replies and their state updates run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** What the loading slot shows: "wake", "loading", or null. */
export function overlayKind(): "wake" | "loading" | null {
  if (!SmartDialog.isLoadingShown) return null;
  if (document.querySelector(".vx-loading .vx-wake-box")) return "wake";
  if (document.querySelector(".vx-loading .vx-loading-box")) return "loading";
  return null;
}

/** Holds the host's replies to `method` (for which `when` holds) until released. */
export function holdReplies(
  host: RecordingHost,
  method: string,
  when: (body: Record<string, unknown>) => boolean = () => true,
): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const original = host.invokeMethod.bind(host);
  host.invokeMethod = async (channel, m, args) => {
    const reply = original(channel, m, args);
    // a scripted rejection waits at the gate too; it is not unhandled meanwhile
    reply.catch(() => {});
    const call = host.calls[host.calls.length - 1];
    if (m === method && when(call.body)) await gate;
    return reply;
  };
  return release;
}

export function resetAll() {
  Global.reset();
  resetControllers();
  resetOverlays();
}

/** The visible page's section. */
