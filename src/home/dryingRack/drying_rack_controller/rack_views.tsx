import { computed, type ReadonlySignal } from "@preact/signals";
import { useMemo } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { type AnimationController, tween } from "../../../global/animation_controller";
import { CurtainSelectButton } from "../../../global/button/curtain_select_button";
import { GrowTransition } from "../../../global/grow_transition";
import { Global } from "../../../global/global";
import { useTapGuard } from "../../../global/tap_guard";
import { LiftEnum } from "../drying_rack_tool";
import type { DryinRackControllerLogic } from "./drying_rack_controller_logic";
import { LiftIndex } from "./drying_rack_controller_state";
import "./drying_rack.css";

const rack = "./assets/DryingRack";
/** One full run of the lift animation. */
export const LIFT_MS = 2000;

/** The page's animation of the lines: the tween from 1 to `end` on the lift controller. */
export function useLineAnimation(controller: AnimationController, end: number): ReadonlySignal<number> {
  return useMemo(() => computed(() => tween(1, end, controller.value.value)), [controller, end]);
}

/** The rack: its ceiling bar, two lines whose length follows the animation, and the hanging bar. */
export function RackPicture(props: { animation: ReadonlySignal<number> }) {
  return (
    <div class="rack-picture" aria-hidden="true">
      <img class="rack-top" src={`${rack}/Drying_Rack_Top.png`} alt="" />
      <div class="rack-lines">
        <GrowTransition image={`${rack}/Drying_Rack_Line.png`} animation={props.animation} width={24} />
        <GrowTransition image={`${rack}/Drying_Rack_Line.png`} animation={props.animation} width={24} />
      </div>
      <img class="rack-bottom" src={`${rack}/Drying_Rack_Bootom.png`} alt="" />
    </div>
  );
}

type LiftPictures = Record<"down" | "stop" | "up", readonly [selected: string, normal: string]>;

const liftButtons = [
  { index: LiftIndex.down, lift: LiftEnum.down, key: "down" },
  { index: LiftIndex.stop, lift: LiftEnum.stop, key: "stop" },
  { index: LiftIndex.up, lift: LiftEnum.up, key: "up" },
] as const;

/**
 * Down, Stop and Up: the choice shows at once, the command goes out and the lines start moving
 * without waiting for the reply (Up runs the animation forward, Down in reverse).
 */
export function LiftRow(props: {
  logic: DryinRackControllerLogic;
  controller: AnimationController;
  pictures: LiftPictures;
}) {
  const t = S();
  const guard = useTapGuard();
  const { logic, controller } = props;
  const titles = { down: t.common_down, stop: t.common_stop, up: t.common_up };
  const selectIndex = logic.state.selectIndex.value;
  const onTap = (button: (typeof liftButtons)[number]) =>
    guard.tap("lift", () => {
      logic.state.selectIndex.value = button.index;
      const sent = logic.liftController(Global.deviceDetail.value, button.lift);
      if (button.lift === LiftEnum.up) controller.forward();
      else if (button.lift === LiftEnum.down) controller.reverse();
      else controller.stop();
      return sent;
    });
  return (
    <div class="rack-lift-row">
      {liftButtons.map((b) => (
        <CurtainSelectButton
          key={b.key}
          groupValue={selectIndex}
          value={b.index}
          title={titles[b.key]}
          selectedImage={props.pictures[b.key][0]}
          normalImage={props.pictures[b.key][1]}
          onTap={onTap(b)}
        />
      ))}
    </div>
  );
}
