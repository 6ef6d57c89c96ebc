/*
 * Draws the goods dashboard: a count line, the period strip with its sort button, a header and the
 * ranked categories. The list area is a NetworkPlaceholder with the logic's loadData as its
 * loader; date and sort choices and the retry button go to the logic, which restarts that
 * placeholder. The count and the sort button sit in UpdateBuilder regions of their own, apart from
 * the list. Taps that open another screen go through the logic's toPage with an opener picked at
 * the first render.
 */
import { useState, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttleInkWellBtn } from '@/common';
import { getGoodsSortName, type GoodsSort } from '@/data/bean/enum/goods_sort';
import type { KanBanCategory } from '@/data/bean/kanban_category';
import { ObjectExt } from '@/extension/object_ext';
import { registry } from '@/framework/registry';
import { w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { showSheetDialog } from '@/widget/dialog/sheet_dialog';
import { MyImage } from '@/widget/my_image';
import { NetworkPlaceholder, NetworkPlaceholderLoading } from '@/widget/network_placeholder';
import { LoadFailedView } from '@/lce/first_load_view';
import { MainLogic } from '@/view/main/main_logic';
import type { TabChildOpener } from '@/view/main/main_tabs';
import { GoodsKanBanLogic } from './goods_kan_ban_logic';
import { GoodsKanBanState } from './goods_kan_ban_state';
import { KanBanDateStrip } from './kan_ban_date_strip';
import { KanBanRankCell, KanBanRowDivider } from './kan_ban_rank_cell';
import { RouteNames } from '@/config/route_names';
import { Colors } from '@/config/colors';
import './goods_kan_ban_page.css';

/**
 * Used for the last row and for the loading view, so the card keeps the same lower edge while it
 * loads and afterwards.
 */
const bottomCorners = (): string => `0 0 ${w(8)}px ${w(8)}px`;

/**
 * countText is undefined until an answer is in and after a failure; the span is then empty, while
 * the stock button stays usable.
 */
function CountRow({ logic, opener }: { logic: GoodsKanBanLogic; opener: TabChildOpener }): ReactElement {
  return (
    <UpdateBuilder controller={logic} id={GoodsKanBanState.idCount}>
      {() => (
        <div className="goods-kan-ban-count">
          <span className="goods-kan-ban-count-text">{logic.state.countText}</span>
          {throttleInkWellBtn(<span className="goods-kan-ban-count-row-span">查看库存</span>, {
            // toPage returns a promise; void drops it explicitly, since the tap handler has
            // nothing to do when the screen returns. The reload is the opener's business.
            onTap: () => void logic.toPage(opener, RouteNames.goodsQuery),
          })}
        </div>
      )}
    </UpdateBuilder>
  );
}

function SortButton({ logic }: { logic: GoodsKanBanLogic }): ReactElement {
  // The state is read when the button is tapped, so the sheet marks the sort in force at that
  // moment. Choosing that same entry again does nothing, because selectGoodsSort returns early.
  const choose = (): void =>
    showSheetDialog<GoodsSort>((sort) => logic.selectGoodsSort(sort), logic.state.sortList, {
      selectItem: logic.state.goodsSort,
      // A sort without a name gives an empty label, as the sheet needs a string.
      textBuilder: (sort) => getGoodsSortName(sort) ?? '',
    });
  return (
    <div className="goods-kan-ban-sort">
      <UpdateBuilder controller={logic} id={GoodsKanBanState.idFilterLayout}>
        {() =>
          throttleInkWellBtn(
            <span className="goods-kan-ban-sort-button-span">
              <span className="goods-kan-ban-sort-button-span-2" />
              <span className="goods-kan-ban-sort-button-span-3">筛选</span>
              <MyImage path="assets/svg/ic_sort.svg" width={w(14)} height={w(14)} />
            </span>,
            { onTap: choose, borderRadius: `0 ${w(8)}px 0 0` },
          )
        }
      </UpdateBuilder>
    </div>
  );
}

function HeaderRow(): ReactElement {
  return (
    <div className="goods-kan-ban-header">
      <span className="goods-kan-ban-header-label goods-kan-ban-header-rank">#</span>
      <span className="goods-kan-ban-header-label goods-kan-ban-header-name">品类名称</span>
      <span className="goods-kan-ban-header-label goods-kan-ban-header-share">销售占比</span>
      <span className="goods-kan-ban-header-label goods-kan-ban-header-amount-share">销售额占比</span>
      <span className="goods-kan-ban-header-row-span" />
    </div>
  );
}

/**
 * The index counts from 0 and gives the rank, so the rows must arrive in ranking order; isLast
 * affects nothing but the corners.
 */
interface CategoryRowProps {
  category: KanBanCategory;
  index: number;
  isLast: boolean;
  onTap: () => void;
}

function CategoryRow({ category, index, isLast, onTap }: CategoryRowProps): ReactElement {
  // For a single category, index 0 is also the last row and gets the rounded lower corners.
  const radius = isLast ? bottomCorners() : undefined;
  const row = (
    <div className="goods-kan-ban-row">
      <KanBanRankCell index={index} />
      <span className="goods-kan-ban-row-span">
        {category.categoryName ?? '--'}
      </span>
      <span className="goods-kan-ban-row-span-2">{ObjectExt.toRateStr(category.saleNumberPercentage)}</span>
      <span className="goods-kan-ban-row-span-3">{ObjectExt.toRateStr(category.salePricePercentage)}</span>
      <span className="goods-kan-ban-row-span-4">
        <MyImage path="assets/svg/ic_arrow_right_primary.svg" width={w(6)} height={w(10)} color={Colors.arrowDark} />
      </span>
    </div>
  );
  // The handler is passed through the throttling helper together with the row, so the whole row is
  // the tap target and not just the arrow.
  return <>{throttleInkWellBtn(row, { onTap, color: Colors.white, borderRadius: radius, inkWellBorderRadius: radius })}</>;
}

function EmptyBox(): ReactElement {
  return (
    <div className="goods-kan-ban-empty">
      暂无数据～
    </div>
  );
}

function CategoryList({ logic, opener }: { logic: GoodsKanBanLogic; opener: TabChildOpener }): ReactElement {
  const rows = logic.state.categoryList;
  // Must be tested before the row count: a failed load for another store also empties the list,
  // and the empty box would then present a failure as a store without categories.
  if (logic.state.figures.failed) return <LoadFailedView onRetry={() => logic.selectTab()} />;
  if (rows.length === 0) return <EmptyBox />;
  // The period is read at the tap: the rows may have been loaded under another date.
  const openDetails = (category: KanBanCategory): void =>
    void logic.toPage(opener, RouteNames.kanBanCategoryDetails, { code: category.categoryCode, name: category.categoryName, dateQuery: logic.state.dateQuery });
  // tabIndex 0 puts the list itself into the keyboard's tab order, so it can take focus even apart
  // from its rows.
  return (
    <div className="goods-kan-ban-list" tabIndex={0}>
      <div className="goods-kan-ban-category-list-div">
        {rows.map((category, index) => (
          <div key={`${index}-${category.categoryCode ?? ''}`}>
            {index > 0 && <KanBanRowDivider />}
            <CategoryRow category={category} index={index} isLast={index === rows.length - 1} onTap={() => openDetails(category)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Without an opener the page finds one itself, so it can be used inside the main frame or on its
 * own route.
 */
export interface GoodsKanBanPageProps {
  /** The main frame, which reloads the dashboards when a screen opened from here returns. */
  opener?: TabChildOpener;
}

/**
 * Registration is tested first, so the main frame's logic is looked up only when it exists.
 * Otherwise the logic's own opener restarts the list area once the opened screen returns.
 */
function defaultOpener(logic: GoodsKanBanLogic): TabChildOpener {
  return registry.isRegistered(MainLogic) ? registry.find(MainLogic) : logic.standaloneOpener();
}

/** The goods dashboard: the current store's categories ranked by their share of the sales. */
export function GoodsKanBanPage({ opener: given }: GoodsKanBanPageProps = {}): ReactElement {
  const logic = useFind(GoodsKanBanLogic);
  // The initializer runs for the first render only, so the opener stays the same for the life of
  // the component; passing another one later has no effect.
  const [opener] = useState(() => given ?? defaultOpener(logic));
  // The logic creates its state once and never replaces it, so the controllers handed down below
  // are the same objects at every render.
  const { state } = logic;
  return (
    <BasePageWidget className="goods-kan-ban-page">
      <div className="goods-kan-ban-page-div">
        <CountRow logic={logic} opener={opener} />
        <KanBanDateStrip controller={state.dateController} onSelected={(index) => logic.selectDateTab(index)} trailing={<SortButton logic={logic} />} />
        <HeaderRow />
        <div className="goods-kan-ban-page-div-2">
          <NetworkPlaceholder
            controller={state.placeholderController}
            loader={() => logic.loadData()}
            loading={<NetworkPlaceholderLoading background={Colors.white} radius={bottomCorners()} />}
            builder={() => <CategoryList logic={logic} opener={opener} />}
          />
        </div>
      </div>
    </BasePageWidget>
  );
}

export default GoodsKanBanPage;
