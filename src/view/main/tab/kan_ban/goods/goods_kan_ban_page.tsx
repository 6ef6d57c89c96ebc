import { useState, type CSSProperties, type ReactElement } from 'react';
import { BasePageWidget } from '../../../../../base/base_page';
import { throttleInkWellBtn } from '../../../../../common';
import { getGoodsSortName, type GoodsSort } from '../../../../../data/bean/enum/goods_sort';
import type { KanBanCategory } from '../../../../../data/bean/kanban_category';
import { ObjectExt } from '../../../../../extension/object_ext';
import { registry } from '../../../../../framework/registry';
import { sp, w } from '../../../../../framework/screen_units';
import { UpdateBuilder } from '../../../../../framework/update_builder';
import { showSheetDialog } from '../../../../../widget/dialog/sheet_dialog';
import { MyImage } from '../../../../../widget/my_image';
import { NetworkPlaceholder, NetworkPlaceholderLoading } from '../../../../../widget/network_placeholder';
import { MainLogic } from '../../../main_logic';
import type { TabChildOpener } from '../../../main_tabs';
import { GoodsKanBanLogic } from './goods_kan_ban_logic';
import { GoodsKanBanState } from './goods_kan_ban_state';
import { KanBanDateStrip } from './kan_ban_date_strip';
import { KanBanRankCell, KanBanRowDivider } from './kan_ban_rank_cell';
import { RouteNames } from '@/config/route_names';
import { useFind } from '@/framework/use_find';
import { Colors } from '@/config/colors';

const GREY = Colors.mutedLight;
const bottomCorners = (): string => `0 0 ${w(8)}px ${w(8)}px`;

function CountRow({ logic, opener }: { logic: GoodsKanBanLogic; opener: TabChildOpener }): ReactElement {
  return (
    <UpdateBuilder controller={logic} id={GoodsKanBanState.idCount}>
      {() => (
        <div className="goods-kan-ban-count" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(40) }}>
          <span style={{ color: GREY, fontSize: sp(12) }}>{`共有${logic.state.categoryList.length}种品类`}</span>
          {throttleInkWellBtn(<span style={{ color: Colors.choice, fontSize: sp(13), padding: `${w(4)}px 0` }}>查看库存</span>, {
            onTap: () => void logic.toPage(opener, RouteNames.goodsQuery),
          })}
        </div>
      )}
    </UpdateBuilder>
  );
}

