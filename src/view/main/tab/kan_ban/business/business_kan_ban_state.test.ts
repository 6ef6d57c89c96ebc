/*
 * Checks how BusinessKanBanState turns beans into chart points, without a controller or any
 * request. Beans are built with fromJson, assigned straight to the state, and the getters' points
 * are compared as plain rows. The first group covers the history series, the second the sell-out
 * and first-order series taken from the daily answer.
 */
import { describe, expect, it } from 'vitest';
import { KanBanDailyBusiness } from '@/data/bean/kanban_daily_business';
import { KanBanHistoryBusiness } from '@/data/bean/kanban_history_business';
import { BusinessKanBanState } from './business_kan_ban_state';

/**
 * The first row is complete, while the second has an order count and nothing else, so it exercises
 * the fallbacks for values, labels and dates. The cast lets a partial object through the type
 * check.
 */
const history = [
  { date: '12-14', weekNumber: '45', weekStartDate: '2026-11-02', weekEndDate: '2026-11-08', orderAmount: 7000.5, orderNumber: 280, price: 25.5, number: 3.1, dayOfOrderAmount: 1000.25, dayOfOrderNumber: 40.5 },
  { orderNumber: 12 },
].map((json) => KanBanHistoryBusiness.fromJson(json as never));

/**
 * The default of 2 is StatisticsType.total; 1 asks for daily averages.
 */
function stateWith(statisticsType = 2): BusinessKanBanState {
  const state = new BusinessKanBanState();
  state.historyBusiness = history;
  state.statisticsType = statisticsType;
  return state;
}

/**
 * Flattens each point to an array so whole series compare in one line. The range is left out, so
 * tests that care about it check it apart.
 */
const points = (list: { x: number; y: number; label: string; color: string; unit: string }[]) => list.map(({ x, y, label, color, unit }) => [x, y, label, color, unit]);

describe('history chart points', () => {
  // Columns are the name, the getter, the statistics type and the expected points. The sparse row
  // shows the choice of field: its 12 orders appear as a total, but the average is 0 because
  // dayOfOrderNumber is absent.
  it.each<[string, (state: BusinessKanBanState, isWeek: boolean) => ReturnType<BusinessKanBanState['getSalesChartData']>, number, unknown[][]]>([
    ['sales totals', (s, week) => s.getSalesChartData(week), 2, [[0, 7000.5, '12-14', '#6B2BFD', '元'], [1, 0, '', '#6B2BFD', '元']]],
    ['sales averages', (s, week) => s.getSalesChartData(week), 1, [[0, 1000.25, '12-14', '#6B2BFD', '元'], [1, 0, '', '#6B2BFD', '元']]],
    ['order totals', (s, week) => s.getOrderChartData(week), 2, [[0, 280, '12-14', '#FF5470', ''], [1, 12, '', '#FF5470', '']]],
    ['order averages', (s, week) => s.getOrderChartData(week), 1, [[0, 40.5, '12-14', '#FF5470', ''], [1, 0, '', '#FF5470', '']]],
    ['price per customer', (s, week) => s.getATVChartData(week), 1, [[0, 25.5, '12-14', '#6B2BFD', '元'], [1, 0, '', '#6B2BFD', '元']]],
    ['items per customer', (s, week) => s.getANVChartData(week), 2, [[0, 3.1, '12-14', '#FF5470', '件'], [1, 0, '', '#FF5470', '件']]],
  ])('%s: value by statistics type, absent values plotted at 0, labels by date', (_name, getter, type, expected) => {
    expect(points(getter(stateWith(type), false))).toEqual(expected);
  });

  it('labels weekly points with their week number and keeps each row\'s date range', () => {
    const data = stateWith().getSalesChartData(true);
    expect(data.map((point) => point.label)).toEqual(['45', '']);
    expect(data[0].range).toEqual(['2026-11-02', '2026-11-08']);
  });

  it('isWeek follows the "周" date tab', () => {
    const state = new BusinessKanBanState();
    expect(state.isWeek).toBe(false);
    // Moving the tab controller is enough: isWeek does not look at kanBanDate.
    state.dateController.setSelected(1);
    expect(state.isWeek).toBe(true);
  });

  it('gives empty lists before any answer', () => {
    const state = new BusinessKanBanState();
    expect([state.getSalesChartData(false), state.getOrderChartData(false), state.getFirstOrderChartData(), ...state.getSaleOutChartData()]).toEqual([[], [], [], [], []]);
  });
});

// The rates are picked to expose binary rounding: a plain 1.005 * 100 gives 100.49999999999999,
// not 100.5. The second sell-out row also lacks its 30-day rate and its week.
describe('weekly chart points', () => {
  const daily = KanBanDailyBusiness.fromJson({
    saleOutVOList: [
      { thirtySellOut: 0.123, sixtySellOut: 0.07, weekNumber: '50', weekStartDate: '2026-12-07', weekEndDate: '2026-12-13' },
      { sixtySellOut: 1.005 },
    ],
    fristOrderIntervalVOList: [{ fristOrderInterval: '18.5', weekNumber: '50' }, { fristOrderInterval: '约3小时' }, {}],
  } as never);

  it('sell-out rates are scaled to percent exactly, 30 days first', () => {
    const state = new BusinessKanBanState();
    state.dailyBusiness = daily;
    const [thirty, sixty] = state.getSaleOutChartData();
    expect(points(thirty)).toEqual([[0, 12.3, '50', '#6B2BFD', '%'], [1, 0, '', '#6B2BFD', '%']]);
    expect(points(sixty)).toEqual([[0, 7, '50', '#FF5470', '%'], [1, 100.5, '', '#FF5470', '%']]);
    expect(thirty[0].range).toEqual(['2026-12-07', '2026-12-13']);
  });

  it('first-order intervals are read from text; text that is no number counts 0', () => {
    const state = new BusinessKanBanState();
    state.dailyBusiness = daily;
    const data = state.getFirstOrderChartData();
    // The second interval is text with words in it and the third is absent; both keep their place
    // on the x axis with a y of 0.
    expect(points(data)).toEqual([[0, 18.5, '50', '#843FFF', '小时'], [1, 0, '', '#843FFF', '小时'], [2, 0, '', '#843FFF', '小时']]);
    // These points are built without week dates, unlike the sell-out points.
    expect(data[0].range).toBeUndefined();
  });
});
