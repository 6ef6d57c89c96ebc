/*
 * Checks the axis arithmetic of the charts: tick positions and labels on the x axis, then the
 * ranges and ticks of the line and bar charts. The ranges use the default of 5 ticks, so they
 * round outwards to multiples of 4.
 */
import { describe, expect, it } from 'vitest';
import { getBarYTick, getBarYViewPort, getTick, getYTick, getYViewPort, xLabelOf } from './chart_axes';
import { points } from './chart_test_data';
import { buildSeries, SECONDARY_MEASURE_AXIS_ID, type ChartSeries } from './numeric_data';

const one = (values: number[]): ChartSeries[] => buildSeries([points(values)], ['a']);

describe('x ticks', () => {
  // With seven points and 3 ticks the middle index is 1 * floor(7 / 2) = 3; the last tick is
  // pinned to the last point, whatever the spacing.
  it.each([
    { count: 7, indexes: [0, 3, 6] },
    { count: 4, indexes: [0, 2, 3] },
    { count: 2, indexes: [0, 1] },
    { count: 1, indexes: [0] },
    { count: 0, indexes: [] },
  ])('$count points give ticks at $indexes, labelled by their points', ({ count, indexes }) => {
    const ticks = getTick(one(Array.from({ length: count }, (_, i) => i)), 3);
    expect(ticks).toEqual(indexes.map((i) => ({ value: i, label: `d${i}` })));
  });

  // 1.7 is truncated to index 1, while 3 is already past the last index of three points.
  it('labels any x by the first series, and nothing outside it', () => {
    const series = one([1, 2, 3]);
    expect([xLabelOf(series, 1.7), xLabelOf(series, 3), xLabelOf(series, -1), xLabelOf(series, undefined)]).toEqual(['d1', '', '', '']);
  });
});

describe('line chart y range and ticks', () => {
  // For 10 to 20 the widened range 8 to 21 rounds to 8 to 24. The tick count is also limited to
  // the maximum plus 1: a maximum of 0 leaves one tick, and -4 gives a negative count that is
  // clamped to none.
  it.each([
    { note: 'values 10 to 20', values: [10, 20, 15], range: { min: 8, max: 24 }, ticks: [8, 12, 16, 20, 24] },
    { note: 'all zero', values: [0, 0], range: { min: 0, max: 4 }, ticks: [0, 1, 2, 3, 4] },
    { note: 'a single point', values: [3], range: { min: 0, max: 4 }, ticks: [0, 1, 2, 3, 4] },
    { note: 'max 0, min negative: one tick at min', values: [-10, 0], range: { min: -12, max: 0 }, ticks: [-12] },
    { note: 'all negative: no tick', values: [-10, -5], range: { min: -12, max: -4 }, ticks: [] },
  ])('$note', ({ values, range, ticks }) => {
    const series = one(values);
    expect(getYViewPort(series)).toEqual(range);
    expect(getYTick(series)).toEqual(ticks);
  });

  it('keeps a negative minimum inside the range', () => {
    const series = one([-10, 20]);
    const { min } = getYViewPort(series);
    // A factor of 0.8 would give -8, already a multiple of 4, so rounding would not bring -10 back
    // into the range.
    expect(min).toBeLessThanOrEqual(-10);
  });

  it('measures the right axis by the secondary series only, and 0 to 4 without one', () => {
    const primary = buildSeries([points([100, 200])], ['销售额']);
    const secondary = buildSeries([points([10, 20])], ['客单价'], SECONDARY_MEASURE_AXIS_ID);
    expect(getYViewPort([...primary, ...secondary], { isSecondary: true })).toEqual({ min: 8, max: 24 });
    // 100 * 0.8 is 80 and 200 * 1.05 is 210, which rounds up to 212; the secondary values 10 and
    // 20 do not pull the minimum down.
    expect(getYViewPort([...primary, ...secondary])).toEqual({ min: 80, max: 212 });
    expect(getYViewPort(primary, { isSecondary: true })).toEqual({ min: 0, max: 4 });
    expect(getYTick(primary, { isSecondary: true })).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('bar chart value range and ticks', () => {
  // For -5 to 10 the minimum becomes -6, then -8, and the maximum 12. The inner step is floor(13 /
  // 4) = 3 counted from 0, so the ticks after -8 are 3, 6 and 9.
  it.each([
    { note: 'all zero', values: [0, 0], range: { min: 0, max: 4 }, ticks: [0, 1, 2, 3, 4] },
    { note: '1.5 to 9.2', values: [1.5, 9.2, 4], range: { min: 0, max: 12 }, ticks: [0, 3, 6, 9, 12] },
    { note: '-5 with a maximum of 10', values: [-5, 10], range: { min: -8, max: 12 }, ticks: [-8, 3, 6, 9, 12] },
  ])('$note', ({ values, range, ticks }) => {
    const series = one(values);
    expect(getBarYViewPort(series)).toEqual(range);
    expect(getBarYTick(series)).toEqual(ticks);
  });
});
