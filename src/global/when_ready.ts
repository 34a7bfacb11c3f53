import { effect } from "@preact/signals";

/**
 * Runs `run` once, `delayMs` after `ready` first holds; `ready` reads signals and is asked again
 * whenever they change. Gives the function that ends the wait (it does nothing once `run` ran).
 */
export function whenReady(ready: () => boolean, run: () => void, delayMs = 0): () => void {
  let later: ReturnType<typeof setTimeout> | undefined;
  // the first run happens here, so the watch is known before the timer can end it
  const stopWatch = effect(() => {
    if (later !== undefined || !ready()) return;
    later = setTimeout(() => {
      stopWatch();
      run();
    }, delayMs);
  });
  return () => {
    stopWatch();
    clearTimeout(later);
  };
}
