/*
 * Drives the dashboard controller against a fake gateway and checks the requests it sends, the
 * figures and phase it keeps, and which parts it asks to redraw. A fresh controller is built for
 * each test, with its update method wrapped so that the requested ids land in a shared list. Most
 * load tests replace an answer first, then go through one helper that selects the tab and waits
 * for both endpoints. The remaining tests cover the chart series, the change arrows and the two
 * ways of opening the abnormal-stock page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureUser } from '@e2e/gateway/fixtures/account';
import { saveStore } from '@/common';
import { HttpConfig } from '@/config/http_config';
import { Store } from '@/data/bean/store';
import { overlayHolders } from '@/common/counted_overlay';
import { _StoreService } from '@/data/service/store_service';
import { StoreRepository } from '@/data/store_repository';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { settle, setUpTestGateway, testRoutes, toastTexts } from '@/view/main/main_frame.test_support';
import type { TabChildOpener } from '@/view/main/main_tabs';
import { StoreKanBanLogic } from './store_kan_ban_logic';
import { ARROW_DOWN, ARROW_UP, changeArrow, StoreKanBanState } from './store_kan_ban_state';
import { RouteNames } from '@/config/route_names';
import { FirstLoad } from '@/lce/first_load';

const gateway = setUpTestGateway();
let logic: StoreKanBanLogic;
let updates: string[][];

// The repository has to be registered before the controller is built, because the constructor's
// default argument looks it up in the registry. The original update is bound and still called
// after recording, so listeners keep working. A call without ids is recorded as an empty array,
// which is how a redraw of the whole controller appears in the list.
beforeEach(async () => {
  registry.put(StoreRepository, new StoreRepository(new _StoreService(HttpConfig.client)));
  logic = new StoreKanBanLogic();
  updates = [];
  const update = logic.update.bind(logic);
  logic.update = (ids?: readonly string[]) => {
    updates.push([...(ids ?? [])]);
    update(ids);
  };
});
afterEach(() => logic.close());

const NOW_DATA = '/app/shop/affair/nowData';
const HISTORY_DATA = '/app/shop/affair/historyData';

/**
 * Merges into the overrides already set, so one test can replace both endpoints. Keys are method
 * and path, such as "GET /app/shop/affair/nowData", and a second override under the same key
 * replaces the first.
 */
function override(key: string, answer: Record<string, unknown>): void {
  gateway.state['overrides'] = { ...(gateway.state['overrides'] as object | undefined), [key]: answer };
}

/**
 * Selecting the tab starts both queries without returning a promise, so the helper waits on the
 * gateway for each endpoint instead.
 */
async function load(isLoading = false): Promise<void> {
  logic.selectTab({ isLoading });
  await settle(gateway, HISTORY_DATA);
  await settle(gateway, NOW_DATA);
}

/**
 * The cast hides from the compiler that find gives undefined for a code missing from the fixture,
 * so pass one that exists there.
 */
const store = (shopCode: string) => Store.fromJson(fixtureUser.shopInfoList.find((s) => s.shopCode === shopCode) as never);

