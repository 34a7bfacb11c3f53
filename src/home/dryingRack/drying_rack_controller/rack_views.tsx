import { computed, type ReadonlySignal } from "@preact/signals";
import { useMemo, useRef } from "preact/hooks";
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
      <img decoding="async" class="rack-top" src={`${rack}/Drying_Rack_Top.png`} alt="" />
      <div class="rack-lines">
        <GrowTransition image={`${rack}/Drying_Rack_Line.png`} animation={props.animation} width={24} />
        <GrowTransition image={`${rack}/Drying_Rack_Line.png`} animation={props.animation} width={24} />
      </div>
      <img decoding="async" class="rack-bottom" src={`${rack}/Drying_Rack_Bootom.png`} alt="" />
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
 * Runs `move` once the loading overlay asked for in this turn is drawn: the overlay goes into the
 * page on the next turn (a timer queued before this one), the frame after it draws it, and the
 * move's own first step comes a frame later. Gives back a cancel.
 */
function afterOverlayDrawn(move: () => void): () => void {
  let frame: number | undefined;
  // a frame requested now may come before the overlay's turn: the page's input gets its frames first
  const timer = setTimeout(() => {
    frame = requestAnimationFrame(move);
  }, 0);
  return () => {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/**
 * Down, Stop and Up: the choice shows at once, the command goes out and the lines start moving
 * without waiting for the reply (Up runs the animation forward, Down in reverse). The lines'
 * first frame lays the whole page out again; drawn before the loading overlay it held the overlay
 * back by a tenth of a second on a slow phone, so the lines start once the overlay is drawn.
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
  const pendingMove = useRef<(() => void) | undefined>(undefined);
  const onTap = (button: (typeof liftButtons)[number]) =>
    guard.tap("lift", () => {
      logic.state.selectIndex.value = button.index;
      const sent = logic.liftController(Global.deviceDetail.value, button.lift);
      // a later choice replaces a move that has not started yet
      pendingMove.current?.();
      pendingMove.current = undefined;
      if (button.lift === LiftEnum.up) pendingMove.current = afterOverlayDrawn(() => controller.forward());
      else if (button.lift === LiftEnum.down)
        pendingMove.current = afterOverlayDrawn(() => controller.reverse());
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
