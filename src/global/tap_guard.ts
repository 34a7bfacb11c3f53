import { useRef, useState } from "preact/hooks";
import { onLoadingChange, SmartDialog } from "./dialog/overlay";
import { logger } from "./logger";

type BusyListener = (key: string, busy: boolean) => void;

/**
 * How long a request without an overlay holds its control at most: as long as the cloud's own
 * deadline, so that a host that never answers leaves nothing dead on screen.
 */
export const HOLD_WITHOUT_OVERLAY_MS = 5000;

/**
 * One action per tap. A slow phone can deliver a second tap before any overlay is up, so a
 * control that sends a request ignores further taps from the first one (synchronously) until
 * the action it started has settled, whichever way, or until the loading overlay it put up has
 * gone without it (the user closed it with the back key: the reply may never come); one that
 * put up no overlay lets go after `HOLD_WITHOUT_OVERLAY_MS`.
 * Controls that send and forget give no promise and are never held.
 */
export class TapGuard {
  private readonly busy = new Set<string>();

  constructor(private readonly onBusyChange?: BusyListener) {}

  /** Runs `action` unless the same key's last action is still under way; true when it ran. */
  run(key: string, action: (() => unknown) | undefined): boolean {
    if (this.busy.has(key)) return false;
    let result: unknown;
    try {
      result = action?.();
    } catch (error) {
      logger.e(`tap action failed: ${String(error)}`);
      return true;
    }
    if (result && typeof (result as PromiseLike<unknown>).then === "function") {
      this.busy.add(key);
      this.onBusyChange?.(key, true);
      let released = false;
      let overlaySeen = SmartDialog.isLoadingShown;
      const stopWatching = onLoadingChange(() => {
        if (SmartDialog.isLoadingShown) {
          overlaySeen = true;
          return;
        }
        if (!overlaySeen) return;
        // an action that closes its own overlay settles right after; one left waiting lets go here
        setTimeout(() => {
          if (!SmartDialog.isLoadingShown) release();
        }, 0);
      });
      const limit = setTimeout(() => {
        if (!overlaySeen) release();
      }, HOLD_WITHOUT_OVERLAY_MS);
      const release = () => {
        if (released) return;
        released = true;
        clearTimeout(limit);
        stopWatching();
        this.busy.delete(key);
        this.onBusyChange?.(key, false);
      };
      (result as PromiseLike<unknown>).then(release, (error: unknown) => {
        logger.e(`tap action failed: ${String(error)}`);
        release();
      });
    }
    return true;
  }

  isBusy(key: string): boolean {
    return this.busy.has(key);
  }

  /** A tap handler for one control: `onClick={guard.tap("power", () => logic.power(on))}`. */
  tap(key: string, action: () => unknown): () => void {
    return () => {
      this.run(key, action);
    };
  }
}

/**
 * A guard that lives as long as the component that uses it.
 * @public for the pages of every family
 */
export function useTapGuard(): TapGuard {
  const ref = useRef<TapGuard | undefined>(undefined);
  ref.current ??= new TapGuard();
  return ref.current;
}

/**
 * The tap handler of one shared control: when `action` returns a promise, taps are ignored until
 * it settles; `busy` is true meanwhile (for `aria-busy`). No action gives no handler.
 */
export function useGuardedAction(action: (() => unknown) | undefined): [(() => void) | undefined, boolean] {
  const [busy, setBusy] = useState(false);
  const ref = useRef<TapGuard | undefined>(undefined);
  ref.current ??= new TapGuard((_key, b) => setBusy(b));
  const latest = useRef(action);
  latest.current = action;
  const guard = ref.current;
  const onTap = action ? () => void guard.run("tap", () => latest.current?.()) : undefined;
  return [onTap, busy];
}
