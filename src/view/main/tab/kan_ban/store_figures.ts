/**
 * Which store a dashboard region's figures belong to. The store selector
 * saves its choice before the figures of that store arrive, so after a failed
 * load for another store than the one shown the region shows no figures at
 * all (the header already names the new store) and offers a retry. A failed
 * load for the store already shown (another period, a reload) keeps its
 * figures.
 */
export class StoreFigures {
  private shown: { shopCode: string | undefined } | undefined;
  /** The region has no figures because its last load failed. */
  failed = false;

  /** Figures of `shopCode` are on screen now. */
  answered(shopCode: string | undefined): void {
    this.shown = { shopCode };
    this.failed = false;
  }

  /** A load for `shopCode` failed; true when the figures on screen must go. */
  failedFor(shopCode: string | undefined): boolean {
    if (this.shown !== undefined && this.shown.shopCode === shopCode) return false;
    this.shown = undefined;
    this.failed = true;
    return true;
  }
}
