/*
 * Draws the business dashboard as a card of today's figures and a card of history charts, both fed
 * from one BusinessKanBanLogic and its state. The view hands the controller's load phase to
 * FirstLoadView and puts the cards inside it. Within them, UpdateBuilder regions tie each part to
 * an id that the logic updates: the daily table and the weekly charts share one, while the history
 * charts and the filter have their own. Taps on the tabs and the filter go back to the logic,
 * which changes the state and queries again.
 */
import { Popover } from 'antd-mobile';
import { type ReactElement, type ReactNode } from 'react';
import { BasePageWidget } from '@/base/base_page';
import type { KanBanDailyBusiness } from '@/data/bean/kanban_daily_business';
import { ObjectExt } from '@/extension/object_ext';
import { h, sp, w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { useSelect } from '@/framework/use_select';
import { SimpleBarChart } from '@/widget/chart/simple_bar_chart';
import { SimpleLineChart } from '@/widget/chart/simple_line_chart';
import { DottedLine } from '@/widget/dotted_line';
import { MyImage } from '@/widget/my_image';
import { TabLayout } from '@/widget/tab_layout/tab_layout';
import { BusinessKanBanLogic } from './business_kan_ban_logic';
import { BusinessKanBanState, STATISTICS_DAILY_AVERAGE, STATISTICS_TOTAL } from './business_kan_ban_state';
import { FirstLoadView } from '@/lce/first_load_view';
import { Colors } from '@/config/colors';
import { chipTabs } from '@/widget/tab_layout/tab_presets';
import './business_kan_ban_page.css';

const PURPLE = Colors.accent;

function SubTitle({ title, note }: { title: string; note: string }): ReactElement {
  return (
    <div className="kanban-subtitle">
      <div className="business-kan-ban-sub-title-div">
        <MyImage path="assets/svg/ic_kanban_1.svg" width={w(12)} height={w(7)} className="business-kan-ban-sub-title-icon" />
        <span className="business-kan-ban-sub-title-span">{title}</span>
        <span className="business-kan-ban-sub-title-note">{note}</span>
      </div>
      <DottedLine thickness={1} dashLength={w(4)} color={Colors.axisLine} />
    </div>
  );
}

/** A difference against yesterday: an arrow by its sign beside its absolute value. */
function CompareIcon({ value }: { value: number }): ReactNode {
  // The sign picks the arrow, and a difference of exactly 0 gets none, so an unchanged figure
  // shows as a bare number.
  if (value > 0) return <MyImage className="compare-up" path="assets/svg/ic_arrow_green_up.svg" width={w(8)} height={w(10)} />;
  if (value < 0) return <MyImage className="compare-down" path="assets/svg/ic_arrow_red_down.svg" width={w(8)} height={w(10)} />;
  return null;
}

/**
 * One cell of the comparison row. An undefined difference shows "--", which keeps "not known"
 * apart from a real 0. The number is printed without its sign, so the arrow alone tells a fall
 * from a rise: -350 gives the down arrow beside 350.
 */
function Compare({ value, prefix = '' }: { value: number | undefined; prefix?: string }): ReactElement {
  if (value === undefined) return <span>--</span>;
  return (
    <span className="business-kan-ban-compare-span">
      <CompareIcon value={value} />
      {ObjectExt.toNumStr(value, { abs: true, prefix })}
    </span>
  );
}

/**
 * A progress ring drawn as two circles on the same centre: a full track, and above it an arc whose
 * dash length is the filled share of the circumference. The rate is in percent, so 25 fills a
 * quarter.
 */
function Ring({ rate }: { rate: number }): ReactElement {
  const size = w(84);
  const stroke = w(8);
  // A stroke is painted half inside and half outside its radius. With a size of 84 and a stroke of
  // 8 the radius is 38, and 38 + 4 reaches the edge at 42 without being cut off.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // The arc is held between empty and full while the caption prints the rate as it is: 130 draws a
  // full ring labelled with 130, and -5 draws an empty one.
  const filled = Math.min(Math.max(rate / 100, 0), 1);
  // The dash is followed by a gap of a whole circumference, so the pattern cannot repeat on the
  // circle: at radius 38 and rate 25 it is about 59.7 drawn, then a gap of 238.8. A round cap
  // would paint a dot even on a dash of length 0, hence the butt cap when nothing is filled.
  return (
    <div className="kanban-ring">
      <svg className="business-kan-ban-ring-svg" width={size} height={size}>
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={Colors.ringTrack} strokeWidth={stroke} />
        <circle
          className="kanban-ring-value"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={PURPLE}
          strokeWidth={stroke}
          strokeLinecap={filled > 0 ? 'round' : 'butt'}
          strokeDasharray={`${circumference * filled} ${circumference}`}
        />
      </svg>
      <div className="business-kan-ban-ring-div">
        <span className="kanban-rate">{`${ObjectExt.toNumStr(rate)}%`}</span>
        <span className="kanban-rate-caption">达标率</span>
      </div>
    </div>
  );
}

function Figure({ caption, value }: { caption: string; value: number | undefined }): ReactElement {
  return (
    <div className="business-kan-ban-figure">
      <div className="business-kan-ban-figure-caption">{caption}</div>
      <div className="business-kan-ban-figure-div">{ObjectExt.toNumStr(value)}</div>
    </div>
  );
}

/**
 * Heads of the table's five columns. The today row and compareCells list their cells in this same
 * order, so a column moved here must be moved in both.
 */
const COLUMNS = ['#', '销售额', '订单数', '客单价', '客件数'];

/**
 * One line of the table, used for the head, today and the comparison. Cells are keyed by position,
 * which holds because a cell belongs to its column and is never reordered.
 */
function Row({ cells, className, bold = false }: { cells: readonly ReactNode[]; className: string; bold?: boolean }): ReactElement {
  return (
    <div className={`business-kan-ban-row${bold ? ' business-kan-ban-row-bold' : ''} ${className}`}>
      {cells.map((cell, index) => (
        <span className="business-kan-ban-row-span" key={index}>
          {cell}
        </span>
      ))}
    </div>
  );
}

/**
 * Builds the comparison row: the caption, then the differences in amount, orders, price and
 * number. Before a daily answer it gives four dashes, so the row keeps its five cells.
 */
function compareCells(daily: KanBanDailyBusiness | undefined): ReactNode[] {
  if (daily === undefined) return ['较昨日', '--', '--', '--', '--'];
  // The order difference is worked out here, unlike the other three, which the bean supplies. A
  // missing side counts as 0: 12 orders today with no data for yesterday gives 12, shown as a
  // rise.
  const orders = (daily.statisticsVO?.orderNumber ?? 0) - (daily.yesterDayData?.orderNumber ?? 0);
  return [
    '较昨日',
    <Compare key="amount" value={daily.getYesterdayDayAmount()} prefix="¥" />,
    <Compare key="orders" value={orders} />,
    <Compare key="price" value={daily.getYesterdayPrice()} />,
    <Compare key="number" value={daily.getYesterdayNumber()} />,
  ];
}

/**
 * Today's card. Both the answer and its statisticsVO may be absent, so every read below is
 * optional and the ring falls back to a rate of 0.
 */
function DailyData({ state }: { state: BusinessKanBanState }): ReactElement {
  const daily = state.dailyBusiness;
  const today = daily?.statisticsVO;
  return (
    <div className="kanban-daily">
      <SubTitle title="今日实时数据" note="可能存在1小时左右延迟" />
      <div className="business-kan-ban-daily-data-div">
        <Ring rate={today?.rate() ?? 0} />
        <div className="business-kan-ban-figures">
          <Figure caption="本月任务量(元)" value={today?.mission} />
          <Figure caption="本月销售额(元)" value={today?.totalAmount} />
        </div>
      </div>
      <DottedLine thickness={1} dashLength={w(4)} color={Colors.axisLine} />
      <div className="business-kan-ban-table">
        <Row className="kanban-row-header" cells={COLUMNS} />
        <Row
          className="kanban-row-today"
          bold
          cells={['今日', ObjectExt.toNumStr(today?.dayAmount, { prefix: '¥' }), ObjectExt.toNumStr(today?.orderNumber), ObjectExt.toNumStr(today?.price), ObjectExt.toNumStr(today?.number)]}
        />
        <Row className="kanban-row-compare" cells={compareCells(daily)} />
      </div>
    </div>
  );
}

/**
 * The menu that switches the history between daily averages and totals. It reads the selected tab
 * and the current title at each draw, so it depends on selectDateTab and selectStatisticsType
 * updating its region.
 */
function Filter({ logic }: { logic: BusinessKanBanLogic }): ReactNode {
  const { state } = logic;
  // Tab 0 is the day tab, where the logic sets the type back to totals, so there is nothing to
  // choose.
  if (state.dateController.selected === 0) return null;
  const current = state.statisticsTitle;
  // The text doubles as the action key: it is compared with the current title to colour the chosen
  // item, and is handed to selectStatisticsType, which tells the types apart by that same text.
  const item = (text: string): ReactNode => <span className="business-kan-ban-filter-item" style={{ color: text === current ? PURPLE : Colors.text }}>{text}</span>;
  return (
    <Popover.Menu
      actions={[STATISTICS_DAILY_AVERAGE, STATISTICS_TOTAL].map((text) => ({ key: text, text: item(text) }))}
      onAction={(action) => logic.selectStatisticsType(String(action.key))}
      placement="bottom-end"
      trigger="click"
    >
      <button
        type="button"
        className="kanban-statistics-filter"
        title="切换统计数据纬度"
        aria-label="切换统计数据纬度"
      >
        {current}
        <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(8)} height={w(8)} className="kanban-statistics-filter-arrow" />
      </button>
    </Popover.Menu>
  );
}

