import { logger } from '../../../../../base/logger';
import { getDateQueryValue } from '../../../../../data/bean/enum/date_query';
import type { KanBanCategoryDetails } from '../../../../../data/bean/kanban_category_details';
import { GoodsRepository } from '../../../../../data/goods_repository';
import { Controller } from '../../../../../framework/controller';
import { registry } from '../../../../../framework/registry';
import { LatestCall } from '../../../../../util/latest_call';
import type { RouteArgs } from '../../../../../framework/route';
import { dateQueryOfTitle } from '../goods/kan_ban_date_tabs';
import { KanBanCategoryDetailsState } from './kan_ban_category_details_state';

/** What the category details ask of the goods service. */
export type CategoryDetailsSource = Pick<GoodsRepository, 'queryKanBanCategoryDetails'>;

/** One category's totals and goods ranking for one period of the current store. */
export class KanBanCategoryDetailsLogic extends Controller {
  readonly state: KanBanCategoryDetailsState;
  private readonly loads = new LatestCall();

  constructor(private readonly repository: CategoryDetailsSource = registry.find(GoodsRepository), args?: RouteArgs) {
    super();
    this.state = new KanBanCategoryDetailsState(args);
  }

  override onInit(): void {
    void this.loadData();
  }

  /** A failed answer carries no figures: the page then shows empty figures, never an error of its own. */
  async loadData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    const { state } = this;
    const isCurrent = this.loads.begin();
    let details: KanBanCategoryDetails | undefined;
    try {
      const answer = await this.repository.queryKanBanCategoryDetails(
        { categoryCode: state.code, dateQuery: getDateQueryValue(state.dateQuery), shopCode: state.store?.shopCode },
        { overlay: isLoading },
      );
      details = answer.data ?? undefined;
    } catch (error) {
      // Already told to the user by the transport layer.
      logger.e('KanBanCategoryDetailsLogic.loadData:', error);
      details = undefined;
    }
    // An answer overtaken by a newer load belongs to a date no longer chosen.
    if (!isCurrent() || this.isClosed) return;
    state.details = details;
    this.update([KanBanCategoryDetailsState.idGoodsList, KanBanCategoryDetailsState.idDetails]);
  }

  selectDateTab(index: number): void {
    const { state } = this;
    state.dateQuery = dateQueryOfTitle(state.dateController.getTitle(index));
    void this.loadData({ isLoading: true });
  }
}
