import { useEffect, useRef } from "preact/hooks";

export interface MenuItem<T> {
  value: T;
  label: string;
}

/** The open pop-up menu (loaded with its first opening): arrows move between entries, Tab leaves. */
export function PopupMenuList<T>(props: {
  items: readonly MenuItem<T>[];
  label: string;
  centred?: boolean;
  onChoose: (value: T) => void;
  onLeave: () => void;
}) {
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    menu.current?.querySelector<HTMLElement>("[role=menuitem]")?.focus({ preventScroll: true });
  }, []);
  const onMenuKey = (e: KeyboardEvent) => {
    // the page behind the scrim is out of reach while the menu is open: Tab leaves the menu as
    // Escape does, back to its button
    if (e.key === "Tab") {
      e.preventDefault();
      props.onLeave();
      return;
    }
    if (e.key !== "ArrowDown" && e.key !== "ArrowUp") return;
    const items = Array.from(menu.current?.querySelectorAll<HTMLElement>("[role=menuitem]") ?? []);
    if (items.length === 0) return;
    e.preventDefault();
    const at = items.indexOf(document.activeElement as HTMLElement);
    const next = e.key === "ArrowDown" ? at + 1 : at - 1;
    items[(next + items.length) % items.length]?.focus();
  };
  return (
    <div ref={menu} class="popup-menu" role="menu" aria-label={props.label} onKeyDown={onMenuKey}>
      {props.items.map((item) => (
        <button
          type="button"
          role="menuitem"
          key={String(item.value)}
          // the shared page menu's entries are centred, in the body-medium style
          class={`popup-menu-item${props.centred ? " centred text-body-medium" : ""}`}
          onClick={() => props.onChoose(item.value)}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}
