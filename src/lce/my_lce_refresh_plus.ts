/**
 * The controller side of a paged list with pull-down refresh and pull-up
 * load-more. A screen either calls `load` with a fetch function, or does the
 * steps itself:
 *
 *   const ticket = lce.beginLoad(LoadType.LOAD_MORE);   // page and size to ask for
 *   const answer = await repository.queryX(ticket.page, ticket.pageSize);
 *   lce.executePageData(answer, state.rows, ticket);   // merge, indicators
 *
 * The page counter moves only when a page arrives, and an answer that comes
 * back after a newer load of the same list has started is dropped.
 */
import { logger } from '../base/logger';
import { BaseResponse } from '../data/bean/base_response';
import type { PageResponse } from '../data/bean/page_response';
import { FutureExt } from '../extension/future_ext';
import { LatestCall } from '../framework/latest_call';
import { LoadType } from './load_type';
import { PageManager } from './page_manager';
import { RefreshController } from './refresh_controller';

/** One started load: what to request; the list tells whether it is still the newest. */
export interface LoadTicket {
  readonly type: LoadType;
  readonly page: number;
  readonly pageSize: number;
}

/** How a whole load ended: rows merged, a failed answer shown, or dropped as stale. */
export type LoadOutcome = 'merged' | 'failed' | 'stale';

export class MyLCERefreshPlus {
  readonly pageManager: PageManager;
  readonly refreshController = new RefreshController();
  /** The kind of the next load that `getCurPage` starts. */
  loadType: LoadType = LoadType.LOAD;
  private latest: LoadTicket | undefined;
  // The controllers' rule: only the newest load of the list may show its answer.
  private readonly loads = new LatestCall();
  private readonly newest = new WeakMap<LoadTicket, () => boolean>();
  // A load-more waits for the first page under way rather than overtake it with the next page of the old rows.
  private firstPage: { readonly settled: Promise<void>; readonly settle: () => void } | undefined;

  constructor({ limit = 10 }: { limit?: number } = {}) {
    this.pageManager = new PageManager(limit);
  }

  getPageSize(): number {
    return this.pageManager.limit;
  }

  /** Starts a load of the kind `loadType` and returns the page number to request. */
  getCurPage(): number {
    return this.beginLoad(this.loadType).page;
  }

  beginLoad(type: LoadType): LoadTicket {
    this.loadType = type;
    const ticket: LoadTicket = {
      type,
      page: this.pageManager.getCurPage(type),
      pageSize: this.pageManager.limit,
    };
    this.newest.set(ticket, this.loads.begin());
    this.latest = ticket;
    // Any newer load drops the answer of the first page under way: nothing is left to wait for.
    this.settleFirstPage();
    if (type !== LoadType.LOAD_MORE) {
      let settle = (): void => undefined;
      const settled = new Promise<void>((resolve) => {
        settle = resolve;
      });
      this.firstPage = { settled, settle };
    }
    if (type === LoadType.LOAD_MORE) this.refreshController.startLoadMore();
    else if (type === LoadType.LOAD_REFRESH) this.refreshController.startRefresh();
    return ticket;
  }

  /**
   * While a first page (a load or a pull-down) is under way: settles once it
   * has been merged, has failed or was overtaken. Undefined when none is.
   */
  firstPageUnderway(): Promise<void> | undefined {
    return this.firstPage?.settled;
  }

  /** Whether `ticket` belongs to the newest load of this list. */
  isCurrent(ticket: LoadTicket): boolean {
    return this.newest.get(ticket)?.() ?? false;
  }

  /**
   * Merges a paged answer into `list` (changed in place). Returns false when
   * the answer was dropped or failed.
   */
  executePageData<T>(
    response: BaseResponse<PageResponse<T>>,
    list: T[],
    ticket: LoadTicket | undefined = this.latest,
  ): boolean {
    return this.merge(response, response.data?.records ?? [], list, ticket);
  }

  /** As `executePageData`, for an answer whose payload is the list of rows itself. */
  executeData<T>(response: BaseResponse<T[]>, list: T[], ticket: LoadTicket | undefined = this.latest): boolean {
    return this.merge(response, response.data ?? [], list, ticket);
  }

  /**
   * Merges rows that a screen took from an answer the error policy has
   * passed (a payload that holds the rows deeper down). Returns false when
   * the load has been overtaken.
   */
  executeRows<T>(rows: readonly T[], list: T[], ticket: LoadTicket | undefined = this.latest): boolean {
    return this.merge(new BaseResponse<T[]>({ success: true }), rows, list, ticket);
  }

  /** Ends the indicators of a load that failed; an overtaken load leaves them to the newer one. */
  endLoad(ticket: LoadTicket): void {
    if (this.isCurrent(ticket)) this.endIndicators();
  }

  /**
   * One whole load: starts it, awaits `fetch`, merges the answer. A rejected
   * fetch (already shown to the user by the error policy) ends the indicator
   * and rejects again, so a list view can offer a retry.
   */
  async load<T>(
    type: LoadType,
    list: T[],
    fetch: (page: number, pageSize: number) => Promise<BaseResponse<PageResponse<T>>>,
  ): Promise<LoadOutcome> {
    const ticket = this.beginLoad(type);
    let response: BaseResponse<PageResponse<T>>;
    try {
      response = await fetch(ticket.page, ticket.pageSize);
    } catch (error) {
      if (this.isCurrent(ticket)) this.endIndicators();
      throw error;
    }
    if (this.executePageData(response, list, ticket)) return 'merged';
    return this.isCurrent(ticket) ? 'failed' : 'stale';
  }

  /**
   * As `load`, for a list whose screen offers no retry of its own: a rejected
   * fetch (shown by the error policy) ends the load as 'failed'.
   */
  async loadOrFail<T>(
    type: LoadType,
    list: T[],
    fetch: (page: number, pageSize: number) => Promise<BaseResponse<PageResponse<T>>>,
  ): Promise<LoadOutcome> {
    try {
      return await this.load(type, list, fetch);
    } catch (error) {
      logger.d(`paged load failed: ${error instanceof Error ? error.message : String(error)}`);
      return 'failed';
    }
  }

  private merge<T>(
    response: BaseResponse<unknown>,
    rows: readonly T[],
    list: T[],
    ticket: LoadTicket | undefined,
  ): boolean {
    if (ticket !== undefined && !this.isCurrent(ticket)) return false;
    this.settleFirstPage();
    if (response.success !== true) {
      this.endIndicators();
      // An envelope the error policy passed as a value: shown by its rule, so not once its page has closed.
      FutureExt.showFailure(response);
      return false;
    }
    const type = ticket?.type ?? this.loadType;
    const page = ticket?.page ?? this.pageManager.getCurPage(type);
    if (type === LoadType.LOAD_MORE) {
      this.refreshController.finishLoadMore();
    } else {
      list.length = 0;
      this.refreshController.setNoMoreData(false);
      this.refreshController.finishRefresh();
      this.refreshController.setLoaded();
    }
    list.push(...rows);
    this.pageManager.commit(page);
    if (rows.length < this.pageManager.limit) this.refreshController.setNoMoreData(true);
    return true;
  }

  private endIndicators(): void {
    this.settleFirstPage();
    this.refreshController.finishLoadMore();
    this.refreshController.finishRefresh();
  }

  private settleFirstPage(): void {
    this.firstPage?.settle();
    this.firstPage = undefined;
  }
}
