import { signal } from "@preact/signals";
import { useRef, useState } from "preact/hooks";
import { ListIcon } from "./icons";
import { usePopover } from "./popover";
import type { MenuItem } from "./popup_menu_list";
import { useGuardedAction } from "./tap_guard";

export type { MenuItem } from "./popup_menu_list";

type MenuList = typeof import("./popup_menu_list");
// the open menu's code, fetched with the first menu opened
const menuList = signal<MenuList | undefined>(undefined);
let fetching: Promise<void> | undefined;

/** Fetches the open menu's code ahead of the first opening. */
export function loadPopupMenu(): Promise<void> {
  fetching ??= import("./popup_menu_list").then(
    (m) => {
      menuList.value = m;
    },
    () => {
      // tried again with the next opening
      fetching = undefined;
    },
  );
  return fetching;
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
  const close = () => {
    setOpen(false);
    button.current?.focus({ preventScroll: true });
  };
  usePopover(open, close);
  const List = menuList.value?.PopupMenuList;
  return (
    <>
      <button
        ref={button}
        type="button"
        class="icon-button"
        aria-label={props.label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => {
          if (!open) void loadPopupMenu();
          setOpen(!open);
        }}
      >
        <ListIcon />
      </button>
      {open && (
        <>
          {/* the scrim is there at once; the entries come with their code */}
          <div class="popup-scrim" onClick={close} />
          {List && (
            <List
              items={props.items}
              label={props.label}
              centred={props.centred}
              onChoose={(value) => {
                // focus goes back to the button first: a page the item opens returns it there
                close();
                props.onSelected(value);
              }}
              onLeave={close}
            />
          )}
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
