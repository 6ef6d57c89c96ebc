import { loadBanner, logger } from '@/base/logger';
import { DistributionRepository } from '@/data/distribution_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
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
    const { state } = this;
    const shopCode = state.store?.shopCode;
    const listStore = shopCode ?? undefined;
    const key = state.searchController.getText();
    const before = state.listLoad.phase;
    const running = state.listLoad.track(() =>
      this.load(
        'today',
        () => this.distributionRepository.queryDistributionToday({ shopCode, key }, { overlay: isLoading }),
        (answer) => {
          // A page left open past midnight shows the day of the list it shows.
          state.setToday(this.now());
          state.takeAnswer(answer.data ?? undefined);
          state.listLoad.answered(listStore);
        },
        [DistributionDailyDetailsState.idRightList, DistributionDailyDetailsState.idToday],
        {
          onFailure: () => {
            // The rows of the store shown before stay only under that store's name.
            if (state.listLoad.failedFor(listStore)) state.takeAnswer(undefined);
          },
        },
      ),
    );
    if (state.listLoad.phase !== before) this.update([DistributionDailyDetailsState.idRightList]);
    await running;
  }

  /** "重新加载" after a failed load: the spinner again, then the day's list. */
  reload(): void {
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
