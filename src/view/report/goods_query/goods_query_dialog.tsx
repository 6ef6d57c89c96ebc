/*
 * Shows the bottom sheet in which goods are searched by barcode and one row is picked. Opening it
 * makes a controller, which holds the barcode field and the rows, and the sheet's buttons call
 * that controller. Only the result area listens for result updates. A pick goes to the caller
 * together with the close function, so closing after a pick is the caller's decision. Scanning
 * ends by opening a new sheet with the same caller callback.
 */
import { useState, type ReactElement } from 'react';
import { throttleOne } from '@/common/throttle';
import { showBottomDialog } from '@/common/sheet';
import type { GoodsComplaints } from '@/data/bean/goods_complaints';
import { useBoundController } from '@/framework/bound_controller';
import { h, sp, w } from '@/framework/screen_units';
import { useUpdate } from '@/framework/use_update';
import { MyImage } from '@/widget/my_image';
import { NetworkPlaceholderLoading } from '@/widget/network_placeholder';
import { NoneScrollBehavior } from '@/widget/none_scroll_behavior';
import { ACCENT_GRADIENT_FILL, PrimaryBtn } from '@/widget/primary_btn';
import { SearchTextField } from '@/widget/search_text_field';
import { WindowedRows } from '@/widget/windowed_rows';
import { GoodsQueryDialogController, type GoodsPick } from './goods_query_dialog_controller';
import './goods_query_dialog.css';

/**
 * Truthiness is tested instead of using ??, so an empty string also shows "--".
 */
const orDash = (text: string | undefined): string => (text ? text : '--');

function GoodsRow({ goods, onTap }: { goods: GoodsComplaints; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="goods-query-row" onClick={onTap}>
      <span className="goods-query-row-head">
        <MyImage path="assets/svg/ic_task_goods_complaints.svg" width={w(16)} height={w(16)} />
        <span className="goods-query-row-name">
          {orDash(goods.shopName)}
        </span>
      </span>
      <span className="goods-query-row-barcode">
        {orDash(goods.barcode)}
      </span>
    </button>
  );
}

function ResultArea({ controller, pick }: { controller: GoodsQueryDialogController; pick: (goods: GoodsComplaints) => void }): ReactElement {
  // Subscribing here keeps a query's updates to this area, apart from the search field and the
  // header.
  useUpdate(controller, GoodsQueryDialogController.idResult);
  // Loading is tested before emptiness, so a running query shows the placeholder in place of the
  // earlier rows. A sheet opened without a barcode has run no query and shows the empty picture
  // straight away.
  if (controller.isLoading) return <NetworkPlaceholderLoading margin={`${h(40)}px 0 0`} />;
  if (controller.goodsList.length === 0) {
    return (
      <div className="goods-query-empty">
        <MyImage path="assets/img/ic_empty_chart.png" width={w(100)} height={w(100)} />
        <span className="goods-query-empty-text">暂无商品</span>
      </div>
    );
  }
  // A row without a barcode is keyed by its position: the third one gets "goods-2".
  return (
    <NoneScrollBehavior className="goods-query-list">
      <WindowedRows
        rows={controller.goodsList}
        rowKey={(goods, index) => goods.barcode ?? `goods-${index}`}
        renderRow={(goods) => <GoodsRow goods={goods} onTap={() => pick(goods)} />}
      />
    </NoneScrollBehavior>
  );
}

interface SheetProps {
  controller: GoodsQueryDialogController;
  close: () => void;
  onPick: GoodsPick;
}

function GoodsQuerySheet({ controller, close, onPick }: SheetProps): ReactElement {
  // The state initialiser makes the throttled function once for the sheet's life. Made anew at
  // each render, the wrapper would not remember the previous tap. It keeps the callbacks of the
  // first render.
  const [pick] = useState(() => throttleOne<GoodsComplaints>((goods) => onPick(close, goods)));
  // Takes no argument because queryGoods reads the field when called. The keyboard's submit, the
  // clear icon and the search button share it.
  const [search] = useState(() => () => void controller.queryGoods());
  // The sheet's own controller: it closes with the sheet.
  useBoundController(controller);
  // If the scanner read nothing, barcode is undefined and the new sheet opens blank, without a
  // query.
  const scan = (): void => {
    void controller.scan((barcode) => showGoodsQueryDialog(onPick, { barcode }));
  };
  return (
    <div className="goods-query-dialog" role="dialog" aria-label="添加商品">
      <div className="goods-query-header">
        <button type="button" aria-label="关闭" className="goods-query-close" onClick={close}>
          <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(22)} height={w(22)} />
        </button>
        <span className="goods-query-title">
          添加商品
        </span>
        <span className="goods-query-header-spacer" />
      </div>
      <div className="goods-query-divider" />
      <div className="goods-query-search">
        <SearchTextField
          controller={controller.barcodeController}
          maxLines={1}
          height={36}
          paddingLeft={12}
          background="var(--app-color-panel)"
          textHint="请输入商品条码"
          label="商品条码"
          leftIconPath="assets/svg/ic_search.svg"
          leftIconLabel="扫码"
          onLeftClick={scan}
          onSubmitted={search}
          onCloseTap={search}
        />
        <PrimaryBtn
          onPressed={search}
          text="搜索"
          isGradient
          backgroundGradient={ACCENT_GRADIENT_FILL}
          textColor="var(--app-color-on-primary)"
          fontSize={sp(14)}
          width={w(68)}
          height={w(36)}
          borderRadius={w(18)}
          className="goods-query-search-btn"
        />
      </div>
      <div className="goods-query-result">
        <ResultArea controller={controller} pick={pick} />
      </div>
    </div>
  );
}

/**
 * The bottom sheet "添加商品": the user finds goods by barcode, typed or
 * scanned, and picks one row; `onPick` gets the sheet's close function and the
 * goods. With `barcode` (a scanned code) the sheet opens with it and queries at once.
 */
export function showGoodsQueryDialog(onPick: GoodsPick, { barcode }: { barcode?: string } = {}): void {
  // The controller is made before the sheet, so a scanned code's query is already running at the
  // first render and the placeholder shows at once.
  const controller = new GoodsQueryDialogController();
  // The test is against undefined, so an empty string would still start a query.
  if (barcode !== undefined) controller.scanCodeDone(barcode);
  showBottomDialog((close) => <GoodsQuerySheet controller={controller} close={close} onPick={onPick} />);
}
