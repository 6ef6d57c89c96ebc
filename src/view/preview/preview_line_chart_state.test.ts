/*
 * Checks how route arguments become a chart's state. One complete set of arguments is the base: it
 * is passed as live objects, then as plain JSON data, and then with one part broken at a time to
 * show that each break alone makes the state invalid.
 */
import { describe, expect, it } from 'vitest';
import { CustomCircleSymbolRenderer } from '../../widget/chart/custom_circle_symbol_renderer';
import { NumericData, SECONDARY_MEASURE_AXIS_ID } from '../../widget/chart/numeric_data';
import { PreviewLineChartState } from './preview_line_chart_state';

const symbol = new CustomCircleSymbolRenderer('销售趋势');
const series = [
  { id: '本周', data: [new NumericData(0, 1, '03-01', '#4B17F8', '元')] },
  { id: '客单价', data: [new NumericData(0, 2, '03-01', '#22C3A6', '元')], measureAxisId: SECONDARY_MEASURE_AXIS_ID },
];
/**
 * The undefined `secondaryTitle` and `primaryViewPort` are optional and leave the arguments valid.
 */
const full = {
  series,
  title: '销售趋势',
  subTitle: '',
  primaryTitle: '元',
  secondaryTitle: undefined,
  tick: 3,
  primaryTick: 5,
  secondaryTick: 5,
  primaryViewPort: undefined,
  showDivider: false,
  showLegend: true,
  showTitleIcon: true,
  customerSymbol: symbol,
  isLandscape: true,
};

describe('line-chart preview arguments', () => {
  it('takes the opening chart\'s own series and renderer', () => {
    const state = new PreviewLineChartState(full);
    expect(state.isValid).toBe(true);
    // Compared by content because the state builds a new series list, while the renderer below
    // must be the very same object.
    expect(state.series).toEqual(series);
    expect(state.customerSymbol).toBe(symbol);
    expect([state.title, state.isLandscape, state.showTitleIcon, state.secondaryTitle]).toEqual(['销售趋势', true, true, undefined]);
  });

  it('reads plain points (as a web page sends them) and keeps the right-axis mark', () => {
    // The JSON round trip strips the points of their class and drops undefined keys. Without a
    // renderer the state makes one from the title.
    const plain = JSON.parse(JSON.stringify({ ...full, customerSymbol: undefined })) as Record<string, unknown>;
    const state = new PreviewLineChartState(plain);
    expect(state.isValid).toBe(true);
    expect(state.series[0].data[0]).toBeInstanceOf(NumericData);
    expect(state.series[1].measureAxisId).toBe(SECONDARY_MEASURE_AXIS_ID);
    expect(state.customerSymbol.title).toBe('销售趋势');
  });

  // A tick of '3' still leaves the field at its fallback 3, so only `isValid` reveals the bad
  // argument.
  it.each([
    { note: 'no arguments', args: undefined },
    { note: 'no series', args: { ...full, series: undefined } },
    { note: 'a point without value', args: { ...full, series: [{ id: 'a', data: [{ x: 0, label: 'd', color: '#000000', unit: '' }] }] } },
    { note: 'a tick count that is no integer', args: { ...full, tick: '3' } },
    { note: 'a flag missing', args: { ...full, showLegend: undefined } },
  ])('$note marks the arguments invalid', ({ args }) => {
    expect(new PreviewLineChartState(args).isValid).toBe(false);
  });
});
