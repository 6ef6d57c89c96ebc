import { loadBanner, logger } from '@/base/logger';
import { KanBanDate } from '@/data/bean/enum/kanban_date';
import { StoreRepository } from '@/data/store_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import type { FirstLoadOf } from '@/lce/first_load';
import { BusinessKanBanState } from './business_kan_ban_state';

/** What the business dashboard asks of the store service. */
export type BusinessFiguresSource = Pick<StoreRepository, 'queryKanBanDailyBusiness' | 'queryKanBnHistoryBusiness'>;

const queryTypeOf: Record<KanBanDate, number | undefined> = {
  [KanBanDate.Day]: 1,
  [KanBanDate.Week]: 5,
  [KanBanDate.Month]: 10,
  [KanBanDate.None]: undefined,
};

const dateOfTab: readonly KanBanDate[] = [KanBanDate.Day, KanBanDate.Week, KanBanDate.Month];

/** The business dashboard: today's figures of the current store and their history. */
export class BusinessKanBanLogic extends Controller {
  readonly state = new BusinessKanBanState();

  constructor(private readonly repository: BusinessFiguresSource = registry.find(StoreRepository)) {
    super();
  }

  selectTab({ isLoading = false }: { isLoading?: boolean } = {}): void {
    this.loadData(isLoading);
  }

  /** Both queries run side by side; each answer is shown as it arrives. */
  loadData(isLoading: boolean): void {
    logger.d(loadBanner('BusinessKanBanLogic.loadData'));
    void this.queryKanBanDailyBusiness(isLoading);
    void this.queryKanBnHistoryBusiness(isLoading);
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
  async queryKanBanDailyBusiness(isLoading: boolean): Promise<void> {
    const { state } = this;
    const shopCode = this.shopCode();
    await this.tracked(state.dailyFigures, () =>
      this.load(
        'daily',
        () => this.repository.queryKanBanDailyBusiness({ shopCode }, { overlay: isLoading }),
        (answer) => {
          state.dailyBusiness = answer.data ?? undefined;
          state.dailyFigures.answered(shopCode);
        },
        [BusinessKanBanState.idDailyLayout],
        { rejectOnFailure: true },
      ),
    ).catch(() => {
      // Figures of the store shown before stay only under that store's name.
      if (!state.dailyFigures.failedFor(shopCode)) return;
      state.dailyBusiness = undefined;
      this.update([BusinessKanBanState.idDailyLayout]);
    });
  }

  /** A slower answer for an earlier period or type would show under the one now chosen: it is dropped. */
  async queryKanBnHistoryBusiness(isLoading: boolean): Promise<void> {
    const { state } = this;
    const shopCode = this.shopCode();
    await this.tracked(state.historyFigures, () =>
      this.load(
        'history',
        () =>
          this.repository.queryKanBnHistoryBusiness(
            { queryType: queryTypeOf[state.kanBanDate], shopCode, statisticsType: state.statisticsType },
            { overlay: isLoading },
          ),
        (answer) => {
          state.historyBusiness = answer.data ?? undefined;
          state.historyFigures.answered(shopCode);
        },
        [BusinessKanBanState.idChartLayout],
        { rejectOnFailure: true },
      ),
    ).catch(() => {
      // Figures of the store shown before stay only under that store's name.
      if (!state.historyFigures.failedFor(shopCode)) return;
      state.historyBusiness = undefined;
      this.update([BusinessKanBanState.idChartLayout]);
    });
  }

  selectDateTab(index: number): void {
    const { state } = this;
    state.kanBanDate = dateOfTab[index] ?? KanBanDate.None;
    if (index === 0) state.setStatisticsType('');
    void this.queryKanBnHistoryBusiness(true);
    this.update([BusinessKanBanState.idStatisticsType]);
  }

  selectStatisticsType(type: string): void {
    this.state.setStatisticsType(type);
    void this.queryKanBnHistoryBusiness(true);
    this.update([BusinessKanBanState.idStatisticsType]);
  }

  /** A load of one region: the region's phase follows it (the spinner shows at once). */
  private tracked<T>(figures: FirstLoadOf, load: () => Promise<T>): Promise<T> {
    const before = figures.phase;
    const running = figures.track(load);
    if (figures.phase !== before) this.update([]);
    return running;
  }

  private shopCode(): string | undefined {
    return this.state.store?.shopCode ?? undefined;
  }
}
