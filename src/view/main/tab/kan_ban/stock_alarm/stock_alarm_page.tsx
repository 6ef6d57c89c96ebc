/*
 * Draws the abnormal-stock page from one controller's state: a tab strip, a card explaining the
 * selected check and a card listing the flagged goods. A tap moves the strip's selection and then
 * calls `logic.selectTab`, which asks the placeholder to load and redraws the two cards through
 * their `UpdateBuilder` ids. The placeholder is given the controller's `loadData` as loader and
 * `GoodsList` as its content. No component keeps a copy of the state, so a change shows only once
 * something redraws the part that reads it.
 */
import { useCallback, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import type { GoodsInventoryItem } from '@/data/bean/goods_inventory';
import { w } from '@/framework/screen_units';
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

/**
 * Looks up the selected tab on each render. The `state` object stays the same across tabs, so the
 * card depends on the `idHeader` update to show another tab's title and explanation.
 */
function ExplanationCard({ state }: { state: StockAlarmState }): ReactElement {
  const tab = state.selectedTab;
  return (
    <div className="stock-alarm-header">
      <div className="stock-alarm-explanation-card-div">
        <MyImage path="assets/svg/ic_stock_alarm.svg" width={w(17)} height={w(15)} />
        <span className="stock-alarm-title">
          {tab.headerTitle}
        </span>
      </div>
      <div className="stock-alarm-explanation">
        {tab.explanation}
      </div>
      <div className="stock-alarm-explanation-card-div-2">{STOCK_ALARM_NOTE}</div>
    </div>
  );
}

/**
 * One row, numbered from 1 for an `index` that starts at 0. `tabIndex` decides which fields fill
 * the subline and the fourth column: a date and a percentage on tab 0, a goods code and an amount
 * on tabs 1 and 2. It must therefore be the tab the item was loaded for.
 */
function GoodsRow({ item, index, tabIndex }: { item: GoodsInventoryItem; index: number; tabIndex: number }): ReactElement {
  const texts = stockAlarmRowTexts(item, tabIndex);
  return (
    <div className="stock-alarm-row">
      <span className="stock-alarm-index">{index + 1}</span>
      <div className="stock-alarm-goods-row-div">
        <div className="stock-alarm-name">
          {texts.name}
        </div>
        <div className="stock-alarm-goods-row-div-2">
          <span className="stock-alarm-subline">
            {texts.subline}
          </span>
          <span className="stock-alarm-stock">
            {texts.stock}
          </span>
          <span className="stock-alarm-fourth">
            {texts.fourth}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Chooses between retry, empty text and rows. The order matters: `goods` is undefined after a
 * failed first load and also after an answer without a list, so `goodsAnswered` has to be tested
 * first or a failure would read as "no data". Retry goes through `selectTab`, so it loads by way
 * of the placeholder like a tab tap.
 */
function GoodsList({ logic }: { logic: StockAlarmLogic }): ReactElement {
  const { state } = logic;
  // "暂无数据～" is for an answer; a first load that failed offers the retry.
  if (!state.goodsAnswered) return <LoadFailedView onRetry={() => logic.selectTab()} />;
  const goods = state.goods;
  // An answer that lacked the list leaves `goods` undefined, and one with an empty list gives
  // length 0; both end in the same text.
  if (!goods || goods.length === 0) {
    return (
      <div className="stock-alarm-empty">
        暂无数据～
      </div>
    );
  }
  // Read in the same render as `goods`, so the rows and the columns chosen for them belong to the
  // same tab.
  const tabIndex = state.tabController.selected;
  // The position is part of the key because an id may be missing or repeated: two items without
  // one get "-0" and "-1" instead of clashing. The divider is drawn above each row but the first,
  // so none trails the list.
  return (
    <NoneScrollBehavior className="stock-alarm-list">
      {goods.map((item, index) => (
        <div key={`${item.id ?? ''}-${index}`}>
          {index > 0 && <div className="stock-alarm-goods-list-div" />}
          <GoodsRow item={item} index={index} tabIndex={tabIndex} />
        </div>
      ))}
    </NoneScrollBehavior>
  );
}

/**
 * The column heads sit outside the placeholder, so they stay in view while the list loads or has
 * failed. The fourth head changes with the tab, which is why a switch has to redraw this whole
 * card and not just the rows.
 */
function ListCard({ logic }: { logic: StockAlarmLogic }): ReactElement {
  const { state } = logic;
  // One loader serves every tab, since `loadData` reads the selection when it is called.
  // `useCallback` keeps the function the same across the card's redraws, so the placeholder isn't
  // handed a new loader at each tab switch.
  const loader = useCallback(() => logic.loadData(), [logic]);
  // Kept stable in the same way; `GoodsList` reads the rows from the state when it renders, so
  // nothing here goes stale.
  const builder = useCallback(() => <GoodsList logic={logic} />, [logic]);
  return (
    <div className="stock-alarm-list-card">
      <div className="stock-alarm-list-card-div">
        <span className="stock-alarm-head stock-alarm-head-index">#</span>
        <span className="stock-alarm-head stock-alarm-head-name">商品名</span>
        <span className="stock-alarm-head stock-alarm-head-figure">在店库存</span>
        <span className="stock-alarm-head stock-alarm-head-figure stock-alarm-fourth-head">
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
  // The controller sets `state` once and changes it in place, so the closures below can hold on to
  // it. React sees no new value after a change; the `UpdateBuilder` ids carry the redraw.
  const { state } = logic;
  // The strip stands outside both `UpdateBuilder` areas, so the controller's updates redraw the
  // cards and not the strip. Its `onSelected` needs no index because the selection has already
  // moved in `tabController`, where `selectTab` and the loader find it.
  return (
    <BasePageWidget className="stock-alarm-page">
      <div className="stock-alarm-page-div">
        <MyImage path="assets/img/ic_top_background.png" width="100%" fit="cover" className="stock-alarm-background" />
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
