import { useRef } from "preact/hooks";
import { logger } from "./logger";

/**
 * One action per tap. A slow phone can deliver a second tap before any overlay is up, so a
 * control that sends a request ignores further taps from the first one (synchronously) until
 * the action it started has settled, whichever way.
 */
export class TapGuard {
  private readonly busy = new Set<string>();

  /** Runs `action` unless the same key's last action is still under way; true when it ran. */
  run(key: string, action: () => unknown): boolean {
    if (this.busy.has(key)) return false;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      logger.e(`tap action failed: ${String(error)}`);
      return true;
    }
    if (result && typeof (result as PromiseLike<unknown>).then === "function") {
      this.busy.add(key);
      const release = () => this.busy.delete(key);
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
