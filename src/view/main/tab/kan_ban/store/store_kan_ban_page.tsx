/*
 * Draws the store dashboard from the controller's state and sends taps back to it. The view finds
 * the controller, lets the first-load phase decide what is shown, and passes the controller with
 * one shared open function to the cards. Figures are read inside update builders, each bound to an
 * id that the controller names when an answer arrives. The today answer redraws three rows of the
 * first card; the history answer redraws the banner, the charts and that card's other two rows.
 * Taps on the banner button or a stock link go through the open function to the abnormal-stock
 * page with a tab index.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttle } from '@/common';
import type { RouteArgs } from '@/framework/route';
import { registry } from '@/framework/registry';
import { sp, w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { useSelect } from '@/framework/use_select';
import { ObjectExt } from '@/extension/object_ext';
import { SimpleBarChart } from '@/widget/chart/simple_bar_chart';
import { SimpleLineChart } from '@/widget/chart/simple_line_chart';
import { showHelperDialog } from '@/widget/dialog/helper_dialog';
import { DottedLine } from '@/widget/dotted_line';
import { MyImage } from '@/widget/my_image';
import { PrimaryBtn } from '@/widget/primary_btn';
import { MainLogic } from '@/view/main/main_logic';
import type { TabChildOpener } from '@/view/main/main_tabs';
import { StoreKanBanLogic } from './store_kan_ban_logic';
import { alarmText, changeArrow, StoreKanBanState } from './store_kan_ban_state';
import { FirstLoadView } from '@/lce/first_load_view';
import { Colors } from '@/config/colors';
import './store_kan_ban_page.css';

/**
 * The arguments carry the tabIndex of the abnormal-stock page: 0 for concentration, 1 for negative
 * stock, 2 for dead stock. That order is fixed by the tab list of that page, so reordering it
 * there means changing the indexes sent from here.
 */
type OpenAlarm = (args: RouteArgs) => void;

function SectionHead({ title, note }: { title: string; note: string }): ReactElement {
  return (
    <div className="store-kanban-section-head">
      <div className="store-kan-ban-section-head-div">
        <MyImage path="assets/svg/ic_kanban_1.svg" width={w(12)} height={w(7)} />
        <span className="store-kan-ban-section-head-span">{title}</span>
        <span className="store-kan-ban-section-head-note">{note}</span>
      </div>
      <DottedLine thickness={w(1)} dashLength={w(7)} />
    </div>
  );
}

/**
 * The change is formatted with its absolute value, so the arrow alone carries the sign: -12.5
 * loses its minus and gets the down arrow, while 0 or a missing change gets no arrow. The arrow's
 * span is rendered even when empty, so a row keeps the same number of cells.
 */
function FigureCells({ value, change }: { value: unknown; change: unknown }): ReactElement {
  const arrow = changeArrow(change);
  return (
    <>
      <span className="store-kanban-value">
        {ObjectExt.toNumStr(value)}
      </span>
      <span className="store-kanban-change">
        {ObjectExt.toNumStr(change, { abs: true })}
      </span>
      <span className="store-kan-ban-figure-cells-span">
        {arrow && <MyImage className="store-kanban-arrow" path={arrow} width={w(7)} height={w(9)} />}
      </span>
    </>
  );
}

/**
 * The cells come in as a fragment, so the value, change and arrow spans become direct siblings of
 * the label in the row's layout.
 */
function Row({ label, children }: { label: ReactNode; children: ReactNode }): ReactElement {
  return (
    <div className="store-kanban-row">
      <div className="store-kan-ban-row-div">{label}</div>
      {children}
    </div>
  );
}

/**
 * The helper is called as a plain function that takes the label as the element to wrap and returns
 * what is rendered, so the text and its icon belong to one label.
 */
function HelpLabel({ text, help }: { text: string; help: string }): ReactElement {
  return showHelperDialog(
    <span className="store-kanban-label">
      {text}
      <MyImage path="assets/svg/ic_helper.svg" width={w(13)} height={w(13)} />
    </span>,
    help,
  );
}

/**
 * The whole label is one tap target. The helper icon is just a picture here: unlike in HelpLabel
 * it opens no explanation, and a tap on it runs onTap as well.
 */