/**
 * Two charts with two series each: sales with orders, then price with items per customer. The
 * second series goes in as secondaryData with its own title, since amounts and counts have
 * different units.
 */
function HistoryCharts({ state }: { state: BusinessKanBanState }): ReactElement {
  const isWeek = state.isWeek;
  // The type changes both the series values, inside the state's getters, and the legend names
  // here, so the two must read the same state. Price and items per customer keep one legend
  // because their getters ignore the type.
  const total = state.isTotal;
  return (
    <div className="kanban-history-charts">
      {SimpleLineChart.customLine([state.getSalesChartData(isWeek)], [total ? '销售额' : '日均销售额'], '金额', '销售额/订单数', {
        secondaryData: [state.getOrderChartData(isWeek)],
        secondaryLegendName: [total ? '订单数' : '日均订单数'],
        secondaryTitle: '订单数',
        showDivider: true,
      })}
      <div className="business-kan-ban-chart-gap" />
      {SimpleLineChart.customLine([state.getATVChartData(isWeek)], ['客单价'], '金额', '客单价/客单件', {
        secondaryData: [state.getANVChartData(isWeek)],
        secondaryLegendName: ['客单件'],
        secondaryTitle: '件数',
        showDivider: true,
      })}
    </div>
  );
}

/**
 * Sell-out rates and first-order intervals. They come with the daily answer, not the history one,
 * so this block is redrawn under idDailyLayout and neither the tabs nor the filter affect it.
 */
