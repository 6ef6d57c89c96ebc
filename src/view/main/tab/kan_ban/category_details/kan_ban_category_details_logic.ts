import { getDateQueryValue } from '@/data/bean/enum/date_query';
import { GoodsRepository } from '@/data/goods_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { controllerFactory, type RouteArgs } from '@/framework/route';
import { dateQueryOfTitle } from '../goods/kan_ban_date_tabs';
import { KanBanCategoryDetailsState } from './kan_ban_category_details_state';

/** What the category details ask of the goods service. */
export type CategoryDetailsSource = Pick<GoodsRepository, 'queryKanBanCategoryDetails'>;

/** One category's totals and goods ranking for one period of the current store. */
export class KanBanCategoryDetailsLogic extends Controller {
  readonly state: KanBanCategoryDetailsState;

  constructor(private readonly repository: CategoryDetailsSource = registry.find(GoodsRepository), args?: RouteArgs) {
    super();
    this.state = new KanBanCategoryDetailsState(args);
  }

  override onInit(): void {
    void this.loadData();
  }

  /**
   * A failed answer carries no figures: the page then shows empty figures, never an error of its own.
   * An answer overtaken by a newer load belongs to a date no longer chosen and is dropped.
   */
  async loadData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    const { state } = this;
    await this.load(
      'details',
      () =>
        this.repository.queryKanBanCategoryDetails(
          { categoryCode: state.code, dateQuery: getDateQueryValue(state.dateQuery), shopCode: state.store?.shopCode },
          { overlay: isLoading },
        ),
      (answer) => {
        state.details = answer.data ?? undefined;
      },
      [KanBanCategoryDetailsState.idGoodsList, KanBanCategoryDetailsState.idDetails],
      {
        onFailure: () => {
          state.details = undefined;
        },
      },
    );
  }

  selectDateTab(index: number): void {
    const { state } = this;
    state.dateQuery = dateQueryOfTitle(state.dateController.getTitle(index));
    void this.loadData({ isLoading: true });
  }
}

/** The route's controller, made from what the route was opened with. */
export const kanBanCategoryDetailsController = controllerFactory(KanBanCategoryDetailsLogic, (sent) => new KanBanCategoryDetailsLogic(undefined, sent));
