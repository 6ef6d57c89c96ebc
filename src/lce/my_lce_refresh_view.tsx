/**
 * The list view of a `MyLCERefreshPlus`: pull down to refresh, scroll to the
 * end to load more. `onLoad` must settle when its load has been merged, and
 * the screen re-renders the view with its rows after every load; the footer
 * then follows the controller: nothing before the first load, a retry link
 * after a failed load-more (no automatic retries), "没有更多了" at the end.
 *
 * Long lists are windowed (`WindowedRows`): only the rows on screen, plus a
 * margin, are in the page, inside the nearest scrolling ancestor, and
 * appending a page leaves the rows already shown alone. A new first page (a
 * new tab, category, store or search) shows its list from the top: left where
 * the last list was scrolled to, a short page would also put the footer in
 * view and pull the next pages in unasked.
 *
 * The view reads the controller's state only in the render that also brings
 * the rows. Re-rendering on the controller's own changes would turn load-more
 * on while the rows of the previous render are still on screen, and the
 * infinite scroll would measure that short list and ask for the next page
 * unasked.
 */
import { InfiniteScroll } from 'antd-mobile';
import { useCallback, type ReactNode } from 'react';
import { WindowedRows } from '@/widget/windowed_rows';
import { refreshFooter } from '../config/refresh_config';
import { AppPullToRefresh } from './app_pull_to_refresh';
import { LoadType } from './load_type';
import type { LoadOutcome, MyLCERefreshPlus } from './my_lce_refresh_plus';
import './my_lce_refresh_view.css';

export interface MyLCERefreshViewProps<T> {
  lce: MyLCERefreshPlus;
  /** Runs one load of the given kind; typically `lce.load(type, rows, fetch)` followed by a rebuild. */
  onLoad: (type: LoadType) => Promise<LoadOutcome>;
  /** The loaded rows (the array the controller merges its pages into). */
  rows: readonly T[];
  /** A key that stays with its row across loads. */
  rowKey: (row: T, index: number) => string;
  /** One row; return null to leave a row out. */
  renderRow: (row: T, index: number) => ReactNode;
  /** The rows' height until they are measured (`WindowedRows`). */
  rowHeightGuess?: number;
  /** Above the rows, e.g. a spacer. */
  header?: ReactNode;
  /** Under the rows, above the footer. */
  trailer?: ReactNode;
  /** False for a list that only loads more; pulling down then does nothing. */
  refreshable?: boolean;
  /** Shown in place of the footer once a load has left the list without rows. */
  empty?: ReactNode;
  isEmpty?: boolean;
}

class LoadFailed extends Error {}

function Footer({ text, action }: { text: string; action?: () => void }) {
  return (
    <span className="lce-footer" data-testid="lce-footer">
      {text}
      {action && (
        <a className="lce-footer-action" onClick={action}>
          重新加载
        </a>
      )}
    </span>
  );
}

export function MyLCERefreshView<T>({ lce, onLoad, rows, rowKey, renderRow, rowHeightGuess, header, trailer, refreshable = true, empty, isEmpty = false }: MyLCERefreshViewProps<T>) {
  const view = lce.refreshController.snapshot;

  const refresh = useCallback(async () => {
    // A failure has been shown already; the header only has to close.
    await onLoad(LoadType.LOAD_REFRESH).catch(() => undefined);
  }, [onLoad]);

  const loadMore = useCallback(async () => {
    const firstPage = lce.firstPageUnderway();
    if (firstPage) {
      // The next page now would follow the rows being replaced and drop their new first page;
      // once that page is in, the infinite scroll looks again whether more is needed.
      await firstPage;
      return;
    }
    const outcome = await onLoad(LoadType.LOAD_MORE);
    // A refused page stops the automatic load-more until the user retries.
    if (outcome === 'failed') throw new LoadFailed();
  }, [lce, onLoad]);

  return (
    <AppPullToRefresh disabled={!refreshable} onRefresh={refresh}>
      {header}
      <WindowedRows rows={rows} rowKey={rowKey} renderRow={renderRow} rowHeightGuess={rowHeightGuess} listKey={[view.firstPages]} />
      {trailer}
      <InfiniteScroll loadMore={loadMore} hasMore={view.loaded && !view.noMoreData}>
        {(hasMore, failed, retry) => {
          if (!view.loaded) return null;
          if (isEmpty && empty !== undefined) return empty;
          if (!hasMore) return <Footer text={refreshFooter.noMoreText} />;
          if (failed) return <Footer text={refreshFooter.failedText} action={() => void retry()} />;
          return <Footer text={refreshFooter.loadingText} />;
        }}
      </InfiniteScroll>
    </AppPullToRefresh>
  );
}
