import type { ComponentChildren } from "preact";
import { useId } from "preact/hooks";
import { S } from "../../gen_l10n/l10n";
import type { Rooms } from "../../model/home_info";
import type { VxeDeviceType } from "../device_type";
import { Global } from "../global";
import { appNavigator } from "../navigator";
import { w } from "../screen";
import { useGuardedAction } from "../tap_guard";
import { ChrysanLoadingWidget } from "./chrysan_loading_widget";
import { type OverlayHandle, SmartDialog, dismiss } from "./overlay";
import { cutToLimit, characterCount } from "./text_limit";
import type { TextEditingController } from "./text_editing_controller";
import { WakeLoadingWidget } from "./wake_loading_widget";
import "../cells/cells.css";
import "./dialog.css";

/** A dialog button's action; when it returns a promise, further taps wait until it settles. */
export type DialogAction = () => unknown;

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

function DefaultLoading() {
  return <ChrysanLoadingWidget message={S().common_loading} />;
}

function DefaultWakeLoading({ type }: { type: VxeDeviceType | undefined }) {
  return <WakeLoadingWidget text={S().dialog_saving} type={type} />;
}

function TextFieldDialog(props: {
  controller: TextEditingController;
  onCancel: DialogAction;
  onSure: DialogAction;
  hintText?: string;
  label?: string;
  maxLength: number;
}) {
  const { controller, maxLength } = props;
  const [onCancel] = useGuardedAction(props.onCancel);
  const [onSure, busy] = useGuardedAction(props.onSure);

  const apply = (input: HTMLInputElement) => {
    const before = controller.text;
    const typed = input.value;
    let next = cutToLimit(typed, maxLength);
    let caret = Math.min(input.selectionStart ?? next.length, next.length);
    // at the limit, a typed character is refused rather than pushing another one out at the end
    if (next !== typed && characterCount(before) >= maxLength && typed.length > before.length) {
      caret = Math.max(0, (input.selectionStart ?? before.length) - (typed.length - before.length));
      next = before;
    }
    if (next !== typed) {
      input.value = next;
      input.setSelectionRange(caret, caret);
    }
    controller.text = next;
  };

  return (
    <div class="vx-alert">
      <div class="vx-alert-content">
        <input
          class="vx-text-field"
          type="text"
          inputMode="text"
          autocomplete="off"
          value={controller.text}
          placeholder={props.hintText}
          aria-label={props.label ?? props.hintText}
          onInput={(e) => {
            if ((e as InputEvent).isComposing) return;
            apply(e.currentTarget);
          }}
          onCompositionEnd={(e) => apply(e.currentTarget as HTMLInputElement)}
        />
      </div>
      <div class="vx-alert-actions">
        <button type="button" class="vx-alert-button vx-alert-cancel" onClick={onCancel}>
          {S().common_cancel}
        </button>
        <button
          type="button"
          class="vx-alert-button vx-alert-primary"
          aria-busy={busy || undefined}
          onClick={onSure}
        >
          {S().common_sure}
        </button>
      </div>
    </div>
  );
}

function BottomSheet({
  height,
  width,
  children,
}: {
  height: number;
  width: number;
  children: ComponentChildren;
}) {
  return (
    <div class="vx-bottom-sheet" style={{ height: w(height), width: w(width) }}>
      {children}
    </div>
  );
}

function RoomList(props: {
  title: string | undefined;
  rooms: readonly Rooms[];
  onSelect: (index: number) => void;
  selectedIndex: number;
}) {
  const { rooms, selectedIndex } = props;
  return (
    <div class="vx-room-panel">
      <div class="vx-room-title vx-clamp-2" data-dialog-title>
        {props.title ?? ""}
      </div>
      <div class="vx-room-list" role="listbox" aria-label={props.title ?? undefined}>
        {rooms.map((room, i) => (
          <div key={i}>
            <div
              class="vx-room-row"
              role="option"
              aria-selected={i === selectedIndex}
              tabIndex={0}
              onClick={() => props.onSelect(i)}
              onKeyDown={(e) => {
                if (e.key === "Enter" || e.key === " ") {
                  e.preventDefault();
                  props.onSelect(i);
                }
              }}
            >
              <span class="vx-room-name">{Global.selectSceneRoomName(room.roomId) ?? ""}</span>
              {i === selectedIndex && <img class="vx-room-check" src="./assets/RoomSelect.png" alt="" />}
            </div>
            {i < rooms.length - 1 && <div class="vx-room-divider" />}
          </div>
        ))}
      </div>
    </div>
  );
}

function ConfirmAlert(props: {
  message: string;
  onCancel: DialogAction;
  onConfirm: DialogAction;
  confirmText: string;
}) {
  const [onCancel] = useGuardedAction(props.onCancel);
  const [onConfirm, busy] = useGuardedAction(props.onConfirm);
  const messageId = useId();
  return (
    <div class="vx-alert" role="alertdialog" aria-modal="true" aria-labelledby={messageId}>
      <div id={messageId} class="vx-alert-content vx-alert-message">
        {props.message}
      </div>
      <div class="vx-alert-actions">
        <button type="button" class="vx-alert-button vx-alert-black" onClick={onCancel}>
          {S().common_cancel}
        </button>
        <button
          type="button"
          class="vx-alert-button vx-alert-orange"
          aria-busy={busy || undefined}
          onClick={onConfirm}
        >
          {props.confirmText}
        </button>
      </div>
    </div>
  );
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

// The app's overlays and dialogs; each call makes its own, nothing is held between calls.

/** The loading box ("Loading..."); replaces a loading box or wake-up box already shown. */
export function showLoading(): OverlayHandle {
  return SmartDialog.showLoading(<DefaultLoading />);
}

/** The wake-the-device box for a battery device; it takes the loading slot. */
export function showWakeLoading(type: VxeDeviceType | undefined): OverlayHandle {
  return SmartDialog.showLoading(<DefaultWakeLoading type={type} />);
}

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
  return SmartDialog.show(
    <TextFieldDialog
      controller={controller}
      onCancel={onCancel}
      onSure={onSure}
      hintText={options.hintText}
      label={label}
      maxLength={maxLength}
    />,
    { alignment: "center", label },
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
  const handle = SmartDialog.show(
    <BottomSheet height={height} width={width}>
      {content}
    </BottomSheet>,
    { alignment: "bottom", label },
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
  return SmartDialog.show(
    <RoomList title={title} rooms={rooms} onSelect={onSelect} selectedIndex={selectedIndex} />,
    { alignment: "top" },
  );
}

/** A confirmation route; its actions close it with `appNavigator.pop()` (or the handle). */
export function showCustomizeDialog(
  message: string,
  onCancel: DialogAction,
  onConfirm: DialogAction,
  confirmText: string,
): ModalDialogHandle {
  return pushConfirm(() => (
    <ConfirmAlert message={message} onCancel={onCancel} onConfirm={onConfirm} confirmText={confirmText} />
  ));
}

/** The same confirmation with "OK" as its confirming button. */
export function showMyDialog(
  message: string,
  onCancel: DialogAction,
  onSure: DialogAction,
): ModalDialogHandle {
  return pushConfirm(() => <SureAlert message={message} onCancel={onCancel} onSure={onSure} />);
}

function SureAlert(props: { message: string; onCancel: DialogAction; onSure: DialogAction }) {
  return (
    <ConfirmAlert
      message={props.message}
      onCancel={props.onCancel}
      onConfirm={props.onSure}
      confirmText={S().common_sure}
    />
  );
}
