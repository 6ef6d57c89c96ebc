/**
 * Draws a dashboard chart with the chart library and, on a canvas laid over
 * it, the point highlighter: follow lines, the selected points and the
 * tooltip. Tap and drag on the plot select the points nearest the finger.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { logger } from '../../base/logger';
import { afterNextPaint } from '../../framework/after_paint';
import { loadChartLibrary, type ChartInstance, type ChartLibrary } from './chart_library';
import { buildChartOption, highlightValue, primaryAxis, type ChartConfig } from './chart_option';
import { selectNearest, type SelectedPoint, type UserManagedState } from './chart_selection';
import { xViewPort } from './chart_axes';
import { CustomCircleSymbolRenderer, type ChartCanvas } from './custom_circle_symbol_renderer';
import { ChartStyle } from './custom_style';
import { colorOf, isSecondarySeries } from './numeric_data';
import './numeric_chart_view.css';

export interface NumericChartViewProps {
  config: ChartConfig;
  title: string;
  customerSymbol: CustomCircleSymbolRenderer;
  userManagedState: UserManagedState;
}

const POINT_RADIUS = 5.5;
const FOLLOW_DASH = [7, 7];

function canvasOf(context: CanvasRenderingContext2D): ChartCanvas {
  const font = (size: number) => `${size}px "Noto Sans CJK SC", "PingFang SC", sans-serif`;
  return {
    width: context.canvas.clientWidth || context.canvas.width,
    drawCircle(x, y, radius, fill, stroke, strokeWidth) {
      context.beginPath();
      context.arc(x, y, radius, 0, Math.PI * 2);
      context.fillStyle = fill;
      context.fill();
      context.lineWidth = strokeWidth;
      context.strokeStyle = stroke;
      context.stroke();
    },
    drawRoundedRect(rect, fill, radius) {
      context.beginPath();
      context.roundRect(rect.left, rect.top, rect.width, rect.height, radius);
      context.fillStyle = fill;
      context.fill();
    },
    drawText(text, x, y, fontSize, color) {
      context.font = font(fontSize);
      context.textBaseline = 'top';
      context.fillStyle = color;
      context.fillText(text, x, y);
    },
    measureText(text, fontSize) {
      context.font = font(fontSize);
      return context.measureText(text).width;
    },
  };
}

function pixelOf(chart: ChartInstance, config: ChartConfig, seriesIndex: number, point: SelectedPoint): [number, number] | undefined {
  const value = highlightValue(config, seriesIndex, point.datum.x);
  if (value === undefined) return undefined;
  const yAxisIndex = isSecondarySeries(point.series) ? 1 : 0;
  const pixel = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex }, [point.datum.x, value]) as number[] | undefined;
  return pixel && Number.isFinite(pixel[0]) && Number.isFinite(pixel[1]) ? [pixel[0], pixel[1]] : undefined;
}

/** The overlays that hold a highlight; the others are blank and stay untouched until there is one to draw. */
const highlighted = new WeakSet<HTMLCanvasElement>();

function paintHighlight(chart: ChartInstance, canvas: HTMLCanvasElement, props: NumericChartViewProps): void {
  const { config, customerSymbol, userManagedState } = props;
  const selection = userManagedState.info;
  if (!selection.hasDatumSelection && !highlighted.has(canvas)) return;
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  const ratio = window.devicePixelRatio || 1;
  const pixelWidth = Math.round(width * ratio);
  const pixelHeight = Math.round(height * ratio);
  // A new size clears the canvas; the same one is cleared by hand.
  if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
    canvas.width = pixelWidth;
    canvas.height = pixelHeight;
  }
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, height);
  highlighted.delete(canvas);

  if (!selection.hasDatumSelection) return;
  const placed = selection.selectedDatum
    .map((point) => ({ point, pixel: pixelOf(chart, config, config.series.indexOf(point.series), point) }))
    .filter((entry): entry is { point: SelectedPoint; pixel: [number, number] } => entry.pixel !== undefined);
  if (placed.length === 0) return;
  highlighted.add(canvas);

  const x = xViewPort(config.series);
  const y = primaryAxis(config).viewPort;
  const [plotLeft, plotBottom] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [x.min, y.min]) as number[];
  const [plotRight, plotTop] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [x.max, y.max]) as number[];
  const nearest = placed.find((entry) => selection.selectedSeries.includes(entry.point.series)) ?? placed[0];

  context.save();
  context.strokeStyle = ChartStyle.global.linePointHighlighterColor;
  context.lineWidth = 1;
  context.setLineDash(FOLLOW_DASH);
  context.beginPath();
  context.moveTo(nearest.pixel[0], plotTop);
  context.lineTo(nearest.pixel[0], plotBottom);
  context.moveTo(plotLeft, nearest.pixel[1]);
  context.lineTo(plotRight, nearest.pixel[1]);
  context.stroke();
  context.restore();

  const drawing = canvasOf(context);
  for (const { point, pixel } of placed) {
    const bounds = { left: pixel[0] - POINT_RADIUS, top: pixel[1] - POINT_RADIUS, width: POINT_RADIUS * 2, height: POINT_RADIUS * 2 };
    customerSymbol.paint(drawing, bounds, { fillColor: colorOf(point.datum) });
  }
}

