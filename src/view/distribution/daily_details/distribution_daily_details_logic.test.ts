/*
 * Checks the day list at two levels. The row, tab and heading cases feed an answer straight into a
 * state object, with no request involved; the loading cases run the controller against the
 * loopback gateway. There the number given to settle matches the list requests made so far, so an
 * added load shifts the numbers after it.
 */
import { describe, expect, it } from 'vitest';
import { fixtureUser } from '@e2e/gateway/fixtures/account';
import { saveStore } from '@/common';
import { Store } from '@/data/bean/store';
import { FirstLoad } from '@/lce/first_load';
import { DistributionDetails1 } from '@/data/bean/distribution_details1';
import { tabCountText } from '../common/distribution_texts';
import { patchState, settle, signedInDistribution, setUpTestGateway } from '../distribution.test_support';
import { DistributionDailyDetailsLogic } from './distribution_daily_details_logic';
import { DistributionDailyDetailsState } from './distribution_daily_details_state';

const TODAY = '/app/distribution/v1/deliveryTodaySearch';
const gateway = setUpTestGateway({ signIn: signedInDistribution });

/**
 * Leaves the state as a successful load would, through the same takeAnswer(); the cast lets a case
 * give just the fields it needs.
 */
function stateWith(json: Record<string, unknown>): DistributionDailyDetailsState {
  const state = new DistributionDailyDetailsState();
  state.takeAnswer(DistributionDetails1.fromJson(json as never));
  return state;
}

describe('tab counts', () => {
  // The cases sit on both sides of the cap: 9999 is printed in full, 10000 becomes "9999+". A
  // missing count reads as 0.
  it.each<[number | undefined, string]>([
    [undefined, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '9999+'],
    [12345, '9999+'],
  ])('%j shows %s', (count, shown) => {
    expect(tabCountText(count)).toBe(shown);
  });

  it('"全部" comes first with the sum of the server counts, not the number of rows', () => {
    // The sum is 5 + 0 + 7 = 12, the missing count adding 0, although the answer holds a single
    // row.
    const state = stateWith({
      tabInfoVOList: [
        { tabCode: 'A', tabName: '甲', number: 5 },
        { tabCode: 'B', tabName: '乙' },
        { tabCode: 'C', number: 7 },
      ],
      all: [{ id: '1', tabCode: 'A' }],
    });
    // Missing names and counts stay undefined on the tabs; the "--" is put in for the titles
    // alone.
    expect(state.tabs?.map((tab) => [tab.tabName, tab.number])).toEqual([
      ['全部', 12],
      ['甲', 5],
      ['乙', undefined],
      [undefined, 7],
    ]);
    expect(state.tabController.titles).toEqual(['全部', '甲', '乙', '--']);
  });
});

describe('rows and heading by tab', () => {
  // Row 3 has a code that no tab carries, so it counts under "全部" (3 + 0 + 4 = 7) and under
  // neither "甲" nor "乙". Row 2 has no amount and adds 0.
  const answer = {
    tabInfoVOList: [
      { tabCode: 'A', tabName: '甲', message: '先冷藏', number: 2 },
      { tabCode: 'B', tabName: '乙', number: 0 },
    ],
    all: [
      { id: '1', tabCode: 'A', realDeliveryNum: 3 },
      { id: '2', tabCode: 'A' },
      { id: '3', tabCode: 'Z', realDeliveryNum: 4 },
    ],
  };

  // Indices include the added first tab: 1 is "甲" and 2 is "乙". The remark is "--" for "全部"
  // because that tab is built without a message.
  it.each<[string, number, { title: string; count: number; total: number; remark: string }, string[]]>([
    ['"全部" lists every row, one on no tab included', 0, { title: '全部', count: 3, total: 7, remark: '--' }, ['1', '2', '3']],
    ['a tab lists its own rows and its remark', 1, { title: '甲', count: 2, total: 3, remark: '先冷藏' }, ['1', '2']],
    ['a tab without rows shows zeros', 2, { title: '乙', count: 0, total: 0, remark: '--' }, []],
    ['an index past the tabs shows nothing', 5, { title: '--', count: 0, total: 0, remark: '--' }, []],
  ])('%s', (_name, index, heading, ids) => {
    const state = stateWith(answer);
    state.tabController.setSelected(index);
    expect(state.heading()).toEqual(heading);
    expect((state.selectedRows() ?? []).map((row) => row.id)).toEqual(ids);
  });

  // takeAnswer() files the full list under the absent code even when there are no tabs, and
  // heading() names index 0 itself instead of asking for a title.
  it('without a tab list, index 0 shows every row under "全部"', () => {
    const state = stateWith({ all: answer.all });
    expect(state.tabController.titles).toEqual([]);
    expect(state.heading().title).toBe('全部');
    expect(state.selectedRows()?.length).toBe(3);
  });
});

