import type { ComponentChildren } from "preact";
import type { Rooms } from "../../model/home_info";
import { appNavigator } from "../navigator";
import type { DialogAction } from "./dialog_views";
import { holdForDialog, type OverlayHandle, SmartDialog, dismiss } from "./overlay";
import type { TextEditingController } from "./text_editing_controller";
import "./dialog.css";

export type { DialogAction } from "./dialog_views";

/** What the confirmation dialogs give back: `close()` pops that route only while it is on top. */
export interface ModalDialogHandle {
  close(): void;
  readonly isOpen: boolean;
  /** Settles when the route leaves the navigator, by any way. */
  readonly closed: Promise<unknown>;
}

/** Waits this long after asking for the bottom sheet before its caller goes on. */
export const LOCATION_DIALOG_DELAY_MS = 200;

/** The shared cancel action of the text-input dialogs: closes the top overlay. */
export function cancelAction(): void {
  dismiss();
}

type Views = typeof import("./dialog_views");
let views: Views | undefined;
let arriving: Promise<Views> | undefined;

/** The dialogs' code, fetched with the first dialog asked for; a failed fetch is tried again next time. */
function loadViews(): Promise<Views> {
  arriving ??= import("./dialog_views").then(
    (m) => {
      views = m;
      return m;
    },
    (error: unknown) => {
      arriving = undefined;
      throw error;
    },
  );
  return arriving;
}

/** Fetches the dialogs' code ahead of the first one, so that one opens in the frame it is asked for. */
export async function loadDialogs(): Promise<void> {
  await loadViews();
}

/**
 * Opens a dialog now when its code is here, else the moment it arrives. Until then taps on the
 * page wait (as they would on the dialog's mask), and back or a close through the handle drops it.
 */
function whenLoaded(open: (v: Views) => OverlayHandle, onDropped: () => void = () => {}): OverlayHandle {
  if (views) return open(views);
  let handle: OverlayHandle | undefined;
  let dropped = false;
  const drop = () => {
    if (dropped) return;
    dropped = true;
    hold.release();
    onDropped();
  };
  const hold = holdForDialog(drop);
  loadViews().then((v) => {
    if (dropped) return;
    hold.release();
    handle = open(v);
  }, drop);
  return {
    close: () => (handle ? handle.close() : drop()),
    get isOpen() {
      return handle ? handle.isOpen : !dropped;
    },
  };
}

/** `whenLoaded` for the confirmation routes; `closed` settles at once when it is dropped unopened. */
function whenLoadedModal(open: (v: Views) => ModalDialogHandle): ModalDialogHandle {
  if (views) return open(views);
  let settle: (result: unknown) => void = () => {};
  const closed = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  const overlay = whenLoaded(
    (v) => {
      const handle = open(v);
      void handle.closed.then(settle);
      return handle;
    },
    () => settle(undefined),
  );
  return {
    close: () => overlay.close(),
    get isOpen() {
      return overlay.isOpen;
    },
    closed,
  };
}

function pushConfirm(content: () => ComponentChildren): ModalDialogHandle {
  const closed = appNavigator.pushModal(content, { barrierDismissible: true });
  const entry = appNavigator.current;
  const isOpen = () => entry !== undefined && appNavigator.stack.value.some((e) => e.id === entry.id);
  return {
    close: () => {
      // never pops a page or another dialog that came on top of this one
      if (isOpen() && appNavigator.current?.id === entry?.id) appNavigator.pop();
    },
    get isOpen() {
      return isOpen();
    },
    closed,
  };
}

// The app's dialogs; each call makes its own, nothing is held between calls. The loading and
// wake-up boxes are the requests' own (loading_box.tsx).

/**
 * A centred one-line text dialog bound to the caller's controller; the caller closes it.
 * `label` names the dialog and its field where no hint text does (a rename shows none).
 */
export function showTextField(
  controller: TextEditingController,
  onCancel: DialogAction,
  onSure: DialogAction,
  options: { hintText?: string; label?: string; limitingTextMaxLength?: number } = {},
): OverlayHandle {
  const maxLength = options.limitingTextMaxLength ?? 16;
  const label = options.label ?? options.hintText;
  return whenLoaded((v) =>
    SmartDialog.show(
      <v.TextFieldDialog
        controller={controller}
        onCancel={onCancel}
        onSure={onSure}
        hintText={options.hintText}
        label={label}
        maxLength={maxLength}
      />,
      { alignment: "center", label },
    ),
  );
}

/**
 * A bottom sheet of the given size (design units); resolves 200 ms after it was asked for.
 * `label` names a sheet whose content shows no title of its own.
 */
export function showLocationDialog(
  height: number,
  content: ComponentChildren,
  width: number,
  label?: string,
): Promise<OverlayHandle> {
  const handle = whenLoaded((v) =>
    SmartDialog.show(
      <v.BottomSheet height={height} width={width}>
        {content}
      </v.BottomSheet>,
      { alignment: "bottom", label },
    ),
  );
  return new Promise((resolve) => setTimeout(() => resolve(handle), LOCATION_DIALOG_DELAY_MS));
}

/** The room list at the top; a row tap reports its index and leaves the list open. */
export function showAlignment(
  title: string | undefined,
  rooms: readonly Rooms[],
  onSelect: (index: number) => void,
  selectedIndex: number,
): OverlayHandle {
  return whenLoaded((v) =>
    SmartDialog.show(
      <v.RoomList title={title} rooms={rooms} onSelect={onSelect} selectedIndex={selectedIndex} />,
      { alignment: "top" },
    ),
  );
}

/** A confirmation route; its actions close it with `appNavigator.pop()` (or the handle). */
export function showCustomizeDialog(
  message: string,
  onCancel: DialogAction,
  onConfirm: DialogAction,
  confirmText: string,
): ModalDialogHandle {
  return whenLoadedModal((v) =>
    pushConfirm(() => (
      <v.ConfirmAlert message={message} onCancel={onCancel} onConfirm={onConfirm} confirmText={confirmText} />
    )),
  );
}

/** The same confirmation with "OK" as its confirming button. */
export function showMyDialog(
  message: string,
  onCancel: DialogAction,
  onSure: DialogAction,
): ModalDialogHandle {
  return whenLoadedModal((v) =>
    pushConfirm(() => <v.SureAlert message={message} onCancel={onCancel} onSure={onSure} />),
  );
}
