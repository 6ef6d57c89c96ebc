/*
 * Draws the goods query screen: a store picker with a sales link, the search field with its
 * button, and the list of hits. A store change, submitting, clearing and the button call the
 * logic's queryGood directly, while the scan icon reaches it once a code is read. The typed text
 * lives in the state's keywordController, so no handler has to pass it along. Only the list sits
 * inside an UpdateBuilder and is redrawn through idGoodList.
 */
import { useState, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttleInkWellBtn } from '@/common';
import { throttleOne } from '@/common/throttle';
import type { NewGoods } from '@/data/bean/new_good';
import { registry } from '@/framework/registry';
import { w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { MainLogic } from '@/view/main/main_logic';
import { MyImage } from '@/widget/my_image';
import { MyNavBar } from '@/widget/my_nav_bar';
import { StoreSelectPopup } from '@/widget/popup/store_select_popup';
import { ACCENT_GRADIENT_FILL, PrimaryBtn } from '@/widget/primary_btn';
import { SearchTextField } from '@/widget/search_text_field';
import { WindowedRows } from '@/widget/windowed_rows';
import { NewQueryLogic } from './new_query_logic';
import { goodsRowTexts, NewQueryState } from './new_query_state';
import './new_query_page.css';

function GoodsRow({ goods, onOpen }: { goods: NewGoods; onOpen: () => void }): ReactElement {
  const texts = goodsRowTexts(goods);
  return (
    <button type="button" className="new-query-row" onClick={onOpen}>
      <span className="new-query-row-name">{texts.name}</span>
      <span className="new-query-row-price">{texts.price}</span>
    </button>
  );
}

function GoodsList({ logic }: { logic: NewQueryLogic }): ReactElement {
  // Kept in state so that one throttled function outlives the redraws; building it on each draw
  // would start a new throttle every time. The rows share it, so quick taps on two different rows
  // are held back together, which keeps a second detail from opening over the first.
  const [open] = useState(() => throttleOne((goods: NewGoods) => logic.openDetail(goods)));
  const hits = logic.state.data;
  // A list never searched, one just cleared and a search without hits look the same here.
  if (!hits || hits.length === 0) {
    return (
      <div className="new-query-empty">
        <MyImage path="assets/img/ic_search_empty.png" className="new-query-empty-picture" width={w(160)} height={w(120)} />
        <span>没有相关数据</span>
      </div>
    );
  }
  // Hits are keyed by goods code, and by position where the code is missing: the fourth row would
  // get "goods-3". Each row passes its own goods to the shared throttled open.
  return (
    <WindowedRows
      className="new-query-list"
      rows={hits}
      rowKey={(goods, index) => goods.goodsCode ?? `goods-${index}`}
      renderRow={(goods) => <GoodsRow goods={goods} onOpen={() => open(goods)} />}
    />
  );
}

/** The goods query: store, search field and the hits of the last search. */
export function NewQueryPage(): ReactElement {
  const logic = useFind(NewQueryLogic);
  const { state } = logic;
  // Looked up at the tap, not while drawing. The isRegistered test comes first because the page
  // may be open without the main frame; the result is then undefined, and viewSales merely goes
  // back.
  const frame = (): MainLogic | undefined => (registry.isRegistered(MainLogic) ? registry.find(MainLogic) : undefined);
  // Picking another store repeats the search with the text already typed, since the hits belong to
  // one store. That call turns the warning off, so choosing a store before typing anything shows
  // no toast, whereas submitting or pressing the button with an empty field does. The close icon
  // passes clear, which also drops a search still running, so its late answer cannot refill the
  // list.
  return (
    <BasePageWidget className="new-query-page">
      <MyNavBar background="var(--app-color-surface)" centerTitle="商品查询" titleColor="var(--app-color-title)" />
      <div className="new-query-head">
        <div className="new-query-store-row">
          <StoreSelectPopup onChanged={() => void logic.queryGood({ warning: false })} insets={{ left: 16, top: 0, right: 8, bottom: 0 }} titleSize={15} />
          {throttleInkWellBtn(<span className="new-query-sales">查看销量</span>, { onTap: () => logic.viewSales(frame()) })}
        </div>
        <div className="new-query-search-row">
          <div className="new-query-field">
            <SearchTextField
              controller={state.keywordController}
              label="商品条码或名称"
              maxLines={1}
              height={36}
              background="var(--app-color-panel)"
              paddingLeft={12}
              textHint="请输入商品条码或名称"
              leftIconPath="assets/svg/ic_search_good.svg"
              leftIconLabel="扫码"
              onLeftClick={() => void logic.scan()}
              onSubmitted={() => void logic.queryGood()}
              onCloseTap={() => void logic.queryGood({ clear: true })}
            />
          </div>
          <PrimaryBtn
            className="new-query-search"
            hitArea
            text="搜索"
            isGradient
            backgroundGradient={ACCENT_GRADIENT_FILL}
            textColor="var(--app-color-on-primary)"
            height="100%"
            borderRadius="calc(18px * var(--sw))"
            padding="0 calc(18px * var(--sw))"
            onPressed={() => void logic.queryGood()}
          />
        </div>
      </div>
      <div className="new-query-body">
        <UpdateBuilder controller={logic} id={NewQueryState.idGoodList}>
          {() => <GoodsList logic={logic} />}
        </UpdateBuilder>
      </div>
    </BasePageWidget>
  );
}

export default NewQueryPage;
