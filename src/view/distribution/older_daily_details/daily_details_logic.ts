import { getStore } from '@/common';
import { DistributionRepository } from '@/data/distribution_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { LoadType } from '@/lce/load_type';
import type { LoadOutcome } from '@/lce/my_lce_refresh_plus';
import { categoryTitles, DailyDetailsState } from './daily_details_state';

export type DailyDetailsSource = Pick<DistributionRepository, 'inspectorDetails'>;

/**
 * Today's distribution list of the current store, ten goods a page, by
 * category and search text. A page that fails, or a later page that brings
 * no goods list, leaves the rows already loaded as they are.
 */
export class DailyDetailsLogic extends Controller {
  readonly state = new DailyDetailsState();

  constructor(private readonly repository: DailyDetailsSource = registry.find(DistributionRepository)) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  loadData({ isLoading = false, loadType = LoadType.LOAD }: { isLoading?: boolean; loadType?: LoadType } = {}): Promise<LoadOutcome> {
    this.state.refreshPlus.loadType = loadType;
    return this.loadInspectorDetails(isLoading);
  }

  /** One page of the kind `refreshPlus.loadType`. Never rejects: a failure has been shown. */
  async loadInspectorDetails(isLoading: boolean): Promise<LoadOutcome> {
    const { state } = this;
    const { refreshPlus } = state;
    const ticket = refreshPlus.beginLoad(refreshPlus.loadType);
    const answer = await this.send(() =>
      this.repository.inspectorDetails(
        {
          pageSize: ticket.pageSize,
          page: ticket.page,
          shopCode: getStore()?.shopCode ?? undefined,
          classCode: state.getCategoryCode(),
          searchKey: state.searchKey,
        },
        { overlay: isLoading },
      ),
    );
    if (!refreshPlus.isCurrent(ticket)) return 'stale';
    if (!answer) {
      refreshPlus.endLoad(ticket);
      this.update([DailyDetailsState.idGoodsList]);
      return 'failed';
    }
    const details = answer.data ?? undefined;
    const goods = details?.good_list;
    if (ticket.type === LoadType.LOAD_MORE && goods === undefined) {
      // Nothing to add and nothing to replace the header with: the data ends here.
      refreshPlus.executeRows([], state.rows, ticket);
      this.update([DailyDetailsState.idGoodsList]);
      return 'merged';
    }
    refreshPlus.executeRows(goods?.data ?? [], state.rows, ticket);
    if (goods) goods.data = [...state.rows];
    state.details = details;
    state.categoryTabController.setTitles(categoryTitles(details));
    this.update([DailyDetailsState.idRightHeader, DailyDetailsState.idGoodsList]);
    return 'merged';
  }

  /** The keyboard's submit in the search field. */
  search(): void {
    void this.loadData();
  }

  /** The strip moved to another category. */
  selectTab(): void {
    void this.loadData({ isLoading: true });
  }

  /** Another store: its list starts from all categories, as the old store's strip does not apply. */
  selectStore(): void {
    this.state.categoryTabController.setSelected(0);
    void this.loadData({ isLoading: true });
  }
}
