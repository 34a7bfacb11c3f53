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

/**
 * Orders the replies to the requests of one target: a reply is taken unless the reply to a newer
 * request was taken before it. An older reply that comes while the newer request is still out is
 * taken, and the newer one, landing last, still wins.
 */
export class NewestReply {
  private sent = 0;
  private taken = 0;

  /** Starts a request; the returned call takes its reply, false when a newer one's was taken first. */
  begin(): () => boolean {
    const id = ++this.sent;
    return () => {
      if (id < this.taken) return false;
      this.taken = id;
      return true;
    };
  }
}
