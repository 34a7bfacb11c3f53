/*
 * Draws the kinds a coupled button can be bound to as a radio group. The controller reads the
 * route first and fills the kind list, and a tapped row goes back to the controller, which moves
 * the mark and opens the next page.
 */
import { useRef } from "preact/hooks";
import { getKeyPadTypeName } from "../../global/device_type";
import { SceneSelectCell } from "../../global/cells/choice_cells";
import { useController, useRoute } from "../../global/route_context";
import { Scaffold } from "../../global/scaffold";
import { S } from "../../gen_l10n/l10n";
import { KeypadTypeChooseLogic } from "./keypad_type_choose_logic";
import "./keypad.css";

/** The kind chooser of a coupled keypad button. */
export function KeypadTypeChoosePage() {
  const route = useRoute();
  const logic = useController(KeypadTypeChooseLogic);
  const started = useRef(false);
  // The ref makes start run in the first render only, before kindList is read below, so the rows
  // are there at once. Another run could put the mark back to the route's scene.
  if (!started.current) {
    started.current = true;
    logic.start(route);
  }
  const t = S();
  const marked = logic.state.radioValue.value;
  const kinds = logic.kindList;
  return (
    <Scaffold title={t.common_select_device_type_korvel}>
      <p class="text-body-medium kp-type-prompt">{t.common_select_device_type_please_korvel}</p>
      <div class="kp-white-box kp-type-box" role="radiogroup" aria-label={t.common_select_device_type_korvel}>
        {kinds.map((kind, i) => (
          <SceneSelectCell
            key={kind.name}
            label={getKeyPadTypeName(kind)}
            index={i}
            selectedIndex={marked}
            onChange={(v) => logic.choose(v)}
            isLast={i === kinds.length - 1}
          />
        ))}
      </div>
    </Scaffold>
  );
}
