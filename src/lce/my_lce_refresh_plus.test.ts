/*
 * Feeds MyLCERefreshPlus with page answers built in memory and checks what comes out: the list it
 * changes in place, the page number each load asks for, and the indicator flags in the
 * `refreshController` snapshot. The `load` helper does start, request and merge in one step; tests
 * about overlapping loads keep the tickets from `beginLoad` and hand the answers back in an order
 * of their own. Toasts are collected by one subscription for the whole file and emptied before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '../common/toast_store';
import { BaseResponse } from '../data/bean/base_response';
import { PageResponse } from '../data/bean/page_response';
import { FutureExt } from '../extension/future_ext';
import { runAsOwner, type CallOwner } from '../framework/call_owner';
import { LoadType } from './load_type';
import { MyLCERefreshPlus, type LoadTicket } from './my_lce_refresh_plus';

/**
 * `rows(3, 10)` gives 10, 11, 12, so the values tell which answer a row came from.
 */
const rows = (n: number, from = 0): number[] => Array.from({ length: n }, (_, i) => from + i);
/**
 * The total stays 100 whatever the records are: the end of the list is decided by the number of
 * rows against the limit.
 */
const page = (records: number[] | null): BaseResponse<PageResponse<number>> =>
  new BaseResponse({ success: true, code: 200, data: new PageResponse({ total: 100, records }) });
const refused = (msg: string | null): BaseResponse<PageResponse<number>> => new BaseResponse({ success: false, code: 500, msg });

const toasts: string[] = [];
/**
 * Ids are kept across tests, so a toast still in the store from an earlier test is not recorded
 * again after `toasts` was emptied.
 */
const seen = new Set<number>();
toastStore.subscribe((entries) => {
  for (const entry of entries) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    toasts.push(entry.text);
  }
});
beforeEach(() => {
  toasts.length = 0;
});

/** Runs one load of `type` answered by `answer`, the way a screen does it. */
function load(lce: MyLCERefreshPlus, list: number[], type: LoadType, answer: (page: number) => BaseResponse<PageResponse<number>>): number {
  // Must be set before `getCurPage`, which starts a load of exactly this kind.
  lce.loadType = type;
  const requested = lce.getCurPage();
  // No ticket is passed, so the answer is taken for the latest load, the one `getCurPage` has just
  // started.
  lce.executePageData(answer(requested), list);
  return requested;
}

