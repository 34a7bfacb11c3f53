/**
 * Orders the requests of one reader: a reply is used only while no newer request of the same
 * reader has begun, so a late answer to an older one cannot undo what a newer one showed.
 */
export class LatestRequest {
  private last = 0;

  /** Starts a request; the returned check is true while no newer request was started. */
  begin(): () => boolean {
    const id = ++this.last;
    return () => id === this.last;
  }

  /** Every request begun so far is outdated: the reader has gone away. */
  drop(): void {
    this.last++;
  }
}
