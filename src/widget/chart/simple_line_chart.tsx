/**
 * The dashboards' line chart: title row with legend, axis captions, the chart
 * with tap-and-drag selection and tooltip, and a button that opens the same
 * chart full screen. A tap beside the plot clears the selection.
 */
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { CustomWidget } from '../../base/custom_widget';
import { useUserManagedState } from './selection_state_hook';
import { nav } from '../../framework/navigator';
import { r } from '../../framework/screen_units';
import { DottedLine } from '../dotted_line';
import { MyImage } from '../my_image';
import { ChartEmpty } from './chart_empty';
import { createLegend, type LegendItem } from './chart_legend';
import type { ChartConfig } from './chart_option';
import { SelectionModel, type UserManagedState } from './chart_selection';
import type { ViewPort } from './chart_axes';
import { CustomCircleSymbolRenderer } from './custom_circle_symbol_renderer';
import { ChartStyle, CustomStyle } from './custom_style';
import { NumericChartView } from './numeric_chart_view';
import { buildSeries, SECONDARY_MEASURE_AXIS_ID, type ChartSeries, type NumericData } from './numeric_data';
import { SimpleLineChartController } from './simple_line_chart_controller';
import { RouteNames } from '../../config/route_names';
import { Colors } from '../../config/colors';
import './simple_line_chart.css';

export interface SimpleLineChartProps {
  /** Primary series first, then secondary ones. */
  series: readonly ChartSeries[];
  /** Also the key of the tooltip rows. */
  title: string;
  /**
   * Absent or "" leaves out the whole subtitle row.
   */
  subTitle?: string;
  primaryTitle?: string;
  secondaryTitle?: string;
  tick?: number;
  secondaryTick?: number;
  primaryTick?: number;
  /**
   * Compared by identity in the config's memo, so a literal written inline in the parent's render
   * makes a new config each time.
   */
  primaryViewPort?: ViewPort;
  showDivider?: boolean;
  showLegend?: boolean;
  showTitleIcon?: boolean;
  /**
   * On unless set to false; the page it opens receives the same series array and symbol renderer.
   */
  showFullScreen?: boolean;
  /** Px; "unbounded" fills the parent; absent: 250 radius-scaled units. */
  height?: number | 'unbounded';
  /**
   * Absent: the chart makes its own at mount and keeps it across renders.
   */
  customerSymbol?: CustomCircleSymbolRenderer;
}

export interface CustomLineOptions {
  secondaryData?: readonly (readonly NumericData[])[];
  /**
   * Matched to `secondaryData` by index, counting from 0 again rather than continuing after the
   * primary names.
   */
  secondaryLegendName?: readonly string[];
  secondaryTitle?: string;
  showDivider?: boolean;
  showTitleIcon?: boolean;
  subTitle?: string;
}

/** The props of `SimpleLineChart.customLine`: series from lists of points (empty lists skipped). */
export function customLineProps(
  data: readonly (readonly NumericData[])[],
  legendNames: readonly string[],
  primaryTitle: string,
  title: string,
  options: CustomLineOptions = {},
): SimpleLineChartProps {
  // Defaults replace only undefined values. Without secondary data the second `buildSeries` call
  // below yields nothing, and the right caption is "".
  const { secondaryData = [], secondaryLegendName = [], secondaryTitle = '', showDivider = false, showTitleIcon = false, subTitle = '' } = options;
  return {
    series: [...buildSeries(data, legendNames), ...buildSeries(secondaryData, secondaryLegendName, SECONDARY_MEASURE_AXIS_ID)],
    title,
    subTitle,
    primaryTitle,
    secondaryTitle,
    tick: 3,
    secondaryTick: 5,
    primaryTick: 5,
    showDivider,
    showLegend: true,
    showTitleIcon,
    showFullScreen: true,
    customerSymbol: new CustomCircleSymbolRenderer(title),
  };
}

/**
 * The last item gets an extra class so that the style sheet can treat the end of the row apart. An
 * empty list draws nothing. Index keys suffice because the items hold no state.
 */
export function Legend({ items }: { items: readonly LegendItem[] }): ReactElement {
  return (
    <>
      {items.map((item, index) => (
        <span key={index} className={index === items.length - 1 ? 'chart-legend-item chart-legend-item-last' : 'chart-legend-item'}>
          <span className="chart-legend-swatch" style={{ background: item.color }} />
          <span className="simple-line-chart-legend-span">{item.name}</span>
        </span>
      ))}
    </>
  );
}

/**
 * Both spans are drawn even when a caption is absent, so the right caption stays the second child.
 * The bar chart shares this and passes "" on the right.
 */
export function AxisCaptions({ left, right }: { left?: string; right?: string }): ReactElement {
  return (
    <div className="chart-captions">
      <span>{left ?? ''}</span>
      <span>{right ?? ''}</span>
    </div>
  );
}

/**
 * The type makes `customerSymbol` mandatory: the caller must pass the renderer it resolved, not
 * the optional prop, so that the full-screen chart works with the one already in use here.
 */
