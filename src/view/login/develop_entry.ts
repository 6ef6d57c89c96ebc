export const DEVELOP_ROUTE = '/develop';
export const DEVELOP_ENTRY_TAPS = 5;
export const DEVELOP_ENTRY_GAP_MS = 1000;

/**
 * The hidden way into the developer options: a run of taps on the logo, each
 * within `gapMs` of the one before. A slower tap starts a new run.
 */
export class TapSequence {
  private run = 0;
  private last = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly taps = DEVELOP_ENTRY_TAPS,
    private readonly gapMs = DEVELOP_ENTRY_GAP_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** True on the tap that completes a run; the next tap starts over. */
  tap(): boolean {
    const at = this.now();
    this.run = at - this.last <= this.gapMs ? this.run + 1 : 1;
    this.last = at;
    if (this.run < this.taps) return false;
    this.run = 0;
    this.last = Number.NEGATIVE_INFINITY;
    return true;
  }
}
