import { useCallback, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import type { GoodsInventoryItem } from '@/data/bean/goods_inventory';
import { sp, w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { MyImage } from '@/widget/my_image';
import { MyNavBar } from '@/widget/my_nav_bar';
import { NetworkPlaceholder, NetworkPlaceholderLoading } from '@/widget/network_placeholder';
import { LoadFailedView } from '@/lce/first_load_view';
import { NoneScrollBehavior } from '@/widget/none_scroll_behavior';
import { TabLayout } from '@/widget/tab_layout/tab_layout';
import { StockAlarmLogic } from './stock_alarm_logic';
import { STOCK_ALARM_NOTE, StockAlarmState, stockAlarmRowTexts } from './stock_alarm_state';
import { Colors } from '@/config/colors';
import { headerTabs } from '@/widget/tab_layout/tab_presets';
import './stock_alarm_page.css';

const INDEX_COLUMN = 37;
const NAME_COLUMN = 180;
const MUTED = Colors.note;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const twoLines = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', wordBreak: 'break-all' } as const;

function ExplanationCard({ state }: { state: StockAlarmState }): ReactElement {
  const tab = state.selectedTab;
  return (
    <div className="stock-alarm-header" style={{ borderRadius: w(12), margin: `${w(8)}px ${w(12)}px 0`, padding: w(12) }}>
      <div className="stock-alarm-explanation-card-div" style={{ gap: w(6) }}>
        <MyImage path="assets/svg/ic_stock_alarm.svg" width={w(17)} height={w(15)} />
        <span className="stock-alarm-title" style={{ fontSize: sp(15) }}>
          {tab.headerTitle}
        </span>
      </div>
      <div className="stock-alarm-explanation" style={{ marginTop: w(8), fontSize: sp(12), color: MUTED }}>
        {tab.explanation}
      </div>
      <div className="stock-alarm-explanation-card-div-2" style={{ marginTop: w(6), fontSize: sp(12) }}>{STOCK_ALARM_NOTE}</div>
    </div>
  );
}

function GoodsRow({ item, index, tabIndex }: { item: GoodsInventoryItem; index: number; tabIndex: number }): ReactElement {
  const texts = stockAlarmRowTexts(item, tabIndex);
  const strong = { fontSize: sp(13), fontWeight: 500, color: Colors.black } as const;
  const centred = { ...strong, ...twoLines, flex: 1, minWidth: 0, textAlign: 'center' } as const;
  return (
    <div className="stock-alarm-row" style={{ height: w(60), paddingTop: w(10) }}>
      <span style={{ ...strong, width: w(INDEX_COLUMN), flex: 'none', textAlign: 'center' }}>{index + 1}</span>
      <div className="stock-alarm-goods-row-div">
        <div className="stock-alarm-name" style={{ ...strong, ...oneLine }}>
          {texts.name}
        </div>
        <div className="stock-alarm-goods-row-div-2" style={{ marginTop: w(10) }}>
          <span className="stock-alarm-subline" style={{ width: w(NAME_COLUMN), flex: 'none', fontSize: sp(13), color: MUTED, ...oneLine }}>
            {texts.subline}
          </span>
          <span className="stock-alarm-stock" style={centred}>
            {texts.stock}
          </span>
          <span className="stock-alarm-fourth" style={centred}>
            {texts.fourth}
          </span>
        </div>
      </div>
    </div>
  );
}

function GoodsList({ logic }: { logic: StockAlarmLogic }): ReactElement {
  const { state } = logic;
  // "暂无数据～" is for an answer; a first load that failed offers the retry.
  if (!state.goodsAnswered) return <LoadFailedView onRetry={() => logic.selectTab()} />;
  const goods = state.goods;
  if (!goods || goods.length === 0) {
    return (
      <div className="stock-alarm-empty" style={{ height: w(80), fontSize: sp(14) }}>
        暂无数据～
      </div>
    );
  }
  const tabIndex = state.tabController.selected;
  return (
    <NoneScrollBehavior className="stock-alarm-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {goods.map((item, index) => (
        <div key={`${item.id ?? ''}-${index}`}>
          {index > 0 && <div className="stock-alarm-goods-list-div" style={{ height: w(1), margin: `0 ${w(9)}px` }} />}
          <GoodsRow item={item} index={index} tabIndex={tabIndex} />
        </div>
      ))}
    </NoneScrollBehavior>
  );
}

function ListCard({ logic }: { logic: StockAlarmLogic }): ReactElement {
  const { state } = logic;
  const loader = useCallback(() => logic.loadData(), [logic]);
  const builder = useCallback(() => <GoodsList logic={logic} />, [logic]);
  const head = { fontSize: sp(12), color: MUTED } as const;
  return (
    <div
      className="stock-alarm-list-card"
      style={{ borderRadius: w(12), margin: `${w(12)}px ${w(12)}px calc(${w(12)}px + env(safe-area-inset-bottom, 0px))` }}
    >
      <div className="stock-alarm-list-card-div" style={{ height: w(39) }}>
        <span style={{ ...head, width: w(INDEX_COLUMN), textAlign: 'center' }}>#</span>
        <span style={{ ...head, width: w(NAME_COLUMN) }}>商品名</span>
        <span style={{ ...head, flex: 1, textAlign: 'center' }}>在店库存</span>
        <span className="stock-alarm-fourth-head" style={{ ...head, flex: 1, textAlign: 'center' }}>
          {state.selectedTab.fourthHead}
        </span>
      </div>
      <NetworkPlaceholder controller={state.placeholderController} loader={loader} loading={<NetworkPlaceholderLoading background={Colors.white} />} builder={builder} />
    </div>
  );
}

/** The abnormal-stock page: one tab per stock check, its explanation and the flagged goods. */
export function StockAlarmPage(): ReactElement {
  const logic = useFind(StockAlarmLogic);
  const { state } = logic;
  return (
    <BasePageWidget className="stock-alarm-page" style={{ height: '100%' }}>
      <div className="stock-alarm-page-div">
        <MyImage path="assets/img/ic_top_background.png" width="100%" fit="cover" style={{ position: 'absolute', left: 0, top: 0 }} />
        <div className="stock-alarm-page-div-2">
          <MyNavBar background="transparent" centerTitle="异常库存" titleColor={Colors.titleStrong} />
          <TabLayout
            {...headerTabs()}
            controller={state.tabController}
            onSelected={() => logic.selectTab()}
            height={w(40)}
            margin={`0 ${w(7)}px`}
            itemWidth={w(70)}
            itemSelectedWidth={w(80)}
            textWeight={500}
            textSelectedWeight={500}
            textSelectedColor={Colors.titleStrong}
            textUnSelectedColor={Colors.titleStrong}
            indicatorWidth={w(21)}
            indicatorHeight={w(3)}
            indicatorMargin={w(4)}
          />
        </div>
        <div className="stock-alarm-page-div-3">
          <UpdateBuilder controller={logic} id={StockAlarmState.idHeader}>
            {() => <ExplanationCard state={state} />}
          </UpdateBuilder>
          <UpdateBuilder controller={logic} id={StockAlarmState.idGoodsList}>
            {() => <ListCard logic={logic} />}
          </UpdateBuilder>
        </div>
      </div>
    </BasePageWidget>
  );
}

export default StockAlarmPage;