function openFullScreen(props: Required<Pick<SimpleLineChartProps, 'series' | 'title' | 'customerSymbol'>> & SimpleLineChartProps): void {
  // Takes the raw props, before the component's own defaults apply, so the defaults are repeated
  // here and must stay equal to those of `SimpleLineChart`: an omitted `tick` travels as 3 and an
  // omitted `showLegend` as true. `height` and `showFullScreen` are not handed on. The navigation
  // result is discarded, so nothing here waits for the page to close.
  void nav.toNamed(RouteNames.previewLineChart, {
      series: props.series,
      title: props.title,
      subTitle: props.subTitle ?? '',
      primaryTitle: props.primaryTitle,
      secondaryTitle: props.secondaryTitle,
      tick: props.tick ?? 3,
      primaryTick: props.primaryTick ?? 5,
      secondaryTick: props.secondaryTick ?? 5,
      primaryViewPort: props.primaryViewPort,
      showDivider: props.showDivider ?? false,
      showLegend: props.showLegend ?? true,
      showTitleIcon: props.showTitleIcon ?? false,
      customerSymbol: props.customerSymbol,
      isLandscape: true,
    });
}

/** Clears the selection when a tap reaches the chart's frame rather than its plot. */
export function clearSelection(state: UserManagedState, rebuild: () => void): void {
  // With nothing selected there is nothing to redraw, so presses on the frame cost no rebuild.
  if (!state.info.hasDatumSelection) return;
  // The state is a plain mutable object outside React's state, so replacing the model draws
  // nothing by itself; `rebuild` has to run afterwards to show the cleared chart.
  state.selectionModels.set('info', new SelectionModel());
  rebuild();
}

/**
 * Resolves the defaults, then joins three things that outlive a render: the controller, the symbol
 * renderer and the selection state. The first two last as long as the mounted chart, the selection
 * only as long as `series` is the same array.
 */
export function SimpleLineChart(props: SimpleLineChartProps): ReactElement {
  const { series, title, subTitle = '', primaryTitle, secondaryTitle = '', showDivider = false, showLegend = true, showTitleIcon = false, showFullScreen = true, height } = props;
  const { tick = 3, secondaryTick = 5, primaryTick = 5, primaryViewPort } = props;
  // Runs at mount, not on each render. The style is assigned to a global that the bar chart also
  // sets, and it is in place before the chart view below is first drawn.
  const [controller] = useState(() => {
    ChartStyle.global = new CustomStyle();
    return new SimpleLineChartController();
  });
  // Created even when the caller supplies a renderer, because hooks must run unconditionally; it
  // is used only when the prop is absent. It keeps the title of the first render.
  const [ownSymbol] = useState(() => new CustomCircleSymbolRenderer(title));
  const customerSymbol = props.customerSymbol ?? ownSymbol;
  // A chart built from new series starts without a selection.
  const userManagedState = useUserManagedState(series);
  // Everything that enters the config is also a dependency; a new field must be added to both, or
  // the chart would go on with an old value. Re-renders that change none of them keep the same
  // object.
  const config = useMemo<ChartConfig>(
    () => ({ kind: 'line', series, tick, secondaryTick, primaryTick, primaryViewPort }),
    [series, tick, secondaryTick, primaryTick, primaryViewPort],
  );
  // Built from all series, primary and secondary, in their drawing order; `showLegend` is passed
  // on rather than tested here.
  const legend = createLegend(series, showLegend);

  // The frame clears the selection on pointer down, so the full-screen button stops that event:
  // pressing it leaves the selection as it is. For `height`, undefined sets no inline style,
  // "unbounded" becomes 100% and a number is taken as px, so 300 gives 300px.
  const view = (): ReactNode => (
    <div
      className="simple-line-chart"
      onPointerDown={() => clearSelection(userManagedState, () => controller.update())}
      style={height === undefined ? undefined : { height: height === 'unbounded' ? '100%' : height }}
    >
      <div className="simple-line-chart-view-div">
        {showTitleIcon && <MyImage path="assets/svg/ic_kanban_1.svg" width={r(12)} height={r(7)} className="simple-line-chart-title-icon" />}
        <span className="chart-title simple-line-chart-view-span">
          {title}
        </span>
        {showFullScreen && (
          <button
            type="button"
            aria-label="全屏"
            className="chart-full-screen hit-area"
            onPointerDown={(event) => event.stopPropagation()}
            onClick={() => openFullScreen({ ...props, customerSymbol })}
          >
            <MyImage path="assets/svg/ic_full_screen.svg" width={r(15)} height={r(15)} />
          </button>
        )}
        <Legend items={legend} />
      </div>
      {subTitle !== '' && (
        <div className={showTitleIcon ? 'chart-subtitle simple-line-chart-view-div-2 simple-line-chart-subtitle-indented' : 'chart-subtitle simple-line-chart-view-div-2'}>
          {subTitle}
        </div>
      )}
      <AxisCaptions left={primaryTitle} right={secondaryTitle} />
      <div className="simple-line-chart-view-div-3">
        {series.length > 0 ? (
          <NumericChartView config={config} title={title} customerSymbol={customerSymbol} userManagedState={userManagedState} />
        ) : (
          <ChartEmpty />
        )}
      </div>
      {showDivider && (
        <div className="simple-line-chart-divider">
          <DottedLine thickness={1} dashLength={r(4)} color={Colors.axisLine} />
        </div>
      )}
    </div>
  );

  // The controller given here is the one the frame's handler updates, which is how a cleared
  // selection reaches the screen.
  return <CustomWidget controller={controller} initView={view} />;
}

/** The line chart of lists of points: primary lists, then the named secondary ones. */
SimpleLineChart.customLine = (
  data: readonly (readonly NumericData[])[],
  legendNames: readonly string[],
  primaryTitle: string,
  title: string,
  options?: CustomLineOptions,
): ReactElement => <SimpleLineChart {...customLineProps(data, legendNames, primaryTitle, title, options)} />;