describe('loading', () => {
  it('keeps the selected tab across a search and sends the box text as the key', async () => {
    const logic = new DistributionDailyDetailsLogic();
    logic.start();
    await settle(gateway, TODAY);
    // A tab other than the first, since index 0 could not tell a kept selection from a reset one.
    logic.state.tabController.setSelected(2);
    logic.state.searchController.setText('矿泉');
    logic.search();
    await settle(gateway, TODAY, 2);
    // The raw query also pins the encoding of the key and the parameter order; the first load
    // sends an empty key.
    const queries = gateway.requests().filter((r) => r.path === TODAY).map((r) => r.rawQuery);
    expect(queries).toEqual(['shopCode=A001&key=', `shopCode=A001&key=${encodeURIComponent('矿泉')}`]);
    expect(logic.state.tabController.selected).toBe(2);
    expect(logic.state.selectedRows()?.map((row) => row.categoryName)).toEqual(['矿泉水']);
    logic.close();
  });

  it('shows the date of the day the last list was loaded', async () => {
    // Months count from 0, so 11 is December. The clock passed below reads this variable at each
    // call, which lets the test move time past midnight.
    let now = new Date(2026, 11, 30, 23, 59);
    const logic = new DistributionDailyDetailsLogic(undefined, () => now);
    // The constructor has already set a date, before any load.
    expect([logic.state.todayWeek, logic.state.todayDate]).toEqual(['星期三', '2026-12-30']);
    now = new Date(2026, 11, 31, 0, 1);
    logic.start();
    await settle(gateway, TODAY);
    expect([logic.state.todayWeek, logic.state.todayDate]).toEqual(['星期四', '2026-12-31']);
    logic.close();
  });

  it('a failed search leaves the previous tabs and rows', async () => {
    const logic = new DistributionDailyDetailsLogic();
    logic.start();
    await settle(gateway, TODAY);
    patchState(gateway, 'distribution', {});
    // With no times limit here, unlike the one-time failure in the next test.
    (gateway.state as Record<string, unknown>)['overrides'] = { [`GET ${TODAY}`]: { status: 500, body: { msg: '服务繁忙' } } };
    logic.search();
    await settle(gateway, TODAY, 2);
    // The store has not changed, so the failure leaves the list alone: "全部" plus three server
    // tabs.
    expect(logic.state.tabs?.length).toBe(4);
    expect(logic.state.selectedRows()?.length).toBe(5);
    logic.close();
  });

  it('loading until the first answer; a failed load for another store drops the rows of the one before, a retry lists the new one', async () => {
    const logic = new DistributionDailyDetailsLogic();
    // Loading even before start(), because the state's constructor announces the load.
    expect(logic.state.listLoad.phase).toBe(FirstLoad.loading);
    logic.start();
    await settle(gateway, TODAY);
    expect([logic.state.listLoad.phase, logic.state.selectedRows()?.length]).toEqual([FirstLoad.answered, 5]);
    // The state looks the store up at each load, so the next request asks for A002.
    await saveStore(Store.fromJson(fixtureUser.shopInfoList.find((s) => s.shopCode === 'A002') as never));
    (gateway.state as Record<string, unknown>)['overrides'] = { [`GET ${TODAY}`]: { status: 500, body: { msg: '服务繁忙' }, times: 1 } };
    logic.selectStore();
    await settle(gateway, TODAY, 2);
    // The rows are an empty list, not undefined: takeAnswer(undefined) still files one under the
    // absent code, and index 0 without tabs reads it.
    expect([logic.state.listLoad.phase, logic.state.selectedRows(), logic.state.tabs]).toEqual([FirstLoad.failed, [], undefined]);
    logic.reload();
    // Checked without waiting: the phase must change before the request is answered, or the
    // failure would stay on screen during the retry.
    expect(logic.state.listLoad.phase).toBe(FirstLoad.loading);
    await settle(gateway, TODAY, 3);
    const shops = gateway.requests().filter((r) => r.path === TODAY).map((r) => r.query['shopCode']?.[0]);
    expect([logic.state.listLoad.phase, shops]).toEqual([FirstLoad.answered, ['A001', 'A002', 'A002']]);
    logic.close();
  });
});
