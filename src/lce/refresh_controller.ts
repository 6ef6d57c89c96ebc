/**
 * State of a pull-to-refresh list's indicators. The list view reads it when
 * the screen re-renders the list, so what it shows always matches the rows.
 * `loaded` turns true once a first page has arrived, so that the view does not
 * start a load-more before the list has one. `firstPages` counts the first
 * pages that have replaced the rows: each one shows its list from the top.
 */
export interface RefreshViewState {
  refreshing: boolean;
  loadingMore: boolean;
  noMoreData: boolean;
  loaded: boolean;
  /** The last pull-down ended in a failure; the header says so. */
  refreshFailed: boolean;
  firstPages: number;
}

export class RefreshController {
  private state: RefreshViewState = { refreshing: false, loadingMore: false, noMoreData: false, loaded: false, refreshFailed: false, firstPages: 0 };

  get snapshot(): RefreshViewState {
    return this.state;
  }

  startRefresh(): void {
    this.patch({ refreshing: true });
  }

  startLoadMore(): void {
    this.patch({ loadingMore: true });
  }

  finishRefresh(): void {
    this.patch({ refreshing: false, refreshFailed: false });
  }

  failRefresh(): void {
    this.patch({ refreshing: false, refreshFailed: true });
  }

  finishLoadMore(): void {
    this.patch({ loadingMore: false });
  }

  /** A first page has replaced the rows. */
  setLoaded(): void {
    this.patch({ loaded: true, firstPages: this.state.firstPages + 1 });
  }

  setNoMoreData(noMoreData: boolean): void {
    this.patch({ noMoreData });
  }

  private patch(change: Partial<RefreshViewState>): void {
    this.state = { ...this.state, ...change };
  }
}
