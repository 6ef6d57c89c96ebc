/*
 * Runs the category details controller against a test gateway and checks both what it sends and
 * what its state holds afterwards. Most cases go through open, which builds the controller with
 * given route arguments, starts it and waits on the detail request; sentBodies then reads the
 * recorded requests and answerWith replaces the gateway's reply. The first group covers how
 * arguments become a tab and a request, the second the overlay, failures and overlapping loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureStores } from '@e2e/gateway/fixtures/account';
import { isLoadingShown, saveStore } from '@/common';
import { HttpConfig } from '@/config/http_config';
import { DateQuery } from '@/data/bean/enum/date_query';
import { Store } from '@/data/bean/store';
import { GoodsRepository } from '@/data/goods_repository';
import { _GoodsService } from '@/data/service/goods_service';
import { registry } from '@/framework/registry';
import type { RouteArgs } from '@/framework/route';
import { settle, setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { KanBanCategoryDetailsLogic } from './kan_ban_category_details_logic';

const DETAIL = '/app/shop/category/detail';

const gateway = setUpTestGateway();
/**
 * The controller of the running test, kept here so that afterEach can close it.
 */
let logic: KanBanCategoryDetailsLogic | undefined;

// The repository must be registered before each test, because the tests look it up when they build
// the controller.
beforeEach(async () => {
  registry.put(GoodsRepository, new GoodsRepository(new _GoodsService(HttpConfig.client)));
});
afterEach(() => logic?.close());

async function open(args: RouteArgs | undefined): Promise<KanBanCategoryDetailsLogic> {
  const opened = new KanBanCategoryDetailsLogic(registry.find(GoodsRepository), args);
  logic = opened;
  opened.start();
  await settle(gateway, DETAIL);
  return opened;
}

/**
 * Bodies of the detail requests in the order they were recorded, so index 1 is the second load.
 */
function sentBodies(): Record<string, unknown>[] {
  return gateway
    .requests()
    .filter((r) => r.path === DETAIL)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Replaces the whole overrides entry, so an earlier override does not survive a later call. Extra
 * fields such as delayMs and times sit beside the body.
 */
function answerWith(body: unknown, extra: Record<string, unknown> = {}): void {
  gateway.state['overrides'] = { [`POST ${DETAIL}`]: { body, ...extra } };
}

describe('category details arguments', () => {
  // An absent period and an explicit None both open tab 0 but differ on the wire: the first sends
  // 0, the second leaves the field out. A bare 2 is not accepted as the Week member and is treated
  // like an absent period.
  it.each([
    ['Week', { dateQuery: DateQuery.Week }, 2, { dateQuery: 2 }],
    ['absent', {}, 0, { dateQuery: 0 }],
    ['None', { dateQuery: DateQuery.None }, 0, {}],
    ['its wire number instead of the member', { dateQuery: 2 }, 0, { dateQuery: 0 }],
  ])('period %s selects tab %i and sends %o', async (_label, dateArg, tab, sent) => {
    const opened = await open({ code: 'C01', name: '乳制品', ...dateArg });
    expect(opened.state.dateController.selected).toBe(tab);
    expect(sentBodies()).toEqual([{ categoryCode: 'C01', ...sent }]);
  });

  it('sends the current store and leaves out a missing code', async () => {
    const store = Store.fromJson(fixtureStores[0] as never);
    await saveStore(store);
    answerWith({ success: true, data: null });
    const opened = await open({ name: 'x' });
    expect(opened.state.code).toBeUndefined();
    expect(sentBodies()).toEqual([{ dateQuery: 0, shopCode: store.shopCode }]);
  });

  it('keeps a name or code that is not text out of the page', async () => {
    // Route arguments are untyped, so a number or an object can arrive where text is expected;
    // both fields must end up undefined.
    const opened = await open({ code: 7, name: { text: 'x' } });
    expect([opened.state.code, opened.state.name]).toEqual([undefined, undefined]);
  });
});

describe('category details loads', () => {
  it('the first load runs without the overlay, a date change under it', async () => {
    // The delay keeps the first request unanswered long enough to look at the overlay while it is
    // still running.
    answerWith({ success: true, data: null }, { delayMs: 100 });
    const opened = new KanBanCategoryDetailsLogic(registry.find(GoodsRepository), { code: 'C01', dateQuery: DateQuery.Week });
    logic = opened;
    opened.start();
    await settle(gateway, DETAIL);
    expect(isLoadingShown()).toBe(false);
    // Lets the first load finish, so the overlay seen next can belong only to the date change.
    await settle(gateway);
    opened.state.dateController.setSelected(1);
    // Not awaited yet: the overlay must be up as soon as the call returns its promise, and gone
    // once that promise settles.
    const change = opened.loadData({ isLoading: true });
    expect(isLoadingShown()).toBe(true);
    await change;
    expect(isLoadingShown()).toBe(false);
  });

  it('a date tap sends that date even after opening without a period', async () => {
    const opened = await open({ code: 'C01', dateQuery: DateQuery.None });
    opened.state.dateController.setSelected(3);
    opened.selectDateTab(3);
    // Waits for the second detail request, because selectDateTab starts its load without returning
    // a promise.
    await settle(gateway, DETAIL, 2);
    expect(sentBodies()[1]).toEqual({ categoryCode: 'C01', dateQuery: 3 });
    expect(opened.state.dateQuery).toBe(DateQuery.Month);
  });

  it('a failed answer after a successful one empties the figures without a toast of its own', async () => {
    const opened = await open({ code: 'C01' });
    // Makes sure there are figures to lose; without this the later undefined would prove nothing.
    expect(opened.state.details?.goodsList).toHaveLength(3);
    let rebuilt = 0;
    // Subscribed after the first load, so the count of 1 comes from the failed load alone.
    opened.subscribeRegion(() => (rebuilt += 1), 'idDetails');
    answerWith({ code: 500, success: false, msg: '服务繁忙', data: null });
    await opened.loadData();
    expect(opened.state.details).toBeUndefined();
    expect(rebuilt).toBe(1);
    expect(toastTexts()).not.toContain('服务繁忙');
  });

  it('an answer overtaken by a newer date change is dropped', async () => {
    const opened = await open({ code: 'C01' });
    answerWith({ success: true, data: { allSalesNumber: 1, allSalesAmount: 1, goodsList: [] } }, { delayMs: 150, times: 1 });
    const slow = opened.loadData();
    // The slow request must have reached the gateway before the override is replaced, or it would
    // be given the second answer.
    await settle(gateway, DETAIL, 2);
    answerWith({ success: true, data: { allSalesNumber: 2, allSalesAmount: 2, goodsList: [] } });
    await opened.loadData();
    // Waits for the late answer too; checking earlier would pass even if that answer overwrote the
    // newer figures afterwards.
    await slow;
    expect(opened.state.details?.allSalesNumber).toBe(2);
  });
});
