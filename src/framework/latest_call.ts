/**
 * Tells a call apart from the ones started after it: an answer of a call that
 * a newer one has overtaken belongs to a choice no longer on screen, so it is
 * dropped instead of shown under the newer choice.
 */
export class LatestCall {
  private started = 0;

  /** Starts a call; the returned check is true while no newer call has started. */
  begin(): () => boolean {
    const mine = ++this.started;
    return () => mine === this.started;
  }
}
