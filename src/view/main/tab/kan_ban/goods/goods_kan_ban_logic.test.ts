/*
 * Runs the goods dashboard's logic against a test gateway and checks what it sends, when it
 * restarts the list area and what an answer does to the rows. A test gets a new logic over a real
 * repository and service, so a load passes through the whole request path. Answers are scripted by
 * writing an override into the gateway's state, and the sent bodies are read back from its request
 * log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureStores } from '@e2e/gateway/fixtures/account';
import { saveStore } from '@/common';
import { HttpConfig } from '@/config/http_config';
import { DateQuery } from '@/data/bean/enum/date_query';
import { GoodsSort } from '@/data/bean/enum/goods_sort';
import { Store } from '@/data/bean/store';
import { GoodsRepository } from '@/data/goods_repository';
import { _GoodsService } from '@/data/service/goods_service';
import { registry } from '@/framework/registry';
import { settle, setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { GoodsKanBanLogic } from './goods_kan_ban_logic';

/**
 * Used both as the override key and as the filter on the request log, so the two must name the
 * same path.
 */
const SALES = '/app/shop/category/sales';
const rows = [
  { categoryCode: 'C01', categoryName: '乳制品', saleNumberPercentage: '0.25', salePricePercentage: '0.2' },
  { categoryCode: 'C02', categoryName: '饮料', saleNumberPercentage: '0.1', salePricePercentage: '0.3' },
];

const gateway = setUpTestGateway();
let logic: GoodsKanBanLogic;

beforeEach(async () => {
  // Has to come before the logic is constructed: its constructor looks the repository up in the
  // registry when none is passed.
  registry.put(GoodsRepository, new GoodsRepository(new _GoodsService(HttpConfig.client)));
  logic = new GoodsKanBanLogic();
  logic.start();
});
afterEach(() => logic.close());

/**
 * Replaces the whole overrides map, so a later call takes the place of the earlier answer. Extra
 * fields are put beside the body, not into it.
 */
function answerWith(body: unknown, extra: Record<string, unknown> = {}): void {
  gateway.state['overrides'] = { [`POST ${SALES}`]: { body, ...extra } };
}

