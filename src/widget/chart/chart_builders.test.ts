/*
 * Checks how lists of points become chart series, legends and finally the chart option. The line
 * and bar builders drop empty lists and name the rest, createLegend reads names and colours from
 * the series, and buildChartOption turns a config into axes with computed ranges. The tests read
 * the resulting objects and draw nothing.
 */
import { describe, expect, it } from 'vitest';
import { createLegend } from './chart_legend';
import { buildChartOption, highlightValue, type ChartConfig } from './chart_option';
import { points } from './chart_test_data';
import { ChartStyle, CustomStyle } from './custom_style';
import { NumericData, SECONDARY_MEASURE_AXIS_ID } from './numeric_data';
import { customBarProps } from './simple_bar_chart';
import { customLineProps } from './simple_line_chart';

describe('customLine', () => {
  // Names go by position in the input: the empty first list uses up the first name, the second
  // list gets the second, and the third finds none. The secondary list has its own name list.
  it('skips empty lists but their legend names are used up; missing names are ""', () => {
    const { series } = customLineProps([[], points([1]), points([2])], ['空', '本周'], '元', '销售', {
      secondaryData: [points([3])],
      secondaryLegendName: [],
    });
    expect(series.map((s) => [s.id, s.measureAxisId])).toEqual([
      ['本周', undefined],
      ['', undefined],
      ['', SECONDARY_MEASURE_AXIS_ID],
    ]);
  });

  it('without data has no series and no legend', () => {
    const props = customLineProps([[], []], ['a', 'b'], '元', '空');
    expect(props.series).toEqual([]);
    expect(createLegend(props.series, true)).toEqual([]);
  });

  it('gives each chart its own renderer under its title', () => {
    const a = customLineProps([points([1])], ['a'], '元', '销售');
    const b = customLineProps([points([1])], ['a'], '元', '销售');
    // Compares identity, so two charts built from equal arguments must still not share one
    // renderer.
    expect(a.customerSymbol).not.toBe(b.customerSymbol);
    expect(a.customerSymbol?.title).toBe('销售');
  });
});

describe('customBar', () => {
  // Only the first list has a name; the third stays unnamed instead of moving up into the gap left
  // by the empty one.
  it('one series per non-empty list, none on the right axis', () => {
    const { series } = customBarProps([points([1]), [], points([2])], '小时', '首单间隔时间', { primaryLegendName: ['x'] });
    expect(series.map((s) => [s.id, s.measureAxisId])).toEqual([
      ['x', undefined],
      ['', undefined],
    ]);
  });
});

describe('legend', () => {
  // The hex colour comes back in upper case, a colour word such as red falls back to black, and
  // passing false empties the legend.
  it('takes each series\' first colour, black when it is no hex colour', () => {
    const series = [
      { id: 'a', data: [new NumericData(0, 1, 'd', '#ff9f2e', '')] },
      { id: 'b', data: [new NumericData(0, 1, 'd', 'red', '')] },
    ];
    expect(createLegend(series, true)).toEqual([
      { name: 'a', color: '#FF9F2E' },
      { name: 'b', color: '#000000' },
    ]);
    expect(createLegend(series, false)).toEqual([]);
  });
});

/**
 * The part of an axis these tests read; the option is cast to it.
 */
type Axis = { min: number; max: number; axisTick: { customValues?: number[] }; axisLine: { lineStyle?: { color: string; type: unknown } } };

describe('chart configuration', () => {
  // Overrides are spread last, so a test changes only the fields it names.
  const line = (over: Partial<ChartConfig> = {}): ChartConfig => ({
    kind: 'line',
    series: customLineProps([points([10, 20, 15])], ['a'], '元', 't').series,
    tick: 3,
    secondaryTick: 5,
    primaryTick: 5,
    ...over,
  });

  // The secondary values 1 and 7 widen to 0 and 8, both multiples of 4, and floor(9 / 4) = 2 is
  // the tick step.
  it.each([
    ['one value axis draws only the left one', line(), [[8, 24, [8, 12, 16, 20, 24]]]],
    [
      'a secondary series adds the right axis with its own range',
      line({ series: customLineProps([points([10, 20, 15])], ['a'], '元', 't', { secondaryData: [points([1, 7])] }).series }),
      [
        [8, 24, [8, 12, 16, 20, 24]],
        [0, 8, [0, 2, 4, 6, 8]],
      ],
    ],
  ])('%s, fixed to the computed ranges and ticks', (_name, config, axes) => {
    const option = buildChartOption(config) as { yAxis: Axis[]; series: { yAxisIndex: number }[] };
    expect(option.yAxis.map((a) => [a.min, a.max, a.axisTick.customValues])).toEqual(axes);
    // The highest axis index in use must be the last axis, so a right axis is drawn only with a
    // series on it.
    expect(Math.max(...option.series.map((s) => s.yAxisIndex))).toBe(axes.length - 1);
  });

  it('a fixed left range leaves its ticks to the chart', () => {
    const option = buildChartOption(line({ primaryViewPort: { min: 0, max: 100 } })) as { yAxis: Axis[] };
    expect([option.yAxis[0].min, option.yAxis[0].max, option.yAxis[0].axisTick.customValues]).toEqual([0, 100, undefined]);
  });

  it('with the pale style installed the x-axis line is pale grey and dashed whatever colour is asked', () => {
    // The style is global to the module, so it stays installed for the tests that run after this
    // one.
    ChartStyle.global = new CustomStyle();
    const option = buildChartOption(line()) as { xAxis: Axis };
    expect(option.xAxis.axisLine.lineStyle).toMatchObject({ color: '#E0E3E7', type: [10, 10] });
    expect(ChartStyle.global.linePointHighlighterColor).toBe('#E0E3E7');
  });

  it('highlights a stacked bar at the top of its own segment', () => {
    const bar: ChartConfig = { kind: 'bar', series: customBarProps([points([2, 3]), points([5, 1])], 'h', 't').series, tick: 3, secondaryTick: 5, primaryTick: 5 };
    // The second series sits on the first: 2 + 5 = 7 at index 0 and 3 + 1 = 4 at index 1, while
    // the bottom series keeps its own value 2.
    expect([highlightValue(bar, 0, 0), highlightValue(bar, 1, 0), highlightValue(bar, 1, 1)]).toEqual([2, 7, 4]);
  });
});
