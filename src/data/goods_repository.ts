import { FutureExt } from '../extension/future_ext';
import type { BaseResponse } from './bean/base_response';
import type { GoodDetail } from './bean/good_detail';
import type { GoodsComplaints } from './bean/goods_complaints';
import type { GoodsInventory } from './bean/goods_inventory';
import type { KanBanCategory } from './bean/kanban_category';
import type { KanBanCategoryDetails } from './bean/kanban_category_details';
import type { NewGoods } from './bean/new_good';
import type { GoodsService } from './service/goods_service';
import { withOverlay } from './service/repository_overlay';

/**
 * The goods endpoints. The two dashboard queries take failures as values
 * (`ignoreError`): their callers test `success` and show the message themselves.
 */
export class GoodsRepository {
  constructor(private readonly service: GoodsService) {}

  queryKanBanCategoryList(
    dateQuery: number | undefined,
    salesNumberSort: number | undefined,
    salesPriceSort: number | undefined,
    shopCode: string | undefined,
  ): Promise<BaseResponse<KanBanCategory[]>> {
    return FutureExt.handlerException(this.service.queryKanBanCategoryList(dateQuery, shopCode, salesPriceSort, salesNumberSort), {
      ignoreError: true,
    });
  }

  queryKanBanCategoryDetails(
    categoryCode: string | undefined,
    dateQuery: number | undefined,
    isLoading: boolean,
    shopCode: string | undefined,
  ): Promise<BaseResponse<KanBanCategoryDetails>> {
    return withOverlay(isLoading, () =>
      FutureExt.handlerException(this.service.queryKanBanCategoryDetails(dateQuery, categoryCode, shopCode), { ignoreError: true }),
    );
  }

  /** `type`: 1 concentration, 2 dead stock, 3 negative stock. */
  queryErrorInventoryGoods(shopCode: string | undefined, type: number): Promise<BaseResponse<GoodsInventory>> {
    return FutureExt.handlerException(this.service.queryErrorInventoryGoods(shopCode, type));
  }

  goodsKeyword(keyWord: string | undefined, shopCode: string | undefined): Promise<BaseResponse<NewGoods[]>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.goodKeyword(keyWord, shopCode)));
  }

  /** Sends the goods' name, price, code and store; never its inventory. */
  goodDetail(goods: NewGoods): Promise<BaseResponse<GoodDetail>> {
    return FutureExt.handlerException(this.service.goodDetail(goods.goodsName, goods.goodsPrice, goods.goodsCode, goods.shopCode));
  }

  queryComplaintGoods(barcode: string | undefined, shopCode: string | undefined): Promise<BaseResponse<GoodsComplaints[]>> {
    return FutureExt.handlerException(this.service.queryComplaintGoods(barcode, shopCode));
  }
}
