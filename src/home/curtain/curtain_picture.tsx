import { S } from "../../gen_l10n/l10n";
import { w } from "../../global/screen";
import "./curtain.css";

/** Width of one curtain half in design units at `v` percent open: 10 remain when fully open. */
export const curtainHalfWidth = (v: number): number => 244 * (1 - v / 100) + 10;

/** The window with the two curtain halves drawn at their openings (percent); the rod above unless `rod` is false. */
export function CurtainPicture(props: { left: number; right: number; rod?: boolean }) {
  return (
    <div class="curtain-picture" dir="ltr" aria-hidden="true">
      {props.rod !== false && <img class="curtain-rod" src="./assets/CurtainRod.png" alt="" />}
      <div class="curtain-window">
        <img class="curtain-window-back" src="./assets/CurtainBackgroud.png" alt="" />
        <div class="curtain-halves">
          <img
            class="curtain-half"
            src="./assets/CurtainLeft.png"
            alt=""
            style={{ width: w(curtainHalfWidth(props.left)) }}
          />
          <img
            class="curtain-half"
            src="./assets/CurtainRight.png"
            alt=""
            style={{ width: w(curtainHalfWidth(props.right)) }}
          />
        </div>
      </div>
    </div>
  );
}

/** "Open percentage 50": the label above a position slider. */
export const openPercentageText = (v: number): string => `${S().device_open_percentage} ${Math.trunc(v)}`;
