/**
 * Scene of the dashboard charts: a line chart with a right-axis series, one
 * with fewer legend names than lists, an empty one, and bar charts. The
 * full-screen button opens the real line-chart preview route.
 */
import { BasePageWidget } from '@/base/base_page';
import { RouteConfig } from '@/config/route_config';
import { AppRoot } from '@/framework/app_root';
import type { RouteDef } from '@/framework/route';
import { NumericData } from '@/widget/chart/numeric_data';
import { SimpleBarChart } from '@/widget/chart/simple_bar_chart';
import { SimpleLineChart } from '@/widget/chart/simple_line_chart';

/**
 * The array index doubles as the x value in `line`, so a series may hold at most seven values; an
 * eighth would find no day here and be labelled `undefined`.
 */
const days = ['03-01', '03-02', '03-03', '03-04', '03-05', '03-06', '03-07'];
/**
 * Turns plain numbers into chart points by position. The first sales value, 1200, becomes x 0, y
 * 1200 with label `03-01` and the text `2026-03-01` given twice in the closing list. An empty
 * array gives an empty series.
 */
const line = (values: number[], color: string, unit: string) =>
  values.map((y, x) => new NumericData(x, y, days[x], color, unit, [`2026-${days[x]}`, `2026-${days[x]}`]));
/**
 * Week labels count from one while x counts from zero: 9.2 in the bar data sits at x 1 and is
 * labelled 第2周. No closing list is passed here, unlike in `line`.
 */
const weeks = (values: number[], color: string) => values.map((y, x) => new NumericData(x, y, `第${x + 1}周`, color, '小时'));

const sales = line([1200, 1800, 1500, 2100, 1700, 2600, 2300], '#4B17F8', '元');
const lastWeek = line([1000, 1400, 1600, 1500, 1900, 2000, 2400], '#FF9F2E', '元');
/**
 * These values lie in the tens while the other two series lie in the thousands, so the page passes
 * them as `secondaryData`; on a shared scale they would lie almost flat.
 */
const ticket = line([35, 42, 38, 51, 44, 56, 48], '#22C3A6', '元');

function ChartsPage() {
  return (
    <BasePageWidget style={{ background: '#FFFFFF' }}>
      <div style={{ padding: '12px 15px' }}>
        <section data-testid="line">
          {SimpleLineChart.customLine([sales, lastWeek], ['本周', '上周'], '销售额(元)', '销售趋势', {
            secondaryData: [ticket],
            secondaryLegendName: ['客单价'],
            secondaryTitle: '客单价(元)',
            showTitleIcon: true,
            subTitle: '展示7天内数据',
            showDivider: true,
          })}
        </section>
        <section data-testid="unnamed">{SimpleLineChart.customLine([[], sales, lastWeek], ['空', '本周'], '元', '少名字')}</section>
        <section data-testid="single">{SimpleLineChart.customLine([sales.slice(0, 1)], ['本周'], '元', '单点')}</section>
        <section data-testid="line-empty">{SimpleLineChart.customLine([[], []], ['a', 'b'], '元', '空图表')}</section>
        <section data-testid="bar">{SimpleBarChart.customBar([weeks([1.5, 9.2, 4, 6], '#4B17F8')], '小时', '首单间隔时间', { subTitle: '近4周' })}</section>
        <section data-testid="bar-empty">{SimpleBarChart.customBar([[]], '天', '周转天数')}</section>
      </div>
    </BasePageWidget>
  );
}

/**
 * `find` can answer undefined, and the type guard drops such entries so that the spread below
 * holds real routes. With a name missing from the table the charts still open, but that preview
 * route is absent.
 */
const preview = ['/preview/lineChart', '/preview/image'].map((name) => RouteConfig.find(name)).filter((def): def is RouteDef => def !== undefined);
/**
 * `page` is a loader that answers a module-shaped object, so a component defined here is wrapped
 * as `default` in a resolved promise. `initialRoute` below has to equal this name.
 */
const routes: RouteDef[] = [{ name: '/charts', title: '图表', page: () => Promise.resolve({ default: ChartsPage }) }, ...preview];

export default function ChartsScene() {
  return <AppRoot routes={routes} initialRoute="/charts" />;
}
