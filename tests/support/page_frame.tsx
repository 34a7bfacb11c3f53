// The frame page tests open pages in: the module's route table (with probes or a test's own pages
// where asked), a recording host, and the waits a test needs, each named for what it waits for.
import { act, cleanup, render, screen, waitFor } from "@testing-library/preact";
import type { ComponentType } from "preact";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { resetOverlays, SmartDialog } from "../../src/global/dialog/overlay";
import { Global } from "../../src/global/global";
import { GlobalScreenUtilInit } from "../../src/global/global_screen_util_init";
import {
  appNavigator,
  parseRouteName,
  type RouteDefinition,
  type RoutePath,
} from "../../src/global/navigator";
import { resetControllers } from "../../src/global/registry";
import { useRoute } from "../../src/global/route_context";
import { DeviceDetail } from "../../src/model/device_detail";
import { appRoutes } from "../../src/routes";
import { installRecordingHost, type RecordingHost, type RecordingHostConfig } from "./recording_host";

/** Shows the route it was opened with, standing in for a page the test does not look into. */
export function RouteProbe() {
  return <p data-testid="probe">{useRoute().name}</p>;
}

/** What the page opens with; `device`, where given, is the host's record instead of the one shown. */
export interface PageOptions extends RecordingHostConfig {
  /** Pages in place of the module's own, by route name; a name the module lacks is added. */
  // biome-ignore lint/suspicious/noExplicitAny: pages take their own props
  pages?: Record<string, ComponentType<any>>;
  /** Routes whose pages are a `RouteProbe`. */
  probes?: readonly string[];
  /** Props for the first page, over those of the route table. */
  props?: object;
  /** The host the test installed already; without one a recording host answers with the record. */
  host?: RecordingHost;
  /** Runs after the reset, before the first page opens: what the module holds by then. */
  before?: (host: RecordingHost) => void;
}

// the loaders of the table last opened, by route name
let loaders = new Map<string, () => Promise<ComponentType<object>>>();

/** A loader that, once it has loaded, gives its page at once, as a page already read does. */
function remembered(load: () => Promise<ComponentType<object>>): () => Promise<ComponentType<object>> {
  let page: ComponentType<object> | undefined;
  return async () => {
    page ??= await load();
    return page;
  };
}

/**
 * Reads a route's page before it opens, so it is drawn, and its effects run, inside the step
 * that opens it rather than on a later frame.
 */
async function readPage(route: string): Promise<void> {
  await loaders.get(parseRouteName(route).name)?.();
}

/** The module's route table with the test's pages and probes in place. */
function routeTable(first: string, { pages = {}, probes = [], props }: PageOptions): RouteDefinition[] {
  const replaced = { ...Object.fromEntries(probes.map((name) => [name, RouteProbe])), ...pages };
  const table: RouteDefinition[] = appRoutes().map((r) => ({ name: r.name, load: r.load, props: r.props }));
  for (const name of Object.keys(replaced))
    if (!table.some((r) => r.name === name)) table.push({ name, load: async () => replaced[name] });
  const routes = table.map((r) => ({
    ...r,
    load: remembered(Object.hasOwn(replaced, r.name) ? async () => replaced[r.name] : r.load),
    props: r.name === first && props ? { ...r.props, ...props } : r.props,
  }));
  loaders = new Map(routes.map((r) => [r.name, r.load]));
  return routes;
}

/**
 * A fresh module on `route`: the host answers with `record`, which is also the record already
 * shown (a `DeviceDetail` is shown as it is; with null the module has read none yet). `route`
 * may carry a query, as an entry point's does.
 */
export async function openPage(
  route: string,
  record: Record<string, unknown> | DeviceDetail | null,
  options: PageOptions = {},
): Promise<RecordingHost> {
  const { pages, probes, props, host: given, before, ...config } = options;
  const json = record instanceof DeviceDetail ? (record.toJson() as Record<string, unknown>) : record;
  const host = given ?? installRecordingHost({ ...(json && { device: json }), ...config });
  const routes = routeTable(parseRouteName(route).name, { pages, probes, props });
  await readPage(route);
  // inside act, so the effects of the page before see the reset and their queue runs dry
  await act(async () => {
    Global.reset();
    resetControllers();
    resetOverlays();
    if (record)
      Global.deviceDetail.value =
        record instanceof DeviceDetail ? record : DeviceDetail.fromJson({ ...record, state: 0, msg: "" });
    before?.(host);
    appNavigator.setRoutes(routes);
    await appNavigator.start(route);
  });
  render(<GlobalScreenUtilInit />);
  await waitFor(() => expect(appNavigator.current?.component.value).not.toBeNull());
  return host;
}

/** The home record the host gives, with these rooms. */
export const homeRecord = (rooms: { roomId: number; name: string }[]) => ({
  name: "Home",
  rooms,
  familyId: "12",
  familyToken: "secret-token",
  host: "http://127.0.0.1:9",
  isShare: 0,
});

/** The route on top of the stack. */
export const top = () => appNavigator.current!;

/** The names of the routes on the stack, bottom first. */
export const stackNames = () => appNavigator.stack.value.map((r) => r.name);

/**
 * Puts the file's tests on a fake clock. It also follows real time, so `waitFor` still polls;
 * a test moves it on at once with `settle(ms)`.
 */
export function useFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(async () => {
    // the page closes on this clock, so its closing timers end here and not in the next test
    cleanup();
    if (vi.isFakeTimers()) await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
  });
}

/**
 * Moves the fake clock on by `ms`: host replies, the timers due by then and what they start
 * run; with no `ms`, only what is already due.
 */
export async function settle(ms = 0): Promise<void> {
  if (!vi.isFakeTimers()) throw new Error("settle needs the fake clock (useFakeClock)");
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits until `check` passes: on the fake clock by moving it on in steps of 10 ms (a second at
 * most), on the real one as `waitFor` does.
 */
export async function untilPasses(check: () => void): Promise<void> {
  if (vi.isFakeTimers()) {
    for (let waited = 0; waited < 1000; waited += 10) {
      try {
        check();
        return;
      } catch {
        await settle(10);
      }
    }
  }
  await waitFor(check);
}

/**
 * Waits until the loading overlay has closed and the request that closed it has settled, so the
 * control that sent it takes taps again.
 */
export async function untilLoadingClosed(): Promise<void> {
  await untilPasses(() => expect(SmartDialog.isLoadingShown).toBe(false));
  if (vi.isFakeTimers()) await settle(0);
  else await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

/** The toast's text ("" when none). */
export const toastText = () => screen.getByRole("status").textContent ?? "";

/** Whether the loading overlay is up (or about to be). */
export const loadingShown = () => SmartDialog.isLoadingShown;

/** Pushes a route and waits until its page is on screen; gives the new route's id. */
export async function push(name: RoutePath, args?: unknown): Promise<number> {
  await readPage(name);
  await act(async () => {
    void appNavigator.pushNamed(name, { arguments: args });
    await Promise.resolve();
  });
  await waitFor(() => expect(appNavigator.current?.component.value).not.toBeNull());
  return appNavigator.current!.id;
}

/** What the loading slot shows: "wake", "loading", or null. */
export function overlayKind(): "wake" | "loading" | null {
  if (!SmartDialog.isLoadingShown) return null;
  if (document.querySelector(".vx-loading .vx-wake-box")) return "wake";
  if (document.querySelector(".vx-loading .vx-loading-box")) return "loading";
  return null;
}
