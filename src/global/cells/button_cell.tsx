/*
 * Draws a list row that acts as a single button. The tap action goes through the guard first, and
 * the handler that comes back decides whether the row answers taps and keys or is marked inert.
 */
import { Chevron } from "./chevron";
import { useGuardedAction } from "../tap_guard";
import { tapTarget } from "./tap_target";
import { TwoLineName } from "./two_line_name";
import "./cells.css";

/** A settings list row: title (and picture) on one half, right text and its mark on the other. */
export function ButtonCell(props: {
  title?: string;
  leftImage?: string;
  rightText?: string;
  /**
   * Takes the chevron's place at the end of the row, even when the row can be tapped.
   */
  rightImage?: string;
  onTap?: () => unknown;
  isLast?: boolean;
}) {
  // Without a handler here, tapTarget adds no role, focus or listeners, and no chevron is drawn.
  const [onTap] = useGuardedAction(props.onTap);
  return (
    <div class="vx-button-cell" {...tapTarget(onTap)} data-inert={onTap ? undefined : "true"}>
      <div class="vx-button-cell-row">
        <div class="vx-button-cell-half vx-button-cell-start">
          {props.leftImage && (
            <img decoding="async" class="vx-button-cell-left-image" src={props.leftImage} alt="" />
          )}
          <span class="vx-clamp-2 text-body-large">{props.title ?? ""}</span>
        </div>
        <div class="vx-button-cell-half vx-button-cell-end">
          <TwoLineName class="text-body-medium vx-text-end" text={props.rightText ?? ""} />
          {props.rightImage ? (
            <img decoding="async" class="vx-button-cell-right-image" src={props.rightImage} alt="" />
          ) : onTap ? (
            <Chevron color="#aaaaaa" />
          ) : null}
        </div>
      </div>
      {!props.isLast && <div class="vx-divider" />}
    </div>
  );
}
