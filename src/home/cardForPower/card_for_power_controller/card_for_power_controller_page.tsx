/*
 * Shows the power switch page: an on/off pill that sends commands through the controller logic,
 * and one cell per card state that opens the scene chooser. A render reads the shared device
 * record once and passes it down to build the title, menu and cells. Tap handlers read the record
 * again, so a command or route carries the one current at the tap. Cells depend on the order of
 * the card state keys, which must match the order of their titles.
 */
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { ButtonCell } from "../../../global/cells/button_cell";
import { ActionsMenu, cardForPowerSelectionHandler } from "../../../global/common_actions";
import { getDeviceTypeName, VxeDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { RecordContent, recordTitle } from "../../../global/record_gate";
import { appNavigator, routeWithQuery } from "../../../global/navigator";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { type DeviceDetail, SceneInfo } from "../../../model/device_detail";
import { OnOffPill } from "../../../global/button/on_off_pill";
import { CardPowerPwrEnum } from "../card_for_power_tool";
import { CardForPowerControllerLogic } from "./card_for_power_controller_logic";
import { cardForPowerActions } from "./card_for_power_menu";
import "./card_for_power.css";

/** The card states the switch knows: no card (key 0) and card inserted (key 1). */
const cardStateKeys = [0, 1] as const;

/** The card-operated power switch: power on and off, and a scene per card state. */
export function CardForPowerControllerPage() {
  const logic = useController(CardForPowerControllerLogic);
  useEffect(() => Global.setInitState(), []);
  const detail = Global.deviceDetail.value;
  return (
    <Scaffold
      title={recordTitle(() => detail.name || getDeviceTypeName(VxeDeviceType.kCardForPower))}
      onBack={() => Global.backToNative()}
      actions={
        <ActionsMenu actions={cardForPowerActions(detail)} onSelected={cardForPowerSelectionHandler} />
      }
    >
      {buildSingleChildScrollView(logic, detail)}
    </Scaffold>
  );
}

/**
 * The pill sits outside the record gate, the cells inside it. The cells are still built as an
 * argument before the gate renders, so building them must cope with a record that has no scenes.
 */
function buildSingleChildScrollView(logic: CardForPowerControllerLogic, detail: DeviceDetail) {
  const t = S();
  return (
    <div class="card-power-body">
      <img decoding="async" class="card-power-picture" src="./assets/CardForPower_Main.png" alt="" />
      <div class="card-power-card card-power-power">
        <span class="card-power-label">{t.common_power}</span>
        <OnOffPill
          class="card-power-pill"
          onText={t.common_on}
          offText={t.common_off}
          onOn={() => logic.cpSwitchController(Global.deviceDetail.value, CardPowerPwrEnum.open)}
          onOff={() => logic.cpSwitchController(Global.deviceDetail.value, CardPowerPwrEnum.close)}
        />
      </div>
      <RecordContent>
        <div class="card-power-card card-power-cells">{_detailCells(detail)}</div>
      </RecordContent>
    </div>
  );
}

/** Key to the bound scene's name; a card state without a named binding reads "unset". */
function _getButtonMap(detail: DeviceDetail): Map<number, string> {
  const unset = S().common_unset;
  // Seeding both keys first fixes the order: a later set on an existing key keeps its place.
  // Scenes with keys 1 ("Evening") and 5 give 0 "unset", 1 "Evening".
  const map = new Map<number, string>(cardStateKeys.map((k) => [k, unset]));
  for (const scene of detail.scenes ?? []) {
    // only the two card states have a cell; a binding of any other key has nowhere to show
    if (scene.key === undefined || !map.has(scene.key)) continue;
    // An empty name also falls back to the unset text, which a nullish check would let through.
    map.set(scene.key, scene.name || unset);
  }
  return map;
}

function _detailCells(detail: DeviceDetail) {
  const t = S();
  const titles = [t.common_no_card, t.common_with_card];
  const entries = [..._getButtonMap(detail)];
  const shared = Global.isShare.value;
  return entries.map(([key, text], i) => {
    // The index doubles as the key here, since the entries run 0, 1. An unbound state passes on a
    // blank scene.
    const sceneInfo = detail.scenes?.find((s) => s.key === i) ?? new SceneInfo();
    // On a shared device the cell gets no tap handler but still shows its scene name.
    const onTap = shared
      ? undefined
      : () =>
          void appNavigator.pushNamed(routeWithQuery("/setScene", { number: ` ${key}` }), {
            arguments: { deviceDetail: Global.deviceDetail.value, sceneInfo },
          });
    return (
      <ButtonCell
        key={key}
        title={titles[i]}
        rightText={text}
        onTap={onTap}
        isLast={i === entries.length - 1}
      />
    );
  });
}
