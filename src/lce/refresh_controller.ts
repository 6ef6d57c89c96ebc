/**
 * State of a pull-to-refresh list's indicators, observable by the list view.
 * `loaded` turns true once a first page has arrived, so that the view does not
 * start a load-more before the list has one.
 */
export interface RefreshViewState {
  refreshing: boolean;
  loadingMore: boolean;
  noMoreData: boolean;
  loaded: boolean;
}

type Listener = () => void;

export class RefreshController {
  private state: RefreshViewState = { refreshing: false, loadingMore: false, noMoreData: false, loaded: false };
  private readonly listeners = new Set<Listener>();

  get snapshot(): RefreshViewState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startRefresh(): void {
    this.patch({ refreshing: true });
  }

  startLoadMore(): void {
    this.patch({ loadingMore: true });
  }

  finishRefresh(): void {
    this.patch({ refreshing: false });
  }

  finishLoadMore(): void {
    this.patch({ loadingMore: false });
  }

  setLoaded(): void {
    this.patch({ loaded: true });
  }

  setNoMoreData(noMoreData: boolean): void {
    this.patch({ noMoreData });
  }

  private patch(change: Partial<RefreshViewState>): void {
    const next = { ...this.state, ...change };
    const same = (Object.keys(next) as (keyof RefreshViewState)[]).every((k) => next[k] === this.state[k]);
    if (same) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
