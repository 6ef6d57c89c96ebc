/*
 * Checks the abnormal-stock controller and its state helpers against a test gateway, with a real
 * repository and service in between. Tests that load data build a controller on a starting tab,
 * steer the gateway's answer through its `overrides`, await `loadData` and read `state.goods`,
 * which follows the selected tab. The opening tab and the row texts come from plain functions and
 * are checked without a controller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureUser } from '@e2e/gateway/fixtures/account';
import { saveStore } from '@/common';
import { Store } from '@/data/bean/store';
import { HttpConfig } from '@/config/http_config';
import { GoodsInventoryItem } from '@/data/bean/goods_inventory';
import { GoodsRepository } from '@/data/goods_repository';
import { _GoodsService } from '@/data/service/goods_service';
import { registry } from '@/framework/registry';
import { settle, setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { StockAlarmLogic } from './stock_alarm_logic';
import { StockAlarmState, stockAlarmRowTexts, tabIndexOf } from './stock_alarm_state';

const DETAIL = '/app/shop/affair/all/detail';

const gateway = setUpTestGateway();
/**
 * Unset during the argument table, hence the `?.` in the cleanup. The row-text cases build no
 * controller either, so the cleanup closes the last one again there.
 */
let logic: StockAlarmLogic;

beforeEach(async () => {
  // Controllers here get `undefined` as their repository and so take this one from the registry;
  // it has to be in place before a test builds one.
  registry.put(GoodsRepository, new GoodsRepository(new _GoodsService(HttpConfig.client)));
});
afterEach(() => logic?.close());

/**
 * Replaces the whole `overrides` map, so a second call drops the first answer instead of adding to
 * it.
 */
function override(answer: Record<string, unknown>): void {
  gateway.state['overrides'] = { [`GET ${DETAIL}`]: answer };
}

/**
 * The `type` of each request to the detail path, in the order the gateway lists them. A query
 * value is a list, so the first entry is taken.
 */
const sentTypes = (): (string | undefined)[] => gateway.requests().filter((r) => r.path === DETAIL).map((r) => r.query['type']?.[0]);

describe('the tab to open', () => {
  // Only a whole number from 0 to 2 is taken as it is. The string '2', the fraction 1.5 and the
  // out-of-range 3 and -1 fall back to tab 0, as do missing arguments.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ tabIndex: 2 }, 2],
    [{ tabIndex: 1 }, 1],
    [{ tabIndex: 3 }, 0],
    [{ tabIndex: -1 }, 0],
    [{ tabIndex: '2' }, 0],
    [{ tabIndex: 1.5 }, 0],
  ])('arguments %j open tab %i', (args, index) => {
    expect(tabIndexOf(args)).toBe(index);
  });
});

describe('loading the selected tab', () => {
  // Columns are tab index, `type` sent and rows expected. The index is not the type: tab 1 asks
  // with '3' and tab 2 with '2'.
  it.each([
    [0, '1', 2],
    [1, '3', 1],
    [2, '2', 2],
  ])('tab %i asks with type %s for the current store and keeps that list', async (tab, type, rows) => {
    // The second fixture store is made current before the load, so the `shopCode` check below
    // shows that the query follows the saved store.
    await saveStore(Store.fromJson(fixtureUser.shopInfoList[1] as never));
    logic = new StockAlarmLogic(undefined, tab);
    await logic.loadData();
    const request = gateway.requests().find((r) => r.path === DETAIL);
    expect(request?.query['type']).toEqual([type]);
    expect(request?.query['shopCode']).toEqual([fixtureUser.shopInfoList[1].shopCode]);
    expect(logic.state.goods).toHaveLength(rows);
  });

  it('an answer without the tab\'s list leaves no rows', async () => {
    // The answer succeeds but its list is null; the controller stores that as `undefined`, which
    // the strict check below relies on.
    override({ body: { code: 200, success: true, data: { concentrationBos: null } } });
    logic = new StockAlarmLogic(undefined, 0);
    await logic.loadData();
    expect(logic.state.goods).toBeUndefined();
  });

  it('a failed first load holds no rows and the user sees the message', async () => {
    // The failure is carried by the body's `code` and `success`, with no HTTP status set in the
    // override.
    override({ body: { code: 500, success: false, msg: '库存服务异常' } });
    logic = new StockAlarmLogic(undefined, 1);
    await expect(logic.loadData()).rejects.toBeDefined();
    expect(logic.state.goods).toBeUndefined();
    expect(toastTexts()).toContain('库存服务异常');
  });
});

