import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { afterNextPaint } from '@/framework/after_paint';
import { w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { useSelect } from '@/framework/use_select';
import { MyImage } from '@/widget/my_image';
import { NoneScrollBehavior } from '@/widget/none_scroll_behavior';
import { StoreSelectPopup } from '@/widget/popup/store_select_popup';
import { MainTabHeaderTabs } from '../../main_tab_header_tabs';
import type { TabChildOpener } from '../../main_tabs';
import { BusinessKanBanView } from './business/business_kan_ban_page';
import { GoodsKanBanPage } from './goods/goods_kan_ban_page';
import { KanBanLogic } from './kan_ban_logic';
import { KanBanState, KanBanTab } from './kan_ban_state';
import { StoreKanBanPage } from './store/store_kan_ban_page';
import './kan_ban_page.css';

/** Both backgrounds stay made, the one of the other dashboards hidden, so a header tap swaps no picture in or out. */
function HeaderBackground({ logic }: { logic: KanBanLogic }): ReactElement {
  const goods = logic.state.tabController.selected === KanBanTab.goods;
  return (
    <>
      <div className="kanban-header-gradient" hidden={!goods} />
      <div hidden={goods}>
        <MyImage className="kanban-header-image" path="assets/img/ic_top_background.png" width="100%" fit="cover" />
      </div>
    </>
  );
}

const SETTLE_MS = 1500;

/** Runs `run` once the tab has been quiet for a while; returns the cancel. */
function whenSettled(run: () => void): () => void {
  let idle: number | undefined;
  const timer = window.setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(run, { timeout: SETTLE_MS });
    else run();
  }, SETTLE_MS);
  return () => {
    window.clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback(idle);
  };
}

/**
 * A dashboard is made when first shown and then kept, hidden while another is
 * chosen: a header tab shows the one it names without building it again, and
 * a hidden one does no work (its charts wait until they are seen).
 */
function DashboardArea({ logic, opener }: { logic: KanBanLogic; opener?: TabChildOpener }): ReactElement {
  const { state } = logic;
  const selected = state.tabController.selected;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const build = (index: KanBanTab) => setVisited((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
  // A header tab's first frame shows the strip and the header; the dashboard
  // it names is built in a task of its own after that frame.
  const selectedBuilt = visited.has(selected);
  useEffect(() => {
    if (selectedBuilt) return undefined;
    let live = true;
    afterNextPaint(() => {
      if (live) build(selected);
    });
    return () => {
      live = false;
    };
  }, [selected, selectedBuilt]);
  // Building the store dashboard loads nothing (its header tab does), so it is
  // built hidden once the tab has settled, and its first tap only shows it.
  const storeBuilt = visited.has(KanBanTab.store);
  useEffect(() => {
    if (storeBuilt) return undefined;
    return whenSettled(() => build(KanBanTab.store));
  }, [storeBuilt]);
  // Made once, so showing another dashboard leaves these alone.
  const views = useMemo(
    () => ({
      [KanBanTab.business]: <BusinessKanBanView />,
      [KanBanTab.store]: <StoreKanBanPage opener={opener} />,
      [KanBanTab.goods]: <GoodsKanBanPage opener={opener} />,
    }),
    [opener],
  );
  const shown = (index: KanBanTab): ReactNode =>
    visited.has(index) ? (
      <div className="kanban-dashboard" hidden={index !== selected}>
        {views[index]}
      </div>
    ) : null;
  // Behind the goods dashboard the scroll view keeps its layout (see the stylesheet), so either side shows again
  // without being laid out anew; hidden, it is out of the accessibility tree by aria-hidden.
  const goodsShown = selected === KanBanTab.goods;
  return (
    <>
      <div className="kanban-scroll-frame" hidden={goodsShown} aria-hidden={goodsShown || undefined}>
        <NoneScrollBehavior ref={state.scrollController.ref} className="kanban-area kanban-scroll">
          {shown(KanBanTab.business)}
          {shown(KanBanTab.store)}
          <div className="kanban-area-end" />
        </NoneScrollBehavior>
      </div>
      {visited.has(KanBanTab.goods) && (
        <div className="kanban-area kanban-goods-area" hidden={!goodsShown} aria-hidden={!goodsShown || undefined}>
          {views[KanBanTab.goods]}
        </div>
      )}
    </>
  );
}

/** The white band behind the header, fading in as the dashboard scrolls up. */
function HeaderBand({ logic }: { logic: KanBanLogic }): ReactElement {
  const alpha = useSelect(logic, (l) => l.state.headerAlpha);
  return (
    <div
      className="kanban-header-band"
      style={{ opacity: alpha }}
    />
  );
}

export interface KanBanPageProps {
  /** The main frame, which reloads this tab when a screen opened from it returns. */
  opener?: TabChildOpener;
}

/** The dashboards tab: a header with the store and the three dashboard tabs over the chosen dashboard. */
export default function KanBanPage({ opener }: KanBanPageProps = {}): ReactElement {
  const logic = useFind(KanBanLogic);
  const { state } = logic;
  return (
    <BasePageWidget className="kanban-page">
      <div className="kan-ban-page-div">
        <UpdateBuilder controller={logic} id={KanBanState.idHeaderBackground}>
          {() => <HeaderBackground logic={logic} />}
        </UpdateBuilder>
        <UpdateBuilder controller={logic} id={KanBanState.idPageLayout}>
          {() => <DashboardArea logic={logic} opener={opener} />}
        </UpdateBuilder>
        <HeaderBand logic={logic} />
        <div className="kan-ban-page-div-2 kanban-store-row">
          <StoreSelectPopup controller={state.storeController} onChanged={() => logic.selectStore()} insets={{ left: 16, top: 0, right: 16, bottom: 0 }} titleSize={16} />
        </div>
        <div className="kan-ban-page-div-2 kanban-tabs-row">
          <MainTabHeaderTabs controller={state.tabController} onSelected={(index) => logic.tapTab(index)} height={w(40)} itemHeight={w(40)} />
        </div>
      </div>
    </BasePageWidget>
  );
}
