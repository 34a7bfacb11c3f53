/*
 * Draws one card of the keypad page from its spec, with a row per button. Each row is resolved
 * from the card and the coupled count to a binding, and then to the kind that decides its switch.
 * Taps and edits go to the page's logic, while relay switching goes straight to the device
 * controller.
 */
import { useState } from "preact/hooks";
import { SceneButtonCell } from "../../global/cells/scene_button_cell";
import { Global } from "../../global/global";
import { useController } from "../../global/route_context";
import { S } from "../../gen_l10n/l10n";
import { DeviceControllerLogic } from "../binding/device_controller_logic";
import { type KeyPadCardSpec, rowBinding, rowBindingKind } from "./keypad_tool";
import { CardHeaderCell } from "../binding/card_header_cell";
import { KeyPadLogic } from "./keypad_logic";

/** The texts of a card: title and message with its key count and the bindings sorted into it. */
function cardTexts(card: KeyPadCardSpec): { title: string; message: string } {
  const t = S();
  const n = card.keyCount;
  const bound = card.bindings.length;
  // The cases cover the whole id union, so under strict null checks a new card id without a case
  // fails to compile.
  switch (card.id) {
    case "coupled":
      // the coupled card's title is the same in every language
      return { title: "耦合按键", message: t.solvix_scene_msg_korvel(n, bound) };
    case "scenes":
      return { title: t.solvix_scene_title, message: t.solvix_scene_msg_korvel(n, bound) };
    case "lights":
      return { title: t.solvix_light_title, message: t.solvix_device_msg_korvel(n, bound) };
    case "curtains":
      return { title: t.solvix_curtain_title, message: t.solvix_curtain_msg_korvel(n, bound) };
    case "relays":
      return { title: t.common_relay_equipment_korvel, message: t.solvix_device_msg_korvel(n, bound) };
    case "acPanels":
      return { title: t.solvix_ac_gateway_title, message: t.solvix_ac_gateway_msg_korvel(n, bound) };
  }
}

/** One card of the keypad page; every card but the coupled one folds to its header. */
export function KeyPadCard({ card }: { card: KeyPadCardSpec }) {
  const controller = useController(DeviceControllerLogic);
  const logic = useController(KeyPadLogic);
  const [expanded, setExpanded] = useState(true);
  // The page writes this count before the cards render, and row keys depend on it. With 4 scenes,
  // 4 lights, 2 curtains and 2 relays it is 2: the lights card keeps 2 rows, and its first row
  // shows number 1 but looks up button 2 and opens an editor labelled 3.
  const coupled = logic.state.minCount.value;
  const t = S();
  const { title, message } = cardTexts(card);
  const detail = Global.deviceDetail.value;
  const isCoupledCard = card.coupled === true;
  // The coupled card has no header to tap, so it must stay open; once folded it could not be
  // opened again.
  const collapsed = !isCoupledCard && !expanded;

  const rows = [];
  if (!collapsed) {
    for (let i = 0; i < card.keyCount; i++) {
      const info = rowBinding(card, i, coupled);
      // An unbound row becomes "none", which hides the switch and makes a tap do nothing. A scene
      // row shows the switch without on or off actions, since those need a relay's device id and
      // channel.
      const bound = rowBindingKind(info);
      const onTap = () => logic.rowTap(controller, info, detail.roomId ?? 0, i);
      rows.push(
        <SceneButtonCell
          key={i}
          number={i + 1}
          name={info?.name ?? t.common_not_yet_set}
          onEdit={() => logic.openEditor(card, i, coupled, detail, info)}
          onTap={onTap}
          showSwitch={bound.type === "relay" || bound.type === "scene"}
          offAction={
            bound.type === "relay"
              ? () => controller.devicePwrControl(bound.did, false, bound.channel)
              : undefined
          }
          onAction={
            bound.type === "relay"
              ? () => controller.devicePwrControl(bound.did, true, bound.channel)
              : undefined
          }
          isLast={i === card.keyCount - 1}
        />,
      );
    }
  }

  return (
    <section class="kp-card" aria-label={title}>
      {isCoupledCard ? (
        <div class="kp-coupled-gap" />
      ) : (
        <CardHeaderCell
          title={title}
          message={message}
          image={card.icon}
          collapsed={collapsed}
          onTap={() => setExpanded(!expanded)}
        />
      )}
      {rows.length > 0 && <div class="kp-card-rows">{rows}</div>}
    </section>
  );
}