describe('store dashboard loads', () => {
  it('asks both endpoints for the current store and redraws each answer\'s own parts', async () => {
    await saveStore(store('A002'));
    await load();
    const sent = gateway.requests().filter((r) => r.path === NOW_DATA || r.path === HISTORY_DATA);
    // The two queries run side by side, so the list is sorted to keep the check independent of
    // which request arrives first.
    expect(sent.map((r) => [r.method, r.path, r.query['shopCode']?.[0]]).sort()).toEqual([
      ['GET', HISTORY_DATA, 'A002'],
      ['GET', NOW_DATA, 'A002'],
    ]);
    expect(logic.state.dailyStore?.inShopInventory).toBe(12850);
    expect(logic.state.alarmCount).toBe(3);
    expect(updates).toContainEqual([StoreKanBanState.idDailyLayout]);
    expect(updates).toContainEqual([StoreKanBanState.idChartLayout, StoreKanBanState.idAlarmLayout]);
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('with isLoading %s both running queries hold the overlay %i times, released when they settle', async (isLoading, holders) => {
    // The delay keeps both answers pending while the overlay is counted: two queries give 2
    // holders with isLoading true and 0 with false. An empty data object still yields a record,
    // which the later waits for a defined value depend on.
    override(`GET ${NOW_DATA}`, { body: { code: 200, success: true, data: {} }, delayMs: 150 });
    override(`GET ${HISTORY_DATA}`, { body: { code: 200, success: true, data: {} }, delayMs: 150 });
    logic.selectTab({ isLoading });
    await settle(gateway, HISTORY_DATA);
    expect(overlayHolders()).toBe(holders);
    await vi.waitFor(() => expect(logic.state.historyStore).toBeDefined());
    await vi.waitFor(() => expect(logic.state.dailyStore).toBeDefined());
    expect(overlayHolders()).toBe(0);
  });

  it('leaves the store code out when no store is chosen', async () => {
    // With no store the controller passes shopCode as undefined, and the key must then be absent
    // from the query rather than sent empty.
    await saveStore(null);
    await load();
    const sent = gateway.requests().filter((r) => r.path === NOW_DATA || r.path === HISTORY_DATA);
    expect(sent).toHaveLength(2);
    for (const request of sent) expect(request.query).not.toHaveProperty('shopCode');
  });

  it('keeps the figures of the last answer when a reload fails, and shows the server\'s message', async () => {
    await load();
    const before = logic.state.historyStore;
    // Two kinds of failure are mixed here: an HTTP success whose body reports code 500, and a
    // plain HTTP 500. Both must leave the old figures in place because the store has not changed.
    override(`GET ${HISTORY_DATA}`, { status: 200, body: { code: 500, success: false, msg: '历史数据异常' }, times: 1 });
    override(`GET ${NOW_DATA}`, { status: 500, body: {}, times: 1 });
    // Cleared after the first load, so the empty list expected below covers the failed reload
    // alone.
    updates = [];
    await load();
    expect(logic.state.historyStore).toBe(before);
    expect(logic.state.dailyStore?.inShopInventory).toBe(12850);
    expect(updates).toEqual([]);
    expect(toastTexts()).toContain('历史数据异常');
  });

  it('a failed load for another store drops the earlier store\'s figures until a retry answers', async () => {
    await saveStore(store('A001'));
    await load();
    expect(logic.state.figuresPhase).toBe(FirstLoad.answered);
    await saveStore(store('A002'));
    // Each failure is set for one answer, so the later retry gets the gateway's normal one.
    override(`GET ${HISTORY_DATA}`, { status: 500, body: {}, times: 1 });
    override(`GET ${NOW_DATA}`, { status: 500, body: {}, times: 1 });
    await load(true);
    expect([logic.state.dailyStore, logic.state.historyStore, logic.state.figuresPhase]).toEqual([undefined, undefined, FirstLoad.failed]);
    expect(updates).toContainEqual([StoreKanBanState.idDailyLayout]);
    // The phase must turn to loading synchronously, before either answer. This is the third
    // request to each endpoint, after the A001 load and the failed A002 load, hence the 3 given to
    // settle.
    logic.reload();
    expect(logic.state.figuresPhase).toBe(FirstLoad.loading);
    await settle(gateway, HISTORY_DATA, 3);
    await settle(gateway, NOW_DATA, 3);
    expect([logic.state.dailyStore?.inShopInventory, logic.state.figuresPhase]).toEqual([12850, FirstLoad.answered]);
  });

  it('is loading only while told to load: idle on its own, loading once announced or asked, answered after both answers', async () => {
    expect(logic.state.figuresPhase).toBe(FirstLoad.idle);
    logic.announceLoad();
    // Announcing a load changes the phase and asks for one redraw without ids, recorded as a
    // single empty array, before a request is made.
    expect([logic.state.figuresPhase, updates]).toEqual([FirstLoad.loading, [[]]]);
    logic.selectTab();
    expect(logic.state.figuresPhase).toBe(FirstLoad.loading);
    await settle(gateway, NOW_DATA);
    await settle(gateway, HISTORY_DATA);
    expect(logic.state.figuresPhase).toBe(FirstLoad.answered);
  });

  it('an answer without data empties the record it replaces', async () => {
    await load();
    // A success with null data counts as an answer, unlike a failure: the earlier record is
    // replaced by undefined, so the alarm count falls to 0 and the series become empty.
    override(`GET ${HISTORY_DATA}`, { body: { code: 200, success: true, msg: 'ok', data: null }, times: 1 });
    await load();
    expect(logic.state.historyStore).toBeUndefined();
    expect(logic.state.alarmCount).toBe(0);
    expect(logic.state.getNumberChartData()).toEqual([]);
  });
});

describe('store dashboard chart series', () => {
  it('builds one point per entry, absent values as 0 and weeks as W labels with their dates', async () => {
    // The second entry of each list is empty to exercise the defaults: its values become 0, its
    // date label an empty string and its week label a bare W, while x stays the list index 1. The
    // answer has no concentration list, so the alarm count is 0.
    override(`GET ${HISTORY_DATA}`, {
      body: {
        code: 200,
        success: true,
        data: {
          historyDataBoList: [{ inventoryNum: 5, inventoryPrice: 900, inventorySku: 3, dateTime: '12-01' }, {}],
          turnoverDaysBOList: [{ weekNum: 23, startWeekDate: '2026-06-01', endWeekDate: '2026-06-07', avgTurnoverDays: 12.5 }, {}],
        },
      },
      times: 1,
    });
    await load();
    const { state } = logic;
    expect(state.getNumberChartData().map((p) => [p.x, p.y, p.label, p.color, p.unit])).toEqual([
      [0, 5, '12-01', '#6B2BFD', '件'],
      [1, 0, '', '#6B2BFD', '件'],
    ]);
    expect(state.getPriceChartData().map((p) => [p.y, p.color, p.unit])).toEqual([
      [900, '#FF5470', '元'],
      [0, '#FF5470', '元'],
    ]);
    expect(state.getSkuChartData().map((p) => p.y)).toEqual([3, 0]);
    expect(state.getAVGDayChartData().map((p) => [p.x, p.y, p.label, p.color, p.unit, p.range])).toEqual([
      [0, 12.5, 'W23', '#843FFF', '天', ['2026-06-01', '2026-06-07']],
      [1, 0, 'W', '#843FFF', '天', [undefined, undefined]],
    ]);
    expect(state.alarmCount).toBe(0);
  });
});

describe('change arrows', () => {
  it.each([
    [3, ARROW_UP],
    [-12.5, ARROW_DOWN],
    [0, undefined],
    [undefined, undefined],
  ])('a change of %s', (change, arrow) => {
    expect(changeArrow(change)).toBe(arrow);
  });
});

describe('opening the abnormal-stock page', () => {
  it('goes through the main frame, which reloads the tab on return', async () => {
    const opened: unknown[][] = [];
    const opener: TabChildOpener = {
      childToPage: (_callback, route, ...args) => {
        opened.push([route, ...args]);
        return Promise.resolve(null);
      },
    };
    await logic.toPage({ tabIndex: 1 }, opener);
    expect(opened).toEqual([[RouteNames.stockAlarm, { tabIndex: 1 }]]);
  });

  it('on its own route reloads itself when the page returns', async () => {
    nav.setRoutes([...testRoutes, { name: RouteNames.stockAlarm, title: '异常库存', page: testRoutes[0].page }]);
    // Not awaited yet, because the promise settles after the opened page is left; awaiting here
    // would block before nav.back() runs. No request may go out while the page is open, and
    // exactly one today query follows the return.
    const returned = logic.toPage({ tabIndex: 2 }, undefined);
    await settle(gateway);
    expect(nav.current()).toBe(RouteNames.stockAlarm);
    expect(nav.args()).toEqual({ tabIndex: 2 });
    expect(gateway.requests().filter((r) => r.path === NOW_DATA)).toHaveLength(0);
    nav.back();
    await returned;
    await settle(gateway, NOW_DATA);
    expect(gateway.requests().filter((r) => r.path === NOW_DATA)).toHaveLength(1);
  });
});
