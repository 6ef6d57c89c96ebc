/*
 * Offers the goods endpoints under the names and argument shapes the screens use. Both methods
 * hand over to the inherited `call` with the endpoint's own name, so they only rename or narrow
 * the arguments.
 */
import type { BaseResponse } from './bean/base_response';
import type { GoodDetail } from './bean/good_detail';
import type { NewGoods } from './bean/new_good';
import { repositoryOf, type CallOptions } from './repository_of';
import type { ArgsOfEndpoint } from './service/endpoint';
import { goodsEndpoints } from './service/goods_service';

export class GoodsRepository extends repositoryOf(goodsEndpoints, ['goodKeyword', 'goodDetail']) {
  /** The client spells it `goodKeyword`. */
  goodsKeyword(args: ArgsOfEndpoint<typeof goodsEndpoints.goodKeyword>, options?: CallOptions): Promise<BaseResponse<NewGoods[]>> {
    return this.call('goodKeyword', args, options);
  }

  /** Sends the goods' name, price, code and store; never its inventory. */
  goodDetail({ goodsName, goodsPrice, goodsCode, shopCode }: NewGoods, options?: CallOptions): Promise<BaseResponse<GoodDetail>> {
    // Builds a new object of four fields, so other members of the goods passed in are not
    // forwarded.
    return this.call('goodDetail', { goodsName, goodsPrice, goodsCode, shopCode }, options);
  }
}