function LinkLabel({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <span
      role="button"
      className="store-kanban-link"
      onClick={onTap}
    >
      {text}
      <MyImage path="assets/svg/ic_arrow_right_primary.svg" width={w(4)} height={w(7)} />
      <MyImage path="assets/svg/ic_helper.svg" width={w(13)} height={w(13)} />
    </span>
  );
}

/**
 * Holds no subscription of its own; it relies on the update builder around it to be drawn again
 * after a history answer. With a count below 1 it renders nothing, so the banner goes away when an
 * answer brings no concentrated goods.
 */
function AlarmBanner({ state, open }: { state: StoreKanBanState; open: OpenAlarm }): ReactElement | null {
  const count = state.alarmCount;
  if (count < 1) return null;
  return (
    <div className="store-kanban-alarm">
      <div className="store-kan-ban-alarm-banner-div">
        <MyImage path="assets/svg/ic_kanban_alarm.svg" width={w(17)} height={w(16)} />
        <span className="store-kan-ban-alarm-banner-span">异常库存预警</span>
        <PrimaryBtn
          text="查看"
          width={w(51)}
          height={w(23)}
          borderRadius={w(23)}
          isGradient
          backgroundGradient={`linear-gradient(90deg, ${Colors.alarmButtonStart} 0%, ${Colors.alarmButtonEnd} 100%)`}
          textColor={Colors.alarmOrange}
          fontSize={sp(12)}
          onPressed={() => open({ tabIndex: 0 })}
        />
      </div>
      <div className="store-kanban-alarm-text">
        {alarmText(count)}
      </div>
    </div>
  );
}

/**
 * Split between two builders because its rows come from two answers: the first three from the
 * today query, the negative and dead stock amounts from the history query. A row placed under the
 * wrong id would keep its old figures until something else redrew it.
 */
function TodayCard({ logic, open }: { logic: StoreKanBanLogic; open: OpenAlarm }): ReactElement {
  // Created once in the state initializer, because a new throttle on each render would forget the
  // previous tap. It also keeps the open function of the first render, which works because the
  // view creates that function once too.
  const [openNegative] = useState(() => throttle(() => open({ tabIndex: 1 })));
  const [openDead] = useState(() => throttle(() => open({ tabIndex: 2 })));
  return (
    <div className="store-kanban-card store-kanban-today store-kan-ban-today-card-div">
      <SectionHead title="今日在店实时数据" note="每天早7点更新一次" />
      <div className="store-kan-ban-today-card-div-2">
        <span className="store-kan-ban-today-head store-kan-ban-today-head-name">名称</span>
        <span className="store-kan-ban-today-head store-kan-ban-today-head-figure">今日</span>
        <span className="store-kan-ban-today-head store-kan-ban-today-head-figure">较昨日</span>
        <span className="store-kan-ban-today-card-span" />
      </div>
      <UpdateBuilder controller={logic} id={StoreKanBanState.idDailyLayout}>
        {() => {
          // Read inside the builder so that each redraw picks up the current record. Before an
          // answer, or after one without data, it is undefined and the cells receive undefined.
          const daily = logic.state.dailyStore;
          return (
            <>
              <Row label={<HelpLabel text="在店库存件数(件)" help="用以判断当前库存容量的指标，过低则影响富度" />}>
                <FigureCells value={daily?.inShopInventory} change={daily?.compareToYesInventory} />
              </Row>
              <Row label={<HelpLabel text="在店库存金额(元)" help="用以判断当前门店库存金额，预判周转天数和叫货量" />}>
                <FigureCells value={daily?.inShopInventoryPrice} change={daily?.compareToYesPrice} />
              </Row>
              <DottedLine thickness={w(1)} dashLength={w(7)} startInset={w(12)} endInset={w(12)} />
              <Row label={<HelpLabel text="在店sku数(种)" help="用以判断门店产品当前的多样性的指标，过低则影响丰度" />}>
                <FigureCells value={daily?.inShopSku} change={daily?.compareToYesSku} />
              </Row>
            </>
          );
        }}
      </UpdateBuilder>
      <UpdateBuilder controller={logic} id={StoreKanBanState.idChartLayout}>
        {() => {
          // These amounts are part of the history record, so this builder listens to the chart id
          // although it sits in the today card.
          const stock = logic.state.historyStore?.deadInventoryBo;
          return (
            <>
              <Row label={<LinkLabel text="负库存金额(元)" onTap={openNegative} />}>
                <FigureCells value={stock?.shopNegativeAmt} change={stock?.compareToYesNegative} />
              </Row>
              <Row label={<LinkLabel text="死库存金额(元)" onTap={openDead} />}>
                <FigureCells value={stock?.shopDeadAmt} change={stock?.compareToYesDead} />
              </Row>
            </>
          );
        }}
      </UpdateBuilder>
    </div>
  );
}

