/** One line chart filling the screen (in landscape on a phone). */
import { type ReactElement } from 'react';
import { BasePageState } from '../../base/base_page';
import { sp, w } from '@/framework/screen_units';
import { useFind } from '@/framework/use_find';
import { SimpleLineChart } from '../../widget/chart/simple_line_chart';
import { MyNavBar } from '../../widget/my_nav_bar';
import { PreviewLineChartLogic } from './preview_line_chart_logic';
import { Colors } from '../../config/colors';
import './preview_line_chart_page.css';

export default function PreviewLineChartPage(): ReactElement {
  const logic = useFind(PreviewLineChartLogic);
  const { state } = logic;
  return (
    <BasePageState style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.panel }}>
      <MyNavBar background={Colors.white} centerTitle={state.title} titleColor={Colors.black} />
      <div
        className="preview-line-chart"
        style={{
          padding: `${w(12)}px ${w(15)}px`,
          paddingLeft: `calc(${w(15)}px + env(safe-area-inset-left, 0px))`,
          paddingRight: `calc(${w(15)}px + env(safe-area-inset-right, 0px))`,
          paddingBottom: `calc(${w(12)}px + env(safe-area-inset-bottom, 0px))`,
        }}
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
          <div className="preview-line-chart-invalid" style={{ fontSize: sp(14) }}>
            图表数据无效
          </div>
        )}
      </div>
    </BasePageState>
  );
}
