/*
 * Shows a panel key with its On/Off pair and lets the user rename it in a text dialog. The row
 * never changes its own title: the new text goes to onRename, and the row shows it once the caller
 * passes it back as title.
 */
import { useRef } from "preact/hooks";
import { cancelAction, showTextField } from "../dialog/dialog";
import { TextEditingController } from "../dialog/text_editing_controller";
import { cellNames } from "./cell_names";
import { SwitchControlBox } from "./switch_control_box";
import { TwoLineName } from "./two_line_name";
import "./cells.css";

/** A key of a switch or socket panel: its name with a rename button, and the On/Off pair. */
export function SwitchButtonCell(props: {
  title: string;
  offAction: () => unknown;
  onAction: () => unknown;
  onRename: (text: string) => unknown;
  state?: boolean | null;
}) {
  const controller = useRef<TextEditingController | null>(null);
  // Created on the first render only, so later renders keep the same controller and the text typed
  // into it.
  controller.current ??= new TextEditingController();

  const rename = () => {
    const c = controller.current!;
    // Refilled at every opening, so text left from a cancelled edit does not come back.
    c.text = props.title;
    const handle = showTextField(
      c,
      cancelAction,
      () => {
        // The rename starts before the dialog closes; if onRename throws at once, the dialog stays
        // open.
        const result = props.onRename(c.text);
        // closes this dialog only, never a loading overlay the rename action may have opened
        handle.close();
        return result;
      },
      { label: `${cellNames().edit} ${props.title}` },
    );
  };

  return (
    <div class="vx-switch-button-cell">
      <div class="vx-switch-button-cell-start">
        <TwoLineName class="text-body-large vx-switch-button-cell-title" text={props.title} />
        <button
          type="button"
          class="vx-icon-button"
          aria-label={`${cellNames().edit} ${props.title}`}
          onClick={rename}
        >
          <img decoding="async" class="vx-edit-icon-32" src="./assets/PanelEdit.png" alt="" />
        </button>
      </div>
      <SwitchControlBox
        offAction={props.offAction}
        onAction={props.onAction}
        state={props.state}
        name={props.title}
      />
    </div>
  );
}