/**
 * The series are rebuilt from the state on each redraw and are empty lists while there is no
 * history record. Item count and amount share one chart: both are mapped from the same list, so
 * equal x values mean the same entry, and the amount is passed as secondary data with its own
 * title because its unit differs.
 */
function HistoryCard({ logic }: { logic: StoreKanBanLogic }): ReactElement {
  return (
    <div className="store-kanban-card store-kanban-history store-kan-ban-history-card-div">
      <SectionHead title="历史趋势数据" note="可查看3个月内数据" />
      <UpdateBuilder controller={logic} id={StoreKanBanState.idChartLayout}>
        {() => {
          const { state } = logic;
          return (
            <div className="store-kan-ban-history-charts">
              {SimpleLineChart.customLine([state.getNumberChartData()], ['库存件数'], '件数', '在店库存件数/金额', {
                secondaryData: [state.getPriceChartData()],
                secondaryLegendName: ['库存金额'],
                secondaryTitle: '金额',
                showDivider: true,
              })}
              {SimpleLineChart.customLine([state.getSkuChartData()], ['在店sku数'], '件数', '在店sku数')}
              <div className="store-kan-ban-chart-gap" />
              {SimpleBarChart.customBar([state.getAVGDayChartData()], '平均天数', '周转天数', { primaryLegendName: ['周转天数'] })}
              <div className="store-kan-ban-chart-gap" />
            </div>
          );
        }}
      </UpdateBuilder>
    </div>
  );
}

export interface StoreKanBanViewProps {
  /** The frame that opens work screens; found in the registry when absent. */
  opener?: TabChildOpener;
}

/** The store dashboard: alarm banner, today's stock against yesterday and the stock history. */
export function StoreKanBanView({ opener }: StoreKanBanViewProps = {}): ReactElement {
  const logic = useFind(StoreKanBanLogic);
  // Resolved once, on the first render: a given opener wins, then the main frame if it is
  // registered, otherwise undefined. The registration check comes before the lookup because the
  // dashboard can also stand on its own route. An opener passed in later is not picked up.
  const [frame] = useState<TabChildOpener | undefined>(() => opener ?? (registry.isRegistered(MainLogic) ? registry.find(MainLogic) : undefined));
  // Kept in state so its identity stays the same across renders, which the throttled handlers of
  // the today card depend on. With a frame, toPage leaves the reload on return to it; without one,
  // the controller reloads its own data.
  const [open] = useState(() => (args: RouteArgs) => void logic.toPage(args, frame));
  // Selects the phase alone, so the view follows phase changes while new figures reach the screen
  // through the builders below. A retry calls the controller's reload.
  const phase = useSelect(logic, (l) => l.state.figuresPhase);
  return (
    <div className="store-kanban">
      <FirstLoadView phase={phase} onRetry={() => logic.reload()}>
        {() => (
          <>
            <UpdateBuilder controller={logic} id={StoreKanBanState.idAlarmLayout}>
              {() => <AlarmBanner state={logic.state} open={open} />}
            </UpdateBuilder>
            <TodayCard logic={logic} open={open} />
            <HistoryCard logic={logic} />
          </>
        )}
      </FirstLoadView>
    </div>
  );
}

/** The dashboard on its own route: what its controller holds, without the frame's header. */
export function StoreKanBanPage(props: StoreKanBanViewProps = {}): ReactElement {
  // Adds just the page frame and passes the props on, so an opener given to the page reaches the
  // view unchanged.
  return (
    <BasePageWidget className="store-kanban-page">
      <StoreKanBanView {...props} />
    </BasePageWidget>
  );
}

export default StoreKanBanPage;
