/*
 * Draws the detail screen of one goods category: its name, two totals and a ranked goods list
 * below a strip of period tabs. The page looks up one logic object and passes it down, so the
 * cards read the same state. The totals and the list sit in two UpdateBuilder regions with ids of
 * their own, which lets one be rebuilt without the other. A tab choice goes from the date strip to
 * the logic's selectDateTab; the components here hold no state themselves.
 */
import { type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttleInkWellBtn } from '@/common';
import type { KanBanCategoryDetailsGoods } from '@/data/bean/kanban_category_details';
import { ObjectExt } from '@/extension/object_ext';
import { w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { MyImage } from '@/widget/my_image';
import { MyNavBar } from '@/widget/my_nav_bar';
import { KanBanDateStrip } from '../goods/kan_ban_date_strip';
import { KanBanRankCell, KanBanRowDivider } from '../goods/kan_ban_rank_cell';
import { KanBanCategoryDetailsLogic } from './kan_ban_category_details_logic';
import { KanBanCategoryDetailsState } from './kan_ban_category_details_state';
import { Colors } from '@/config/colors';
import './kan_ban_category_details_page.css';

/**
 * A function instead of a constant, so w(8) is evaluated at each call and not once when the module
 * loads.
 */
const bottomCorners = (): string => `0 0 ${w(8)}px ${w(8)}px`;

/**
 * The value arrives already formatted; this component adds no fallback of its own for a missing
 * number.
 */
function Figure({ value, label }: { value: string; label: string }): ReactElement {
  return (
    <div className="category-details-figure">
      <span className="kan-ban-category-details-figure-span">{value}</span>
      <span className="category-details-figure-label">{label}</span>
    </div>
  );
}

/**
 * The card can be drawn before any details exist: the optional chaining then hands undefined to
 * toNumStr, while the name is already known from the route arguments.
 */
function SummaryCard({ logic }: { logic: KanBanCategoryDetailsLogic }): ReactElement {
  return (
    <UpdateBuilder controller={logic} id={KanBanCategoryDetailsState.idDetails}>
      {() => {
        // Read inside the builder, so a rebuild of the region picks up the details object held at
        // that moment. Destructured outside it, the closure would keep the object of the last
        // outer render.
        const { details, name } = logic.state;
        return (
          <div className="category-details-summary">
            <div className="kan-ban-category-details-summary-card-div">{name ?? '--'}</div>
            <div className="kan-ban-category-details-summary-card-div-2">
              <Figure value={ObjectExt.toNumStr(details?.allSalesNumber)} label="销售量" />
              <Figure value={ObjectExt.toNumStr(details?.allSalesAmount)} label="销售额" />
            </div>
          </div>
        );
      }}
    </UpdateBuilder>
  );
}

function HeaderRow(): ReactElement {
  return (
    <div className="category-details-header">
      <span className="category-details-header-label category-details-header-rank">#</span>
      <span className="category-details-header-label category-details-header-name">商品名称</span>
      <span className="category-details-header-label category-details-header-number">销售量</span>
      <span className="category-details-header-label category-details-header-amount">销售额</span>
    </div>
  );
}

function GoodsRow({ goods, index, isLast }: { goods: KanBanCategoryDetailsGoods; index: number; isLast: boolean }): ReactElement {
  // Only the last row gets rounded lower corners, to close the card. With three goods, indexes 0
  // and 1 have no radius and index 2 has w(8) at the bottom left and right.
  const radius = isLast ? bottomCorners() : undefined;
  const row = (
    <div className="category-details-row category-details-goods-row">
      <KanBanRankCell index={index} />
      <div className="kan-ban-category-details-row-div">
        <div className="kan-ban-category-details-row-div-2">{goods.goodsName ?? '--'}</div>
        <div className="category-details-row category-details-sub-row">
          <span className="kan-ban-category-details-row-span">{goods.goodsCode ?? '--'}</span>
          <span className="kan-ban-category-details-row-span-2">{ObjectExt.toNumStr(goods.salesNumber, { fixed: 0 })}</span>
          <span className="kan-ban-category-details-row-span-3">{ObjectExt.toNumStr(goods.salesAmount)}</span>
        </div>
      </div>
    </div>
  );
  // The surface and the ink get the same radius, or the press effect would have another outline
  // than the row. The fragment makes the result a ReactElement, as the signature promises.
  return <>{throttleInkWellBtn(row, { color: Colors.white, borderRadius: radius, inkWellBorderRadius: radius })}</>;
}

function GoodsList({ logic }: { logic: KanBanCategoryDetailsLogic }): ReactElement {
  return (
    <UpdateBuilder controller={logic} id={KanBanCategoryDetailsState.idGoodsList}>
      {() => {
        // Missing details and details without a list both become an empty array, so the empty text
        // also shows as long as nothing has been loaded.
        const goodsList = logic.state.details?.goodsList ?? [];
        if (goodsList.length === 0) {
          return (
            <div className="category-details-empty">
              暂无数据～
            </div>
          );
        }
        // The row key joins the index and the goods code, so goods with equal or missing codes
        // still get distinct keys, such as "0-" and "1-". The divider is drawn above a row from
        // index 1 on, which gives n rows n - 1 dividers.
        return (
          <div className="category-details-list" tabIndex={0}>
            {goodsList.map((goods, index) => (
              <div key={`${index}-${goods.goodsCode ?? ''}`}>
                {index > 0 && <KanBanRowDivider />}
                <GoodsRow goods={goods} index={index} isLast={index === goodsList.length - 1} />
              </div>
            ))}
          </div>
        );
      }}
    </UpdateBuilder>
  );
}

/** One category's totals and the ranking of its goods for the chosen period. */
export default function KanBanCategoryDetailsPage(): ReactElement {
  // The two state fields read directly in this component, name and dateController, are readonly,
  // so the frame of the page need not be rebuilt when the details change.
  const logic = useFind(KanBanCategoryDetailsLogic);
  const { state } = logic;
  return (
    <BasePageWidget className="category-details-page">
      <div className="kan-ban-category-details-page-div">
        <MyImage path="assets/img/ic_top_background.png" width="100%" height={w(220)} fit="cover" className="category-details-background" />
        <div className="kan-ban-category-details-page-div-2">
          <MyNavBar background="transparent" centerTitle={state.name ?? '--'} />
          <SummaryCard logic={logic} />
          <div className="category-details-goods">
            <KanBanDateStrip controller={state.dateController} onSelected={(index) => logic.selectDateTab(index)} />
            <HeaderRow />
            <GoodsList logic={logic} />
          </div>
        </div>
      </div>
    </BasePageWidget>
  );
}
