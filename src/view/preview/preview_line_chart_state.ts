/**
 * The chart of the line-chart preview, from its route arguments. The chart's
 * full-screen button passes its own objects; a web page may open the route
 * too, so the points are read afresh and anything unreadable marks the
 * arguments invalid instead of drawing half a chart.
 */
import type { ViewPort } from '../../widget/chart/chart_axes';
import { CustomCircleSymbolRenderer } from '../../widget/chart/custom_circle_symbol_renderer';
import { NumericData, SECONDARY_MEASURE_AXIS_ID, type ChartSeries } from '../../widget/chart/numeric_data';

type Args = Record<string, unknown> | undefined;

/**
 * Arrays pass too; null needs its own test because its `typeof` is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Points that already have the class pass through as the same object; plain ones are rebuilt. One
 * missing or mistyped required field makes the point unreadable.
 */
function readPoint(value: unknown): NumericData | undefined {
  if (value instanceof NumericData) return value;
  if (!isRecord(value)) return undefined;
  const { x, y, label, color, unit, range } = value;
  if (typeof x !== 'number' || typeof y !== 'number' || typeof label !== 'string' || typeof color !== 'string' || typeof unit !== 'string') return undefined;
  // `range` is optional: unless it is a list of exactly two it is dropped and the point still
  // counts. An entry in it that is not text becomes undefined.
  const dates = Array.isArray(range) && range.length === 2 ? ([optionalText(range[0]), optionalText(range[1])] as const) : undefined;
  return new NumericData(x, y, label, color, unit, dates);
}

/**
 * Undefined means unreadable and makes the arguments invalid, while an empty list is readable and
 * gives []. One bad entry or point rejects the whole list, so no line is drawn with gaps.
 */
function readSeries(value: unknown): ChartSeries[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const series: ChartSeries[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || !Array.isArray(entry.data)) return undefined;
    const data = entry.data.map(readPoint);
    if (data.some((point) => point === undefined)) return undefined;
    const secondary = entry.measureAxisId === SECONDARY_MEASURE_AXIS_ID;
    // The cast holds because the check above has returned if a point was undefined. An axis mark
    // other than the secondary one is left out, not copied.
    series.push({ id: entry.id, data: data as NumericData[], ...(secondary ? { measureAxisId: SECONDARY_MEASURE_AXIS_ID } : {}) });
  }
  return series;
}

/**
 * Both bounds must be numbers, otherwise there is no view port; that alone does not make the
 * arguments invalid.
 */
function readViewPort(value: unknown): ViewPort | undefined {
  return isRecord(value) && typeof value.min === 'number' && typeof value.max === 'number' ? { min: value.min, max: value.max } : undefined;
}

export class PreviewLineChartState {
  readonly title: string;
  readonly series: ChartSeries[];
  readonly subTitle: string;
  readonly primaryTitle: string | undefined;
  readonly secondaryTitle: string | undefined;
  readonly tick: number;
  readonly secondaryTick: number;
  readonly primaryTick: number;
  readonly primaryViewPort: ViewPort | undefined;
  readonly showDivider: boolean;
  readonly showLegend: boolean;
  readonly showTitleIcon: boolean;
  readonly isLandscape: boolean;
  readonly customerSymbol: CustomCircleSymbolRenderer;
  /** False when a required argument is missing or unreadable. */
  readonly isValid: boolean;

  /**
   * Gives each field a usable value even when its argument is bad, and judges validity separately
   * at the end.
   */
  constructor(args: Args) {
    const title = args?.title;
    const series = readSeries(args?.series);
    const { subTitle, tick, secondaryTick, primaryTick, showDivider, showLegend, showTitleIcon, isLandscape, customerSymbol } = args ?? {};
    this.title = typeof title === 'string' ? title : '';
    this.series = series ?? [];
    this.subTitle = typeof subTitle === 'string' ? subTitle : '';
    this.primaryTitle = optionalText(args?.primaryTitle);
    this.secondaryTitle = optionalText(args?.secondaryTitle);
    this.tick = isInt(tick) ? tick : 3;
    this.secondaryTick = isInt(secondaryTick) ? secondaryTick : 5;
    this.primaryTick = isInt(primaryTick) ? primaryTick : 5;
    this.primaryViewPort = readViewPort(args?.primaryViewPort);
    this.showDivider = showDivider === true;
    // The legend is the one flag that falls back to true; the others need an explicit true.
    this.showLegend = showLegend !== false;
    this.showTitleIcon = showTitleIcon === true;
    this.isLandscape = isLandscape === true;
    // A renderer instance cannot come through JSON, so one is made from the title, which must
    // therefore be set before this line.
    this.customerSymbol = customerSymbol instanceof CustomCircleSymbolRenderer ? customerSymbol : new CustomCircleSymbolRenderer(this.title);
    // Tests the raw arguments, since the fields already hold fallbacks: a tick of '3' became 3
    // above but fails here. The axis titles, view port and renderer are optional and not tested.
    this.isValid =
      typeof title === 'string' &&
      series !== undefined &&
      typeof subTitle === 'string' &&
      [tick, secondaryTick, primaryTick].every(isInt) &&
      [showDivider, showLegend, showTitleIcon, isLandscape].every((flag) => typeof flag === 'boolean');
  }
}
