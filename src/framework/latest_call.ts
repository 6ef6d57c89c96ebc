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

/**
 * The rule of a poll that repeats the same request (a pre-check, a clock):
 * every answer is news, so it is taken as it arrives, unless the answer of a
 * call started later has already been taken; only that older one is stale.
 * A poll whose answers always came after the next call started would
 * otherwise never show one.
 */
export class NewestAnswer {
  private started = 0;
  private taken = 0;

  /** Starts a call; the returned function takes its answer and says whether it may be applied. */
  begin(): () => boolean {
    const mine = ++this.started;
    return () => {
      if (mine < this.taken) return false;
      this.taken = mine;
      return true;
    };
  }
}
