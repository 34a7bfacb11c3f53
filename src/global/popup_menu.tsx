import { useState } from "preact/hooks";
import { ListIcon } from "./icons";

export interface MenuItem<T> {
  value: T;
  label: string;
}

/** The list-icon button of an app bar with its pop-up menu. */
export function PopupMenuButton<T>(props: {
  items: readonly MenuItem<T>[];
  onSelected: (value: T) => void;
  label: string;
  centred?: boolean;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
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
          <div class="popup-scrim" onClick={() => setOpen(false)} />
          <div class="popup-menu" role="menu">
            {props.items.map((item) => (
              <button
                type="button"
                role="menuitem"
                key={String(item.value)}
                class={`popup-menu-item${props.centred ? " centred" : ""}`}
                onClick={() => {
                  setOpen(false);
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

/** A plain list-icon button. */
export function ListButton(props: { label: string; onClick: () => void }) {
  return (
    <button type="button" class="icon-button" aria-label={props.label} onClick={props.onClick}>
      <ListIcon />
    </button>
  );
}
