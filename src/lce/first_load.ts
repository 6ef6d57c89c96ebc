/**
 * Where a screen's first answer stands. Until one arrives the screen draws
 * neither zeros nor dashes: they would read as an answer ("nothing ordered").
 * Once answered it stays so; a later failure keeps what is shown.
 */
export enum FirstLoad {
  /** Nothing asked for and nothing on its way (a page that loads only when told): the screen shows what it holds. */
  idle = 'idle',
  loading = 'loading',
  failed = 'failed',
  answered = 'answered',
}

/** The phase after a failed load: only a screen still without an answer shows the failure. */
export function afterFailure(phase: FirstLoad): FirstLoad {
  return phase === FirstLoad.answered ? FirstLoad.answered : FirstLoad.failed;
}

/**
 * The first load of a region whose answer belongs to one choice: a store, a
 * month. A choice can change before its answer comes (the store selector
 * saves the store at once), so after a failed load for another choice than
 * the one shown the region shows no answer at all, only the failure and its
 * retry; a failed load for the choice already shown (another period, a
 * reload) keeps it. The spinner shows only while a load actually runs or is
 * announced: a region nobody asks to load is idle, not loading forever.
 */
export class FirstLoadOf {
  private shown: { choice: string | undefined } | undefined;
  private failedLoad = false;
  private running = 0;
  private announced = false;

  get phase(): FirstLoad {
    if (this.failedLoad) return FirstLoad.failed;
    if (this.shown !== undefined) return FirstLoad.answered;
    return this.running > 0 || this.announced ? FirstLoad.loading : FirstLoad.idle;
  }

  /** The region has no answer because its last load failed. */
  get failed(): boolean {
    return this.failedLoad;
  }

  /** True when the answer on screen belongs to `choice`. */
  shows(choice: string | undefined): boolean {
    return this.shown !== undefined && this.shown.choice === choice;
  }

  /** A load will start shortly (after the frame that shows the region): the region waits for it, not idle. */
  announce(): void {
    this.announced = true;
  }

  /** Runs one load of the region: loading while it runs; a new load clears an earlier failure. */
  async track<T>(load: () => Promise<T>): Promise<T> {
    this.running += 1;
    this.announced = false;
    this.failedLoad = false;
    try {
      return await load();
    } finally {
      this.running -= 1;
    }
  }

  /** The answer for `choice` is on screen now (no choice: a region whose every answer stands until the next). */
  answered(choice?: string): void {
    this.shown = { choice };
    this.failedLoad = false;
  }

  /** A load for `choice` failed; true when the answer on screen must go (it is another choice's, or there is none). */
  failedFor(choice?: string): boolean {
    if (this.shows(choice)) return false;
    this.shown = undefined;
    this.failedLoad = true;
    return true;
  }
}
