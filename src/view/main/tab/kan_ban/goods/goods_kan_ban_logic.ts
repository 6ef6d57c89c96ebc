import { loadBanner, logger } from '@/base/logger';
import { getDateQueryValue } from '@/data/bean/enum/date_query';
import type { GoodsSort } from '@/data/bean/enum/goods_sort';
import { GoodsRepository } from '@/data/goods_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { LoadType } from '@/lce/load_type';
import type { TabChildOpener } from '@/view/main/main_tabs';
import { standaloneOpener } from '@/view/main/standalone_opener';
import { dateQueryOfTitle } from './kan_ban_date_tabs';
import { GoodsKanBanState, goodsSortKeys } from './goods_kan_ban_state';
import type { RouteArgsOf, RouteName } from '@/config/route_names';

/** What the goods dashboard asks of the goods service. */
export type CategoryListSource = Pick<GoodsRepository, 'queryKanBanCategoryList'>;

/** The goods dashboard: the store's categories ranked by their share of the sales. */
export class GoodsKanBanLogic extends Controller {
  readonly state = new GoodsKanBanState();

  constructor(private readonly repository: CategoryListSource = registry.find(GoodsRepository)) {
    super();
  }

  /** Restarts the list area, whose placeholder runs `loadData`. */
  selectTab(): void {
    this.state.placeholderController.loadData();
  }

  /** The list area's load function: one request, the whole answer shown. */
  async loadData(): Promise<void> {
    logger.d(loadBanner('GoodsKanBanLogic.loadData'));
    const { state } = this;
    const ticket = state.refreshPlus.beginLoad(LoadType.LOAD);
    const { salesPriceSort, salesNumberSort } = goodsSortKeys(state.goodsSort);
    const shopCode = state.store?.shopCode ?? undefined;
    // An answer overtaken by a newer load is dropped, so the rows always match the chosen date and sort;
    // after a failure the rows shown stay, unless they are another store's.
    await this.load(
      'categories',
      () =>
        this.repository.queryKanBanCategoryList({
          dateQuery: getDateQueryValue(state.dateQuery),
          salesNumberSort,
          salesPriceSort,
          shopCode,
        }),
      (answer) => {
        // The list takes a refused answer as well: it toasts it and keeps its rows.
        if (state.refreshPlus.executeData(answer, state.categoryList, ticket)) state.figures.answered(shopCode);
        else if (answer.success !== true) this.dropRowsOfAnotherStore(shopCode);
      },
      [GoodsKanBanState.idCount],
      { onFailure: () => this.dropRowsOfAnotherStore(shopCode) },
    );
  }

  private dropRowsOfAnotherStore(shopCode: string | undefined): void {
    if (this.state.figures.failedFor(shopCode)) this.state.categoryList.length = 0;
  }

  selectDateTab(index: number): void {
    const { state } = this;
    state.dateQuery = dateQueryOfTitle(state.dateController.getTitle(index));
    this.selectTab();
  }

  selectGoodsSort(sort: GoodsSort): void {
    const { state } = this;
    if (sort === state.goodsSort) return;
    state.goodsSort = sort;
    this.update([GoodsKanBanState.idFilterLayout]);
    this.selectTab();
  }

  /** A work screen opened through the main frame, which reloads the dashboards when it returns. */
  toPage<N extends RouteName>(main: TabChildOpener, route: N, ...args: RouteArgsOf<N>): Promise<null> {
    return main.childToPage(() => undefined, route, ...args);
  }

  /** On its own route the dashboard has no main frame: it reloads itself when the opened screen returns. */
  standaloneOpener(): TabChildOpener {
    return standaloneOpener(() => this.selectTab());
  }
}
