/** How long after a command the unit's reports wait before they are applied. */
export const REPORT_WINDOW_MS = 5000;

/**
 * The unit reports its old state for a while after a command, which would undo what the user
 * just set; reports that arrive then wait until the window ends, and only the latest is applied.
 */
export class ReportWindow {
  private lastControl: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: (() => void) | undefined;

  /** A command was handed to the host: the window starts (again) now. */
  commandSent(): void {
    this.lastControl = Date.now();
  }

  /** Milliseconds left of the window; 0 when no command is that recent. */
  remaining(): number {
    if (this.lastControl === undefined) return 0;
    return Math.max(0, this.lastControl + REPORT_WINDOW_MS - Date.now());
  }

  /** Runs `apply` now outside the window, else when it ends, in place of any report still waiting. */
  whenOpen(apply: () => void): void {
    const left = this.remaining();
    if (left === 0) {
      this.stop();
      apply();
      return;
    }
    this.pending = apply;
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => this.fire(), left);
  }

  /** The page has closed: nothing waiting is applied any more. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }

  private fire(): void {
    this.timer = undefined;
    const apply = this.pending;
    this.pending = undefined;
    // a command sent meanwhile has moved the window's end
    if (apply) this.whenOpen(apply);
  }
}
