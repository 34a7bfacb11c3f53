/*
 * Shows the channel names held in the extendInfo signal of SocketDeviceChooseLogic as a
 * single-choice list and starts the binding. The key number and target device id come from the
 * route arguments, while the list and the mark come from the logic's state. Link passes on only
 * the number and the id, so the mark has to be kept in that state through selectChannel.
 */
import { SceneSelectCell } from "../../global/cells/choice_cells";
import { useController, useRoute } from "../../global/route_context";
import { Scaffold } from "../../global/scaffold";
import { S } from "../../gen_l10n/l10n";
import { BindButtons, ChooserCard } from "./chooser_views";
import { SocketDeviceChooseLogic, type SocketDeviceSelectArguments } from "./socket_device_choose_logic";
import "./chooser.css";

/**
 * Checks each field by itself, so one bad field does not discard the other: { targetDid: "a",
 * number: 1.5 } gives "a" and 0.
 */
function readArguments(args: unknown): SocketDeviceSelectArguments {
  // The null test is needed because typeof null is also "object".
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  return {
    targetDid: typeof map.targetDid === "string" ? map.targetDid : "",
    number: typeof map.number === "number" && Number.isInteger(map.number) ? map.number : 0,
  };
}

/** The channels of the chosen relay device; Link binds the marked one. */
export function SocketDeviceSelectPage() {
  const route = useRoute();
  const logic = useController(SocketDeviceChooseLogic);
  const { targetDid, number } = readArguments(route.arguments);
  const t = S();
  // Settings without names give an empty list; the card is then left out, but the Link button
  // stays.
  const channels = logic.state.extendInfo.value.vGroups ?? [];
  const marked = logic.state.selectGroup.value;
  return (
    <Scaffold title={t.scene_select_key}>
      <div class="vx-chooser-body">
        <div class="vx-chooser-header">
          <span class="text-body-large vx-chooser-label">{t.solvix_select_device_title}</span>
        </div>
        {channels.length > 0 && (
          <ChooserCard label={t.scene_select_key}>
            {channels.map((channel, i) => (
              <SceneSelectCell
                key={i}
                label={channel.name}
                index={i}
                selectedIndex={marked}
                onChange={(v) => logic.selectChannel(v)}
                isLast={i === channels.length - 1}
              />
            ))}
          </ChooserCard>
        )}
        <BindButtons
          showUnlink={false}
          isBanding={false}
          onLink={() => logic.linkChannel(number, targetDid)}
        />
      </div>
    </Scaffold>
  );
}
