import { GoodsRepository } from '@/data/goods_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { controllerFactory, type RouteArgs } from '@/framework/route';
import { LoadType } from '@/lce/load_type';
import { previewNetworkImages } from '@/common';
import { GoodDetailState } from './good_detail_state';

export type GoodDetailSource = Pick<GoodsRepository, 'goodDetail'>;

/** One goods of the current store: its card and its recent sales and returns. */
export class GoodDetailLogic extends Controller {
  readonly state: GoodDetailState;

  constructor(
    private readonly goodsRepository: GoodDetailSource = registry.find(GoodsRepository),
    args?: RouteArgs,
  ) {
    super();
    this.state = new GoodDetailState(args);
  }

  /**
   * Settles when the load is over, also after a failure: a failed pull-down
   * keeps the detail on screen and marks the header failed. The first load's
   * content is drawn by the placeholder, so only later loads rebuild it.
   */
  async loadData({ loadType = LoadType.LOAD }: { loadType?: LoadType } = {}): Promise<void> {
    const { state } = this;
    const ids = loadType === LoadType.LOAD ? [] : [GoodDetailState.idGoodDetail];
    const applied = await this.load(
      'detail',
      () => this.goodsRepository.goodDetail(state.request()),
      (answer) => {
        if (loadType === LoadType.LOAD_REFRESH) state.refreshController.finishRefresh();
        state.detail = answer.data ?? undefined;
      },
      ids,
    );
    if (!applied && loadType === LoadType.LOAD_REFRESH) state.refreshController.failRefresh();
  }

  /** The pictures full screen from the first; nothing without pictures. */
  previewPictures(): void {
    const urls = this.state.detail?.goodsUrl ?? [];
    if (urls.length > 0) void previewNetworkImages(urls);
  }
}

/** The route's controller, made from what the route was opened with. */
export const goodDetailController = controllerFactory(GoodDetailLogic, (sent) => new GoodDetailLogic(undefined, sent));
