import { type CSSProperties, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttleInkWellBtn } from '@/common';
import type { KanBanCategoryDetailsGoods } from '@/data/bean/kanban_category_details';
import { ObjectExt } from '@/extension/object_ext';
import { sp, w } from '@/framework/screen_units';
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

const GREY = Colors.note;
const INK = Colors.titleStrong;
const bottomCorners = (): string => `0 0 ${w(8)}px ${w(8)}px`;

function Figure({ value, label }: { value: string; label: string }): ReactElement {
  return (
    <div className="category-details-figure">
      <span className="kan-ban-category-details-figure-span" style={{ fontSize: sp(22), color: INK }}>{value}</span>
      <span style={{ fontSize: sp(12), color: GREY, marginTop: w(4) }}>{label}</span>
    </div>
  );
}

function SummaryCard({ logic }: { logic: KanBanCategoryDetailsLogic }): ReactElement {
  return (
    <UpdateBuilder controller={logic} id={KanBanCategoryDetailsState.idDetails}>
      {() => {
        const { details, name } = logic.state;
        return (
          <div className="category-details-summary" style={{ height: w(105), margin: `0 ${w(12)}px`, padding: `${w(16)}px ${w(16)}px 0`, borderRadius: w(8) }}>
            <div className="kan-ban-category-details-summary-card-div" style={{ fontSize: sp(14), color: INK }}>{name ?? '--'}</div>
            <div className="kan-ban-category-details-summary-card-div-2" style={{ marginTop: w(12) }}>
              <Figure value={ObjectExt.toNumStr(details?.allSalesNumber)} label="销售量" />
              <Figure value={ObjectExt.toNumStr(details?.allSalesAmount)} label="销售额" />
            </div>
          </div>
        );
      }}
    </UpdateBuilder>
  );
}

const headerLabel: CSSProperties = { color: Colors.mutedLight, fontSize: sp(12) };

function HeaderRow(): ReactElement {
  return (
    <div className="category-details-header" style={{ height: w(39), padding: `0 ${w(12)}px` }}>
      <span style={{ ...headerLabel, width: w(36), flex: 'none' }}>#</span>
      <span style={{ ...headerLabel, flex: 1 }}>商品名称</span>
      <span style={{ ...headerLabel, width: w(70), flex: 'none', textAlign: 'center' }}>销售量</span>
      <span style={{ ...headerLabel, width: w(70), flex: 'none', textAlign: 'right' }}>销售额</span>
    </div>
  );
}

function GoodsRow({ goods, index, isLast }: { goods: KanBanCategoryDetailsGoods; index: number; isLast: boolean }): ReactElement {
  const radius = isLast ? bottomCorners() : undefined;
  const row = (
    <div className="category-details-row" style={{ height: w(60), padding: `0 ${w(12)}px` }}>
      <KanBanRankCell index={index} />
      <div className="kan-ban-category-details-row-div">
        <div className="kan-ban-category-details-row-div-2" style={{ fontSize: sp(14), color: INK }}>{goods.goodsName ?? '--'}</div>
        <div className="category-details-row" style={{ marginTop: w(4) }}>
          <span className="kan-ban-category-details-row-span" style={{ width: w(150), fontSize: sp(13), color: GREY }}>{goods.goodsCode ?? '--'}</span>
          <span className="kan-ban-category-details-row-span-2" style={{ fontSize: sp(14), color: INK }}>{ObjectExt.toNumStr(goods.salesNumber, { fixed: 0 })}</span>
          <span className="kan-ban-category-details-row-span-3" style={{ fontSize: sp(13), color: INK }}>{ObjectExt.toNumStr(goods.salesAmount)}</span>
        </div>
      </div>
    </div>
  );
  return <>{throttleInkWellBtn(row, { color: Colors.white, borderRadius: radius, inkWellBorderRadius: radius })}</>;
}

function GoodsList({ logic }: { logic: KanBanCategoryDetailsLogic }): ReactElement {
  return (
    <UpdateBuilder controller={logic} id={KanBanCategoryDetailsState.idGoodsList}>
      {() => {
        const goodsList = logic.state.details?.goodsList ?? [];
        if (goodsList.length === 0) {
          return (
            <div className="category-details-empty" style={{ height: w(80), fontSize: sp(14) }}>
              暂无数据～
            </div>
          );
        }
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
  const logic = useFind(KanBanCategoryDetailsLogic);
  const { state } = logic;
  return (
    <BasePageWidget className="category-details-page" style={{ height: '100%' }}>
      <div className="kan-ban-category-details-page-div">
        <MyImage path="assets/img/ic_top_background.png" width="100%" height={w(220)} fit="cover" style={{ position: 'absolute', left: 0, top: 0 }} />
        <div className="kan-ban-category-details-page-div-2">
          <MyNavBar background="transparent" centerTitle={state.name ?? '--'} />
          <SummaryCard logic={logic} />
          <div
            className="category-details-goods"
            style={{
              margin: `${w(10)}px ${w(12)}px calc(${w(10)}px + env(safe-area-inset-bottom, 0px))`,
              borderRadius: w(8),
            }}
          >
            <KanBanDateStrip controller={state.dateController} onSelected={(index) => logic.selectDateTab(index)} />
            <HeaderRow />
            <GoodsList logic={logic} />
          </div>
        </div>
      </div>
    </BasePageWidget>
  );
}