function SortButton({ logic }: { logic: GoodsKanBanLogic }): ReactElement {
  const choose = (): void =>
    showSheetDialog<GoodsSort>((sort) => logic.selectGoodsSort(sort), logic.state.sortList, {
      selectItem: logic.state.goodsSort,
      textBuilder: (sort) => getGoodsSortName(sort) ?? '',
    });
  return (
    <div className="goods-kan-ban-sort" style={{ display: 'flex', alignItems: 'stretch', flex: 'none' }}>
      <UpdateBuilder controller={logic} id={GoodsKanBanState.idFilterLayout}>
        {() =>
          throttleInkWellBtn(
            <span style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${w(12)}px` }}>
              <span style={{ width: 1, height: w(14), background: Colors.separatorLight, marginRight: w(12) }} />
              <span style={{ color: Colors.titleStrong, fontSize: sp(12), marginRight: w(4) }}>筛选</span>
              <MyImage path="assets/svg/ic_sort.svg" width={w(14)} height={w(14)} />
            </span>,
            { onTap: choose, borderRadius: `0 ${w(8)}px 0 0` },
          )
        }
      </UpdateBuilder>
    </div>
  );
}

const headerLabel: CSSProperties = { color: GREY, fontSize: sp(12) };

function HeaderRow(): ReactElement {
  return (
    <div className="goods-kan-ban-header" style={{ display: 'flex', alignItems: 'center', height: w(39), padding: `0 ${w(12)}px`, background: Colors.white }}>
      <span style={{ ...headerLabel, width: w(36), flex: 'none' }}>#</span>
      <span style={{ ...headerLabel, width: w(130), flex: 'none' }}>品类名称</span>
      <span style={{ ...headerLabel, flex: 1, textAlign: 'center' }}>销售占比</span>
      <span style={{ ...headerLabel, flex: 1, textAlign: 'right' }}>销售额占比</span>
      <span style={{ width: w(22), flex: 'none' }} />
    </div>
  );
}

interface CategoryRowProps {
  category: KanBanCategory;
  index: number;
  isLast: boolean;
  onTap: () => void;
}

function CategoryRow({ category, index, isLast, onTap }: CategoryRowProps): ReactElement {
  const radius = isLast ? bottomCorners() : undefined;
  const row = (
    <div className="goods-kan-ban-row" style={{ display: 'flex', alignItems: 'center', height: w(60), padding: `0 ${w(12)}px` }}>
      <KanBanRankCell index={index} />
      <span style={{ width: w(130), flex: 'none', fontSize: sp(14), fontWeight: 500, color: Colors.titleStrong, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {category.categoryName ?? '--'}
      </span>
      <span style={{ flex: 1, textAlign: 'center', fontSize: sp(14), color: Colors.titleStrong }}>{ObjectExt.toRateStr(category.saleNumberPercentage)}</span>
      <span style={{ flex: 1, textAlign: 'right', fontSize: sp(14), color: Colors.titleStrong }}>{ObjectExt.toRateStr(category.salePricePercentage)}</span>
      <span style={{ width: w(22), flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
        <MyImage path="assets/svg/ic_arrow_right_primary.svg" width={w(6)} height={w(10)} color={Colors.arrowDark} />
      </span>
    </div>
  );
  return <>{throttleInkWellBtn(row, { onTap, color: Colors.white, borderRadius: radius, inkWellBorderRadius: radius })}</>;
}

function EmptyBox(): ReactElement {
  return (
    <div className="goods-kan-ban-empty" style={{ height: w(80), display: 'flex', alignItems: 'center', justifyContent: 'center', background: Colors.white, borderRadius: bottomCorners(), color: Colors.textSecondary, fontSize: sp(14) }}>
      暂无数据～
    </div>
  );
}

function CategoryList({ logic, opener }: { logic: GoodsKanBanLogic; opener: TabChildOpener }): ReactElement {
  const rows = logic.state.categoryList;
  if (rows.length === 0) return <EmptyBox />;
  // The period is read at the tap: the rows may have been loaded under another date.
  const openDetails = (category: KanBanCategory): void =>
    void logic.toPage(opener, RouteNames.kanBanCategoryDetails, { code: category.categoryCode, name: category.categoryName, dateQuery: logic.state.dateQuery });
  return (
    <div className="goods-kan-ban-list" tabIndex={0} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', paddingBottom: w(30), boxSizing: 'border-box' }}>
      <div style={{ background: Colors.white, borderRadius: bottomCorners() }}>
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

export interface GoodsKanBanPageProps {
  /** The main frame, which reloads the dashboards when a screen opened from here returns. */
  opener?: TabChildOpener;
}

function defaultOpener(logic: GoodsKanBanLogic): TabChildOpener {
  return registry.isRegistered(MainLogic) ? registry.find(MainLogic) : logic.standaloneOpener();
}

/** The goods dashboard: the current store's categories ranked by their share of the sales. */
export function GoodsKanBanPage({ opener: given }: GoodsKanBanPageProps = {}): ReactElement {
  const logic = useFind(GoodsKanBanLogic);
  const [opener] = useState(() => given ?? defaultOpener(logic));
  const { state } = logic;
  return (
    <BasePageWidget className="goods-kan-ban-page" style={{ height: '100%' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <CountRow logic={logic} opener={opener} />
        <KanBanDateStrip controller={state.dateController} onSelected={(index) => logic.selectDateTab(index)} trailing={<SortButton logic={logic} />} />
        <HeaderRow />
        <div style={{ flex: 1, minHeight: 0 }}>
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