function sentBodies(): Record<string, unknown>[] {
  return gateway
    .requests()
    .filter((r) => r.path === SALES)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

describe('goods dashboard request', () => {
  it('first load asks for today by sales amount descending, for the current store', async () => {
    const store = Store.fromJson(fixtureStores[1] as never);
    await saveStore(store);
    await logic.loadData();
    // Comparing the whole array also proves that one load sends exactly one request.
    expect(sentBodies()).toEqual([{ dateQuery: 1, salesPriceSort: 1, shopCode: store.shopCode }]);
  });

  it('leaves out the store when there is none', async () => {
    await logic.loadData();
    // The body was parsed from JSON, which cannot carry undefined, so this equality means the
    // shopCode key is really absent.
    expect(sentBodies()[0]).toEqual({ dateQuery: 1, salesPriceSort: 1 });
  });

  it.each([
    [GoodsSort.SalePriceASC, { salesPriceSort: 0 }],
    [GoodsSort.SaleNumDESC, { salesNumberSort: 1 }],
    [GoodsSort.SaleNumASC, { salesNumberSort: 0 }],
    [GoodsSort.None, {}],
  ])('sort %s sends %o and no other sort key', async (sort, keys) => {
    // Set directly and not through selectGoodsSort, so the awaited load below is the only one the
    // test asks for.
    logic.state.goodsSort = sort;
    await logic.loadData();
    expect(sentBodies()[0]).toEqual({ dateQuery: 1, ...keys });
  });

  it.each([
    [0, DateQuery.Yesterday, 0],
    [2, DateQuery.Week, 2],
    [3, DateQuery.Month, 3],
  ])('date tab %i chooses %s and sends %i', async (index, query, wire) => {
    // Index 1 is not in the table because today is the starting period and would not show a
    // change.
    logic.state.dateController.setSelected(index);
    logic.selectDateTab(index);
    expect(logic.state.dateQuery).toBe(query);
    await logic.loadData();
    expect(sentBodies()[0]?.['dateQuery']).toBe(wire);
  });

  it('a date tab without a known title leaves the period out', async () => {
    // The second label is not among the known titles, so dateQueryOfTitle falls back to None and
    // the request carries no period.
    logic.state.dateController.setTitles(['昨日', '其他']);
    logic.selectDateTab(1);
    expect(logic.state.dateQuery).toBe(DateQuery.None);
    await logic.loadData();
    expect(sentBodies()[0]).not.toHaveProperty('dateQuery');
  });
});

describe('goods dashboard reloads', () => {
  it('choosing the sort in force changes nothing; another sort restarts the list area', () => {
    let restarts = 0;
    let filterRebuilds = 0;
    logic.state.placeholderController.subscribeRegion(() => (restarts += 1));
    logic.subscribeRegion(() => (filterRebuilds += 1), 'idFilterLayout');
    // This is the sort a new state starts with, so selectGoodsSort returns before it updates or
    // restarts anything.
    logic.selectGoodsSort(GoodsSort.SalePriceDESC);
    expect([restarts, filterRebuilds]).toEqual([0, 0]);
    logic.selectGoodsSort(GoodsSort.SaleNumASC);
    expect(logic.state.goodsSort).toBe(GoodsSort.SaleNumASC);
    expect([restarts, filterRebuilds]).toEqual([1, 1]);
  });
});

describe('goods dashboard answers', () => {
  it('a successful answer replaces the rows and rebuilds the count', async () => {
    let counts = 0;
    logic.subscribeRegion(() => (counts += 1), 'idCount');
    answerWith({ code: 200, success: true, data: rows });
    await logic.loadData();
    expect(logic.state.categoryList.map((c) => c.categoryCode)).toEqual(['C01', 'C02']);
    expect(counts).toBe(1);
  });

  it('an answer without a list empties the rows', async () => {
    answerWith({ code: 200, success: true, data: rows });
    await logic.loadData();
    // The first load has filled the list, so an empty list afterwards shows that it was cleared
    // and not just never filled.
    answerWith({ code: 200, success: true, data: null });
    await logic.loadData();
    expect(logic.state.categoryList).toEqual([]);
  });

  it('a failed reload toasts its message and keeps the rows of the previous load', async () => {
    answerWith({ code: 200, success: true, data: rows });
    await logic.loadData();
    // No store is saved in this test, so both loads carry the same absent shopCode; the rows are
    // not another store's and stay.
    answerWith({ code: 500, success: false, msg: '统计服务繁忙', data: null });
    await logic.loadData();
    expect(toastTexts()).toContain('统计服务繁忙');
    expect(logic.state.categoryList).toHaveLength(2);
  });

  // A refusal inside the body and a failing HTTP status must end alike: no rows, and
  // figures.failed set.
  it.each([
    ['a refused answer', { body: { code: 500, success: false, msg: '统计服务繁忙', data: null } }],
    ['an HTTP failure', { status: 500, body: {} }],
  ])('%s for another store drops the rows of the store shown before; a retry that answers brings rows back', async (_name, failure) => {
    await saveStore(Store.fromJson(fixtureStores[0] as never));
    answerWith({ code: 200, success: true, data: rows });
    await logic.loadData();
    // loadData reads the store at every request, so saving another one here is enough to make the
    // shown rows foreign to the next load.
    await saveStore(Store.fromJson(fixtureStores[1] as never));
    gateway.state['overrides'] = { [`POST ${SALES}`]: failure };
    await logic.loadData();
    expect([logic.state.categoryList, logic.state.figures.failed]).toEqual([[], true]);
    answerWith({ code: 200, success: true, data: [rows[1]] });
    await logic.loadData();
    expect([logic.state.categoryList.map((c) => c.categoryCode), logic.state.figures.failed]).toEqual([['C02'], false]);
  });

  it('a failure without a message toasts "未知异常"', async () => {
    answerWith({ code: 500, success: false, data: null });
    await logic.loadData();
    expect(toastTexts()).toContain('未知异常');
  });

  it('an answer overtaken by a newer load is dropped, so the rows match the chosen date', async () => {
    gateway.state['overrides'] = { [`POST ${SALES}`]: { body: { success: true, data: rows }, delayMs: 150, times: 1 } };
    const slow = logic.loadData();
    await settle(gateway, SALES);
    // The override may be replaced only after the first request is out; otherwise that request
    // could get the quick one-row answer too.
    answerWith({ success: true, data: [rows[1]] });
    await logic.loadData();
    // Waits for the late answer before checking. Had it been accepted, the list would hold C01 and
    // C02 instead of C02 alone.
    await slow;
    expect(logic.state.categoryList.map((c) => c.categoryCode)).toEqual(['C02']);
  });
});
