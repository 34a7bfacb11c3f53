// The pieces every binding chooser screen is made of: room drop-down, segments, list card, buttons.
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { S } from "../../gen_l10n/l10n";
import { BorderSideButton } from "../../global/button/border_side_button";
import { DeviceChoseCell } from "../../global/cells/choice_cells";
import { showAlignment } from "../../global/dialog/dialog";
import { GlobalColor } from "../../global/global_color";
import type { DeviceBase } from "../../model/device_detail";
import type { Devs } from "../../model/device_group_model";
import type { Rooms } from "../../model/home_info";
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
      <button
        type="button"
        class="vx-chooser-room"
        aria-haspopup="listbox"
        // before a room is known the button shows only its arrow
        aria-label={props.roomName ? undefined : props.label}
        onClick={() => props.onTap()}
      >
        <span class="text-body-medium vx-ellipsis vx-name">{props.roomName}</span>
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
  const handle = showAlignment(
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

/** One row of a device chooser: a device's name over its room, or a group's name alone. */
export interface DeviceRow {
  key: string | number;
  name?: string;
  room?: string;
}

/** The rows of a device and group chooser for the segment shown. */
export function keyChooserRows(
  segment: number,
  devs: readonly DeviceBase[],
  groups: readonly Devs[],
): DeviceRow[] {
  return segment === 0
    ? devs.map((d, i) => ({ key: `d${i}`, name: d.name ?? "", room: d.room ?? "" }))
    : groups.map((g, i) => ({ key: `g${i}`, name: g.name ?? "", room: undefined }));
}

/** The card of a chooser's device or group rows; nothing while the list is empty. */
export function DeviceRowsCard(props: {
  label: string;
  rows: readonly DeviceRow[];
  selectedIndex: number;
  onChange: (index: number) => void;
}) {
  const { rows } = props;
  if (rows.length === 0) return null;
  return (
    <ChooserCard label={props.label}>
      {rows.map((row, i) => (
        <DeviceChoseCell
          key={row.key}
          name={row.name}
          roomName={row.room}
          index={i}
          selectedIndex={props.selectedIndex}
          onChange={props.onChange}
          isLast={i === rows.length - 1}
        />
      ))}
    </ChooserCard>
  );
}

/** Runs a chooser's start in its first render only, so the first frame already shows the bound room. */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  if (started.current) return;
  started.current = true;
  start();
}

/**
 * The bottom buttons: Unlink (red and active only while the key has a binding) when shown,
 * then the primary button (Link unless another text is given).
 */
export function BindButtons(props: {
  showUnlink: boolean;
  isBanding: boolean;
  onUnlink?: () => unknown;
  onLink: () => unknown;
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
