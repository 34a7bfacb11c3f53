/*
 * Shows the current device record as a scrollable set of binding cards under a title bar. The
 * record is read afresh at each render and handed to `BindingCardList`, with `padKinds` naming the
 * kinds of card to show. `RecordContent` wraps the cards, while the title and menu stay outside
 * it.
 */
import { useEffect } from "preact/hooks";
import { ActionsMenu, commonSelectionHandler, TopActions } from "../../global/common_actions";
import { Global } from "../../global/global";
import { RecordContent } from "../../global/record_gate";
import { Scaffold } from "../../global/scaffold";
import { BindingCardList, padKinds } from "../binding/binding_cards";
import "../binding/binding_cards.css";

/** The multi-button pad: one card per kind of button the device offers. */
export function SolvixPage() {
  useEffect(() => Global.setInitState(), []);
  const record = Global.deviceDetail.value;
  // Device details are offered in both cases; the function settings entry joins them only when the
  // check on this record passes.
  const actions = Global.getIsNeedShowFunctionSetting(record)
    ? [TopActions.deviceDetail, TopActions.functionSetting]
    : [TopActions.deviceDetail];
  return (
    <Scaffold
      title={record.name ?? ""}
      onBack={() => Global.backToNative()}
      actions={<ActionsMenu actions={actions} onSelected={commonSelectionHandler} />}
    >
      <div class="vx-solvix-body">
        <RecordContent>
          <BindingCardList record={record} kinds={padKinds} />
        </RecordContent>
      </div>
    </Scaffold>
  );
}