function WeeklyCharts({ state }: { state: BusinessKanBanState }): ReactElement {
  // The legend order follows getSaleOutChartData, which returns the 30-day list before the 60-day
  // one.
  return (
    <div className="kanban-weekly-charts">
      {SimpleLineChart.customLine(state.getSaleOutChartData(), ['30天', '60天'], '百分比', '售罄率30天/60天')}
      <div className="business-kan-ban-chart-gap" />
      {SimpleBarChart.customBar([state.getFirstOrderChartData()], '小时', '首单间隔时间', { subTitle: '可查看上周及历史3个月内数据' })}
    </div>
  );
}

/**
 * The history card. The tab strip shares the state's dateController, from which the filter and the
 * charts read the selected index; a tap is passed on as that index to selectDateTab.
 */
function HistoryData({ logic }: { logic: BusinessKanBanLogic }): ReactElement {
  const { state } = logic;
  return (
    <div className="kanban-history">
      <SubTitle title="历史趋势数据" note="可查看3个月内数据" />
      <div className="business-kan-ban-history-data-div">
        <TabLayout
          {...chipTabs(w(13))}
          controller={state.dateController}
          onSelected={(index) => logic.selectDateTab(index)}
          background={Colors.panel}
          borderRadius={w(14)}
          padding={w(2)}
          itemWidth={w(44)}
          itemSelectedWidth={w(44)}
          itemHeight={h(26)}
          itemSelectedColor={PURPLE}
          textSize={sp(13)}
          textSelectedSize={sp(13)}
          textSelectedWeight={600}
          textSelectedColor={Colors.white}
          textUnSelectedColor={Colors.mutedDark}
        />
        <UpdateBuilder controller={logic} id={BusinessKanBanState.idStatisticsType}>
          {() => <Filter logic={logic} />}
        </UpdateBuilder>
      </div>
      <UpdateBuilder controller={logic} id={BusinessKanBanState.idChartLayout}>
        {() => <HistoryCharts state={state} />}
      </UpdateBuilder>
      <div className="business-kan-ban-chart-gap" />
      <UpdateBuilder controller={logic} id={BusinessKanBanState.idDailyLayout}>
        {() => <WeeklyCharts state={state} />}
      </UpdateBuilder>
    </div>
  );
}

/** The business dashboard's two cards; in the dashboards tab the frame scrolls it. */
export function BusinessKanBanView(): ReactElement {
  const logic = useFind(BusinessKanBanLogic);
  // Selects the load phase alone; changes in the figures reach the screen through the
  // UpdateBuilder regions below.
  const phase = useSelect(logic, (l) => l.state.figuresPhase);
  return (
    <div className="business-kanban">
      <FirstLoadView phase={phase} onRetry={() => logic.reload()}>
        {() => (
          <>
            <UpdateBuilder controller={logic} id={BusinessKanBanState.idDailyLayout}>
              {() => <DailyData state={logic.state} />}
            </UpdateBuilder>
            <HistoryData logic={logic} />
          </>
        )}
      </FirstLoadView>
    </div>
  );
}

/** The dashboard on its own route: what its controller holds, without the frame's header. */
export default function BusinessKanBanPage(): ReactElement {
  return (
    <BasePageWidget className="business-kanban-page">
      <BusinessKanBanView />
    </BasePageWidget>
  );
}
