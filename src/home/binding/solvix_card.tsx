/*
 * Turns a device's bindings of one kind into a foldable list with one row per physical button.
 * Each row looks up its binding by key, and padTargetOf sorts that binding into a relay, device,
 * group or other target, which decides what a tap does and whether a switch is shown. Taps on the
 * row control the bound target, while the edit action opens a chooser for that button. The record
 * and the shared flag come from Global, and the commands go through DeviceControllerLogic.
 */
import { useSignal } from "@preact/signals";
import { S } from "../../gen_l10n/l10n";
import { SceneButtonCell } from "../../global/cells/scene_button_cell";
import type { HostScreenParam } from "../../global/channel/host_methods";
import { openHostScreen } from "../../global/common_actions";
import { Global } from "../../global/global";
import { logger } from "../../global/logger";
import { appNavigator, routeWithQuery } from "../../global/navigator";
import { useController } from "../../global/route_context";
import { BindKind, bindingKey, type DeviceDetail, type SceneInfo } from "../../model/device_detail";
import { DeviceControllerLogic } from "./device_controller_logic";
import { openSceneChooser } from "./open_choosers";
import { isRelayChannel } from "../../global/relay_command";
import { type PadTarget, padTargetOf } from "./binding_cards_tool";
import { CardHeaderCell } from "./card_header_cell";
import "./binding_cards.css";

export interface SolvixCardProps {
  title: string;
  message: string;
  image: string;
  /** Buttons of this kind on the device. */
  count: number;
  /** 0 scene, 1 light, 2 curtain, 3 relay, 4 air-conditioning panel. */
  kind: BindKind;
  /** The record's bindings of this kind. */
  bindings: readonly SceneInfo[];
}

/**
 * A failure to open the host screen is only logged; the card itself does not react.
 */
function openHostControl(param: HostScreenParam<"deviceControl">): void {
  openHostScreen("deviceControl", param, (error) => logger.e(`deviceControl screen: ${String(error)}`));
}

/** Opens the chooser of the card's kind for one button. */
function editButton(record: DeviceDetail, kind: BindKind, key: number, binding: SceneInfo | undefined): void {
  // Only the scene chooser is handed the present binding; the two routed pages get the key in the
  // query and the whole record as arguments.
  if (kind === BindKind.scene) {
    openSceneChooser(record, key, binding, false);
  } else if (kind === BindKind.relay) {
    void appNavigator.pushNamed(routeWithQuery("/socketDeviceChoosePage", { number: key, kind: 3 }), {
      arguments: record,
    });
  } else {
    void appNavigator.pushNamed(routeWithQuery("/chooseDevice", { number: key, kind }), {
      arguments: record,
    });
  }
}

/** The card of one bind kind: a header that folds, and one row per button of that kind. */
export function SolvixCard(props: SolvixCardProps) {
  const logic = useController(DeviceControllerLogic);
  const expanded = useSignal(true);
  const record = Global.deviceDetail.value;
  const shared = Global.isShare.value;
  const notSet = S().common_not_yet_set;

  const rows = [];
  if (expanded.value) {
    // The count sets the rows, not the bindings: with count 3 and one binding, two rows read "not
    // set", and a binding whose key matches no row is not shown.
    for (let i = 0; i < props.count; i++) {
      const key = bindingKey(props.kind, i);
      const binding = props.bindings.find((b) => b.key === key);
      const target: PadTarget | undefined = binding && padTargetOf(binding);
      // Only a relay target with a channel that isRelayChannel accepts gets the on and off
      // actions.
      const relay =
        target?.type === "relay" && target.channel !== undefined && isRelayChannel(target.channel);
      // The fallbacks 0 and "" only satisfy the types: the actions that use them exist only when
      // relay is true, and then both the channel and the did are real.
      const channel = target?.type === "relay" ? (target.channel ?? 0) : 0;
      const relayDid = target?.type === "relay" ? target.did : "";
      const tap = () => {
        // A button without a binding has nothing to control, so its tap does nothing.
        if (!binding || !target) return;
        if (target.type === "relay" || target.type === "device") openHostControl({ did: target.did });
        else if (target.type === "group") openHostControl({ fixedId: target.fixedId });
        else void logic.roomSceneControl(binding, record.roomId ?? 0, i);
      };
      rows.push(
        <SceneButtonCell
          key={key}
          number={i + 1}
          name={binding?.name ?? notSet}
          isLast={i + 1 === props.count}
          showSwitch={relay || target?.type === "scene"}
          onAction={relay ? () => logic.devicePwrControl(relayDid, true, channel) : undefined}
          offAction={relay ? () => logic.devicePwrControl(relayDid, false, channel) : undefined}
          onTap={tap}
          onEdit={() => {
            // A shared device blocks editing only; tapping and switching still work.
            if (!shared) editButton(record, props.kind, key, binding);
          }}
        />,
      );
    }
  }

  return (
    <section class="vx-solvix-card" aria-label={props.title}>
      <CardHeaderCell
        title={props.title}
        message={props.message}
        image={props.image}
        collapsed={!expanded.value}
        onTap={() => {
          expanded.value = !expanded.value;
        }}
      />
      {rows}
    </section>
  );
}
