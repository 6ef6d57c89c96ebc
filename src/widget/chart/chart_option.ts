/**
 * The chart facility's configuration of a dashboard chart: static x ticks from
 * the points, fixed y ranges with static ticks, the installed line style.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { ObjectExt } from '../../extension/object_ext';
import { getBarYTick, getBarYViewPort, getTick, getYTick, getYViewPort, xLabelOf, xViewPort, type ViewPort } from './chart_axes';
import { ChartStyle, type LineStyle } from './custom_style';
import { colorOf, isSecondarySeries, seriesColor, type ChartSeries } from './numeric_data';
import { Colors } from '../../config/colors';

export type ChartKind = 'line' | 'bar';

export interface ChartConfig {
  readonly kind: ChartKind;
  readonly series: readonly ChartSeries[];
  readonly tick: number;
  readonly secondaryTick: number;
  readonly primaryTick: number;
  /** Fixed range of the left axis (line chart only). */
  readonly primaryViewPort?: ViewPort;
}

const LABEL = { color: Colors.chartLabel, fontSize: 12 } as const;
/** Values as their exact decimal text, without thousands separators. */
const valueLabel = { ...LABEL, formatter: (value: number) => ObjectExt.toNumStr(value) };
const AXIS_BLUE = Colors.axisLine;

function lineStyleOption(style: LineStyle): Record<string, unknown> {
  return { color: style.color, width: style.strokeWidth, type: style.dashPattern.length > 0 ? [...style.dashPattern] : 'solid' };
}

/** The primary range and ticks: the fixed view port when given, else the computed ones. */
export function primaryAxis(config: ChartConfig): { viewPort: ViewPort; ticks?: number[] } {
  if (config.kind === 'bar') {
    return { viewPort: getBarYViewPort(config.series, { secondaryTick: config.secondaryTick }), ticks: getBarYTick(config.series, { secondaryTick: config.secondaryTick }) };
  }
  if (config.primaryViewPort) return { viewPort: config.primaryViewPort };
  return { viewPort: getYViewPort(config.series, { secondaryTick: config.secondaryTick }), ticks: getYTick(config.series, { secondaryTick: config.secondaryTick }) };
}

export function secondaryAxis(config: ChartConfig): { viewPort: ViewPort; ticks: number[] } {
  const options = { isSecondary: true, secondaryTick: config.secondaryTick };
  return { viewPort: getYViewPort(config.series, options), ticks: getYTick(config.series, options) };
}

/** The value a highlighted point sits at: a bar's top of its own segment in its stack. */
export function highlightValue(config: ChartConfig, seriesIndex: number, x: number): number | undefined {
  const own = config.series[seriesIndex]?.data.find((d) => d.x === x);
  if (!own) return undefined;
  if (config.kind === 'line') return own.y;
  let sum = 0;
  for (let i = 0; i <= seriesIndex; i += 1) {
    const y = config.series[i].data.find((d) => d.x === x)?.y ?? 0;
    if (Math.sign(y) === Math.sign(own.y) || y === 0) sum += y;
  }
  return sum;
}

export function buildChartOption(config: ChartConfig): EChartsCoreOption {
  const style = ChartStyle.global;
  const { series } = config;
  const x = xViewPort(series);
  const xTicks = getTick(series, config.tick).map((t) => t.value);
  const primary = primaryAxis(config);
  // An axis no series belongs to would read as figures: a chart of one value axis draws only the left one.
  const secondary = series.some(isSecondarySeries) ? secondaryAxis(config) : undefined;
  const grid = lineStyleOption(style.createGridlineStyle({ color: AXIS_BLUE, dashPattern: [10, 10] }));
  const staticTicks = (ticks: number[] | undefined) =>
    ticks ? { axisTick: { show: false, customValues: ticks }, axisLabel: { ...valueLabel, customValues: ticks } } : { axisTick: { show: false }, axisLabel: valueLabel };

  return {
    animation: false,
    grid: { left: 6, right: 12, top: 10, bottom: 6, containLabel: true },
    xAxis: {
      type: 'value',
      min: x.min,
      max: x.max,
      axisLine: { show: true, lineStyle: lineStyleOption(style.createAxisLineStyle({ color: AXIS_BLUE })) },
      axisTick: { show: false, customValues: xTicks },
      axisLabel: { ...LABEL, margin: 12, customValues: xTicks, formatter: (value: number) => xLabelOf(series, value), hideOverlap: false },
      splitLine: { show: false },
    },
    yAxis: [
      {
        type: 'value',
        min: primary.viewPort.min,
        max: primary.viewPort.max,
        ...(primary.ticks ? {} : { splitNumber: Math.max(1, config.primaryTick - 1) }),
        ...staticTicks(primary.ticks),
        axisLine: { show: false },
        splitLine: { show: true, lineStyle: grid },
      },
      ...(secondary
        ? [
            {
              type: 'value',
              position: 'right',
              min: secondary.viewPort.min,
              max: secondary.viewPort.max,
              ...staticTicks(secondary.ticks),
              axisLine: { show: false },
              splitLine: { show: false },
            },
          ]
        : []),
    ],
    series: series.map((s) => {
      const yAxisIndex = isSecondarySeries(s) ? 1 : 0;
      if (config.kind === 'bar') {
        return {
          type: 'bar',
          name: s.id,
          stack: 'total',
          barMaxWidth: 12,
          clip: false,
          yAxisIndex,
          itemStyle: { borderRadius: 12 },
          data: s.data.map((d) => ({ value: [d.x, d.y], itemStyle: { color: colorOf(d) } })),
        };
      }
      return {
        type: 'line',
        name: s.id,
        yAxisIndex,
        // A lone point has no segment to draw: show it as a dot.
        showSymbol: s.data.length === 1,
        lineStyle: { color: seriesColor(s), width: 2 },
        itemStyle: { color: seriesColor(s) },
        data: s.data.map((d) => [d.x, d.y]),
      };
    }),
  };
}