describe('paged list', () => {
  it('limit 20: a full first page keeps load-more; an empty next page ends it; a refresh clears that and asks for page 1', () => {
    const lce = new MyLCERefreshPlus({ limit: 20 });
    const list: number[] = [];
    // 20 rows are not fewer than the limit of 20, so more pages may follow.
    expect(load(lce, list, LoadType.LOAD, () => page(rows(20)))).toBe(1);
    expect(lce.refreshController.snapshot.noMoreData).toBe(false);
    expect(load(lce, list, LoadType.LOAD_MORE, () => page([]))).toBe(2);
    expect(lce.refreshController.snapshot.noMoreData).toBe(true);
    // The refresh asks for page 1 although page 2 was the last to arrive, and its rows replace the
    // old ones.
    expect(load(lce, list, LoadType.LOAD_REFRESH, () => page(rows(20, 100)))).toBe(1);
    expect(lce.refreshController.snapshot.noMoreData).toBe(false);
    expect(list).toEqual(rows(20, 100));
  });

  it('limit 10: a short first page shows its rows and no-more-data at once', () => {
    // The default limit is 10, so 3 rows already mean the end of the list.
    const lce = new MyLCERefreshPlus();
    const list: number[] = [];
    load(lce, list, LoadType.LOAD, () => page(rows(3)));
    expect(list).toEqual(rows(3));
    expect(lce.refreshController.snapshot).toMatchObject({ noMoreData: true, loaded: true });
  });

  it('a successful answer without data clears the list and sets no-more-data', () => {
    const lce = new MyLCERefreshPlus();
    // The list starts with 5 rows, which shows that an answer without data counts as an empty
    // first page and not as a failure.
    const list = rows(5);
    load(lce, list, LoadType.LOAD, () => new BaseResponse({ success: true }));
    expect(list).toEqual([]);
    expect(lce.refreshController.snapshot.noMoreData).toBe(true);
  });

  it('a load-more appends after the rows already there', () => {
    const lce = new MyLCERefreshPlus();
    const list: number[] = [];
    load(lce, list, LoadType.LOAD, () => page(rows(10)));
    load(lce, list, LoadType.LOAD_MORE, () => page(rows(4, 10)));
    expect(list).toEqual(rows(14));
  });

  const failures: Array<[string | null, string]> = [
    [null, '未知异常'],
    ['网络繁忙', '网络繁忙'],
  ];
  it.each(failures)('a refused answer with msg %j shows %j, ends both indicators and keeps the rows', (msg, shown) => {
    const lce = new MyLCERefreshPlus();
    const list: number[] = [];
    load(lce, list, LoadType.LOAD, () => page(rows(10)));
    // Started directly so that the refresh indicator is on before the refusal has to end it.
    lce.beginLoad(LoadType.LOAD_REFRESH);
    lce.executePageData(refused(msg), list);
    expect(toasts).toEqual([shown]);
    expect(list).toEqual(rows(10));
    expect(lce.refreshController.snapshot).toMatchObject({ refreshing: false, loadingMore: false });
  });

  it('a failed load-more asks for the same page again; the counter moves only when a page arrives', () => {
    const lce = new MyLCERefreshPlus();
    const list: number[] = [];
    load(lce, list, LoadType.LOAD, () => page(rows(10)));
    // The elements run in order. The refusal leaves the counter at 1, so page 2 is asked for
    // again; its arrival moves the counter to 2, and the last load asks for 3.
    const asked = [
      load(lce, list, LoadType.LOAD_MORE, () => refused('超时')),
      load(lce, list, LoadType.LOAD_MORE, () => page(rows(10, 10))),
      load(lce, list, LoadType.LOAD_MORE, () => page(rows(10, 20))),
    ];
    expect(asked).toEqual([2, 2, 3]);
    expect(list).toEqual(rows(30));
  });

  it('an answer that arrives after a newer load of the same list has started is dropped', () => {
    const lce = new MyLCERefreshPlus();
    const list: number[] = [];
    load(lce, list, LoadType.LOAD, () => page(rows(10)));
    const more = lce.beginLoad(LoadType.LOAD_MORE);
    // The refresh is now the newest load, so the ticket in `more` is stale even though its answer
    // comes back first.
    const refresh = lce.beginLoad(LoadType.LOAD_REFRESH);
    expect(lce.executePageData(page(rows(10, 10)), list, more)).toBe(false);
    expect(lce.executePageData(page(rows(10, 50)), list, refresh)).toBe(true);
    expect(list).toEqual(rows(10, 50));
    // The counter holds the refresh's page; a merged load-more would have left it at 2.
    expect(lce.getCurPage()).toBe(1);
  });

  it('load() reports a rejected fetch and ends its indicator', async () => {
    const lce = new MyLCERefreshPlus();
    const list: number[] = [];
    await lce.load(LoadType.LOAD, list, async () => page(rows(10)));
    await expect(lce.load(LoadType.LOAD_MORE, list, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(lce.refreshController.snapshot.loadingMore).toBe(false);
    // The rejected load did not move the counter, so `p` is 2 again and the rows start at 200.
    expect(await lce.load(LoadType.LOAD_MORE, list, async (p) => page(rows(2, p * 100)))).toBe('merged');
    expect(list).toEqual([...rows(10), 200, 201]);
  });

  // Four ways for a first page to end. In the last one the newer first page settles the promise of
  // the old one and opens its own.
  it.each([
    ['merged', (lce: MyLCERefreshPlus, list: number[], ticket: LoadTicket) => lce.executePageData(page(rows(10)), list, ticket)],
    ['refused', (lce: MyLCERefreshPlus, list: number[], ticket: LoadTicket) => lce.executePageData(refused('x'), list, ticket)],
    ['failed', (lce: MyLCERefreshPlus, _list: number[], ticket: LoadTicket) => lce.endLoad(ticket)],
    ['overtaken by a newer first page', (lce: MyLCERefreshPlus) => lce.beginLoad(LoadType.LOAD)],
  ])('a first page under way is waited for until it is %s; a load-more starts none', async (_, end) => {
    const lce = new MyLCERefreshPlus();
    const list: number[] = [];
    load(lce, list, LoadType.LOAD, () => page(rows(10)));
    expect(lce.firstPageUnderway()).toBeUndefined();
    lce.beginLoad(LoadType.LOAD_MORE);
    // A load-more opens no promise of its own, so nobody waits for it.
    expect(lce.firstPageUnderway()).toBeUndefined();
    const ticket = lce.beginLoad(LoadType.LOAD);
    const underway = lce.firstPageUnderway();
    let settled = false;
    void underway?.then(() => {
      settled = true;
    });
    // Gives the callback above one turn to run, so an already settled promise would show up as
    // `settled` being true.
    await Promise.resolve();
    // Both are checked, since a missing promise would leave `settled` false as well.
    expect([underway === undefined, settled]).toEqual([false, false]);
    end(lce, list, ticket);
    // Settling queues the callback before this await queues its own continuation, so one turn is
    // enough.
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it.each([
    ['open', false, ['网络繁忙']],
    ['closed', true, []],
  ])('a refused answer passed through as a value (ignoreError) for a page that is %s', async (_, closed, shown) => {
    const owner: CallOwner = { isClosed: closed, onClosed: () => () => {} };
    const lce = new MyLCERefreshPlus();
    const list = rows(3);
    const ticket = lce.beginLoad(LoadType.LOAD_REFRESH);
    // With `ignoreError` the refusal comes back as a value instead of a rejection, which leaves
    // showing it to the merge.
    const answer = await runAsOwner(owner, () => FutureExt.handlerException(Promise.resolve(refused('网络繁忙')), { ignoreError: true }));
    // The merge runs outside `runAsOwner`, yet the closed owner still keeps the toast away.
    expect(lce.executePageData(answer, list, ticket)).toBe(false);
    // The rows stay and the refresh indicator ends in both cases; only the toast depends on the
    // page being open.
    expect([toasts, list, lce.refreshController.snapshot.refreshing]).toEqual([shown, rows(3), false]);
  });

  it('the load type reads as its qualified name', () => {
    expect([LoadType.LOAD, LoadType.LOAD_REFRESH, LoadType.LOAD_MORE].map(String)).toEqual(['LoadType.LOAD', 'LoadType.LOAD_REFRESH', 'LoadType.LOAD_MORE']);
  });
});
