import type { ReadonlySignal } from "@preact/signals";
import { sp } from "./screen";

/** Full height of a growing picture: short phones get the smaller one. */
export function growFullHeight(screenHeight: number = window.innerHeight): number {
  return screenHeight < 668 ? 202 : 432;
}

/**
 * A picture drawn at a height that follows an animation: the animation's value times the full
 * height. Only this view re-renders on each frame, not the page around it.
 */
export function GrowTransition(props: {
  image: string;
  animation: ReadonlySignal<number>;
  /** Width in design units; the picture keeps it while its height changes. */
  width: number;
  class?: string;
}) {
  const height = Math.max(0, props.animation.value) * growFullHeight();
  return (
    <div
      class={`grow-transition${props.class ? ` ${props.class}` : ""}`}
      style={{ height: sp(height), width: sp(props.width), display: "flex", justifyContent: "center" }}
    >
      <img
        decoding="async"
        src={props.image}
        alt=""
        style={{ width: sp(props.width), height: "100%", objectFit: "fill", display: "block" }}
      />
    </div>
  );
}
