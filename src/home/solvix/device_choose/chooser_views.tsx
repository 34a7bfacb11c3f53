// The pieces every binding chooser screen is made of: room drop-down, segments, list card, buttons.
import type { ComponentChildren } from "preact";
import { S } from "../../../gen_l10n/l10n";
import { BorderSideButton } from "../../../global/button/border_side_button";
import { DialogManager } from "../../../global/dialog/dialog";
import { GlobalColor } from "../../../global/global_color";
import type { Rooms } from "../../../model/home_info";
import "./chooser.css";

function DropDownArrow() {
  return (
    <svg class="vx-chooser-arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** The heading row of a chooser: its label, and at the end the room shown with a drop-down arrow. */
export function RoomDropDownRow(props: { label: string; roomName: string; onTap: () => void }) {
  return (
    <div class="vx-chooser-header">
      <span class="text-body-large vx-chooser-label">{props.label}</span>
      <button type="button" class="vx-chooser-room" aria-haspopup="listbox" onClick={() => props.onTap()}>
        <span class="text-body-medium vx-ellipsis">{props.roomName}</span>
        <DropDownArrow />
      </button>
    </div>
  );
}

/** Opens the room list; choosing a room reports it and closes the list. */
export function openRoomPanel(
  title: string,
  rooms: readonly Rooms[],
  selectedIndex: number,
  onChoose: (index: number, room: Rooms) => void,
): void {
  const handle = new DialogManager().showAlignment(
    title,
    rooms,
    (index) => {
      const room = rooms[index];
      if (room) onChoose(index, room);
      handle.close();
    },
    selectedIndex,
  );
}

/** The devices and groups segments of a device chooser. */
export function ChooserSegments(props: { value: number; onChange: (segment: number) => void }) {
  const t = S();
  const segments = [t.tab_device, t.device_type_name_group];
  return (
    <div class="vx-chooser-segments" role="tablist">
      {segments.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={props.value === i}
          class={props.value === i ? "vx-chooser-segment vx-chooser-segment-on" : "vx-chooser-segment"}
          onClick={() => props.onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The white card holding a chooser's rows. */
export function ChooserCard(props: { label?: string; children?: ComponentChildren }) {
  return (
    <div class="vx-chooser-card" role="radiogroup" aria-label={props.label}>
      {props.children}
    </div>
  );
}

/**
 * The bottom buttons: Unlink (red and active only while the key has a binding) when shown,
 * then the primary button (Link unless another text is given).
 */
export function BindButtons(props: {
  showUnlink: boolean;
  isBanding: boolean;
  onUnlink?: () => void;
  onLink: () => void;
  linkText?: string;
}) {
  const t = S();
  const pair = props.showUnlink;
  return (
    <div class={pair ? "vx-chooser-buttons vx-chooser-buttons-pair" : "vx-chooser-buttons"}>
      {pair && (
        <BorderSideButton
          text={t.device_untie}
          color={props.isBanding ? GlobalColor.redButtonColor : GlobalColor.greyColor}
          onPressed={props.isBanding ? props.onUnlink : undefined}
        />
      )}
      <BorderSideButton
        text={props.linkText ?? t.device_bind}
        color={GlobalColor.greenButtonColor}
        onPressed={props.onLink}
      />
    </div>
  );
}
