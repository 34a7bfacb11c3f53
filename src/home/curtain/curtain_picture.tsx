import { S } from "../../gen_l10n/l10n";
import { w } from "../../global/screen";
import { readingText } from "../../global/unread";
import "./curtain.css";

/** Width of one curtain half in design units at `v` percent open: 10 remain when fully open. */
export const curtainHalfWidth = (v: number): number => 244 * (1 - v / 100) + 10;

/** A half at an opening; one whose opening is not known yet keeps its place but is not drawn. */
export const curtainHalfStyle = (v: number | undefined) =>
  v === undefined
    ? { width: w(curtainHalfWidth(100)), visibility: "hidden" }
    : { width: w(curtainHalfWidth(v)) };

/** The view behind the curtain: left out, in its place, until an opening is known, so an unread curtain does not look open. */
export const windowBackStyle = (known: boolean) => (known ? undefined : { visibility: "hidden" });

/**
 * The window with the two curtain halves drawn at their openings (percent; a half not yet reported
 * is left out, and the view behind them while neither is known); the rod above unless `rod` is false.
 */
export function CurtainPicture(props: {
  left: number | undefined;
  right: number | undefined;
  rod?: boolean;
}) {
  return (
    <div class="curtain-picture" dir="ltr" aria-hidden="true">
      {props.rod !== false && (
        <img decoding="async" class="curtain-rod" src="./assets/CurtainRod.png" alt="" />
      )}
      <div class="curtain-window">
        <img
          decoding="async"
          class="curtain-window-back"
          src="./assets/CurtainBackgroud.png"
          alt=""
          style={windowBackStyle(props.left !== undefined || props.right !== undefined)}
        />
        <div class="curtain-halves">
          <img
            decoding="async"
            class="curtain-half"
            src="./assets/CurtainLeft.png"
            alt=""
            style={curtainHalfStyle(props.left)}
          />
          <img
            decoding="async"
            class="curtain-half"
            src="./assets/CurtainRight.png"
            alt=""
            style={curtainHalfStyle(props.right)}
          />
        </div>
      </div>
    </div>
  );
}

/** "Open percentage 50" ("Open percentage --" before the curtain reported it): the label above a position slider. */
export const openPercentageText = (v: number | undefined): string =>
  `${S().device_open_percentage} ${readingText(v, (p) => String(Math.trunc(p)))}`;
