/*
 * Runs the daily list logic through the real repository and services against a test gateway, so
 * both the request parameters and the handling of raw answers are covered. Each test starts with a
 * store saved and page 1 loaded, which means one request is already on record. Tests then move the
 * category, change the store or replace the gateway's answer, load again, and compare the rows,
 * header and strip in `logic.state`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureStores } from '@e2e/gateway/fixtures/account';
import { saveStore } from '@/common';
import { HttpConfig } from '@/config/http_config';
import { DistributionDetails } from '@/data/bean/distribution_details';
import { Store } from '@/data/bean/store';
import { DistributionRepository } from '@/data/distribution_repository';
import { _DistributionService } from '@/data/service/distribution_service';
import { _SystemService } from '@/data/service/system_service';
import { registry } from '@/framework/registry';
import { LoadType } from '@/lce/load_type';
import { settle, setUpTestGateway, toastTexts } from '../../main/main_frame.test_support';
import { DailyDetailsLogic } from './daily_details_logic';
import { categoryTitles, DailyDetailsState } from './daily_details_state';

const RELAY = '/app/distribution/redirect';
const DETAIL = '/api/shop/shopPhDetail';

const gateway = setUpTestGateway();
let logic: DailyDetailsLogic;

beforeEach(async () => {
  // Saved before the load, because the logic reads the shop code from the current store while
  // building its request.
  await saveStore(Store.fromJson(fixtureStores[0] as never));
  // Must precede the constructor below, whose default argument looks the repository up in the
  // registry.
  registry.put(DistributionRepository, new DistributionRepository(new _DistributionService(HttpConfig.client), new _SystemService(HttpConfig.client)));
  logic = new DailyDetailsLogic();
  await logic.loadData();
});
afterEach(() => logic.close());

/**
 * Returns the `param` part of each relayed request in the order sent, starting with the one from
 * `beforeEach`.
 */
function asked(): Array<Record<string, unknown> | undefined> {
  return gateway
    .requests()
    .filter((r) => r.path === RELAY)
    .map((r) => (JSON.parse(r.body) as { param?: Record<string, unknown> }).param);
}

const rowNames = () => logic.state.goods.map((row) => row.item_name);
/**
 * Moves the strip without loading; a request follows when the test calls `loadData` or
 * `selectTab`.
 */
const selectCategory = (index: number) => logic.state.categoryTabController.setSelected(index);

describe('the category strip', () => {
  it('writes counts of 100 or more as "99+" and an absent count as 0', () => {
    // The first title takes `all_count`, so 150 reads "99+"; the three categories follow, giving
    // four titles in all.
    const details = DistributionDetails.fromJson({
      all_count: 150,
      class_list: [
        { item_name: '乳制品', good_count: 5 },
        { item_name: '饮料', good_count: 120 },
        { item_name: '零食' },
      ],
    });
    expect(categoryTitles(details)).toEqual(['全部\n(99+)', '乳制品\n(5)', '饮料\n(99+)', '零食\n(0)']);
  });

  it('an answer without categories empties the strip and the header, and sends no category after it', async () => {
    gateway.state['relay'] = { raw: { [DETAIL]: '{"code":200,"success":true,"data":{"good_list":{"count":1,"box_count":2,"data":[]}}}' } };
    // The strip stands on a later category when the answer empties it, so the old position must no
    // longer yield a name, remark or code.
    selectCategory(2);
    await logic.loadData();
    const { state } = logic;
    expect([state.categoryTabController.titles, state.getCategoryName(), state.getCategoryRemark(), state.getCategoryCode()]).toEqual([[], '', '', undefined]);
    await logic.loadData();
    // The state's code is undefined, and it reaches the request body as an explicit null.
    expect(asked().at(-1)?.['class_code']).toBeNull();
  });

  it('a category tap sends one request with its code and the search text', async () => {
    logic.state.searchController.setText('奶');
    selectCategory(2);
    logic.selectTab();
    // `selectTab` returns no promise to await, so the test waits on the gateway for the second
    // request.
    await settle(gateway, RELAY, 2);
    // Dropping the first request leaves exactly one, which shows that the tap did not load twice.
    // Position 0 is "全部", so position 2 is the second real category, C02.
    expect(asked().slice(1)).toEqual([{ pageSize: 10, page: 1, shop_code: 'A001', class_code: 'C02', search_key: '奶' }]);
    expect(logic.state.getCategoryName()).toBe('饮料');
  });

  it('a store change starts the new store from all categories', async () => {
    selectCategory(1);
    await saveStore(Store.fromJson(fixtureStores[1] as never));
    // Sets the strip to 0 before loading; otherwise position 1 would send a category code taken
    // from the old store's strip.
    logic.selectStore();
    await settle(gateway, RELAY, 2);
    expect(asked().at(-1)).toMatchObject({ page: 1, shop_code: 'A002', class_code: null });
    expect(logic.state.categoryTabController.selected).toBe(0);
  });
});

