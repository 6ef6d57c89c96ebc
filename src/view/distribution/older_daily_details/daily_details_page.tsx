/*
 * Lays out today's goods as a vertical category strip beside a header and a goods list, under a
 * bar with store, date and search. One logic object found by the page serves the whole screen:
 * taps, submits and load requests go to it, and what is drawn is read back from its state. The
 * header and the list each sit in an UpdateBuilder under their own id, tying them to the logic
 * separately from the page around them. The strip and the search field share their controllers
 * with the state, whose getters read the selection and the text from there.
 */
import { useCallback, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import type { DistributionDetailsGoodsItem } from '@/data/bean/distribution_details';
import { sp, w } from '@/framework/screen_units';
import { useFind } from '@/framework/use_find';
import { UpdateBuilder } from '@/framework/update_builder';
import type { LoadType } from '@/lce/load_type';
import { MyLCERefreshView } from '@/lce/my_lce_refresh_view';
import { EmptyView } from '@/widget/empty_view';
import { MyNavBar } from '@/widget/my_nav_bar';
import { StoreSelectPopup } from '@/widget/popup/store_select_popup';
import { SearchTextField } from '@/widget/search_text_field';
import { TabLayout } from '@/widget/tab_layout/tab_layout';
import { choiceTabs } from '@/widget/tab_layout/tab_presets';
import { DailyDetailsLogic } from './daily_details_logic';
import { DailyDetailsState } from './daily_details_state';
import './daily_details_page.css';

/**
 * The name and remark follow the strip's selection, while both counts come from the last answer's
 * goods list, so the two halves depend on different state. At index 0 no single category is
 * selected: the name reads 全部 once categories exist, and the remark stays empty behind its label.
 * Before an answer both counts show 0.
 */
function RightHeader({ state }: { state: DailyDetailsState }): ReactElement {
  return (
    <div className="daily-header">
      <div className="daily-header-name">{state.getCategoryName()}</div>
      <div className="daily-header-counts">
        商品<em>{state.getGoodsCount()}</em>项<span className="daily-header-gap" />总计<em>{state.getGoodsBoxCount()}</em>箱
      </div>
      <div className="daily-header-remark">{`备注：${state.getCategoryRemark()}`}</div>
    </div>
  );
}

/**
 * Absent fields are drawn as empty text, so a row without a remark or box number still shows 备注：
 * and 箱.
 */
function GoodsRow({ item }: { item: DistributionDetailsGoodsItem }): ReactElement {
  return (
    <div className="daily-row">
      <div className="daily-row-text">
        <div className="daily-row-name">{item.item_name ?? ''}</div>
        <div className="daily-row-sub">{item.item_code ?? ''}</div>
        <div className="daily-row-sub">{`备注：${item.message ?? ''}`}</div>
      </div>
      <div className="daily-row-boxes">
        <em>{item.box_num ?? ''}</em>箱
      </div>
    </div>
  );
}

/**
 * Row keys join code and index because a code may be absent: two rows without one, at 0 and 1, get
 * "-0" and "-1" and stay distinct.
 */
function GoodsList({ logic }: { logic: DailyDetailsLogic }): ReactElement {
  const { state } = logic;
  // Keeps one function identity per logic, so a repaint of the list doesn't hand MyLCERefreshView
  // a new loader.
  const onLoad = useCallback((loadType: LoadType) => logic.loadData({ loadType }), [logic]);
  // The getter falls back to an empty array before the first answer, so the length can be read at
  // once.
  const goods = state.goods;
  return (
    <MyLCERefreshView
      lce={state.refreshPlus}
      onLoad={onLoad}
      empty={<EmptyView />}
      isEmpty={goods.length === 0}
      rows={goods}
      rowKey={(item, index) => `${item.item_code ?? ''}-${index}`}
      renderRow={(item) => <GoodsRow item={item} />}
    />
  );
}

/** Today's distribution list of the store: goods by category with their boxes. */
export default function DailyDetailsPage(): ReactElement {
  const logic = useFind(DailyDetailsLogic);
  const { state } = logic;
  // The strip and search callbacks carry no index or text, so both controllers must be the state's
  // own for its getters to see the current values.
  return (
    <BasePageWidget className="daily-page">
      <div className="daily-top">
        <MyNavBar background="var(--app-appbar-background)" centerTitle="今日配货明细" titleColor="var(--app-color-title)" />
        <div className="daily-store-bar">
          <StoreSelectPopup onChanged={() => logic.selectStore()} insets={{ left: 16, top: 8, right: 8, bottom: 8 }} titleSize={14} />
          <span className="daily-date">{`${state.week} ${state.date}`}</span>
        </div>
        <div className="daily-search">
          <SearchTextField
            controller={state.searchController}
            focusNode={state.searchFocusNode}
            maxLines={1}
            height={w(36)}
            background="var(--app-color-panel)"
            paddingLeft={12}
            textHint="输入编码/条码/商品名称/箱规"
            leftIconPath="assets/svg/ic_search.svg"
            onSubmitted={() => logic.search()}
            label="搜索商品"
          />
        </div>
      </div>
      <div className="daily-body">
        <div className="daily-strip">
          <TabLayout
            {...choiceTabs()}
            controller={state.categoryTabController}
            direction="vertical"
            isFlex={false}
            onSelected={() => logic.selectTab()}
            width={w(96)}
            itemWidth={w(96)}
            itemHeight={w(50)}
            itemMaxLines={2}
            itemSelectedColor="var(--app-color-surface)"
            textSize={sp(13)}
            textSelectedSize={sp(13)}
            indicatorDirection="vertical"
            indicatorWidth={w(3)}
            indicatorHeight={w(18)}
          />
        </div>
        <div className="daily-main">
          <UpdateBuilder controller={logic} id={DailyDetailsState.idRightHeader}>
            {() => <RightHeader state={state} />}
          </UpdateBuilder>
          <div className="daily-list" tabIndex={0} role="region" aria-label="商品列表">
            <UpdateBuilder controller={logic} id={DailyDetailsState.idGoodsList}>
              {() => <GoodsList logic={logic} />}
            </UpdateBuilder>
          </div>
        </div>
      </div>
    </BasePageWidget>
  );
}
