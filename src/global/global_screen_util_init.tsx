import { useLayoutEffect, useRef } from "preact/hooks";
import { MASK_TAP_DEBOUNCE_MS, OverlayHost } from "./dialog/overlay";
import { useFocusTrap } from "./focus_trap";
import { appNavigator, type RouteEntry } from "./navigator";
import { RouteContext } from "./route_context";

function lockPortrait(): void {
  // WebViews of the host decide; where the API exists and is allowed, keep the phone upright
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    void orientation?.lock?.("portrait")?.catch(() => {});
  } catch {
    // not supported here
  }
}

/** A dialog route over the page: its barrier closes it, but not in the first moment after it opened. */
function ModalRoute({ entry }: { entry: RouteEntry }) {
  const modal = entry.modal!;
  const root = useRef<HTMLDivElement>(null);
  const openedAt = useRef(Date.now());
  useFocusTrap(root);
  return (
    <div
      ref={root}
      class="modal-route"
      role="presentation"
      onClick={(e) => {
        if (e.target !== e.currentTarget || !modal.barrierDismissible) return;
        if (Date.now() - openedAt.current < MASK_TAP_DEBOUNCE_MS) return;
        appNavigator.pop();
      }}
    >
      {modal.content()}
    </div>
  );
}

/**
 * Focus follows the page stack, so a screen reader says where the user is: a page pushed over
 * another takes focus on its title once drawn, and a page shown again gives it back to the
 * control that last had it (the one that opened the page above).
 */
function usePageFocus(entry: RouteEntry, visible: boolean, drawn: boolean) {
  const section = useRef<HTMLElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const titled = useRef(false);
  const wasVisible = useRef(visible);
  useLayoutEffect(() => {
    const el = section.current;
    const returned = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (!el || !visible || !drawn) return;
    const before = lastFocused.current;
    if (returned && before?.isConnected && el.contains(before)) {
      before.focus({ preventScroll: true });
      return;
    }
    // the first page is where the host opened the module: focus stays where the host left it
    if (titled.current || appNavigator.stack.peek()[0] === entry) return;
    titled.current = true;
    el.querySelector<HTMLElement>(".app-bar-title")?.focus({ preventScroll: true });
  }, [visible, drawn]);
  const onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement) lastFocused.current = e.target;
  };
  return { section, onFocusIn };
}

function Route(props: { entry: RouteEntry; visible: boolean }) {
  const { entry } = props;
  if (entry.kind === "modal") return <ModalRoute entry={entry} />;
  return <PageRoute entry={entry} visible={props.visible} />;
}

function PageRoute(props: { entry: RouteEntry; visible: boolean }) {
  const { entry } = props;
  const Page = entry.component.value;
  const focus = usePageFocus(entry, props.visible, Page !== null);
  return (
    <section
      ref={focus.section}
      class="route"
      hidden={!props.visible}
      data-route={entry.name}
      onFocusIn={focus.onFocusIn}
    >
      <RouteContext.Provider value={entry}>{Page ? <Page {...entry.props} /> : null}</RouteContext.Provider>
    </section>
  );
}

/** The app frame: the page stack with modal routes over it, and the overlay layer above all. */
export function GlobalScreenUtilInit() {
  lockPortrait();
  const stack = appNavigator.stack.value;
  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage]?.kind === "modal") topPage--;
  return (
    <>
      {stack.map((entry, i) => (
        <Route key={entry.id} entry={entry} visible={i === topPage} />
      ))}
      <OverlayHost />
    </>
  );
}
