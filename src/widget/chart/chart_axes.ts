/**
 * Axis ranges and static ticks of the dashboard charts. The y ranges are
 * whole numbers rounded to the tick step so the ticks fall on round values.
 */
import { isSecondarySeries, type ChartSeries } from './numeric_data';

export interface ViewPort {
  readonly min: number;
  readonly max: number;
}

export interface XTick {
  readonly value: number;
  readonly label: string;
}

export interface AxisOptions {
  /** Ranges of the right axis (the series marked secondary) instead of the left one. */
  isSecondary?: boolean;
  /** Y tick count; one less is the rounding step of the ranges. */
  secondaryTick?: number;
}

const noNegativeZero = (value: number): number => value + 0;

function axisSeries(series: readonly ChartSeries[], isSecondary: boolean): ChartSeries[] {
  return series.filter((s) => isSecondarySeries(s) === isSecondary);
}

function roundToStep(viewPort: ViewPort, step: number): ViewPort {
  if (step <= 0) return viewPort;
  return { min: step * Math.floor(viewPort.min / step), max: step * Math.ceil(viewPort.max / step) };
}

function finish({ min, max }: ViewPort): ViewPort {
  const port = { min: noNegativeZero(min), max: noNegativeZero(max) };
  return port.min === 0 && port.max === 0 ? { min: 0, max: 4 } : port;
}

function extent(series: readonly ChartSeries[], start: ViewPort): ViewPort {
  let { min, max } = start;
  for (const s of series) {
    for (const point of s.data) {
      min = Math.min(min, point.y);
      max = Math.max(max, point.y);
    }
  }
  return { min, max };
}

/** X ticks: the first point, evenly spaced points between, the last point; at most `tick`. */
export function getTick(series: readonly ChartSeries[], tick: number): XTick[] {
  const points = series[0]?.data ?? [];
  const count = points.length;
  const n = Math.min(tick, count);
  const ticks: XTick[] = [];
  for (let i = 0; i < n; i += 1) {
    const index = i === 0 ? 0 : i === n - 1 ? count - 1 : i * Math.floor(count / (n - 1));
    ticks.push({ value: points[index].x, label: points[index].label });
  }
  return ticks;
}

/** The x-axis text of any x value: the label of the first series' point at that index. */
export function xLabelOf(series: readonly ChartSeries[], value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  const points = series[0]?.data ?? [];
  const index = Math.trunc(value);
  return index >= 0 && index < points.length ? points[index].label : '';
}

/** The x range: 0 to the index of the first series' last point. */
export function xViewPort(series: readonly ChartSeries[]): ViewPort {
  return { min: 0, max: Math.max(0, (series[0]?.data.length ?? 0) - 1) };
}

/** Y range of the line chart: 5 % above the highest value, 20 % beyond the lowest. */
export function getYViewPort(series: readonly ChartSeries[], { isSecondary = false, secondaryTick = 5 }: AxisOptions = {}): ViewPort {
  const own = axisSeries(series, isSecondary);
  const first = own[0]?.data[0]?.y ?? 0;
  const { min, max } = extent(own, { min: first, max: first });
  // A negative minimum is widened (× 1.2): shrinking it (× 0.8) would put the lowest points below the axis.
  const widened = { min: Math.floor(min * (min < 0 ? 1.2 : 0.8)), max: Math.ceil(max * 1.05) };
  return finish(roundToStep(widened, secondaryTick - 1));
}

/** Y ticks of the line chart: evenly stepped from the range's minimum, ending at its maximum. */
export function getYTick(series: readonly ChartSeries[], options: AxisOptions = {}): number[] {
  const { min, max } = getYViewPort(series, options);
  const n = Math.min(options.secondaryTick ?? 5, Math.ceil(max) + 1);
  const step = Math.floor((max + 1 - min) / (n - 1));
  return Array.from({ length: Math.max(0, n) }, (_, i) => (i === 0 ? min : i === n - 1 ? max : min + i * step));
}

/** Value range of the bar chart: always includes 0; 20 % below a negative minimum. */
export function getBarYViewPort(series: readonly ChartSeries[], { isSecondary = false, secondaryTick = 5 }: AxisOptions = {}): ViewPort {
  const { min, max } = extent(axisSeries(series, isSecondary), { min: 0, max: 0 });
  return finish(roundToStep({ min: Math.floor(min * 1.2), max: Math.ceil(max) }, secondaryTick - 1));
}

/** Value ticks of the bar chart: the inner ticks step from 0, not from the minimum. */
export function getBarYTick(series: readonly ChartSeries[], options: AxisOptions = {}): number[] {
  const { min, max } = getBarYViewPort(series, options);
  const n = Math.min(options.secondaryTick ?? 5, Math.ceil(max) + 1);
  const step = Math.floor((max + 1) / (n - 1));
  return Array.from({ length: Math.max(0, n) }, (_, i) => (i === 0 ? min : i === n - 1 ? max : i * step));
}