describe('switching tabs', () => {
  it('redraws both cards and loads the new tab through the list\'s placeholder', async () => {
    logic = new StockAlarmLogic(undefined, 1);
    await logic.loadData();
    const redrawn: string[] = [];
    // Records the ids in call order instead of redrawing, which lets the test check that the list
    // is announced before the header.
    logic.update = (ids?: readonly string[]) => redrawn.push(...(ids ?? []));
    // On the page the strip moves the selection before it calls `selectTab`; without a strip the
    // test does so itself.
    logic.state.tabController.setSelected(0);
    logic.selectTab();
    expect(redrawn).toEqual([StockAlarmState.idGoodsList, StockAlarmState.idHeader]);
    expect(logic.state.placeholderController.isRefresh).toBe(false);
    // Nothing is awaited after the switch, so tab 0 has no rows yet, and tab 1's rows, kept under
    // type 3, must not show in their place.
    expect(logic.state.goods).toBeUndefined();
  });

  it('never shows the rows of another tab, whichever answer arrives last', async () => {
    logic = new StockAlarmLogic(undefined, 1);
    // Tab 1's answer is held back for 150 ms so that it can arrive after tab 0's.
    override({ body: { code: 200, success: true, data: { negativeDetailBos: [{ goodName: '负' }] } }, delayMs: 150 });
    const slow = logic.loadData();
    await settle(gateway, DETAIL);
    // Cleared only after the wait above, so the slow request keeps its delayed answer while tab
    // 0's gets the fixture rows.
    gateway.state['overrides'] = {};
    logic.state.tabController.setSelected(0);
    logic.selectTab();
    await logic.loadData();
    await slow;
    expect(sentTypes()).toEqual(['3', '1']);
    // Rows are stored by type, so the late answer for type 3 fills its own entry and leaves those
    // of type 1 alone.
    expect(logic.state.goods?.map((g) => g.goodName)).toEqual(['纯牛奶 250ml', '矿泉水 550ml']);
  });

  it('a failed load of a tab keeps that tab\'s earlier rows and shows none of the other tab\'s', async () => {
    logic = new StockAlarmLogic(undefined, 2);
    await logic.loadData();
    // Two loads fail below, one for each tab, hence `times: 2`.
    override({ status: 500, body: {}, times: 2 });
    logic.state.tabController.setSelected(1);
    await expect(logic.loadData()).rejects.toBeDefined();
    expect(logic.state.goods).toBeUndefined();
    logic.state.tabController.setSelected(2);
    await expect(logic.loadData()).rejects.toBeDefined();
    // A failed query never reaches the step that stores rows, so the two from the first load are
    // still there for tab 2.
    expect(logic.state.goods).toHaveLength(2);
  });
});

describe('row texts', () => {
  const item = (json: Record<string, unknown>) => GoodsInventoryItem.fromJson(json as never);
  // Tab 0 puts the date under the name and a share in the fourth column: 0.8534 becomes 85.34%.
  // The other tabs show the goods code and an amount. Missing fields read "--", except the share,
  // which reads 0.00%.
  it.each([
    [0, { goodName: '牛奶', date: '2026-12-20', number: 120, concentration: 0.8534 }, { name: '牛奶', subline: '2026-12-20', stock: '120', fourth: '85.34%' }],
    [0, {}, { name: '--', subline: '--', stock: '--', fourth: '0.00%' }],
    [1, { goodName: '薯片', goodCode: '690', goodNegativeNumber: -12, goodNegativePrice: -95.4 }, { name: '薯片', subline: '690', stock: '-12', fourth: '-95.4' }],
    [1, {}, { name: '--', subline: '--', stock: '--', fourth: '--' }],
    [2, { goodName: '杯', goodCode: '691', goodDeadNumber: 18, goodDeadPrice: 1062.5 }, { name: '杯', subline: '691', stock: '18', fourth: '1062.5' }],
  ])('tab %i: %j', (tab, json, texts) => {
    expect(stockAlarmRowTexts(item(json), tab)).toEqual(texts);
  });
});
