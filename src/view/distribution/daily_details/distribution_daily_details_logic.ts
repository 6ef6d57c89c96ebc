import { loadBanner, logger } from '@/base/logger';
import { DistributionRepository } from '@/data/distribution_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { afterFailure, FirstLoad } from '@/lce/first_load';
import { DistributionDailyDetailsState } from './distribution_daily_details_state';

export type TodayListSource = Pick<DistributionRepository, 'queryDistributionToday'>;

/** Today's delivery by category; it only reads. */
export class DistributionDailyDetailsLogic extends Controller {
  readonly state: DistributionDailyDetailsState;

  constructor(
    private readonly distributionRepository: TodayListSource = registry.find(DistributionRepository),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.state = new DistributionDailyDetailsState(now());
  }

  override onInit(): void {
    void this.loadData();
  }

  /** Searches with the box's text as it stands (an empty box lists the whole day). */
  async loadData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    logger.d(loadBanner('DistributionDailyDetailsLogic.loadData'));
    const shopCode = this.state.store?.shopCode;
    const key = this.state.searchController.getText();
    await this.load(
      'today',
      () => this.distributionRepository.queryDistributionToday({ shopCode, key }, { overlay: isLoading }),
      (answer) => {
        // A page left open past midnight shows the day of the list it shows.
        this.state.setToday(this.now());
        this.state.takeAnswer(answer.data ?? undefined);
        this.state.firstLoad = FirstLoad.answered;
      },
      [DistributionDailyDetailsState.idRightList, DistributionDailyDetailsState.idToday],
      {
        onFailure: () => {
          this.state.firstLoad = afterFailure(this.state.firstLoad);
        },
      },
    );
  }

  /** "重新加载" after a first load that failed: the spinner again, then the day's list. */
  reload(): void {
    this.state.firstLoad = FirstLoad.loading;
    this.update([DistributionDailyDetailsState.idRightList]);
    void this.loadData();
  }

  search(): void {
    this.clearFocusNode();
    void this.loadData({ isLoading: true });
  }

  selectTab(): void {
    this.clearFocusNode();
    this.update([DistributionDailyDetailsState.idRightList]);
  }

  selectStore(): void {
    this.clearFocusNode();
    void this.loadData({ isLoading: true });
  }

  clearFocusNode(): void {
    this.state.searchFocusNode.unfocus();
  }
}
