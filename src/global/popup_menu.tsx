import { useEffect, useRef, useState } from "preact/hooks";
import { ListIcon } from "./icons";
import { usePopover } from "./popover";
import { useGuardedAction } from "./tap_guard";

export interface MenuItem<T> {
  value: T;
  label: string;
}

/** The list-icon button of an app bar with its pop-up menu; back and Escape close the menu first. */
export function PopupMenuButton<T>(props: {
  items: readonly MenuItem<T>[];
  onSelected: (value: T) => void;
  label: string;
  centred?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const close = () => {
    setOpen(false);
    button.current?.focus({ preventScroll: true });
  };
  usePopover(open, close);
  useEffect(() => {
    if (open) menu.current?.querySelector<HTMLElement>("[role=menuitem]")?.focus({ preventScroll: true });
  }, [open]);
  const onMenuKey = (e: KeyboardEvent) => {
    // the page behind the scrim is out of reach while the menu is open: Tab leaves the menu as
    // Escape does, back to its button
    if (e.key === "Tab") {
      e.preventDefault();
      close();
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
    <>
      <button
        ref={button}
        type="button"
        class="icon-button"
        aria-label={props.label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <ListIcon />
      </button>
      {open && (
        <>
          <div class="popup-scrim" onClick={close} />
          <div ref={menu} class="popup-menu" role="menu" aria-label={props.label} onKeyDown={onMenuKey}>
            {props.items.map((item) => (
              <button
                type="button"
                role="menuitem"
                key={String(item.value)}
                class={`popup-menu-item${props.centred ? " centred" : ""}`}
                onClick={() => {
                  // focus goes back to the button first: a page the item opens returns it there
                  close();
                  props.onSelected(item.value);
                }}
              >
                {item.label}
              </button>
            ))}
          </div>
        </>
      )}
    </>
  );
}

/** The list icon alone; a promise from `onClick` keeps further taps away until it settles. */
export function ListButton(props: { label: string; onClick: () => unknown }) {
  const [onClick] = useGuardedAction(props.onClick);
  return (
    <button type="button" class="icon-button" aria-label={props.label} onClick={onClick}>
      <ListIcon />
    </button>
  );
}
