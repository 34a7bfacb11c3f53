/*
 * Renders a keypad's settings as a list of cards built from the current device record. The bind
 * counts give the number of coupled buttons, which is shared with the cards through the logic's
 * state, and the bindings are sorted into those cards. The main page and the nested binding page
 * differ in start-up, back action and menu.
 */
import { useEffect } from "preact/hooks";
import { ActionsMenu, commonSelectionHandler, TopActions } from "../../global/common_actions";
import { Global } from "../../global/global";
import { RecordContent } from "../../global/record_gate";
import { useController } from "../../global/route_context";
import { Scaffold } from "../../global/scaffold";
import { S } from "../../gen_l10n/l10n";
import { KeyPadCard } from "./keypad_card";
import { KeyPadLogic } from "./keypad_logic";
import { bindCounts, coupledCount, keyPadCards } from "./keypad_tool";
import "./keypad.css";

function buildList(logic: KeyPadLogic) {
  const t = S();
  const detail = Global.deviceDetail.value;
  const coupled = coupledCount(bindCounts(detail.bind));
  // This must be set before the cards render, because they derive their row keys from it; a stale
  // count would make rows look up and edit the wrong buttons.
  logic.state.minCount.value = coupled;
  const cards = keyPadCards(detail.bind, detail.scenes);
  return (
    <div class="kp-list">
      <h2 class="kp-heading">{t.curtain_function_setting}</h2>
      <div class="kp-manual">
        <img decoding="async" class="kp-manual-icon" src="./assets/Tishi.png" alt="" />
        <span class="kp-manual-text">{t.solvix_manual}</span>
      </div>
      {cards.map((card) => (
        <KeyPadCard key={card.id} card={card} />
      ))}
    </div>
  );
}

/** A keypad's buttons by what they bind; also the binding page the switch panels open. */
export function KeyPadPage({ isMainPage }: { isMainPage: boolean }) {
  const logic = useController(KeyPadLogic);
  useEffect(() => {
    if (isMainPage) Global.setInitState();
  }, [isMainPage]);
  const detail = Global.deviceDetail.value;
  const actions = Global.getIsNeedShowFunctionSetting(detail)
    ? [TopActions.deviceDetail, TopActions.functionSetting]
    : [TopActions.deviceDetail];
  // The list is built on each render, whatever RecordContent does with it, so it has to cope with
  // a record without bind data: the counts are then 0 and no card appears.
  return (
    <Scaffold
      title={detail.name ?? ""}
      onBack={isMainPage ? () => Global.backToNative() : undefined}
      actions={isMainPage ? <ActionsMenu actions={actions} onSelected={commonSelectionHandler} /> : undefined}
    >
      <RecordContent>{buildList(logic)}</RecordContent>
    </Scaffold>
  );
}
