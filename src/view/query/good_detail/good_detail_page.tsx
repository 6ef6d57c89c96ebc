/*
 * Shows one goods item as a card of texts and figures above a chart of its history. The page looks
 * up its logic and hands a placeholder two callbacks: one loads the detail, the other builds the
 * content. That content sits in an UpdateBuilder under GoodDetailState.idGoodDetail and reads
 * state.detail afresh when it is drawn, choosing between an empty notice and the two cards.
 * Pulling down goes through the same loadData as the placeholder's loader, only with the refresh
 * load type.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import type { GoodDetail } from '@/data/bean/good_detail';
import { UpdateBuilder } from '@/framework/update_builder';
import { w } from '@/framework/screen_units';
import { useFind } from '@/framework/use_find';
import { AppPullToRefresh } from '@/lce/app_pull_to_refresh';
import { LoadType } from '@/lce/load_type';
import { SimpleLineChart } from '@/widget/chart/simple_line_chart';
import { MyImage } from '@/widget/my_image';
import { MyNavBar } from '@/widget/my_nav_bar';
import { NetworkPlaceholder, NetworkPlaceholderLoading } from '@/widget/network_placeholder';
import { GoodDetailLogic } from './good_detail_logic';
import { createTabData, GoodDetailState, goodsCardTexts } from './good_detail_state';
import './good_detail_page.css';

function GoodsCard({ detail, onPicture }: { detail: GoodDetail; onPicture: () => void }): ReactElement {
  const texts = goodsCardTexts(detail);
  // The card shows just the first picture; a missing or empty list gives the path "". The tap
  // handler passes no index on to the preview.
  const picture = detail.goodsUrl?.[0] ?? '';
  // Without pictures the empty box opens nothing, and says so to a screen reader.
  const hasPictures = (detail.goodsUrl?.length ?? 0) > 0;
  // The label doubles as the React key of its figure below, so the labels have to stay distinct.
  const figures: [string, string][] = [
    ['商品规格', texts.spec],
    ['在店库存', texts.inventory],
    ['门店售价', texts.price],
  ];
  return (
    <div className="good-detail-card good-detail-goods">
      <MyImage path="assets/svg/bg_good_top.svg" className="good-detail-goods-background" width="100%" height={w(110)} fit="fill" />
      <div className="good-detail-goods-head">
        <button type="button" className="good-detail-picture" aria-label="商品图片" disabled={!hasPictures} onClick={onPicture}>
          <MyImage path={picture} width="100%" height="100%" fit="cover" radius="calc(8px * var(--sr))" />
        </button>
        <div className="good-detail-names">
          <span className="good-detail-name">{texts.name}</span>
          <span className="good-detail-line">{texts.barCode}</span>
          <span className="good-detail-line">{texts.category}</span>
        </div>
      </div>
      <div className="good-detail-figures">
        {figures.map(([label, value]) => (
          <div key={label} className="good-detail-figure">
            <span className="good-detail-figure-value">{value}</span>
            <span className="good-detail-figure-label">{label}</span>
          </div>
        ))}
      </div>
      <div className="good-detail-reason">
        <span className="good-detail-reason-label">推荐理由</span>
        <span className="good-detail-reason-text">{texts.reason}</span>
      </div>
    </div>
  );
}

function HistoryChart({ detail }: { detail: GoodDetail }): ReactElement {
  // The memo depends on the detail object's identity. A load has to put a new object into the
  // state for the series to be rebuilt; changing the history inside the same object would leave
  // the old chart.
  const data = useMemo(() => createTabData(detail.goodsHistoryList), [detail]);
  return (
    <div className="good-detail-card good-detail-chart">
      {SimpleLineChart.customLine(data, ['销售', '退货'], '(件)', '商品流水账', { subTitle: '展示15天内流水数据', showTitleIcon: true })}
    </div>
  );
}

function Content({ logic }: { logic: GoodDetailLogic }): ReactElement {
  const { state } = logic;
  const refresh = useCallback(() => logic.loadData({ loadType: LoadType.LOAD_REFRESH }), [logic]);
  const { detail } = state;
  // The empty notice stays inside the pull-to-refresh, so a user without a detail can still ask
  // again. isFailed is a function because the outcome has to be read when the refresh ends, not
  // when this was drawn.
  return (
    <AppPullToRefresh onRefresh={refresh} isFailed={() => state.refreshController.snapshot.refreshFailed}>
      {detail === undefined ? (
        <div className="good-detail-empty">
          <MyImage path="assets/img/ic_search_empty.png" className="good-detail-empty-picture" width={w(160)} height={w(120)} />
          <span>没有相关商品数据</span>
        </div>
      ) : (
        <div className="good-detail-cards">
          <GoodsCard detail={detail} onPicture={() => logic.previewPictures()} />
          <HistoryChart detail={detail} />
        </div>
      )}
    </AppPullToRefresh>
  );
}

/** One goods of the current store: picture, names, figures and the chart of its recent days. */
export function GoodDetailPage(): ReactElement {
  const logic = useFind(GoodDetailLogic);
  // Wrapped so that loadData is called without arguments and falls back on its own load type,
  // whatever the placeholder passes in.
  const loader = useCallback(() => logic.loadData(), [logic]);
  // The child is a function so that each update creates a new Content element. Its logic prop
  // stays the same object throughout, so wrapping Content in React.memo would stop the redraws.
  const builder = useCallback(
    () => (
      <UpdateBuilder controller={logic} id={GoodDetailState.idGoodDetail}>
        {() => <Content logic={logic} />}
      </UpdateBuilder>
    ),
    [logic],
  );
  return (
    <BasePageWidget className="good-detail-page">
      <MyNavBar background="var(--app-color-surface)" centerTitle="商品查询" titleColor="var(--app-color-title)" />
      <div className="good-detail-body">
        <NetworkPlaceholder controller={logic.state.placeholderController} loader={loader} loading={<NetworkPlaceholderLoading />} builder={builder} />
      </div>
    </BasePageWidget>
  );
}

export default GoodDetailPage;
