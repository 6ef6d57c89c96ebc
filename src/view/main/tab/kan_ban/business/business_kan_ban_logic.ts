/*
 * Loads the two sets of figures behind the business dashboard and answers its date tabs and
 * statistics filter. Each query goes through the inherited loadStoreFigures with a key, a call, a
 * show step and the region ids to redraw; the show step writes the answer into the shared state,
 * where the page reads it. Choosing a tab or a type changes the state first and then repeats the
 * history query alone, because the daily request carries neither.
 */
import { loadBanner, logger } from '@/base/logger';
import { KanBanDate } from '@/data/bean/enum/kanban_date';
import { StoreRepository } from '@/data/store_repository';
import { registry } from '@/framework/registry';
import { StoreFiguresController } from '../store_figures_controller';
import { BusinessKanBanState } from './business_kan_ban_state';

/** What the business dashboard asks of the store service. */
export type BusinessFiguresSource = Pick<StoreRepository, 'queryKanBanDailyBusiness' | 'queryKanBnHistoryBusiness'>;

/**
 * The queryType sent with the history request for each period; None has no number, so the field is
 * then undefined.
 */
const queryTypeOf: Record<KanBanDate, number | undefined> = {
  [KanBanDate.Day]: 1,
  [KanBanDate.Week]: 5,
  [KanBanDate.Month]: 10,
  [KanBanDate.None]: undefined,
};

/**
 * Indexed by tab position, so the order must match the titles 日, 周, 月 of the state's
 * dateController.
 */
const dateOfTab: readonly KanBanDate[] = [KanBanDate.Day, KanBanDate.Week, KanBanDate.Month];

/** The business dashboard: today's figures of the current store and their history. */
export class BusinessKanBanLogic extends StoreFiguresController {
  readonly state = new BusinessKanBanState();

  constructor(private readonly repository: BusinessFiguresSource = registry.find(StoreRepository)) {
    super();
  }

  /** Both queries run side by side; each answer is shown as it arrives. */
  loadData(isLoading: boolean): void {
    logger.d(loadBanner('BusinessKanBanLogic.loadData'));
    void this.queryKanBanDailyBusiness(isLoading);
    void this.queryKanBnHistoryBusiness(isLoading);
  }

  async queryKanBanDailyBusiness(isLoading: boolean): Promise<void> {
    const { state } = this;
    const shopCode = this.shopCode();
    // The store code is read once above, so loadStoreFigures and the request are given the same
    // one.
    await this.loadStoreFigures({
      key: 'daily',
      figures: state.dailyFigures,
      shopCode,
      call: () => this.repository.queryKanBanDailyBusiness({ shopCode }, { overlay: isLoading }),
      show: (figures) => {
        state.dailyBusiness = figures;
      },
      ids: [BusinessKanBanState.idDailyLayout],
    });
  }

  /** A slower answer for an earlier period or type would show under the one now chosen: it is dropped. */
  async queryKanBnHistoryBusiness(isLoading: boolean): Promise<void> {
    const { state } = this;
    const shopCode = this.shopCode();
    await this.loadStoreFigures({
      key: 'history',
      figures: state.historyFigures,
      shopCode,
      // The period and the type are read when this runs, so both must be set in the state before
      // the query starts.
      call: () =>
        this.repository.queryKanBnHistoryBusiness(
          { queryType: queryTypeOf[state.kanBanDate], shopCode, statisticsType: state.statisticsType },
          { overlay: isLoading },
        ),
      show: (figures) => {
        state.historyBusiness = figures;
      },
      ids: [BusinessKanBanState.idChartLayout],
    });
  }

  selectDateTab(index: number): void {
    const { state } = this;
    state.kanBanDate = dateOfTab[index] ?? KanBanDate.None;
    // The filter is hidden on the day tab, so a daily average chosen under week or month goes back
    // to totals; otherwise it would stay in force with no control to change it.
    if (index === 0) state.setStatisticsType('');
    void this.queryKanBnHistoryBusiness(true);
    this.update([BusinessKanBanState.idStatisticsType]);
  }

  selectStatisticsType(type: string): void {
    this.state.setStatisticsType(type);
    void this.queryKanBnHistoryBusiness(true);
    this.update([BusinessKanBanState.idStatisticsType]);
  }

  /**
   * A missing store and a null code both become undefined, the one empty form the queries take.
   */
  private shopCode(): string | undefined {
    return this.state.store?.shopCode ?? undefined;
  }
}
