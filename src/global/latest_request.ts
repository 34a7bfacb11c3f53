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

/** What a command sets when its caller names no part of the device: all of it. */
export const WHOLE_DEVICE = 0xffff_ffff;

const BITS = 32;

/**
 * Orders the replies to the requests of one target: a reply is taken unless the reply to a newer
 * request that sets some of the same was taken before it. What a request sets is a set of bits
 * (a relay command's channels, say); requests that share no bit do not order each other. An
 * older reply that comes while the newer request is still out is taken, and the newer one,
 * landing last, still wins.
 */
export class NewestReply {
  private sent = 0;
  // for each bit, the newest request setting it whose reply was taken
  private readonly takenAt = new Array<number>(BITS).fill(0);

  /** Starts a request; the returned call takes its reply, false when a newer one's was taken first. */
  begin(sets: number = WHOLE_DEVICE): () => boolean {
    const id = ++this.sent;
    const bits = [...Array(BITS).keys()].filter((bit) => (sets >>> bit) & 1);
    return () => {
      if (bits.some((bit) => (this.takenAt[bit] ?? 0) > id)) return false;
      for (const bit of bits) this.takenAt[bit] = id;
      return true;
    };
  }
}
