import { GoodDetail } from '../bean/good_detail';
import { GoodsComplaints } from '../bean/goods_complaints';
import { GoodsInventory } from '../bean/goods_inventory';
import { decimal, int, text } from '../bean/json_record';
import { KanBanCategory } from '../bean/kanban_category';
import { KanBanCategoryDetails } from '../bean/kanban_category_details';
import { NewGoods } from '../bean/new_good';
import { get, json, post, serviceClient, serviceContract, type ServiceOf } from './endpoint';
import { recordListOf, recordOf } from './payload_readers';

/**
 * The goods endpoints of the dashboards, the goods query and the complaint
 * picker. The two dashboard queries take failures as values (`ignoreError`):
 * their callers test `success` and show the message themselves.
 */
export const goodsEndpoints = {
  queryKanBanCategoryList: post(
    '/app/shop/category/sales',
    { body: { dateQuery: int(), shopCode: text(), salesPriceSort: int(), salesNumberSort: int() }, ignoreError: true },
    json(recordListOf(KanBanCategory)),
  ),
  queryKanBanCategoryDetails: post(
    '/app/shop/category/detail',
    { body: { dateQuery: int(), categoryCode: text(), shopCode: text() }, ignoreError: true },
    json(recordOf(KanBanCategoryDetails)),
  ),
  /** `type`: 1 concentration, 2 dead stock, 3 negative stock. */
  queryErrorInventoryGoods: get('/app/shop/affair/all/detail', { query: { shopCode: text(), type: int() } }, json(recordOf(GoodsInventory))),
  /** Holds the overlay although it only reads. */
  goodKeyword: get('/app/shop/goods/getGoodsList', { query: { keyWord: text(), shopCode: text() }, overlay: true }, json(recordListOf(NewGoods))),
  goodDetail: post(
    '/app/shop/goods/getGoods',
    { body: { goodsName: text(), goodsPrice: decimal(), goodsCode: text(), shopCode: text(), inventory: int() } },
    json(recordOf(GoodDetail)),
  ),
  queryComplaintGoods: get('/app/workOrder/complaint/good', { query: { barcode: text(), shopCode: text() } }, json(recordListOf(GoodsComplaints))),
};

export const GoodsService = serviceContract<typeof goodsEndpoints>('GoodsService');
export type GoodsService = ServiceOf<typeof goodsEndpoints>;
export const _GoodsService = serviceClient('_GoodsService', goodsEndpoints);