export function NumericChartView(props: NumericChartViewProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const overlay = useRef<HTMLCanvasElement>(null);
  const chartRef = useRef<ChartInstance | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const pressed = useRef(false);
  const [failed, setFailed] = useState(false);
  // Answers loaded again carry new objects with the same figures: the chart
  // compares what it draws, not the objects.
  const configKey = useMemo(() => JSON.stringify(props.config), [props.config]);
  const latestKey = useRef(configKey);
  latestKey.current = configKey;

  // What the chart last drew at, and what it still owes: a hidden chart (a tab
  // not on screen) neither sets options, resizes nor repaints; it catches up
  // once when it is shown again.
  const drawnSize = useRef({ width: 0, height: 0 });
  const appliedKey = useRef<string | null>(null);
  const owesPaint = useRef(false);

  const repaint = () => {
    const chart = chartRef.current;
    if (chart && overlay.current) paintHighlight(chart, overlay.current, latest.current);
  };

  /** Brings the chart up to its configuration and size; false while it is hidden or not made yet. */
  const catchUp = useCallback((): boolean => {
    const chart = chartRef.current;
    const element = host.current;
    if (!chart || !element) return false;
    const width = element.clientWidth;
    const height = element.clientHeight;
    if (width === 0 || height === 0) return false;
    const resized = width !== drawnSize.current.width || height !== drawnSize.current.height;
    const changed = appliedKey.current !== latestKey.current;
    if (!resized && !changed && !owesPaint.current) return true;
    drawnSize.current = { width, height };
    if (resized) chart.resize();
    if (changed) {
      appliedKey.current = latestKey.current;
      chart.setOption(buildChartOption(latest.current.config), { notMerge: true });
    }
    owesPaint.current = false;
    repaint();
    return true;
  }, []);

  useEffect(() => {
    let disposed = false;
    let observer: ResizeObserver | undefined;
    let creating = false;
    // The chart is made in a task of its own after the frame that first shows
    // it, so a screen full of charts paints before any of them is drawn; one
    // still hidden then is made once it is seen.
    const create = (init: ChartLibrary['init']) => {
      creating = false;
      const element = host.current;
      if (disposed || !element || chartRef.current) return;
      // A view kept hidden with its layout (content-visibility) still reports a size.
      if (element.checkVisibility?.() === false || element.clientWidth === 0 || element.clientHeight === 0) return;
      const chart = init(element, undefined, { renderer: 'canvas' });
      chartRef.current = chart;
      drawnSize.current = { width: element.clientWidth, height: element.clientHeight };
      owesPaint.current = true;
      catchUp();
      element.dataset.chartReady = 'true';
    };
    loadChartLibrary().then(
      ({ init }) => {
        const element = host.current;
        if (disposed || !element) return;
        observer = new ResizeObserver(() => {
          if (chartRef.current) catchUp();
          else if (!creating) {
            creating = true;
            afterNextPaint(() => create(init));
          }
        });
        observer.observe(element);
      },
      (error: unknown) => {
        logger.e('chart library not loaded', error);
        if (!disposed) setFailed(true);
      },
    );
    return () => {
      disposed = true;
      observer?.disconnect();
      chartRef.current?.dispose();
      chartRef.current = null;
    };
    // The chart is made once; later configurations are applied below.
  }, [catchUp]);

  // New figures, or a selection set from outside (cleared on a tap beside the
  // plot); other renders leave the canvas as it is.
  const selection = props.userManagedState.selectionModels.get('info');
  useEffect(() => {
    owesPaint.current = true;
    catchUp();
  }, [catchUp, configKey, selection]);

  const select = (event: PointerEvent<HTMLDivElement>): boolean => {
    const chart = chartRef.current;
    const element = host.current;
    if (!chart || !element) return false;
    const box = element.getBoundingClientRect();
    const px = event.clientX - box.left;
    const py = event.clientY - box.top;
    if (!chart.containPixel('grid', [px, py])) return false;
    const { config, title, customerSymbol, userManagedState } = latest.current;
    const [xValue] = chart.convertFromPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [px, py]) as number[];
    const model = selectNearest(config.series, xValue, (point) => {
      const pixel = pixelOf(chart, config, config.series.indexOf(point.series), point);
      return pixel ? Math.abs(pixel[1] - py) : Number.POSITIVE_INFINITY;
    });
    const previous = userManagedState.info;
    const sameX = previous.selectedDatum[0]?.datum.x === model.selectedDatum[0]?.datum.x;
    const sameSeries = previous.selectedSeries[0] === model.selectedSeries[0];
    if (!(sameX && sameSeries && previous.hasDatumSelection)) {
      customerSymbol.selectionModels(model, title);
      userManagedState.selectionModels.set('info', model);
      repaint();
    }
    return true;
  };

  if (failed) {
    return (
      <div className="numeric-chart-view-div">图表加载失败</div>
    );
  }

  return (
    <div
      className="numeric-chart"
      onPointerDown={(event) => {
        if (!select(event)) return;
        event.stopPropagation();
        pressed.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (pressed.current) select(event);
      }}
      onPointerUp={() => {
        pressed.current = false;
      }}
      onPointerCancel={() => {
        pressed.current = false;
      }}
    >
      <div className="numeric-chart-view-div-2" ref={host} />
      <canvas className="numeric-chart-view-canvas" ref={overlay} data-testid="chart-highlight" />
    </div>
  );
}
