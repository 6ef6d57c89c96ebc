import { loadBanner, logger } from '@/base/logger';
import { StoreRepository } from '@/data/store_repository';
import { nav } from '@/framework/navigator';
import type { RouteArgs } from '@/framework/route';
import { registry } from '@/framework/registry';
import { StoreFiguresController } from '../store_figures_controller';
import type { TabChildOpener } from '@/view/main/main_tabs';
import { StoreKanBanState } from './store_kan_ban_state';
import { RouteNames } from '@/config/route_names';

/** What the store dashboard asks of the server. */
export type StoreKanBanSource = Pick<StoreRepository, 'queryKanBanDailyStore' | 'queryKanBnHistoryStore'>;

/** The store dashboard: today's stock against yesterday, the stock history and the alarm banner. */
export class StoreKanBanLogic extends StoreFiguresController {
  readonly state = new StoreKanBanState();

  constructor(private readonly storeRepository: StoreKanBanSource = registry.find(StoreRepository)) {
    super();
  }

  /** Both queries run side by side; each answer redraws only its own parts. */
  loadData(isLoading: boolean): void {
    logger.d(loadBanner('StoreKanBanLogic.loadData'));
    void this.queryKanBanDailyStore(isLoading);
    void this.queryKanBnHistoryStore(isLoading);
  }

  async queryKanBanDailyStore(isLoading: boolean): Promise<void> {
    const { state } = this;
    const shopCode = state.store?.shopCode ?? undefined;
    await this.loadStoreFigures({
      key: 'daily',
      figures: state.dailyFigures,
      shopCode,
      call: () => this.storeRepository.queryKanBanDailyStore({ shopCode }, { overlay: isLoading }),
      show: (figures) => {
        state.dailyStore = figures;
      },
      ids: [StoreKanBanState.idDailyLayout],
    });
  }

  async queryKanBnHistoryStore(isLoading: boolean): Promise<void> {
    const { state } = this;
    const shopCode = state.store?.shopCode ?? undefined;
    await this.loadStoreFigures({
      key: 'history',
      figures: state.historyFigures,
      shopCode,
      call: () => this.storeRepository.queryKanBnHistoryStore({ shopCode }, { overlay: isLoading }),
      show: (figures) => {
        state.historyStore = figures;
      },
      ids: [StoreKanBanState.idChartLayout, StoreKanBanState.idAlarmLayout],
    });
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
