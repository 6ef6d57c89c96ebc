/*
 * Runs BusinessKanBanLogic against a test gateway and checks both the request bodies it sends and
 * the state it ends in. The dashboard has two independent queries, the figures of the day and the
 * history; tab selection runs both, while the history filters repeat only the second. Tests can
 * replace the next answer of a path to force a failure, missing data or a delay. Waiting is done
 * by path and request count, because the two answers may arrive in either order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as overlay from '@/common';
import { saveStore } from '@/common';
import { KanBanDate } from '@/data/bean/enum/kanban_date';
import { Store } from '@/data/bean/store';
import { fixtureStores } from '@e2e/gateway/fixtures/account';
import { settle, setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { BusinessKanBanLogic } from './business_kan_ban_logic';
import { BusinessKanBanState, StatisticsType } from './business_kan_ban_state';
import { FirstLoad } from '@/lce/first_load';

const DAILY = '/app/appStatistics/appStatistics';
const HISTORY = '/app/appStatistics/getHistoryStatistics';

const gateway = setUpTestGateway();
let logic: BusinessKanBanLogic;

beforeEach(async () => {
  // The store is saved before any query runs, because the shopCode in the request bodies comes
  // from it.
  await saveStore(Store.fromJson(fixtureStores[0] as never));
  logic = new BusinessKanBanLogic();
});

/**
 * Parsed bodies in the order they were sent, so an index picks the nth query of the path.
 */
