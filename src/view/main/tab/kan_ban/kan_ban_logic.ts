import { loadBanner, logger } from '@/base/logger';
import { afterNextPaint } from '@/framework/after_paint';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { w } from '@/framework/screen_units';
import { analytics } from '@/platform/analytics/analytics';
import { LocalManage, PrefKey } from '@/util/local_manage';
import type { KanBanTabController } from '../../main_tabs';
import { BusinessKanBanLogic } from './business/business_kan_ban_logic';
import { GoodsKanBanLogic } from './goods/goods_kan_ban_logic';
import { HEADER_FADE_DISTANCE, headerAlphaOf, KanBanState, KanBanTab } from './kan_ban_state';
import { StoreKanBanLogic } from './store/store_kan_ban_logic';

/** A dashboard that reloads for the current store, under the loading overlay when asked. */
export interface OverlayDashboard {
  selectTab(options?: { isLoading?: boolean }): void;
  /** It is shown now and told to load after the frame that shows it. */
  announceLoad(): void;
}

/** A dashboard that reloads without an overlay. */
export interface PlainDashboard {
  selectTab(): void;
}

export interface KanBanDashboards {
  business: OverlayDashboard;
  store: OverlayDashboard;
  goods: PlainDashboard;
}

function registeredDashboards(): KanBanDashboards {
  return { business: registry.find(BusinessKanBanLogic), store: registry.find(StoreKanBanLogic), goods: registry.find(GoodsKanBanLogic) };
}

function storedTab(): number {
  return LocalManage.getSp().getInt(PrefKey.kanbanTab) ?? KanBanTab.business;
}

/**
 * The dashboards tab: header tabs, store selector and the white band fading in
 * behind them. It requests nothing itself; it tells the dashboard on show to reload.
 */
export class KanBanLogic extends Controller implements KanBanTabController {
  readonly state = new KanBanState();
  private readonly dashboards: KanBanDashboards;
  /** The dashboards built so far; the view keeps them once shown. */
  private readonly shownDashboards = new Set<number>([this.state.tabController.selected]);
  /** Between a bottom tap's `showTab` and its `selectTabBar`, and whether a header tap reloaded a dashboard meanwhile. */
  private awaitingSelect = false;
  private openedWhileAwaiting = false;

  constructor(dashboards: KanBanDashboards = registeredDashboards()) {
    super();
    this.dashboards = dashboards;
  }

  override onInit(): void {
    // Every new main frame starts on the business dashboard.
    void LocalManage.getSp().setInt(PrefKey.kanbanTab, KanBanTab.business);
    this.state.scrollController.addListener(() => this.onScroll());
  }

  /** The tab is about to show (a bottom tap, whose `selectTabBar` follows after the paint): the band goes transparent. */
  showTab(): void {
    this.resetHeader();
    this.announceLoad(storedTab());
    this.awaitingSelect = true;
    this.openedWhileAwaiting = false;
  }

  /**
   * The tab became current: the band is reset and the stored dashboard
   * reloads, unless a header tap since the bottom tap has reloaded one.
   */
  selectTabBar(): void {
    const reloaded = this.awaitingSelect && this.openedWhileAwaiting;
    if (!this.awaitingSelect) this.resetHeader();
    this.awaitingSelect = false;
    this.openedWhileAwaiting = false;
    this.loadData();
    if (!reloaded) this.loadChildData();
  }

  private resetHeader(): void {
    this.state.headerAlpha = 0;
    this.update([KanBanState.idHeader]);
  }

  selectTab(index: number): void {
    this.showDashboard(index);
    this.openDashboard(index);
  }

  /**
   * A tap on a header tab, which the strip has already selected: the
   * dashboard is shown in the next frame and reloads once that frame is
   * painted, unless another header tab was tapped meanwhile.
   */
  tapTab(index: number): void {
    const firstShow = !this.shownDashboards.has(index);
    this.announceLoad(index);
    this.showDashboard(index);
    // The goods list loads as it is first built: told before that, it loads once.
    if (firstShow && index === KanBanTab.goods) {
      this.openDashboard(index);
      return;
    }
    afterNextPaint(() => {
      if (!this.isClosed && this.state.tabController.selected === index) this.openDashboard(index);
    });
  }

  /** A dashboard about to be shown and loaded after the next paint draws the spinner in that frame, not "--". */
  private announceLoad(index: number): void {
    const { business, store } = this.dashboards;
    if (index === KanBanTab.business) business.announceLoad();
    else if (index === KanBanTab.store) store.announceLoad();
  }

  private showDashboard(index: number): void {
    const { state } = this;
    try {
      state.scrollController.jumpTo(0);
    } catch (error) {
      logger.e(`state.scrollController.jumpTo(0):${String(error)}`);
    }
    state.tabController.setSelected(index);
    this.shownDashboards.add(index);
    this.update([KanBanState.idPageLayout, KanBanState.idHeaderBackground]);
  }

  private openDashboard(index: number): void {
    if (this.awaitingSelect) this.openedWhileAwaiting = true;
    analytics.onPageStart(this.state.tabController.getTitle(index) ?? '未知');
    void LocalManage.getSp().setInt(PrefKey.kanbanTab, index);
    this.reloadDashboard(index, {});
  }

  /** The selector has already saved the chosen store as current. */
  selectStore(): void {
    this.loadData();
    this.loadChildData({ isLoading: true });
  }

  loadData(): void {
    // The selector reads the current store again on its rebuild.
    this.state.storeController.updateStore();
    this.state.storeController.update();
    logger.d(loadBanner('KanBanLogic.loadData'));
  }

  loadChildData({ isLoading = false }: { isLoading?: boolean } = {}): void {
    this.reloadDashboard(storedTab(), { isLoading });
  }

  private reloadDashboard(index: number, { isLoading = false }: { isLoading?: boolean }): void {
    const { business, store, goods } = this.dashboards;
    if (index === KanBanTab.business) business.selectTab({ isLoading });
    else if (index === KanBanTab.store) store.selectTab({ isLoading });
    else if (index === KanBanTab.goods) goods.selectTab();
  }

  private onScroll(): void {
    this.state.headerAlpha = headerAlphaOf(this.state.scrollController.offset, w(HEADER_FADE_DISTANCE));
    this.update([KanBanState.idHeader]);
  }
}
