import { useRef } from "preact/hooks";
import { cellNames } from "../../../global/cells/cell_names";
import { Chevron } from "../../../global/cells/chevron";
import { tapTarget } from "../../../global/cells/tap_target";
import { TwoLineName } from "../../../global/cells/two_line_name";
import { showTextField } from "../../../global/dialog/dialog";
import { TextEditingController } from "../../../global/dialog/text_editing_controller";

/** Names of lines and triggers are at most this long. */
export const HUB_NAME_MAX_LENGTH = 10;

/** The right half taps like a button, named after its trigger and scene, when it can bind. */
function bindTarget(title: string, bindName: string | undefined, onBind: (() => void) | undefined) {
  if (!onBind) return {};
  return { ...tapTarget(onBind), "aria-label": `${title} ${bindName ?? ""}` };
}

/** One trigger of a line: its name with a rename pencil, and the scene bound to it. */
export function ChannelButtonCell(props: {
  title: string;
  bindName: string | undefined;
  onBind?: () => void;
  isLast: boolean;
  onRename: (text: string) => unknown;
}) {
  const controller = useRef<TextEditingController | null>(null);
  controller.current ??= new TextEditingController();

  const rename = () => {
    const c = controller.current!;
    c.text = props.title;
    const handle = showTextField(
      c,
      () => handle.close(),
      () => {
        const renamed = props.onRename(c.text);
        // an unchanged name closes the dialog too, without a request
        handle.close();
        // the confirm button stays held until the rename has settled
        return renamed;
      },
      { limitingTextMaxLength: HUB_NAME_MAX_LENGTH, label: `${cellNames().edit} ${props.title}` },
    );
  };

  return (
    <div class="hub-trigger">
      <div class="hub-trigger-row">
        <div class="hub-trigger-name">
          <TwoLineName class="hub-name-text" text={props.title} />
          <button
            type="button"
            class="vx-flat-button hub-edit-button"
            aria-label={`${cellNames().edit} ${props.title}`}
            onClick={rename}
          >
            <img decoding="async" class="hub-edit-icon" src="./assets/PanelEdit.png" alt="" />
          </button>
        </div>
        <div class="hub-trigger-bind" {...bindTarget(props.title, props.bindName, props.onBind)}>
          <TwoLineName class="hub-bind-name" text={props.bindName ?? ""} />
          {props.onBind && <Chevron color="#aaaaaa" />}
        </div>
      </div>
      {!props.isLast && <div class="vx-divider" />}
    </div>
  );
}
