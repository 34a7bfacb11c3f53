import { computed } from "@preact/signals";
import { useEffect, useMemo } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import {
  type AnimationController,
  tween,
  useAnimationController,
} from "../../../global/animation_controller";
import { CurtainSelectButton } from "../../../global/button/curtain_select_button";
import { Global } from "../../../global/global";
import { GrowTransition } from "../../../global/grow_transition";
import { useController } from "../../../global/route_context";
import { CurtainAppBar } from "../curtain_appbar";
import { useCurtainGate } from "../curtain_limit";
import { DayNightCurtainControlLogic } from "./day_night_curtain_control_logic";
import { DayNightButton } from "./day_night_curtain_control_state";
// the window and the two button rows; this page uses none of the shared variant views
import "../curtain_variants.css";

/** One run of a layer from full height to a tenth, or back. */
const LAYER_MS = 2000;
const pictures = "./assets/Curtain";

type Move = "open" | "stop" | "close";

const moves: readonly { move: Move; picture: string }[] = [
  { move: "open", picture: "icon_curtain_up" },
  { move: "stop", picture: "icon_curtain_stop" },
  { move: "close", picture: "icon_curtain_down" },
];

/** Opening rolls the layer up (the animation forward), closing lets it down, stop holds it. */
function run(controller: AnimationController, move: Move): void {
  if (move === "open") controller.forward();
  else if (move === "close") controller.reverse();
  else controller.stop();
}

function LayerRow(props: {
  logic: DayNightCurtainControlLogic;
  controller: AnimationController;
  first: number;
  labels: Record<Move, string>;
}) {
  const { selectIndex } = props.logic.state;
  return (
    <div class="day-night-row">
      {moves.map(({ move, picture }, i) => (
        <CurtainSelectButton
          key={move}
          groupValue={selectIndex.value}
          value={props.first + i}
          title={props.labels[move]}
          selectedImage={`${pictures}/${picture}_press.png`}
          normalImage={`${pictures}/${picture}_normal.png`}
          onTap={(index) => {
            selectIndex.value = index;
            run(props.controller, move);
          }}
        />
      ))}
    </div>
  );
}

/** The day-and-night curtain: two layers over the window, each opened, stopped or closed on the page only. */
export function DayNightCurtainControlPage() {
  const t = S();
  const logic = useController(DayNightCurtainControlLogic);
  useEffect(() => Global.setInitState(), []);
  const dayController = useAnimationController(LAYER_MS);
  const nightController = useAnimationController(LAYER_MS);
  const dayAnimation = useMemo(
    () => computed(() => tween(1, 0.1, dayController.value.value)),
    [dayController],
  );
  const nightAnimation = useMemo(
    () => computed(() => tween(1, 0.1, nightController.value.value)),
    [nightController],
  );
  // a room or group has no panel here and goes back to the host: the gate's hand-back with a
  // limit test that never passes, so only a record without device id is handed back
  const { isGoGroupEditPage } = useCurtainGate({ isScene: true, isSetLimit: () => false });
  return (
    <CurtainAppBar isGoGroupEditPage={isGoGroupEditPage} bodyClass="curtain-body">
      <div class="day-night-picture" dir="ltr" aria-hidden="true">
        <img decoding="async" class="roll-rod" src="./assets/RollCurtain/Roll_Curtain_Rod.png" alt="" />
        <div class="roll-window">
          <img
            decoding="async"
            class="roll-window-back"
            src="./assets/RollCurtain/Roll_Curtain_Backgroud.png"
            alt=""
          />
          <GrowTransition
            class="day-night-layer"
            image={`${pictures}/icon_day.png`}
            animation={dayAnimation}
            width={470}
          />
          <GrowTransition
            class="day-night-layer"
            image={`${pictures}/icon_night.png`}
            animation={nightAnimation}
            width={470}
          />
        </div>
      </div>
      <LayerRow
        logic={logic}
        controller={dayController}
        first={DayNightButton.dayOpen}
        labels={{ open: t.curtain_day_open, stop: t.curtain_day_stop, close: t.curtain_day_close }}
      />
      <LayerRow
        logic={logic}
        controller={nightController}
        first={DayNightButton.nightOpen}
        labels={{ open: t.curtain_night_open, stop: t.curtain_night_stop, close: t.curtain_night_close }}
      />
    </CurtainAppBar>
  );
}
