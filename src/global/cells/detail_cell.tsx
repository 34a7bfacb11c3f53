import type { ComponentChildren } from "preact";
import { Chevron } from "./chevron";
import { useGuardedAction } from "../tap_guard";
import { tapTarget } from "./tap_target";
import "./cells.css";

/** A white card row: the title, a trailing view and, when asked, a grey chevron. */
export function DetailCell(props: {
  title: string;
  trailing?: ComponentChildren;
  onTap?: () => unknown;
  showArrow?: boolean;
}) {
  const [onTap] = useGuardedAction(props.onTap);
  return (
    <div class="vx-card-cell" {...tapTarget(onTap)}>
      <span class="vx-card-cell-title">{props.title}</span>
      <div class="vx-detail-trailing">
        <div class="vx-detail-trailing-box">{props.trailing}</div>
        {props.showArrow && <Chevron color="#aaaaaa" />}
      </div>
    </div>
  );
}
