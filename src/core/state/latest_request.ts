/**
 * Numbers the loads of one list, so that an answer arriving after a newer
 * load has started is dropped instead of replacing the newer one.
 */
export class LatestRequest {
  private seq = 0;

  /** Starts a load; the check tells, when its answer arrives, whether it is still the newest. */
  start(): () => boolean {
    const mine = ++this.seq;
    return () => mine === this.seq;
  }

  /** A load that belongs to the newest one (a next page of the same list): it starts nothing new. */
  joinCurrent(): () => boolean {
    const mine = this.seq;
    return () => mine === this.seq;
  }
}
