/**
 * The dashboards' bar chart: stacked rounded bars on one value axis with the
 * line chart's selection, tooltip and style; no legend or full-screen button.
 */
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { CustomWidget } from '../../base/custom_widget';
import { useUserManagedState } from './selection_state_hook';
import { ChartEmpty } from './chart_empty';
import type { ChartConfig } from './chart_option';
import { CustomCircleSymbolRenderer } from './custom_circle_symbol_renderer';
import { ChartStyle, CustomStyle } from './custom_style';
import { CustomNumericComboChart } from './custom_numeric_combo_chart';
import { buildSeries, type ChartSeries, type NumericData } from './numeric_data';
import { AxisCaptions, clearSelection } from './simple_line_chart';
import { SimpleBarChartController } from './simple_bar_chart_controller';
import './simple_bar_chart.css';

export interface SimpleBarChartProps {
  /**
   * Compared by identity: pass the same array across renders, since a new one, even with equal
   * points, drops the selection and rebuilds the config.
   */
  series: readonly ChartSeries[];
  /** Also the key of the tooltip rows. */
  title: string;
  subTitle?: string;
  primaryTitle?: string;
  /**
   * Absent: the chart uses one of its own, made with the title of its first render.
   */
  customerSymbol?: CustomCircleSymbolRenderer;
}

export interface CustomBarOptions {
  /**
   * Matched to the lists by index; a list beyond the end of the names gets the id "".
   */
  primaryLegendName?: readonly string[];
  subTitle?: string;
}

export function customBarProps(
  data: readonly (readonly NumericData[])[],
  primaryTitle: string,
  title: string,
  { primaryLegendName = [], subTitle = '' }: CustomBarOptions = {},
): SimpleBarChartProps {
  // Names keep the index of the original list, so with names A, B, C and an empty second list the
  // series are A and C. No axis id is passed, which puts every bar series on the left axis.
  return { series: buildSeries(data, primaryLegendName), title, subTitle, primaryTitle, customerSymbol: new CustomCircleSymbolRenderer(title) };
}

export function SimpleBarChart(props: SimpleBarChartProps): ReactElement {
  const { series, title, subTitle = '', primaryTitle } = props;
  // The initializer runs at mount, not on each render, so the controller that `clearSelection`
  // updates stays the same. It also sets the shared chart style before the chart below is first
  // drawn.
  const [controller] = useState(() => {
    ChartStyle.global = new CustomStyle();
    return new SimpleBarChartController();
  });
  const [ownSymbol] = useState(() => new CustomCircleSymbolRenderer(title));
  const customerSymbol = props.customerSymbol ?? ownSymbol;
  const userManagedState = useUserManagedState(series);
  // Keeps one config object for as long as `series` is the same array; the tick settings are fixed
  // here, unlike the line chart's.
  const config = useMemo<ChartConfig>(() => ({ kind: 'bar', series, tick: 3, secondaryTick: 5, primaryTick: 5 }), [series]);

  // Closes over this render's props. A press that bubbles up to the outer div clears the
  // selection, and an empty `series` draws the placeholder instead of a chart.
  const view = (): ReactNode => (
    <div
      className="simple-bar-chart"
      onPointerDown={() => clearSelection(userManagedState, () => controller.update())}
    >
      <div className="simple-bar-chart-view-div">
        <span className="chart-title simple-bar-chart-view-span">
          {title}
        </span>
        <span className="chart-subtitle simple-bar-chart-view-span-2">
          {subTitle}
        </span>
      </div>
      <AxisCaptions left={primaryTitle} right="" />
      <div className="simple-bar-chart-view-div-2">
        {series.length > 0 ? (
          <CustomNumericComboChart config={config} title={title} customerSymbol={customerSymbol} userManagedState={userManagedState} />
        ) : (
          <ChartEmpty />
        )}
      </div>
    </div>
  );

  return <CustomWidget controller={controller} initView={view} />;
}

/** The bar chart of lists of points, one stacked series per non-empty list. */
SimpleBarChart.customBar = (
  data: readonly (readonly NumericData[])[],
  primaryTitle: string,
  title: string,
  options?: CustomBarOptions,
): ReactElement => <SimpleBarChart {...customBarProps(data, primaryTitle, title, options)} />;
