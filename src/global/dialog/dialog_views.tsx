/*
 * Draws the contents of the app's dialogs: a text input, a bottom sheet, a room list and a
 * confirmation. The components neither open nor close anything themselves; they get values and
 * callbacks as props and report taps through those callbacks. Button actions pass through
 * `useGuardedAction` before they reach a click handler. The typed text lives in the caller's
 * controller, which the input handler updates after enforcing the length limit, so a confirming
 * action must read it from there.
 */
import type { ComponentChildren } from "preact";
import { useId } from "preact/hooks";
import { S } from "../../gen_l10n/l10n";
import type { Rooms } from "../../model/home_info";
import { Global } from "../global";
import { w } from "../screen";
import { useGuardedAction } from "../tap_guard";
import { cutToLimit, characterCount } from "./text_limit";
import type { TextEditingController } from "./text_editing_controller";
import { TwoLineName } from "../cells/two_line_name";
import "../cells/cells.css";
import "./dialog_views.css";

// The dialogs and sheets a first page never shows: loaded with the first one asked for (see dialog.tsx).

/** A dialog button's action; when it returns a promise, further taps wait until it settles. */
export type DialogAction = () => unknown;

export function TextFieldDialog(props: {
  controller: TextEditingController;
  onCancel: DialogAction;
  onSure: DialogAction;
  hintText?: string;
  label?: string;
  maxLength: number;
}) {
  const { controller, maxLength } = props;
  const [onCancel] = useGuardedAction(props.onCancel);
  // Only the confirm side's busy flag is read; it marks the button with `aria-busy` while the
  // action is pending.
  const [onSure, busy] = useGuardedAction(props.onSure);

  const apply = (input: HTMLInputElement) => {
    const before = controller.text;
    const typed = input.value;
    let next = cutToLimit(typed, maxLength);
    // Caret offsets and `.length` count UTF-16 units, while the limit is tested with
    // `characterCount`; keep the two measures apart.
    let caret = Math.min(input.selectionStart ?? next.length, next.length);
    // at the limit, a typed character is refused rather than pushing another one out at the end
    if (next !== typed && characterCount(before) >= maxLength && typed.length > before.length) {
      // Moves the caret back by what was inserted. With a limit of 4, typing X into "abcd" after
      // "ab" gives "abXcd" with the caret at 3; 3 - (5 - 4) = 2, so "abcd" returns with the caret
      // where it was. Text pasted while still below the limit skips this branch and keeps its cut
      // form.
      caret = Math.max(0, (input.selectionStart ?? before.length) - (typed.length - before.length));
      next = before;
    }
    if (next !== typed) {
      // Assigning a different value makes the browser move the caret to the end, so it has to be
      // set again afterwards.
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
            // Rewriting the field during an input method's composition would disturb it, so the
            // controller keeps its earlier text until `compositionend` applies the result.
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

export function BottomSheet({
  height,
  width,
  children,
}: {
  height: number;
  width: number;
  children: ComponentChildren;
}) {
  // Height and width go through the same `w` conversion.
  return (
    <div class="vx-bottom-sheet" style={{ height: w(height), width: w(width) }}>
      {children}
    </div>
  );
}

export function RoomList(props: {
  title: string | undefined;
  rooms: readonly Rooms[];
  onSelect: (index: number) => void;
  selectedIndex: number;
}) {
  const { rooms, selectedIndex } = props;
  return (
    <div class="vx-room-panel">
      <div class="vx-room-title" data-dialog-title>
        <TwoLineName text={props.title ?? ""} />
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
                // A div gets no click from the keyboard, so Enter and Space are handled here;
                // `preventDefault` keeps Space from scrolling the list.
                if (e.key === "Enter" || e.key === " ") {
                  e.preventDefault();
                  props.onSelect(i);
                }
              }}
            >
              <span class="vx-room-name vx-name">{Global.selectSceneRoomName(room.roomId) ?? ""}</span>
              {i === selectedIndex && (
                <img decoding="async" class="vx-room-check" src="./assets/RoomSelect.png" alt="" />
              )}
            </div>
            {i < rooms.length - 1 && <div class="vx-room-divider" />}
          </div>
        ))}
      </div>
    </div>
  );
}

export function ConfirmAlert(props: {
  message: string;
  onCancel: DialogAction;
  onConfirm: DialogAction;
  confirmText: string;
}) {
  const [onCancel] = useGuardedAction(props.onCancel);
  const [onConfirm, busy] = useGuardedAction(props.onConfirm);
  // An id per instance ties `aria-labelledby` to this dialog's own message.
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

export function SureAlert(props: { message: string; onCancel: DialogAction; onSure: DialogAction }) {
  // `onSure` is handed on as it is, since `ConfirmAlert` already guards it.
  return (
    <ConfirmAlert
      message={props.message}
      onCancel={props.onCancel}
      onConfirm={props.onSure}
      confirmText={S().common_sure}
    />
  );
}