function bodies(path: string): Record<string, unknown>[] {
  return gateway
    .requests()
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/**
 * Replaces the next answer only; the request after it gets the normal one. Overrides for other
 * paths are kept, while a second call for the same path replaces the first.
 */
function answerOnce(path: string, answer: { status?: number; body?: unknown; delayMs?: number }): void {
  Object.assign(gateway.state, { overrides: { ...(gateway.state['overrides'] as object), [`POST ${path}`]: { times: 1, ...answer } } });
}

/** The region ids rebuilt on `target`, in order. */
function updatesOf(target: BusinessKanBanLogic): string[][] {
  const ids: string[][] = [];
  // Each subscription adds its own id to one shared list, so the list shows which regions were
  // rebuilt and how often.
  for (const id of [BusinessKanBanState.idDailyLayout, BusinessKanBanState.idChartLayout, BusinessKanBanState.idStatisticsType]) {
    target.subscribeRegion(() => ids.push([id]), id);
  }
  return ids;
}

describe('loading the business dashboard', () => {
  it('asks for today and the daily history of the current store side by side', async () => {
    const rebuilt = updatesOf(logic);
    logic.selectTab();
    await settle(gateway, HISTORY);
    await settle(gateway, DAILY);
    expect(bodies(DAILY)).toEqual([{ shopCode: 'A001' }]);
    // These are the defaults: queryType 1 is the day period and statisticsType 2 stands for
    // totals.
    expect(bodies(HISTORY)).toEqual([{ shopCode: 'A001', queryType: 1, statisticsType: 2 }]);
    expect(logic.state.dailyBusiness?.statisticsVO?.mission).toBe(300000);
    expect(logic.state.historyBusiness).toHaveLength(7);
    // Sorted because either answer may come first. The exact list also proves that each region was
    // rebuilt once and the statistics type not at all.
    expect(rebuilt.flat().sort()).toEqual([BusinessKanBanState.idChartLayout, BusinessKanBanState.idDailyLayout]);
  });

  it('leaves shopCode out without a current store', async () => {
    await saveStore(null);
    logic.selectTab();
    await settle(gateway, HISTORY);
    await settle(gateway, DAILY);
    // The key is missing from the JSON altogether, not sent as null or as an empty string.
    expect(bodies(DAILY)).toEqual([{}]);
    expect(bodies(HISTORY)).toEqual([{ queryType: 1, statisticsType: 2 }]);
  });

  it('shows the overlay only when asked', async () => {
    const shown = vi.spyOn(overlay, 'showLoading');
    logic.selectTab();
    await settle(gateway, DAILY);
    // Checked before the second load, so the later call can only come from isLoading: true.
    expect(shown).not.toHaveBeenCalled();
    logic.selectTab({ isLoading: true });
    // The count of 2 includes the request made by the first load.
    await settle(gateway, DAILY, 2);
    expect(shown).toHaveBeenCalled();
    shown.mockRestore();
  });

  it('keeps the figures shown when a request fails, and empties them on an answer without data', async () => {
    logic.selectTab();
    await settle(gateway, HISTORY);
    await settle(gateway, DAILY);
    const before = logic.state.dailyBusiness;
    answerOnce(DAILY, { status: 500, body: { msg: '维护中' } });
    await logic.queryKanBanDailyBusiness(false);
    // Compares identity: the failed request must leave the very same object in place, not an equal
    // one.
    expect(logic.state.dailyBusiness).toBe(before);
    expect(toastTexts().length).toBeGreaterThan(0);

    // A successful answer with null data is not a failure, so it clears the rows where the 500
    // above kept them.
    answerOnce(HISTORY, { body: { code: 200, success: true, msg: '操作成功', data: null } });
    await logic.queryKanBnHistoryBusiness(false);
    expect(logic.state.historyBusiness).toBeUndefined();
  });

  it('drops a slow answer that a newer query has overtaken', async () => {
    // The delay applies to the first history request only, so the second query overtakes it.
    answerOnce(HISTORY, { delayMs: 150, body: { code: 200, success: true, msg: '', data: [{ date: 'slow', orderAmount: 1 }] } });
    const slow = logic.queryKanBnHistoryBusiness(false);
    // Makes sure the slow request has reached the gateway and used up the override before the
    // newer one is sent.
    await settle(gateway, HISTORY);
    await logic.queryKanBnHistoryBusiness(false);
    const newer = logic.state.historyBusiness?.map((row) => row.date);
    // Waits for the late answer to arrive; without this the last check would pass before it had a
    // chance to overwrite anything.
    await slow;
    expect(newer).not.toContain('slow');
    expect(logic.state.historyBusiness?.map((row) => row.date)).toEqual(newer);
  });
});

describe('history filters', () => {
  // Index 5 matches no period: it maps to None, and queryType is then left out of the body.
  it.each<[number, KanBanDate, number | undefined]>([
    [0, KanBanDate.Day, 1],
    [1, KanBanDate.Week, 5],
    [2, KanBanDate.Month, 10],
    [5, KanBanDate.None, undefined],
  ])('date tab %i queries %s with queryType %s and the overlay', async (index, date, queryType) => {
    const shown = vi.spyOn(overlay, 'showLoading');
    const rebuilt = updatesOf(logic);
    logic.selectDateTab(index);
    await settle(gateway, HISTORY);
    expect(logic.state.kanBanDate).toBe(date);
    expect(bodies(HISTORY)).toEqual([{ shopCode: 'A001', ...(queryType === undefined ? {} : { queryType }), statisticsType: 2 }]);
    // Changing the period repeats the history query only; the figures of the day do not depend on
    // it.
    expect(bodies(DAILY)).toEqual([]);
    expect(shown).toHaveBeenCalled();
    expect(rebuilt).toContainEqual([BusinessKanBanState.idStatisticsType]);
    shown.mockRestore();
  });

  it('"日均" on the month tab asks for daily averages; back on "日" the type returns to totals', async () => {
    // Sets the selected tab on the controller by hand, since no tab widget is mounted here to do
    // it.
    logic.state.dateController.setSelected(2);
    logic.selectDateTab(2);
    logic.selectStatisticsType('日均');
    await settle(gateway, HISTORY, 2);
    // Index 1 is the second query, the one caused by the type change; the tab change before it
    // sent the first.
    expect(bodies(HISTORY)[1]).toEqual({ shopCode: 'A001', queryType: 10, statisticsType: 1 });
    expect(logic.state.statisticsType).toBe(StatisticsType.dailyAverage);

    logic.state.dateController.setSelected(0);
    logic.selectDateTab(0);
    await settle(gateway, HISTORY, 3);
    // Going back to the day tab drops the daily average chosen on the month tab, so type 1 becomes
    // 2 without a call to selectStatisticsType.
    expect(bodies(HISTORY)[2]).toEqual({ shopCode: 'A001', queryType: 1, statisticsType: 2 });
  });

  it.each([['总计'], ['anything'], ['']])('any type other than "日均" (%j) means totals', (text) => {
    // Starts from the daily average, so the check proves a change and not just the default value.
    logic.state.setStatisticsType('日均');
    logic.state.setStatisticsType(text);
    expect(logic.state.statisticsType).toBe(StatisticsType.total);
  });
});

describe('the dashboard\'s first-load phase', () => {
  it('is idle until told, loading while a load runs, failed after a failed first load and answered once the retry answers', async () => {
    expect(logic.state.figuresPhase).toBe(FirstLoad.idle);
    // Only the daily request fails. The history still answers, yet the phase becomes failed, so
    // one failure is enough on a first load.
    answerOnce(DAILY, { status: 500, body: {} });
    logic.selectTab();
    // Read without waiting: the phase changes within the call itself, before any answer.
    expect(logic.state.figuresPhase).toBe(FirstLoad.loading);
    await settle(gateway, DAILY);
    await settle(gateway, HISTORY);
    // Polls, because a settled request does not mean that both loads have finished updating the
    // phase.
    await vi.waitFor(() => expect(logic.state.figuresPhase).toBe(FirstLoad.failed));
    logic.reload();
    expect(logic.state.figuresPhase).toBe(FirstLoad.loading);
    await settle(gateway, DAILY, 2);
    await settle(gateway, HISTORY, 2);
    await vi.waitFor(() => expect(logic.state.figuresPhase).toBe(FirstLoad.answered));
  });

  it('a failed period change for the store shown keeps its figures', async () => {
    logic.selectTab();
    await settle(gateway, DAILY);
    await settle(gateway, HISTORY);
    // Fails the period change after a complete first load, so there are already figures to keep.
    answerOnce(HISTORY, { status: 500, body: {} });
    logic.selectDateTab(2);
    await settle(gateway, HISTORY, 2);
    // The phase stays answered and the old rows remain, so the failure does not replace the
    // dashboard with its failed state.
    expect([logic.state.figuresPhase, logic.state.historyBusiness === undefined]).toEqual([FirstLoad.answered, false]);
  });
});