describe('paging', () => {
  it('ten rows allow page 2, which appends; a short page ends the data', async () => {
    selectCategory(2);
    await logic.loadData();
    expect(await logic.loadData({ loadType: LoadType.LOAD_MORE })).toBe('merged');
    // The first 1 comes from `beforeEach`, the second from loading the category, and the 2 from
    // loading more. Page 2 adds five rows to the ten, fewer than a full page, so the data ends.
    expect(asked().map((param) => param?.['page'])).toEqual([1, 1, 2]);
    expect(rowNames()).toHaveLength(15);
    expect(logic.state.refreshPlus.refreshController.snapshot.noMoreData).toBe(true);
  });

  it.each([
    ['a failed page 2', () => (gateway.state['overrides'] = { [`POST ${RELAY}`]: { status: 500, body: { msg: '服务器错误' }, times: 1 } }), 'failed'],
    ['a page 2 that does not read', () => (gateway.state['relay'] = { raw: { [DETAIL]: '<html>' } }), 'failed'],
    ['a page 2 without a goods list', () => (gateway.state['relay'] = { raw: { [DETAIL]: '{"code":200,"success":true,"data":{}}' } }), 'merged'],
  ])('%s keeps the rows and the header already loaded', async (_name, arrange, outcome) => {
    // Rows and header are captured before `arrange` changes the gateway, so they are the values of
    // the successful first page.
    const rows = rowNames();
    const header = [logic.state.getGoodsCount(), logic.state.getGoodsBoxCount(), logic.state.categoryTabController.titles];
    arrange();
    // A missing goods list counts as "merged" because the answer itself was read: it adds no rows
    // and ends the data. The other two cases bring no usable answer and give "failed".
    expect(await logic.loadData({ loadType: LoadType.LOAD_MORE })).toBe(outcome);
    expect(rowNames()).toEqual(rows);
    expect([logic.state.getGoodsCount(), logic.state.getGoodsBoxCount(), logic.state.categoryTabController.titles]).toEqual(header);
    // The failure path must also end the load, or the list would stay in its loading state.
    expect(logic.state.refreshPlus.refreshController.snapshot.loadingMore).toBe(false);
  });

  it('a page that does not read says "数据解析异常" once', async () => {
    gateway.state['relay'] = { raw: { [DETAIL]: '<html>' } };
    await logic.loadData({ loadType: LoadType.LOAD_REFRESH });
    expect(toastTexts().filter((text) => text === '数据解析异常')).toHaveLength(1);
    expect(rowNames()).toHaveLength(10);
  });

  it.each([
    ['without a goods list', '{"class_list":[],"all_count":3}'],
    ['with null data', 'null'],
  ])('a first page %s shows no rows, no strip and counts of "0"', async (_name, data) => {
    // Unlike page 2, a first page replaces what is shown, so an answer without goods clears the
    // ten rows loaded earlier. The `all_count` of 3 does not bring the strip back while the class
    // list is empty.
    gateway.state['relay'] = { raw: { [DETAIL]: `{"code":200,"success":true,"data":${data}}` } };
    await logic.loadData({ loadType: LoadType.LOAD_REFRESH });
    const { state } = logic;
    expect([rowNames(), state.getGoodsCount(), state.getGoodsBoxCount(), state.categoryTabController.titles]).toEqual([[], '0', '0', []]);
  });

  it('the header follows the last answer', () => {
    // 45 goods are reported although ten rows are loaded, so the count comes from the answer and
    // not from the length of the list.
    expect([logic.state.getCategoryName(), logic.state.getGoodsCount(), logic.state.getGoodsBoxCount()]).toEqual(['全部', '45', '113']);
    expect(new DailyDetailsState().getCategoryName()).toBe('');
  });
});
