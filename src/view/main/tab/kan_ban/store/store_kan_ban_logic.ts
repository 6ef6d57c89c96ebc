import { loadBanner, logger } from '@/base/logger';
import { StoreRepository } from '@/data/store_repository';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import type { RouteArgs } from '@/framework/route';
import { registry } from '@/framework/registry';
import type { FirstLoadOf } from '@/lce/first_load';
import type { TabChildOpener } from '@/view/main/main_tabs';
import { StoreKanBanState } from './store_kan_ban_state';
import { RouteNames } from '@/config/route_names';

/** What the store dashboard asks of the server. */
export type StoreKanBanSource = Pick<StoreRepository, 'queryKanBanDailyStore' | 'queryKanBnHistoryStore'>;

/** The store dashboard: today's stock against yesterday, the stock history and the alarm banner. */
export class StoreKanBanLogic extends Controller {
  readonly state = new StoreKanBanState();

  constructor(private readonly storeRepository: StoreKanBanSource = registry.find(StoreRepository)) {
    super();
  }

  /** The dashboard frame's reload: when this dashboard is chosen, the store changes or the tab is shown again. */
  selectTab({ isLoading = false }: { isLoading?: boolean } = {}): void {
    this.loadData(isLoading);
  }

  /** Both queries run side by side; each answer redraws only its own parts. */
  loadData(isLoading: boolean): void {
    logger.d(loadBanner('StoreKanBanLogic.loadData'));
    void this.queryKanBanDailyStore(isLoading);
    void this.queryKanBnHistoryStore(isLoading);
  }

  /** "重新加载" after a failed load: both queries again, the spinner in place of the failure. */
  reload(): void {
    this.loadData(false);
  }

  /** The frame shows this dashboard now and loads it after that frame: until then it waits, it does not draw "--". */
  announceLoad(): void {
    this.state.dailyFigures.announce();
    this.state.historyFigures.announce();
    this.update([]);
  }

  /** The store selector changes the store quickly: an answer for a store no longer chosen is dropped. */
  async queryKanBanDailyStore(isLoading: boolean): Promise<void> {
    const { state } = this;
    const shopCode = state.store?.shopCode ?? undefined;
    await this.tracked(state.dailyFigures, () =>
      this.load(
        'daily',
        () => this.storeRepository.queryKanBanDailyStore({ shopCode }, { overlay: isLoading }),
        (answer) => {
          state.dailyStore = answer.data ?? undefined;
          state.dailyFigures.answered(shopCode);
        },
        [StoreKanBanState.idDailyLayout],
        { rejectOnFailure: true },
      ),
    ).catch(() => {
      // Figures of the store shown before stay only under that store's name.
      if (!state.dailyFigures.failedFor(shopCode)) return;
      state.dailyStore = undefined;
      this.update([StoreKanBanState.idDailyLayout]);
    });
  }

  async queryKanBnHistoryStore(isLoading: boolean): Promise<void> {
    const { state } = this;
    const shopCode = state.store?.shopCode ?? undefined;
    await this.tracked(state.historyFigures, () =>
      this.load(
        'history',
        () => this.storeRepository.queryKanBnHistoryStore({ shopCode }, { overlay: isLoading }),
        (answer) => {
          state.historyStore = answer.data ?? undefined;
          state.historyFigures.answered(shopCode);
        },
        [StoreKanBanState.idChartLayout, StoreKanBanState.idAlarmLayout],
        { rejectOnFailure: true },
      ),
    ).catch(() => {
      // Figures of the store shown before stay only under that store's name.
      if (!state.historyFigures.failedFor(shopCode)) return;
      state.historyStore = undefined;
      this.update([StoreKanBanState.idChartLayout, StoreKanBanState.idAlarmLayout]);
    });
  }

  /** A load of one region: the region's phase follows it (the spinner shows at once). */
  private tracked<T>(figures: FirstLoadOf, load: () => Promise<T>): Promise<T> {
    const before = figures.phase;
    const running = figures.track(load);
    if (figures.phase !== before) this.update([]);
    return running;
  }

  /**
   * Opens the abnormal-stock page; inside the main frame the frame reloads the
   * tab on return, on the stand-alone route the dashboard reloads itself.
   */
  toPage(args: RouteArgs, opener: TabChildOpener | undefined): Promise<null> {
    if (opener) return opener.childToPage(() => undefined, RouteNames.stockAlarm, args);
    return nav.toNamed(RouteNames.stockAlarm, args).then(() => {
      this.loadData(false);
      return null;
    });
  }
}
