import { useRef } from "preact/hooks";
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

function Route(props: { entry: RouteEntry; visible: boolean }) {
  const { entry } = props;
  if (entry.kind === "modal") return <ModalRoute entry={entry} />;
  const Page = entry.component.value;
  return (
    <section class="route" hidden={!props.visible} data-route={entry.name}>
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
