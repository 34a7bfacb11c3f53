/*
 * Runs a uPlot plugin that turns touch input into cursor moves and draws a floating value box from
 * them. The pointer listeners added in `init` never write to the box; they call `u.setCursor`, and
 * uPlot then runs the `setCursor` hook, which fills, places or hides it. Mouse movement reaches
 * that same hook. The box, the hide timer and the `touching` flag live in the closure, so each
 * chart needs its own plugin call.
 */
import type uPlot from "uplot";
import { trackballLine } from "./chart_options";

/** The trackball stays this long after the finger leaves the chart. */
const TRACKBALL_HIDE_MS = 2000;

/**
 * A touch trackball: a finger on the plot moves the cursor (vertical line and points) to the
 * nearest point and floats the values of every series; it hides 2 s after the finger lifts.
 * The mouse drives the same cursor through uPlot's own handlers.
 */
export function trackballPlugin(): uPlot.Plugin {
  let box: HTMLDivElement | undefined;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  let touching = false;
  const cleanups: (() => void)[] = [];

  // A negative position takes the cursor off the plot, and the `setCursor` hook hides the box for
  // `left < 0`, so line and box go together.
  const hide = (u: uPlot) => {
    clearTimeout(hideTimer);
    hideTimer = undefined;
    u.setCursor({ left: -10, top: -10 });
  };

  const moveTo = (u: uPlot, e: PointerEvent) => {
    // The rectangle is read anew on each event because scrolling moves the plot within the
    // viewport.
    const rect = u.over.getBoundingClientRect();
    u.setCursor({ left: e.clientX - rect.left, top: e.clientY - rect.top });
  };

  return {
    hooks: {
      init: (u) => {
        box = document.createElement("div");
        box.className = "chart-trackball";
        box.setAttribute("role", "status");
        box.hidden = true;
        u.over.appendChild(box);
        const over = u.over;
        const down = (e: PointerEvent) => {
          if (e.pointerType === "mouse") return;
          touching = true;
          // A new touch within the two seconds cancels the pending hide, which would otherwise
          // remove the cursor under the finger.
          clearTimeout(hideTimer);
          hideTimer = undefined;
          moveTo(u, e);
        };
        const move = (e: PointerEvent) => {
          if (!touching || e.pointerType === "mouse") return;
          moveTo(u, e);
        };
        const up = (e: PointerEvent) => {
          if (e.pointerType === "mouse" || !touching) return;
          touching = false;
          clearTimeout(hideTimer);
          hideTimer = setTimeout(() => hide(u), TRACKBALL_HIDE_MS);
        };
        over.addEventListener("pointerdown", down);
        over.addEventListener("pointermove", move);
        over.addEventListener("pointerup", up);
        over.addEventListener("pointercancel", up);
        cleanups.push(() => {
          over.removeEventListener("pointerdown", down);
          over.removeEventListener("pointermove", move);
          over.removeEventListener("pointerup", up);
          over.removeEventListener("pointercancel", up);
        });
      },
      setCursor: (u) => {
        if (!box) return;
        const idx = u.cursor.idx;
        const left = u.cursor.left ?? -10;
        if (idx === null || idx === undefined || left < 0) {
          box.hidden = true;
          return;
        }
        const lines: string[] = [];
        u.series.forEach((s, i) => {
          // Index 0 holds the x values; hidden series and gaps add no line.
          if (i === 0 || s.show === false) return;
          const v = u.data[i]?.[idx];
          if (v !== null && v !== undefined) lines.push(trackballLine(String(s.label ?? ""), v));
        });
        if (lines.length === 0) {
          box.hidden = true;
          return;
        }
        box.replaceChildren(
          ...lines.map((l) => Object.assign(document.createElement("div"), { textContent: l })),
        );
        box.hidden = false;
        // beside the line, on the side with more room
        const width = u.over.clientWidth;
        // Measured only after the box is unhidden, since an undisplayed element has width 0.
        const boxWidth = box.offsetWidth;
        // The right side is preferred: with width 300 and a box of 60, left 100 gives 108, but
        // left 250 would end at 318, so it flips to 182.
        const x = left + 8 + boxWidth > width ? Math.max(0, left - 8 - boxWidth) : left + 8;
        box.style.transform = `translateX(${Math.round(x)}px)`;
      },
      destroy: () => {
        clearTimeout(hideTimer);
        hideTimer = undefined;
        for (const c of cleanups.splice(0)) c();
      },
    },
  };
}
