/** One line chart filling the screen (in landscape on a phone). */
import { type ReactElement } from 'react';
import { BasePageState } from '../../base/base_page';
import { useFind } from '@/framework/use_find';
import { SimpleLineChart } from '../../widget/chart/simple_line_chart';
import { MyNavBar } from '../../widget/my_nav_bar';
import { PreviewLineChartLogic } from './preview_line_chart_logic';
import { Colors } from '../../config/colors';
import './preview_line_chart_page.css';

/**
 * Draws either the whole chart or a message that its data is invalid, never a chart built from
 * fallback values. The title bar is there in both cases, with an empty title if none could be
 * read. The chart's own full-screen button is left out when the arguments say landscape.
 */
export default function PreviewLineChartPage(): ReactElement {
  const logic = useFind(PreviewLineChartLogic);
  // Read without subscribing to updates: the state's fields are readonly and set in its
  // constructor, so nothing changes between renders.
  const { state } = logic;
  return (
    <BasePageState className="preview-line-chart-page">
      <MyNavBar background={Colors.white} centerTitle={state.title} titleColor={Colors.black} />
      <div
        className="preview-line-chart"
      >
        {state.isValid ? (
          <SimpleLineChart
            series={state.series}
            title={state.title}
            subTitle={state.subTitle}
            primaryTitle={state.primaryTitle}
            secondaryTitle={state.secondaryTitle}
            tick={state.tick}
            primaryTick={state.primaryTick}
            secondaryTick={state.secondaryTick}
            primaryViewPort={state.primaryViewPort}
            showDivider={state.showDivider}
            showLegend={state.showLegend}
            showTitleIcon={state.showTitleIcon}
            showFullScreen={!state.isLandscape}
            height="unbounded"
            customerSymbol={state.customerSymbol}
          />
        ) : (
          <div className="preview-line-chart-invalid">
            图表数据无效
          </div>
        )}
      </div>
    </BasePageState>
  );
}
